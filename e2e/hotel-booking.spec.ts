/*
 * Books private hotel stays from home onwards and checks what is kept on the device and what the
 * service accepts. One test takes a guaranteed booking through the card form, a reload that loses
 * the card's number and code, a second entry and on to payment, searching device storage for the
 * card on the way. The other changes a stored price before the booking is posted and expects a
 * refusal. Both search for the stay by the same step and part at the hotel they choose.
 */
import type { Page } from '@playwright/test'
import { expect, restoreSession, settle, test } from './utils'
import { openFirstPlan, searchPrivateStay } from './hotelSteps'

/** Every value of device storage, to look for card secrets. */
async function allStorage(page: Page): Promise<string> {
  // Values are taken as raw text, so a card number is found however deep it is nested in stored
  // JSON.
  return page.evaluate(() => {
    const out: string[] = []
    for (const store of [localStorage, sessionStorage]) for (let i = 0; i < store.length; i++) out.push(store.getItem(store.key(i)!) ?? '')
    return out.join('\n') + document.cookie
  })
}

const CARD = '6225880000001234'
/**
 * Three digits can turn up by chance in a stored price or id, so the storage checks look for them
 * together with the field name.
 */
const CVV = '739'

test('a guaranteed private booking goes from the list to the booked screen and payment, keeping no card secrets', async ({ page }) => {
  test.setTimeout(60_000)
  await restoreSession(page)
  await page.goto('/#/index')
  await searchPrivateStay(page)
  // The first plan is paid at the hotel and needs a guarantee card.
  await openFirstPlan(page)
  await page.getByRole('button', { name: '立即预订' }).click()
  await expect(page).toHaveURL(/#\/hotelFill$/)

  await expect(page.getByText('请填写担保信息')).toBeVisible()
  // Pressed with no card entered yet: the form must ask for it instead of going on.
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('请确保正确填写担保信息')).toBeVisible()

  await page.getByText('请填写担保信息').click()
  await expect(page.getByText('担保详情')).toBeVisible()
  await expect(page.getByPlaceholder('请选择担保银行(必填)')).toHaveValue('招商银行')
  const cvv = page.getByPlaceholder('请输入CVV(必填)')
  await expect(cvv).toHaveAttribute('type', 'password')
  await expect(cvv).toHaveAttribute('autocomplete', 'off')
  await page.getByPlaceholder('请输入银行号码(必填)').fill(CARD)
  await page.getByPlaceholder('请输入持卡人姓名(必填)').fill('李娜')
  await page.getByPlaceholder('请输入预留手机号(必填)').fill('13900001002')
  await cvv.fill(CVV)
  await page.getByPlaceholder('请输入证件号码(必填)').fill('310101199203080027')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('担保银行')).toBeVisible()
  // Searched here and again on the confirmation, since either step may write the store anew.
  expect(await allStorage(page)).not.toContain(CARD)

  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page).toHaveURL(/#\/hotelConfirm$/)
  expect(await allStorage(page)).not.toContain(CARD)
  expect(await allStorage(page)).not.toContain('"cardValueCode":"' + CVV)

  // After a restart the card's number and code are gone: booking sends the user back to the card.
  await page.reload()
  await page.getByRole('button', { name: '预订' }).click()
  await expect(page).toHaveURL(/#\/hotelFill\?guarantee=1$/)
  await expect(page.getByText('担保详情')).toBeVisible()
  await expect(page.getByPlaceholder('请输入持卡人姓名(必填)')).toHaveValue('李娜')
  // The holder's name outlives the reload but the number does not, so just the number and the CVV
  // are typed again.
  await expect(page.getByPlaceholder('请输入银行号码(必填)')).toHaveValue('')
  await page.getByPlaceholder('请输入银行号码(必填)').fill(CARD)
  await cvv.fill(CVV)
  await page.getByRole('button', { name: '保存' }).click()
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page).toHaveURL(/#\/hotelConfirm$/)

  // The press just before opened this screen, and a posting button takes no press until its screen
  // has settled.
  await settle(page)
  await page.getByRole('button', { name: '预订' }).click()
  await expect(page).toHaveURL(/#\/hotelBookSuccess\?saleOrderNo=H\d+/)
  await expect(page.getByText('请尽快确认订单/支付订单')).toBeVisible()
  const storage = await allStorage(page)
  expect(storage).not.toContain(CARD)
  expect(storage).not.toContain('"cardValueCode":"' + CVV)
  const bookings = await (await page.request.get('/__fake/hotel-bookings')).json()
  // The service's record tells only whether a number and a code came with the booking, which shows
  // that both were sent although storage never held them.
  expect(bookings.at(-1)).toMatchObject({ typename: '2', bankId: 'B1', hasCardNumber: true, hasCardValueCode: true })
  expect(bookings.at(-1)).not.toHaveProperty('applicationApprove')

  await page.getByRole('button', { name: '去支付' }).click()
  await expect(page).toHaveURL(/#\/pay\?pay=/)
  // The payment data is URL-encoded JSON in the hash, so the part after `pay=` is decoded and then
  // parsed.
  const pay = JSON.parse(decodeURIComponent(page.url().split('pay=')[1]))
  expect(pay).toMatchObject({ businessType: 2, productType: '4', productSubcategoryType: '401', differenceType: 'n' })
  expect(pay).not.toHaveProperty('reverseType')
})

test('a stay whose price was edited in device storage is refused with the service\'s message, and nothing reads as booked', async ({ page }) => {
  test.setTimeout(60_000)
  await restoreSession(page)
  await page.goto('/#/index')
  await searchPrivateStay(page)
  // An agreement hotel's plan books without a guarantee card.
  await page.locator('.hotel-row:not(.is-closed)').filter({ has: page.locator('.hotel-row__agree') }).first().click()
  await page.locator('.hotel-room__line').first().click()
  await page.locator('.hotel-plan__book').first().click()
  await page.getByRole('button', { name: '立即预订' }).click()
  await expect(page).toHaveURL(/#\/hotelFill$/)
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page).toHaveURL(/#\/hotelConfirm$/)

  const state = await page.evaluate(() => JSON.parse(localStorage.getItem('dizara') ?? '{}'))
  // The stored sum becomes 2 while the rest of the order stays as chosen, so it no longer fits the
  // room's quote. The reload after the write makes the client start from the changed state.
  state.hotelStore.fillParams.bed.userSumPrice = 2
  await page.evaluate((s) => localStorage.setItem('dizara', JSON.stringify(s)), state)
  await page.reload()
  await page.getByRole('button', { name: '预订' }).click()
  await expect(page.getByText('订单金额与房型报价不符，请重新选择房型后预订')).toBeVisible()
  // The refusal leaves the user on the confirmation, with no booked screen opened.
  await expect(page).toHaveURL(/#\/hotelConfirm$/)
  await expect(page.getByText('预订成功')).toHaveCount(0)
})
