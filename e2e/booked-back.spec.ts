import type { Page } from '@playwright/test'
import { expect, panel, restoreSession, settle, test } from './utils'
import { searchPrivateStay } from './hotelSteps'

interface Product {
  name: string
  /** From home to the confirmation of a private booking; the confirmation shows its 预订. */
  toConfirmation: (page: Page) => Promise<void>
  booked: RegExp
  /** The service path of the booking. */
  post: string
  /** The screens the step back may land on: before the confirmation. */
  backTo: RegExp
}

const PRODUCTS: Product[] = [
  {
    name: 'international',
    toConfirmation: async (page) => {
      await page.getByText('国际机票').first().click()
      await page.getByRole('button', { name: '因私出行' }).click()
      await page.getByRole('button', { name: '选择乘客' }).click()
      await panel(page, '选择旅客').getByRole('button', { name: '选择常客' }).click()
      await panel(page, '选择常客').getByRole('checkbox', { name: '张伟' }).click()
      await panel(page, '选择常客').getByRole('button', { name: '确认' }).click()
      await panel(page, '选择旅客').getByRole('button', { name: '下一步' }).click()
      await page.getByRole('button', { name: '往返' }).click()
      await page.getByRole('button', { name: /出发城市/ }).click()
      await page.getByPlaceholder('请输入城市三字码/中文/拼音').fill('pek')
      await page.getByRole('button', { name: '北京', exact: true }).first().click()
      await page.getByRole('button', { name: /到达城市/ }).click()
      await page.getByPlaceholder('请输入城市三字码/中文/拼音').fill('法兰克福')
      await page.getByRole('button', { name: '法兰克福', exact: true }).first().click()
      await page.getByRole('button', { name: '查询' }).click()
      // An offer the second price check takes.
      await page.getByRole('button', { name: /CA965/ }).click()
      await page.getByRole('button', { name: '下一步' }).click()
      await expect(page).toHaveURL(/#\/internationalOrderConfirm$/)
    },
    booked: /#\/intBookSuccess\?saleNo=I\d+$/,
    post: '/ift/booking',
    backTo: /#\/(internationalOrderFill|internationalIndex)$/,
  },
  {
    name: 'hotel',
    toConfirmation: async (page) => {
      await searchPrivateStay(page)
      await page.locator('.hotel-row:not(.is-closed)').filter({ hasNot: page.locator('.hotel-row__agree') }).first().click()
      await page.locator('.hotel-room__line').first().click()
      // A prepaid plan: no guarantee card is asked for.
      await page.locator('.hotel-plan__book.is-online').first().click()
      await page.getByRole('button', { name: '立即预订' }).click()
      await page.getByRole('button', { name: '下一步' }).click()
      await expect(page).toHaveURL(/#\/hotelConfirm$/)
    },
    booked: /#\/hotelBookSuccess\?saleOrderNo=H\d+$/,
    post: '/hotel/hotelBook',
    backTo: /#\/(hotelFill|hotelIndex)$/,
  },
]

/** Counts the posts to a service path. */
function posts(page: Page, path: string): { count: number } {
  const seen = { count: 0 }
  page.on('request', (req) => {
    if (req.method() === 'POST' && new URL(req.url()).pathname.endsWith(path)) seen.count++
  })
  return seen
}

for (const product of PRODUCTS) {
  test(`${product.name}: back from the booked screen never reaches the booked confirmation`, async ({ page }) => {
    await restoreSession(page)
    const booked = posts(page, product.post)
    await page.goto('/#/index')
    await product.toConfirmation(page)
    await settle(page)
    await page.getByRole('button', { name: '预订', exact: true }).click()
    await expect(page).toHaveURL(product.booked)
    expect(booked.count).toBe(1)

    await page.goBack()
    await expect(page).toHaveURL(product.backTo)
    await expect(page.getByRole('button', { name: '预订', exact: true })).toHaveCount(0)
    expect(booked.count).toBe(1)
  })
}

test('after a hotel booking the hotel search starts at its search, and a new room is priced again', async ({ page }) => {
  await restoreSession(page)
  const checks = posts(page, '/hotel/verifyHotelPro')
  await page.goto('/#/index')
  await PRODUCTS[1].toConfirmation(page)
  await settle(page)
  await page.getByRole('button', { name: '预订', exact: true }).click()
  await expect(page).toHaveURL(PRODUCTS[1].booked)

  // Back on the fill, its own back arrow opens the hotel search: not the last hotel with its room sheet.
  await page.goBack()
  await expect(page).toHaveURL(/#\/hotelFill$/)
  await page.locator('.hotel-fill__nav .van-nav-bar__left').click()
  await expect(page).toHaveURL(/#\/hotelIndex$/)
  await expect(page.getByRole('button', { name: '查询' })).toBeVisible()
  await expect(page.getByRole('heading', { name: '选择房间数量' })).toHaveCount(0)
  await expect(page.getByText('已选入住人(1位)')).toHaveCount(0)

  // Home by the search's back arrow, then a new search and room: the fill is a new one and checks the room's price.
  await page.locator('.van-nav-bar__left').filter({ visible: true }).click()
  await expect(page).toHaveURL(/#\/index$/)
  await page.getByText('酒店预订').first().click()
  await expect(page.getByRole('button', { name: '查询' })).toBeVisible()
  await expect(page.getByRole('heading', { name: '选择房间数量' })).toHaveCount(0)
  const before = checks.count
  await page.locator('.van-nav-bar__left').filter({ visible: true }).click()
  await PRODUCTS[1].toConfirmation(page)
  expect(checks.count).toBe(before + 1)
})
