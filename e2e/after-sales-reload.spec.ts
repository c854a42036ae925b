/*
 * Checks that six after-sales requests, refunds and changes of domestic, train and international
 * orders, are posted once each and leave no form behind in the history. FORMS describes each case
 * as data, and the loop at the end turns each entry into a test. A test signs in, reloads on home,
 * opens the order by its address, runs the entry's send and then checks the toast, the landing
 * page and the steps back to home. The reload comes before the order is opened, so the history
 * under test is built by an app that has restarted.
 */
import type { Page } from '@playwright/test'
import { expect, stepRun, test } from './utils'
import { back, backFromHomeRefused, expectHome, pressSettled, reloadOn, signInByHand, typeAddress } from './historySteps'
import { pickLaterTrain } from './trainSteps'

/**
 * Put before each form's post path and compared with the whole pathname, so a longer path that
 * merely contains it isn't counted.
 */
const API = '/quorvelapi/app/api'

interface Form {
  /** The order detail the request starts from, opened by its address on home. */
  detail: string
  /** From the order detail to the form, filled and sent once. */
  send: (page: Page) => Promise<void>
  /** The service path of the request. */
  post: string
  /**
   * Looked up as part of the page's text, so extra punctuation after it on screen still matches.
   */
  toast: string
  /** Where the page lands once the request succeeded. */
  lands: RegExp
  /** Where each step back leads from there, home last. */
  backs: RegExp[]
}

const DETAIL = {
  // The closing $ matters: an address with anything after the order number fails.
  domestic: (no: string) => new RegExp(`#/manage/details\\?saleNo=${no}$`),
  international: (no: string) => new RegExp(`#/manage/interdetails\\?saleNo=${no}$`),
}

/**
 * Goes from an issued order to the filled-in change form with a flight and fare chosen, but
 * without the reason and the submission. The traveller is ticked first, then the search runs with
 * its preset values.
 */
async function domesticChangeSearch(page: Page): Promise<void> {
  await expect(page.locator('.tdetail__state')).toHaveText('已出票')
  await page.locator('.tdetail__buttons').getByRole('button', { name: '改签' }).click()
  await expect(page.locator('.van-nav-bar__title')).toHaveText('国内机票改签')
  await page.locator('.van-cell[role="checkbox"]').first().click()
  await page.getByRole('button', { name: '选择改签航班' }).click()
  await page.getByRole('button', { name: '查询' }).click()
  await page.locator('.frow').first().click()
  await page.getByTestId('fare-row').first().locator('.cabin__book').click()
  await expect(page).toHaveURL(/\/manage\/changeorderFill/)
}

/**
 * The kind serves twice, as the exact label of the button on the order and as the end of the
 * form's title, so both must keep the same wording. It stops with the traveller ticked and nothing
 * sent.
 */
async function trainRequest(page: Page, saleOrderNo: string, kind: '退票' | '改签', traveller: string): Promise<void> {
  await expect(page.getByText(`销售单号 ${saleOrderNo}`)).toBeVisible()
  await page.getByRole('button', { name: kind, exact: true }).click()
  await expect(page.getByText(`火车票${kind}`)).toBeVisible()
  await page.getByRole('checkbox', { name: traveller }).click()
}

/**
 * Bound to order I24030006, which both international cases start from; a case for another order
 * would need the number passed in.
 */
async function internationalRequest(page: Page, kind: '退票' | '改签'): Promise<void> {
  await expect(page.getByText('销售单号 I24030006')).toBeVisible()
  await page.getByRole('button', { name: kind, exact: true }).click()
  await expect(page.getByText(`国际机票${kind}`)).toBeVisible()
  await page.getByText('张伟').first().click()
}

/**
 * The key becomes the test's title. A new entry needs an order in the state its form demands, and
 * its backs must list the pages between the landing page and home, nearest first.
 */
const FORMS: Record<string, Form> = {
  'domestic refund': {
    detail: '/manage/details?saleNo=D24010100',
    send: async (page) => {
      await expect(page.locator('.tdetail__state')).toHaveText('已出票')
      await page.getByRole('button', { name: '退票' }).click()
      await expect(page.locator('.van-nav-bar__title')).toHaveText('国内机票退票')
      await page.locator('.van-cell[role="checkbox"]').first().click()
      await page.getByPlaceholder('请输入退票原因').fill('行程取消')
      await pressSettled(page, page.getByRole('button', { name: '退票', exact: true }))
      // The first press only brings up the fee dialog; confirming there submits the refund. The
      // domestic change below takes the same two steps.
      await pressSettled(page, page.getByRole('dialog').filter({ hasText: '退票手续费' }).getByRole('button', { name: '确认' }))
    },
    post: '/dps/refund/applyRefund',
    toast: '申请退票成功！！！',
    lands: /#\/manage\/changedetail\?refundNo=\w+$/,
    backs: [DETAIL.domestic('D24010100')],
  },
  'domestic change': {
    detail: '/manage/details?saleNo=D24010112',
    send: async (page) => {
      await domesticChangeSearch(page)
      await page.getByPlaceholder('请输入改签原因').fill('会议改期')
      await pressSettled(page, page.getByRole('button', { name: '申请改签' }))
      await pressSettled(page, page.getByRole('dialog').filter({ hasText: '改签费用' }).getByRole('button', { name: '确认' }))
    },
    post: '/dps/change/applyChange',
    toast: '申请改签成功',
    lands: /#\/manage\/changedetail\?changeNo=\w+$/,
    backs: [DETAIL.domestic('D24010112')],
  },
  'train refund': {
    detail: '/manage/traindetail?saleOrderNo=R24060012',
    send: async (page) => {
      await trainRequest(page, 'R24060012', '退票', '李娜')
      // On the order this label opened the form, while on the form it submits, so trainRequest
      // waits for the form's title in between.
      await pressSettled(page, page.getByRole('button', { name: '退票', exact: true }))
    },
    post: '/train/refundOrder',
    toast: '退票申请已提交',
    lands: /#\/manage\/traindetail\?saleOrderNo=R24060012$/,
    backs: [],
  },
  'train change': {
    detail: '/manage/traindetail?saleOrderNo=R24060008',
    send: async (page) => {
      await trainRequest(page, 'R24060008', '改签', '张伟')
      await page.getByRole('button', { name: '选择改签车次' }).click()
      // The change form can be submitted only with a new train, so one is picked before the
      // request is sent.
      await pickLaterTrain(page)
      await pressSettled(page, page.getByRole('button', { name: '申请改签' }))
    },
    post: '/train/changeOrder',
    toast: '申请改签成功！！',
    lands: /#\/manage\/traindetail\?saleOrderNo=R24060008$/,
    backs: [],
  },
  'international change': {
    detail: '/manage/interdetails?saleNo=I24030006',
    send: async (page) => {
      await internationalRequest(page, '改签')
      await page.getByRole('button', { name: '选择改签航班' }).click()
      await page.getByRole('button', { name: '查询' }).click()
      // Takes the first fare offered, recognised by its tax-included mark, so the case depends on
      // no particular flight.
      await page.getByText('(含税)').first().click()
      await page.getByPlaceholder('请输入改签原因').fill('会议改期')
      await pressSettled(page, page.getByRole('button', { name: '改签', exact: true }))
    },
    post: '/ift/change/applyChange',
    toast: '改签申请提交成功！！！',
    lands: /#\/manage\/intchangedetail\?changeNo=\w+$/,
    backs: [DETAIL.international('I24030006')],
  },
  'international refund': {
    detail: '/manage/interdetails?saleNo=I24030006',
    send: async (page) => {
      await internationalRequest(page, '退票')
      await page.getByPlaceholder('请输入退票原因').fill('行程取消')
      await pressSettled(page, page.getByRole('button', { name: '退票', exact: true }))
    },
    post: '/ift/Refund/applyChange',
    toast: '已提交退票申请！！！',
    lands: /#\/manage\/intchangedetail\?refundNo=\w+$/,
    backs: [DETAIL.international('I24030006')],
  },
}

test.describe('after a reload on home, an after-sales request is sent once and its forms leave the history', () => {
  for (const [name, form] of Object.entries(FORMS)) {
    test(name, async ({ page }) => {
      const posts: string[] = []
      // Attached before signing in, so the count covers the whole run. The query is left out of
      // the comparison, and a POST counts even if it fails.
      page.on('request', (req) => {
        if (req.method() === 'POST' && new URL(req.url()).pathname === API + form.post) posts.push(req.url())
      })
      await signInByHand(page)
      await reloadOn(page, 'index')
      await typeAddress(page, form.detail)
      await form.send(page)

      await expect(page.getByText(form.toast)).toBeVisible()
      await expect(page).toHaveURL(form.lands)
      await stepRun(page)
      // A plain check of the array that doesn't retry, so it comes after the toast, the landing
      // page and stepRun; checked earlier, it could miss a second request.
      expect(posts).toHaveLength(1)

      // Back walks down to home without meeting a form, and stops there.
      for (const address of form.backs) {
        await back(page)
        await expect(page).toHaveURL(address)
      }
      await back(page)
      await expectHome(page)
      await backFromHomeRefused(page)
      await stepRun(page)
      // Counted again because walking back could bring a form to life and post a second time.
      expect(posts).toHaveLength(1)
    })
  }
})
