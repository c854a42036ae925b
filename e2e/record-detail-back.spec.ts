/*
 * Checks where an order detail's arrow leads after the user has been into one of its change or
 * refund records and come back. The tests are generated from a table of six record kinds, each
 * crossed with two ways of returning, which gives twelve. One more test covers the opposite case,
 * an order entered forward from home.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, restoreSession, test } from './utils'
import { back, expectHome, typeAddress } from './historySteps'

interface RecordCase {
  /** The order detail, opened by its address on home. */
  order: string
  /** The record's row on the order detail. */
  row: (page: Page) => Locator
  /** The record detail's address. */
  detail: RegExp
}

/**
 * Takes the section now and the page later, so the table below can name a row before any page
 * exists. The row is looked up at each use, before leaving and again after the return.
 */
const trainRow = (section: string) => (page: Page) => page.locator('.train-detail__block', { hasText: section }).locator('.train-detail__record').first()
// The entry's line of traveller and time: the middle of its card is the stop mark.
const domesticEntry = (section: string) => (page: Page) => page.locator('.tdetail__after', { hasText: section }).getByText(/申请时间/).first()
const intCard = (section: string) => (page: Page) => page.locator('.int-detail__apps', { hasText: section }).locator('.int-detail__card').first().locator('.int-detail__open')

/**
 * Each entry pairs a test title with its case. The address patterns end in $, so nothing may
 * follow the record number.
 */
const RECORDS: [string, RecordCase][] = [
  ['domestic change', { order: '/manage/details?saleNo=D24010100', row: domesticEntry('改签信息'), detail: /#\/manage\/changedetail\?changeNo=C2402000\d+$/ }],
  ['domestic refund', { order: '/manage/details?saleNo=D24010101', row: domesticEntry('退票信息'), detail: /#\/manage\/changedetail\?refundNo=R2402000\d+$/ }],
  ['train change', { order: '/manage/traindetail?saleOrderNo=R24060001', row: trainRow('改签信息'), detail: /#\/manage\/trainchangedetail\?saleChangeNo=RC24070001$/ }],
  ['train refund', { order: '/manage/traindetail?saleOrderNo=R24060001', row: trainRow('退票信息'), detail: /#\/manage\/trainchangedetail\?saleChangeNo=RR24070003$/ }],
  ['international change', { order: '/manage/interdetails?saleNo=I24030001', row: intCard('改签信息'), detail: /#\/manage\/intchangedetail\?changeNo=IC2404000\d$/ }],
  ['international refund', { order: '/manage/interdetails?saleNo=I24030001', row: intCard('退票信息'), detail: /#\/manage\/intchangedetail\?refundNo=IR24040001$/ }],
]

/**
 * Limited to visible bars, so one that is hidden but still in the page does not make the click
 * ambiguous.
 */
const arrow = (page: Page) => page.locator('.van-nav-bar__left:visible')

test.describe('an order detail entered back from its change or refund detail leads back to the order list', () => {
  for (const [name, record] of RECORDS) {
    // The const assertion keeps the two texts as literal types, so a misspelt comparison below
    // fails to compile.
    for (const way of ['the record\'s arrow', 'the phone\'s back'] as const) {
      test(`${name}, by ${way}`, async ({ page }) => {
        await restoreSession(page)
        await page.goto('/#/index')
        await expectHome(page)
        await typeAddress(page, record.order)
        // Unescaped, the question mark would make the "s" or "l" before it optional and the
        // address would not match.
        const orderAddress = new RegExp('#' + record.order.replace(/[?]/g, '\\?') + '$')
        await expect(page).toHaveURL(orderAddress)
        await record.row(page).click()
        await expect(page).toHaveURL(record.detail)
        await expect(page.locator('.van-nav-bar__title:visible')).toHaveText(/详情$/)

        if (way === 'the phone\'s back') await back(page)
        else await arrow(page).click()
        await expect(page).toHaveURL(orderAddress)
        await expect(page.locator('.van-nav-bar__title:visible')).toHaveText('订单详情')
        await expect(record.row(page)).toBeVisible()

        // Home is what came before the order in this walk, yet the arrow must open the list,
        // because the order was reached by returning from a record.
        await arrow(page).click()
        await expect(page).toHaveURL(/#\/manage$/)
        await expect(page.getByRole('tab', { name: '销售单' })).toBeVisible()
      })
    }
  }

  test('an order detail entered forward from home leads back home', async ({ page }) => {
    await restoreSession(page)
    await page.goto('/#/index')
    await typeAddress(page, '/manage/traindetail?saleOrderNo=R24060001')
    // trainRow gives back a function, hence the second call with the page. Seeing the row shows
    // the detail has loaded before the arrow is used.
    await expect(trainRow('改签信息')(page)).toBeVisible()
    await arrow(page).click()
    await expectHome(page)
  })
})
