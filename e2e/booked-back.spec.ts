/*
 * Books each product from home to its booked screen, then steps back and checks that the search
 * appears and no second booking can be made. A table holds each product's walk, its address
 * patterns and the path of its booking request, and one test per row runs it. Later tests reuse
 * rows of that table for a fill reopened by its address and for a second hotel search. Others book
 * with an account that picks its travellers on the fill, or through an application whose search
 * must lead back to it. Requests are counted as well as screens, because a screen that looks right
 * could still have sent the booking twice.
 */
import type { Page } from '@playwright/test'
import { expect, panel, restoreSession, settle, test } from './utils'
import { BOOKING_PRODUCTS, posts } from './bookingSteps'
import { fareRows, rows, searchFromHome } from './domestic'

/**
 * One row of the table below. toConfirmation stops before the final 预订, so the test itself presses
 * it and can count the request it sends.
 */
interface Product {
  name: string
  /** From home to the confirmation of a booking; the confirmation shows its 预订. */
  toConfirmation: (page: Page) => Promise<void>
  booked: RegExp
  /** The service path of the booking. */
  post: string
  /** The product's search: where the step back from the booked screen lands. */
  search: RegExp
  /** A text only the product's fill shows. */
  fill: (page: Page) => ReturnType<Page['getByText']>
}

/** Regular traveller chosen in the shared picker. */
async function pickTraveller(page: Page, name: string): Promise<void> {
  // Confirming in the inner panel returns to the outer one, whose 下一步 must be pressed too before
  // the search form can be used again.
  await page.getByRole('button', { name: '选择乘客' }).click()
  await panel(page, '选择旅客').getByRole('button', { name: '选择常客' }).click()
  await panel(page, '选择常客').getByRole('checkbox', { name }).click()
  await panel(page, '选择常客').getByRole('button', { name: '确认' }).click()
  await panel(page, '选择旅客').getByRole('button', { name: '下一步' }).click()
}

/** From the domestic list: a direct fare (not 9C, whose agreement would stop the walk) onto its fill. */
async function domesticFare(page: Page): Promise<void> {
  await rows(page).filter({ hasText: '直飞' }).filter({ hasNotText: /春秋|9C/ }).first().click()
  await fareRows(page).first().getByRole('button', { name: /订/ }).click()
  // The reminder shows for some fares only. The combined wait ends with whichever appears, the
  // reminder or the fill.
  const remind = page.getByRole('button', { name: '继续预订' })
  const fill = page.locator('.van-nav-bar__title', { hasText: '[填单页]' })
  await expect(remind.or(fill)).toBeVisible()
  // isVisible answers at once without waiting, so it is reliable only after the combined wait
  // above.
  if (await remind.isVisible()) await remind.click()
  await expect(fill).toBeVisible()
}

/**
 * Returns a fresh locator for any page, used both to wait for the fill and to prove with a count
 * of zero that it is gone.
 */
const fillTitle = (page: Page) => page.getByText('[填单页]')

/** The shared booking walk of a product, from home to its confirmation. */
function toConfirmationOf(name: string): (page: Page) => Promise<void> {
  // Looked up while the table below is being built, so a wrong name stops the file from loading
  // instead of failing halfway through a walk.
  const product = BOOKING_PRODUCTS.find((p) => p.name === name)
  if (!product) throw new Error(`no booking walk for ${name}`)
  return async (page) => {
    await product.toFill(page)
    await product.next(page).click()
    await expect(page).toHaveURL(product.confirmation)
  }
}

/**
 * The order matters: later tests take the domestic walk as PRODUCTS[0] and the hotel walk as
 * PRODUCTS[2], so a new row belongs at the end.
 */
const PRODUCTS: Product[] = [
  {
    name: 'domestic',
    toConfirmation: async (page) => {
      await searchFromHome(page)
      await domesticFare(page)
      await page.locator('.dfill__bar').getByRole('button', { name: '下一步' }).click()
      await expect(page).toHaveURL(/#\/domesticOrderConfirm$/)
    },
    booked: /#\/bookSuccess\?saleNo=D\d+$/,
    post: '/flight/domestic/reserve',
    search: /#\/domesticIndex$/,
    fill: fillTitle,
  },
  {
    name: 'international',
    toConfirmation: toConfirmationOf('international'),
    booked: /#\/intBookSuccess\?saleNo=I\d+$/,
    post: '/ift/booking',
    search: /#\/internationalIndex$/,
    // Recognised by its container, unlike the domestic and train fills, which are recognised by
    // their title text.
    fill: (page) => page.locator('.int-fill'),
  },
  {
    name: 'hotel',
    toConfirmation: toConfirmationOf('hotel'),
    booked: /#\/hotelBookSuccess\?saleOrderNo=H\d+$/,
    post: '/hotel/hotelBook',
    search: /#\/hotelIndex$/,
    fill: (page) => page.locator('.hotel-fill'),
  },
  {
    name: 'train',
    toConfirmation: async (page) => {
      await page.getByText('火车预订').first().click()
      await page.getByRole('tab', { name: '因私出行' }).click()
      // Booked on an identity card.
      await pickTraveller(page, '张伟')
      for (const [side, keyword, name] of [['出发城市', 'bjn', '北京南'], ['到达城市', '上海虹', '上海虹桥']] as const) {
        await page.getByRole('button', { name: new RegExp(side) }).click()
        await page.getByPlaceholder('请输入城市三字码/中文/拼音').fill(keyword)
        // The pattern is anchored, so choosing 北京南 needs a cell with just that name; first()
        // settles the case of the same station listed twice.
        await page.locator('.van-cell', { hasText: new RegExp(`^${name}$`) }).first().click()
      }
      await page.getByRole('button', { name: '查询', exact: true }).click()
      // Takes a train that still shows second-class seats, because the next line books precisely
      // that class from the opened panel.
      await page.locator('.train-row').filter({ hasText: '二等座 : 余' }).first().locator('.train-row__side').first().click()
      await page.locator('.seat-row', { hasText: '二等座' }).getByRole('button', { name: '预订' }).click()
      await expect(fillTitle(page)).toBeVisible()
      await page.getByRole('button', { name: '下一步' }).click()
      await expect(page).toHaveURL(/#\/trainOrderConfirm$/)
    },
    booked: /#\/trainBookSuccess\?saleOrderNo=\w+$/,
    post: '/train/trainBook',
    search: /#\/trainIndex$/,
    fill: fillTitle,
  },
]

for (const product of PRODUCTS) {
  test(`${product.name}: back from the booked screen reaches the search, never the spent fill or a live 预订`, async ({ page }) => {
    await restoreSession(page)
    // Counting begins before the walk, so a booking sent too early, before the 预订 press, would
    // also show up in the total.
    const booked = posts(page, product.post)
    await page.goto('/#/index')
    await product.toConfirmation(page)
    await settle(page)
    // Exact, since a plain name match would also accept longer labels such as 立即预订 or 继续预订.
    await page.getByRole('button', { name: '预订', exact: true }).click()
    await expect(page).toHaveURL(product.booked)
    // Fixes the count at one before stepping back. The same check at the end then shows that the
    // way back sent nothing more.
    expect(booked.count).toBe(1)

    await page.goBack()
    await expect(page).toHaveURL(product.search)
    await expect(page.getByRole('button', { name: '查询', exact: true })).toBeVisible()
    // A count of zero is stricter than hidden: the fill must be out of the document, not merely
    // covered by the search.
    await expect(product.fill(page)).toHaveCount(0)
    await expect(page.getByRole('button', { name: '预订', exact: true })).toHaveCount(0)
    // The fill and the confirmation left the history: the entry under the search is home's.
    expect(await page.evaluate(() => (history.state as { back?: unknown } | null)?.back)).toBe('/index')
    expect(booked.count).toBe(1)
  })
}

test('a spent fill opened again by its address gives way to its search', async ({ page }) => {
  await restoreSession(page)
  await page.goto('/#/index')
  await PRODUCTS[0].toConfirmation(page)
  await settle(page)
  await page.getByRole('button', { name: '预订', exact: true }).click()
  await expect(page).toHaveURL(PRODUCTS[0].booked)
  // Only the part after # changes, so the browser keeps the running page, and the app meets the
  // address with its memory of the booking still in place.
  await page.goto('/#/domesticOrderFill')
  await expect(page).toHaveURL(/#\/domesticIndex$/)
  await expect(fillTitle(page)).toHaveCount(0)
})

test('an account that chooses its travellers on the fill: back from the booked screen books nothing again', async ({ page }) => {
  await restoreSession(page, { loginName: 'personal', password: 'personal123' })
  await page.goto('/#/index')
  await page.getByText('国内机票').first().click()
  await page.getByRole('button', { name: /到达城市/ }).click()
  await page.getByPlaceholder('请输入城市三字码/中文/拼音').fill('pek')
  await page.locator('.cpick').getByRole('button', { name: /北京/ }).first().click()
  await page.locator('.dindex__date').first().click()
  // Index 1 is the second month drawn. The anchored pattern matches a cell holding 20 and nothing
  // else, so a day with further text in its cell is not taken.
  await page.locator('.van-popup:visible .van-calendar__month').nth(1).locator('.van-calendar__day', { hasText: /^\s*20\s*$/ }).click()
  await page.getByRole('button', { name: '查询' }).click()
  const sorted = page.getByRole('button', { name: '价格从低到高' })
  const notice = page.getByRole('button', { name: '知道了' })
  // The sort button and the notice can be on screen together, and a locator matching two elements
  // is an error here; first() avoids that.
  await expect(sorted.or(notice).first()).toBeVisible()
  if (await notice.isVisible()) await notice.click()
  await domesticFare(page)
  // The personal user is put in by himself; one more traveller is added on the fill.
  await page.getByRole('button', { name: /修改旅客|添加旅客/ }).click()
  await panel(page, '选择旅客').getByRole('button', { name: '选择常客' }).click()
  const regular = panel(page, '选择常客')
  // Chosen by its unticked state, so a traveller already on the booking is not ticked off. The
  // locator is used once only: after the click it would point at the next unticked one.
  const unticked = regular.locator('[role="checkbox"][aria-checked="false"]').first()
  await unticked.click()
  await regular.getByRole('button', { name: '确认' }).click()
  await panel(page, '选择旅客').getByRole('button', { name: '下一步' }).click()
  await page.locator('.dfill__bar').getByRole('button', { name: '下一步' }).click()
  await expect(page).toHaveURL(/#\/domesticOrderConfirm$/)
  await settle(page)
  await page.getByRole('button', { name: '预订', exact: true }).click()
  await expect(page).toHaveURL(PRODUCTS[0].booked)

  await page.goBack()
  await expect(page).toHaveURL(/#\/domesticIndex$/)
  await expect(fillTitle(page)).toHaveCount(0)
  await expect(page.getByRole('button', { name: '预订', exact: true })).toHaveCount(0)
  // Reads the list of reservations kept on the serving side, so it shows what was recorded and not
  // just what the page sent.
  const reserves = await (await page.request.get('/__fake/reserves')).json()
  expect(reserves).toHaveLength(1)
})

test('a stay booked through its application: back reaches the bound search with the stay, whose arrow opens the application', async ({ page }) => {
  await restoreSession(page, { loginName: 'apply', password: 'apply123' })
  const booked = posts(page, '/hotel/hotelBook')
  await page.goto('/#/applyOrderDetail?id=SQ4001')
  await page.getByRole('button', { name: '订酒店' }).click()
  await expect(page).toHaveURL(/#\/applyOrderSearchHotel$/)
  // The stay comes from the application: the nights are there before anything is entered, and the
  // walk goes straight on to 查询.
  await expect(page.locator('.hotel-search__nights')).toHaveText('3晚')
  await page.getByRole('button', { name: '查询' }).click()
  // Passes over closed hotels and those carrying the agreement mark, then takes the first that
  // remains.
  await page.locator('.hotel-row:not(.is-closed)').filter({ hasNot: page.locator('.hotel-row__agree') }).first().click()
  await page.locator('.hotel-room__line').first().click()
  await page.locator('.hotel-plan__book.is-online').first().click()
  await page.getByRole('button', { name: '立即预订' }).click()
  // backPath names the bound search and must travel through both the fill and the confirmation.
  await expect(page).toHaveURL(/#\/hotelFill\?backPath=applyOrderSearchHotel$/)
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page).toHaveURL(/#\/hotelConfirm\?backPath=applyOrderSearchHotel$/)
  await settle(page)
  await page.getByRole('button', { name: '预订', exact: true }).click()
  await expect(page).toHaveURL(/#\/hotelBookSuccess\?saleOrderNo=H\d+$/)

  await page.goBack()
  await expect(page).toHaveURL(/#\/applyOrderSearchHotel$/)
  await expect(page.locator('.hotel-search__city')).toContainText('北京')
  await expect(page.locator('.hotel-search__nights')).toHaveText('3晚')
  // Unlike the plain hotel search after a booking, the bound one keeps its two guests, because
  // they belong to the application.
  await expect(page.getByText('已选入住人(2位)')).toBeVisible()
  await expect(page.locator('.hotel-fill')).toHaveCount(0)
  // More than one navigation bar may be in the document, so only the visible arrow is pressed.
  await page.locator('.van-nav-bar__left').filter({ visible: true }).click()
  await expect(page).toHaveURL(/#\/applyOrderDetail\?id=SQ4001$/)
  await expect(page.getByText('申请单号 SQ4001')).toBeVisible()
  // The detail must reopen with its id: the address, the number shown and the absence of this
  // message are checked together.
  await expect(page.getByText('申请单不存在')).toHaveCount(0)
  expect(booked.count).toBe(1)
})

test('after a hotel booking the hotel search starts at its search, and a new room is priced again', async ({ page }) => {
  await restoreSession(page)
  // Counts the price checks over both bookings, so it is created before the first one.
  const checks = posts(page, '/hotel/verifyHotelPro')
  await page.goto('/#/index')
  await PRODUCTS[2].toConfirmation(page)
  await settle(page)
  await page.getByRole('button', { name: '预订', exact: true }).click()
  await expect(page).toHaveURL(PRODUCTS[2].booked)

  // Back on the search: not the last hotel with its room sheet, nor the last guest.
  await page.goBack()
  await expect(page).toHaveURL(/#\/hotelIndex$/)
  await expect(page.getByRole('button', { name: '查询' })).toBeVisible()
  await expect(page.getByRole('heading', { name: '选择房间数量' })).toHaveCount(0)
  // The guest of the finished booking must be gone too; the next walk chooses one again from the
  // start.
  await expect(page.getByText('已选入住人(1位)')).toHaveCount(0)

  // Home by the search's back arrow, then a new search and room: the fill is a new one and checks the room's price.
  await page.locator('.van-nav-bar__left').filter({ visible: true }).click()
  await expect(page).toHaveURL(/#\/index$/)
  // Taken as a baseline, because only the difference matters: if the first booking made 1 check,
  // the second walk must bring the total to 2.
  const before = checks.count
  await PRODUCTS[2].toConfirmation(page)
  expect(checks.count).toBe(before + 1)
})

/**
 * The flight and train trips follow the same course and differ only in these fields. The hotel
 * stay has its own test above, as it also checks nights and guests.
 */
const BOUND_TRIPS = [
  {
    name: 'flight',
    button: '订机票',
    search: /#\/applyOrderSearchFlight$/,
    // No city, date or traveller is entered: the walk goes straight to 查询 on what the application
    // filled in.
    toConfirmation: async (page: Page) => {
      await page.getByRole('button', { name: '查询' }).click()
      // Leaves out flights showing 9C, as domesticFare does, since their agreement would interrupt
      // the walk.
      await page.locator('.frow').filter({ hasNotText: '9C' }).first().click()
      await fareRows(page).first().getByRole('button', { name: /订/ }).click()
      await expect(page).toHaveURL(/#\/domesticOrderFill\?backPath=applyOrderSearchFlight$/)
      await page.locator('.dfill__bar').getByRole('button', { name: '下一步' }).click()
      await expect(page).toHaveURL(/#\/domesticOrderConfirm\?backPath=applyOrderSearchFlight$/)
    },
    booked: /#\/bookSuccess\?saleNo=D\d+$/,
  },
  {
    name: 'train',
    button: '订火车票',
    search: /#\/applyOrderSearchTrain$/,
    toConfirmation: async (page: Page) => {
      await page.getByRole('button', { name: '查询', exact: true }).click()
      await page.locator('.train-row').filter({ hasText: '二等座 : 余' }).first().locator('.train-row__side').first().click()
      await page.locator('.seat-row', { hasText: '二等座' }).getByRole('button', { name: '预订' }).click()
      // The bound search is named in the address of the fill, and again in that of the
      // confirmation after it.
      await expect(page).toHaveURL(/#\/trainOrderFill\?backPath=applyOrderSearchTrain$/)
      await page.getByRole('button', { name: '下一步' }).click()
      await expect(page).toHaveURL(/#\/trainOrderConfirm\?backPath=applyOrderSearchTrain$/)
    },
    booked: /#\/trainBookSuccess\?saleOrderNo=\w+$/,
  },
]

for (const trip of BOUND_TRIPS) {
  test(`a ${trip.name} trip booked through its application: back reaches the bound search, whose arrow opens the application`, async ({ page }) => {
    await restoreSession(page, { loginName: 'apply', password: 'apply123' })
    await page.goto('/#/applyOrderDetail?id=SQ4001')
    await page.getByRole('button', { name: trip.button }).click()
    await expect(page).toHaveURL(trip.search)
    await trip.toConfirmation(page)
    await settle(page)
    await page.getByRole('button', { name: '预订', exact: true }).click()
    await expect(page).toHaveURL(trip.booked)

    await page.goBack()
    await expect(page).toHaveURL(trip.search)
    await expect(fillTitle(page)).toHaveCount(0)
    await expect(page.getByRole('button', { name: '预订', exact: true })).toHaveCount(0)
    // The two searches offer their way back differently, as a button named 返回 or as the navigation
    // bar's arrow. first() keeps the press valid when both match.
    await page.getByRole('button', { name: '返回' }).or(page.locator('.van-nav-bar__left').filter({ visible: true })).first().click()
    // The arrow must lead to the application and not further back through the booking, so the
    // exact address with its id is required.
    await expect(page).toHaveURL(/#\/applyOrderDetail\?id=SQ4001$/)
    await expect(page.getByText('申请单号 SQ4001')).toBeVisible()
  })
}
