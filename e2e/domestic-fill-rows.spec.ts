import { expect, restoreSession, test } from './utils'
import { fareRows, rows, searchFromHome } from './domestic'

const API = '/quorvelapi/app/api'

test('the domestic fill skips null insurance and baggage rows and hands on to the confirmation', async ({ page }) => {
  test.setTimeout(60_000)
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await restoreSession(page)
  // Rows of another shape around the stand-in's own rows.
  await page.route('**' + API + '/cps/insurance/getInsurance', async (route) => {
    const res = await route.fetch()
    const body = await res.json()
    body.data.travelInsurances = [null, ...body.data.travelInsurances, null, { insInsurance: null }]
    await route.fulfill({ response: res, json: body })
  })
  await page.route('**' + API + '/flight/domestic/findBaggage', async (route) => {
    const res = await route.fetch()
    const body = await res.json()
    body.data = { ...(body.data ?? {}), datalist: [null, ...(body.data?.datalist ?? []), 'x'] }
    await route.fulfill({ response: res, json: body })
  })
  // Both waits start before the walk, because a response that came earlier than its wait would be
  // missed. They are awaited on the fill page, so the bad rows have arrived before 下一步 is pressed.
  const insured = page.waitForResponse((r) => r.url().endsWith('/cps/insurance/getInsurance'))
  const baggage = page.waitForResponse((r) => r.url().endsWith('/flight/domestic/findBaggage'))
  await searchFromHome(page)
  // Not 9C: its baggage note and agreement would stop the walk.
  await rows(page).filter({ hasText: '直飞' }).filter({ hasNotText: /春秋|9C/ }).first().click()
  await fareRows(page).first().getByRole('button', { name: /订/ }).click()
  const remind = page.getByRole('button', { name: '继续预订' })
  // The reminder does not have to appear. isVisible answers at once without waiting, so one of the
  // two outcomes must be on screen before it is asked.
  await expect(remind.or(page.locator('.van-nav-bar__title', { hasText: '[填单页]' }))).toBeVisible()
  if (await remind.isVisible()) await remind.click()
  await expect(page.locator('.van-nav-bar__title', { hasText: '[填单页]' })).toBeVisible()
  await Promise.all([insured, baggage])
  await page.locator('.dfill__bar').getByRole('button', { name: '下一步' }).click()
  await expect(page).toHaveURL(/#\/domesticOrderConfirm/)
  expect(errors).toEqual([])
})
