/*
 * Follows one keyword filter from the search form to the request it produces: a business zone is
 * chosen among the suggestions, the search is pressed, and both the rows listed and the last hotel
 * list request sent are checked against that zone.
 */
import { expect, restoreSession, test } from './utils'
import { pickGuest } from './hotelSteps'
import { listedRows } from './listPages'

test('a business zone picked from the keyword suggestions narrows the list once 查询 is pressed', async ({ page }) => {
  const lists: Record<string, unknown>[] = []
  page.on('request', (req) => {
    if (req.url().endsWith('/hotel/getHotelList')) lists.push(req.postDataJSON() as Record<string, unknown>)
  })
  await restoreSession(page)
  await page.goto('/#/index')
  await page.getByText('酒店预订').first().click()
  await page.getByRole('tab', { name: '因私出行' }).click()
  await page.locator('.hotel-search__city').click()
  await page.getByPlaceholder('请输入城市三字码/中文/拼音').fill('北京')
  await page.locator('.hotel-city').getByRole('button', { name: '北京', exact: true }).first().click()
  await pickGuest(page, '李娜')

  await page.locator('.hotel-search__keyword').click()
  await page.getByRole('textbox', { name: '关键字' }).fill('国贸')
  await page.locator('.hotel-kw__list button').filter({ hasText: '商圈' }).click()
  await expect(page.locator('.hotel-search__keyword')).toContainText('国贸')
  await page.getByRole('button', { name: '查询' }).click()

  // The zone's nine hotels of the city's 45, on one page.
  await expect(page.locator('.hotel-row').first()).toBeVisible()
  await expect.poll(() => listedRows(page)).toBe(9)
  // The request must carry the zone as an id, Z followed by digits, and not the typed text 国贸; the
  // last body is read because it belongs to the newest search.
  expect(lists.at(-1)).toMatchObject({ businessZone: expect.stringMatching(/^Z\d+$/) })
})
