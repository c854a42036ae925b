/*
 * Drives international round trips in the browser from home through search, fill and confirmation
 * to booking, and compares what the screens show with the bodies the page posts. The search helper
 * leads to the fare list, and the confirmation helper builds on it. The screens hand their choices
 * on through the dizara entry of localStorage, which the last tests alter before booking.
 * Recording has to start before the step under test, since earlier requests are not seen.
 */
import type { Page, Request } from '@playwright/test'
import { expect, restoreSession, scrollToRow, settle, stepRun, test, panel } from './utils'
import { searchToFrankfurt } from './intSteps'

const API = '/quorvelapi/app/api'

/**
 * Returns a live array that keeps filling as the page sends POSTs to exactly this path. A body is
 * added when the request leaves, whatever the answer, so a booking the service refuses still
 * counts as one.
 */
function recordCalls(page: Page, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = []
  page.on('request', (req: Request) => {
    if (req.method() === 'POST' && new URL(req.url()).pathname === API + path) bodies.push(req.postDataJSON() as Record<string, unknown>)
  })
  return bodies
}

/** From home to the fare list of a Beijing-Frankfurt round trip for the signed-in traveller. */
async function searchRoundTrip(page: Page, privateTrip = false): Promise<void> {
  await page.goto('/#/index')
  await page.getByText('国际机票').first().click()
  await expect(page.getByRole('button', { name: '查询' })).toBeVisible()
  if (privateTrip) await page.getByRole('button', { name: '因私出行' }).click()
  await page.getByRole('button', { name: '选择乘客' }).click()
  // Two panels take part, told apart by their titles: 确认 takes the choice over from the regular
  // travellers, then 下一步 in the main panel commits it to the search form.
  const main = panel(page, '选择旅客')
  await main.getByRole('button', { name: '选择常客' }).click()
  const list = panel(page, '选择常客')
  await list.getByRole('checkbox', { name: '张伟' }).click()
  await list.getByRole('button', { name: '确认' }).click()
  await main.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('已选乘客(1位)')).toBeVisible()

  await page.getByRole('button', { name: '往返' }).click()
  await searchToFrankfurt(page)
  await expect(page.getByText('北京 - 法兰克福')).toBeVisible()
  // A fare with tax on show means the offers have been drawn, so callers can pick a row or count
  // searches from here.
  await expect(page.getByText('(含税)').first()).toBeVisible()
}

/** From home to the confirmation of a private round trip on CA965. */
async function confirmPrivateCA965(page: Page): Promise<void> {
  await searchRoundTrip(page, true)
  await (await scrollToRow(page, page.getByRole('button', { name: /CA965/ }))).click()
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('北京 - 法兰克福 [确认页]')).toBeVisible()
  // 预订 takes a press only about a second after the tap that opened its screen, so callers could
  // otherwise press it in vain.
  await settle(page)
}

test('a Beijing-Frankfurt round trip is searched, sorted by price and filled for the confirmation', async ({ page }) => {
  await restoreSession(page)
  const searches = recordCalls(page, '/ift/search')
  await searchRoundTrip(page)
  expect(searches.at(-1)).toMatchObject({ legType: '2', depAirport: 'PEK', arrAirport: 'FRA', adultCount: 1, internationalType: 1, dataSorce: '1', tripType: '1' })
  await expect(page.getByRole('button', { name: '价格从低到高' })).toBeVisible()

  // Direct flights only: every row is marked "直飞".
  await page.getByRole('button', { name: '高级筛选' }).click()
  await page.getByRole('button', { name: '中转/直飞' }).click()
  await page.getByText('直飞', { exact: true }).last().click()
  await page.getByRole('button', { name: '确认' }).click()
  // The exact name matters: the filter's own 中转/直飞 button would otherwise be counted as a
  // connecting flight.
  await expect(page.getByRole('button', { name: '中转', exact: true })).toHaveCount(0)

  await page.getByText('(含税)').first().click()
  await expect(page.getByText('北京 - 法兰克福 [填单页]')).toBeVisible()
  // Back on the kept list, the offers are asked for afresh and every filter is gone.
  const asked = searches.length
  await page.locator('.van-nav-bar__left').click()
  // A connecting flight can be listed again only if the direct-flights filter was dropped.
  await expect(page.getByRole('button', { name: '中转', exact: true }).first()).toBeVisible()
  expect(searches.length).toBe(asked + 1)
  await page.getByText('(含税)').first().click()
  await expect(page.getByText('ZHANG/WEI')).toBeVisible()
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page).toHaveURL(/internationalOrderConfirm/)
  const handOff = await page.evaluate(() => JSON.parse(localStorage.getItem('dizara') ?? '{}').internationalStore)
  expect(handOff.orderConfirmParams.travelers[0]).toMatchObject({ enName: 'ZHANG/WEI', cardType: 'PP', cardNo: 'E12345678', certValid: '2031-03-01' })
  // The two stored amounts are compared with each other and not with a fixed sum, so the check
  // holds whatever the first fare costs.
  expect(handOff.lowPrices.totalPrice).toBe(handOff.orderFillParams.cabinsPricesTotalses[0].salePriceCount)
})

test('a private round trip is booked and handed to payment', async ({ page }) => {
  await restoreSession(page)
  const bookings = recordCalls(page, '/ift/booking')
  await confirmPrivateCA965(page)
  await expect(page.getByText('审批流程')).toHaveCount(0)
  await page.getByRole('button', { name: '预订' }).click()
  await expect(page.getByText('预订成功，请尽快确认订单/支付订单')).toBeVisible()
  expect(bookings).toHaveLength(1)
  // Fields left out here are not checked, but an array must match in length, so exactly one
  // passenger may be sent.
  expect(bookings[0]).toMatchObject({ legType: '2', createType: 2, travelSaleOrderExtend: { typename: '2' }, passengerList: [{ name: 'ZHANG/WEI', passengerType: 'ADT' }] })
  await expect(page.getByText('回程', { exact: true })).toBeVisible()
  await page.getByRole('button', { name: '去支付' }).click()
  await expect(page).toHaveURL(/#\/pay\?pay=/)
  await expect(page.getByText('支付金额：')).toBeVisible()
})

test('a refused price check stops the booking with its message', async ({ page }) => {
  await restoreSession(page)
  const bookings = recordCalls(page, '/ift/booking')
  await searchRoundTrip(page, true)
  await page.getByRole('button', { name: /土耳其航空/ }).first().click()
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('北京 - 法兰克福 [确认页]')).toBeVisible()
  await settle(page)
  await page.getByRole('button', { name: '预订' }).click()
  await expect(page.getByText('该航班舱位已售完，请重新选择')).toBeVisible()
  await expect(page.getByText('北京 - 法兰克福 [确认页]')).toBeVisible()
  // The refusal comes before the booking is posted, so the list stays empty although 预订 was
  // pressed.
  expect(bookings).toHaveLength(0)
})

test('the second tap of a double tap on 下一步 does not book on the confirmation opened under it', async ({ page }) => {
  await restoreSession(page)
  const bookings = recordCalls(page, '/ift/booking')
  await searchRoundTrip(page, true)
  await (await scrollToRow(page, page.getByRole('button', { name: /CA965/ }))).click()
  const next = page.getByRole('button', { name: '下一步' })
  await expect(next).toBeVisible()
  const box = (await next.boundingBox())!
  // The centre of the button: a box of 100 by 40 at (200, 600) gives (250, 620). Both touches use
  // this point, though the button under it changes in between.
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }

  // The confirmation's code is held, so the second press surely begins on the fill.
  let release!: () => void
  // Two promises keep the test and the route in step: chunkAsked tells the test that the script
  // was requested, and held keeps the script back until release is called.
  const held = new Promise<void>((resolve) => (release = resolve))
  let asked!: () => void
  const chunkAsked = new Promise<void>((resolve) => (asked = resolve))
  await page.route(/\/assets\/InternationalOrderConfirm-[^/]*\.js$/, async (route) => {
    asked()
    await held
    await route.continue()
  })
  // Clicks that reach the confirmation's "预订", counted before any of the page's own handlers.
  await page.evaluate(() => {
    const w = window as unknown as { bookClicks: number }
    w.bookClicks = 0
    window.addEventListener('click', (e) => {
      const button = (e.target as Element).closest('button')
      if (button?.textContent?.includes('预订')) w.bookClicks++
    }, true)
  })

  const cdp = await page.context().newCDPSession(page)
  // A touchEnd carries no points, because the list names the fingers still on the screen.
  const touch = (type: 'touchStart' | 'touchEnd') => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [point] })
  await touch('touchStart')
  await touch('touchEnd')
  await chunkAsked
  // This finger goes down while the fill is still shown and lifts only once the confirmation is
  // visible, so one press spans both screens.
  await touch('touchStart')
  release()
  await expect(page.getByText('北京 - 法兰克福 [确认页]')).toBeVisible()
  await touch('touchEnd')
  // Without this count, an empty bookings list could just mean that the tap missed 预订.
  await expect.poll(() => page.evaluate(() => (window as unknown as { bookClicks: number }).bookClicks)).toBe(1)
  await stepRun(page)
  expect(bookings).toHaveLength(0)

  // After the wait the same button does book, so the early tap was ignored without blocking later
  // ones.
  await settle(page)
  await page.getByRole('button', { name: '预订' }).tap()
  await expect(page.getByText('预订成功，请尽快确认订单/支付订单')).toBeVisible()
  expect(bookings).toHaveLength(1)
})

/** Edits the persisted store of the open page and reloads it, as a user editing device storage would. */
async function editStorage(page: Page, edit: (state: Record<string, Record<string, unknown>>) => void): Promise<void> {
  // The state is brought out of the page, changed here and written back, because a function such
  // as edit cannot be passed into the page. The reload then makes the client start from the
  // changed storage.
  const state = await page.evaluate(() => JSON.parse(localStorage.getItem('dizara') ?? '{}') as Record<string, Record<string, unknown>>)
  edit(state)
  await page.evaluate((s) => localStorage.setItem('dizara', JSON.stringify(s)), state)
  await page.reload()
}

type Store = Record<string, Record<string, unknown>>
const fareOf = (s: Store) => ((s.internationalStore.orderFillParams as Record<string, unknown[]>).cabinsPricesTotalses[0] as Record<string, unknown>)
/**
 * Each case holds the title, the edit, the expected message and the number of booking posts: 0
 * when the refusal comes before the post, 1 when the post itself is refused.
 */
const edits: [string, (s: Store) => void, string, number][] = [
  [
    'a fare of ¥2',
    (s) => {
      // The fare total, the first passenger price and the confirmation total all become 2, so
      // these stored amounts still agree with one another.
      const set = fareOf(s)
      set.salePriceCount = 2
      ;(set.pricePassengerPriceTotals as Record<string, unknown>[])[0].salePrice = 2
      ;(s.internationalStore.orderConfirmParams as Record<string, unknown>).totalPrice = 2
    },
    '订单金额与航班报价不符，请重新查询后预订',
    0,
  ],
  ['another name on the traveller', (s) => void (((s.internationalStore.orderConfirmParams as Record<string, unknown[]>).travelers[0] as Record<string, unknown>).name = '李四'), '乘机人信息与旅客档案不符，请重新选择乘机人', 1],
]
for (const [name, edit, message, posted] of edits) {
  test(`a booking with ${name} in device storage is refused with the service's message, and nothing reads as booked`, async ({ page }) => {
    await restoreSession(page)
    const bookings = recordCalls(page, '/ift/booking')
    await confirmPrivateCA965(page)
    await editStorage(page, edit)
    await expect(page.getByText('北京 - 法兰克福 [确认页]')).toBeVisible()
    await page.getByRole('button', { name: '预订' }).click()
    await expect(page.getByText(message)).toBeVisible()
    await expect(page).toHaveURL(/internationalOrderConfirm/)
    await expect(page.getByText(/预订成功/)).toHaveCount(0)
    expect(bookings).toHaveLength(posted)
  })
}
