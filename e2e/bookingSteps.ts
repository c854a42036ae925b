/*
 * Holds the walk of a private booking for domestic flights, international flights, hotels and
 * trains, so one test body can run over all four. Each entry's `toFill` leaves the page on the
 * fill with 下一步 untapped. Its `next` only locates that button, so the caller decides when to tap
 * it, and the address patterns and post path tell how far the booking went. `posts` hears requests
 * only from its call on, so it has to be called before the tap that books.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, panel, scrollToRow } from './utils'
import { pickNextMonth20, rows, fareRows } from './domestic'
import { searchPrivateStay } from './hotelSteps'
import { searchToFrankfurt } from './intSteps'

/** One product's private booking from home: its fill, its confirmation and the post that books. */
export interface BookingProduct {
  name: string
  /** From home to the fill, ready for 下一步. */
  toFill: (page: Page) => Promise<void>
  /** The fill's 下一步. */
  next: (page: Page) => Locator
  /** The confirmation's address. */
  confirmation: RegExp
  /** The booked screen's address. */
  booked: RegExp
  /** The service path of the booking post. */
  post: string
  /** The product's order list, where an unconfirmed booking leads. */
  orderList: RegExp
}

/**
 * Starts from a search form with no traveller chosen: the checkbox tap is a toggle, so a traveller
 * already ticked would be dropped. The regular travellers' panel opens from 选择旅客, and its 确认 leads
 * back there.
 */
async function pickRegular(page: Page, button: string, name: string): Promise<void> {
  await page.getByRole('button', { name: button }).click()
  await panel(page, '选择旅客').getByRole('button', { name: '选择常客' }).click()
  await panel(page, '选择常客').getByRole('checkbox', { name }).click()
  await panel(page, '选择常客').getByRole('button', { name: '确认' }).click()
  await panel(page, '选择旅客').getByRole('button', { name: '下一步' }).click()
  // The panel has a 下一步 of its own, the name the fills' buttons also carry; waiting until it is
  // gone keeps later taps off it.
  await expect(panel(page, '选择旅客')).toBeHidden()
}

/**
 * Patterns ending in `$` accept nothing further, while the domestic and train confirmations leave
 * the end open, so an address with a query still matches.
 */
export const BOOKING_PRODUCTS: BookingProduct[] = [
  {
    name: 'domestic',
    toFill: async (page) => {
      await page.getByText('国内机票').first().click()
      await page.getByRole('tab', { name: '因私出行' }).click()
      await pickRegular(page, '选择乘客', '李娜')
      await page.locator('.dindex__date').first().click()
      await pickNextMonth20(page)
      await page.getByRole('button', { name: '查询' }).click()
      // This tap waits for the tip and fails without it, so the walk needs a session in which the
      // tip still comes up.
      await page.getByRole('button', { name: '知道了' }).click()
      // Not the airline whose fill first warns about its baggage.
      await rows(page).filter({ hasNotText: '9C' }).filter({ hasText: '直飞' }).first().click()
      await fareRows(page).first().getByRole('button', { name: /订/ }).click()
      await expect(page.getByText('[填单页]')).toBeVisible()
    },
    next: (page) => page.locator('.dfill__bar').getByRole('button', { name: '下一步' }),
    confirmation: /#\/domesticOrderConfirm/,
    booked: /#\/bookSuccess\?saleNo=D\d+$/,
    post: '/flight/domestic/reserve',
    orderList: /#\/manage\?gridselect=yd$/,
  },
  {
    name: 'international',
    toFill: async (page) => {
      await page.getByText('国际机票').first().click()
      await page.getByRole('button', { name: '因私出行' }).click()
      await pickRegular(page, '选择乘客', '张伟')
      await page.getByRole('button', { name: '往返' }).click()
      await searchToFrankfurt(page)
      // An offer the second price check takes.
      await (await scrollToRow(page, page.getByRole('button', { name: /CA965/ }))).click()
      await expect(page).toHaveURL(/#\/internationalOrderFill$/)
    },
    next: (page) => page.getByRole('button', { name: '下一步' }),
    confirmation: /#\/internationalOrderConfirm$/,
    booked: /#\/intBookSuccess\?saleNo=I\d+$/,
    post: '/ift/booking',
    orderList: /#\/manage\?gridselect=gjyd$/,
  },
  {
    name: 'hotel',
    toFill: async (page) => {
      await searchPrivateStay(page)
      // Passes over closed hotels and those marked `.hotel-row__agree`.
      await page.locator('.hotel-row:not(.is-closed)').filter({ hasNot: page.locator('.hotel-row__agree') }).first().click()
      await page.locator('.hotel-room__line').first().click()
      // A prepaid plan: no guarantee card is asked for.
      await page.locator('.hotel-plan__book.is-online').first().click()
      await page.getByRole('button', { name: '立即预订' }).click()
      await expect(page).toHaveURL(/#\/hotelFill$/)
    },
    next: (page) => page.getByRole('button', { name: '下一步' }),
    confirmation: /#\/hotelConfirm$/,
    booked: /#\/hotelBookSuccess\?saleOrderNo=H\d+$/,
    post: '/hotel/hotelBook',
    orderList: /#\/manage\?gridselect=jdyd$/,
  },
  {
    name: 'train',
    toFill: async (page) => {
      await page.getByText('火车预订').first().click()
      await page.getByRole('tab', { name: '因私出行' }).click()
      await pickRegular(page, '选择乘客', '张伟')
      // `exact` is needed because a name given as a string otherwise matches any button containing
      // 查询.
      await page.getByRole('button', { name: '查询', exact: true }).click()
      await page.locator('.train-row').filter({ hasText: '二等座 : 余' }).first().locator('.train-row__side').first().click()
      await page.locator('.seat-row', { hasText: '二等座' }).getByRole('button', { name: '预订' }).click()
      await expect(page.getByText('[填单页]')).toBeVisible()
    },
    next: (page) => page.getByRole('button', { name: '下一步' }),
    confirmation: /#\/trainOrderConfirm/,
    booked: /#\/trainBookSuccess\?saleOrderNo=R\d+$/,
    post: '/train/trainBook',
    orderList: /#\/manage\?gridselect=hcpyd$/,
  },
]

/** Counts the posts to a service path. */
export function posts(page: Page, path: string): { count: number } {
  // The same object is returned and counted up later, so read `count` when checking; a number
  // copied out early stays at 0.
  const seen = { count: 0 }
  page.on('request', (req) => {
    // The query is left out of the comparison: for `/ift/booking`, a POST to `/ift/booking?x=1`
    // counts, while a GET or a POST to `/ift/bookingList` does not.
    if (req.method() === 'POST' && new URL(req.url()).pathname.endsWith(path)) seen.count++
  })
  return seen
}
