/*
 * Drives the home screen as several demo users and checks its greeting, counts, product tiles,
 * near-trip panel, banner and update prompt. Tests open it through openHome, which returns only
 * once the version check has answered; the one that holds two answers back opens home and waits by
 * itself. What the client has stored is read from localStorage through persisted. Waits for
 * requests and answers, and changes to what the service returns, are set up before home is opened.
 */
import type { Page } from '@playwright/test'
import { expect, homeStartUpAnswered, restoreSession, test } from './utils'

/**
 * The order counts: the test of the refused products leaves out the first with slice(1).
 */
const PRODUCTS = ['国内机票', '国际机票', '酒店预订', '火车预订', '用车预订']

/** Opens home signed in; resolves once its start-up chain (ending with the version check) has answered. */
async function openHome(page: Page, loginName?: string) {
  // Without a login name the choice of user is left to restoreSession; a named user's password is
  // built from the name.
  await restoreSession(page, loginName ? { loginName, password: loginName + '123' } : {})
  // Set up before the navigation, as waitForResponse sees only answers that arrive after it is
  // called. The address alone does not tell which parameter is asked for, so the request's body
  // must name APP_VERSION too.
  const settled = page.waitForResponse((res) => res.url().endsWith('/baseData/getParam') && (res.request().postData() ?? '').includes('APP_VERSION'))
  await page.goto('/#/index')
  await expect(page.getByText(/^欢迎您，/)).toBeVisible()
  await settled
}

/**
 * With nothing stored it gives an empty object, so callers that read a nested field rely on home
 * having been opened first.
 */
function persisted(page: Page) {
  return page.evaluate(() => JSON.parse(localStorage.getItem('dizara') ?? '{}'))
}

test.describe('home', () => {
  test('greets the enterprise and shows the notice, the pending approvals and the near trips', async ({ page }) => {
    await openHome(page)
    await expect(page.getByText('欢迎您，锐途科技')).toBeVisible()
    await expect(page.getByText(/^【春运出行提示】 .+/)).toBeVisible()
    for (const label of PRODUCTS) await expect(page.getByRole('button', { name: label })).toHaveAttribute('aria-disabled', 'false')
    // This tile belongs to the pre-trip application mode tested below, so here it must be absent.
    await expect(page.getByRole('button', { name: '我的申请单' })).toHaveCount(0)
    await expect(page.getByText(/^您有\d+个待审$/)).toBeVisible()
    await expect(page.getByText(/^您有\d+个临近行程$/)).toBeVisible()
    // The base data the rest of the client reads is loaded into the store.
    await expect.poll(async () => Object.keys((await persisted(page)).indexStore.aircodedata?.airMap ?? {}).length).toBeGreaterThan(0)
  })

  test('the near-trip panel lists the trips and opens an order\'s detail', async ({ page }) => {
    // Which trips are near follows the hour of the test's instant; the panel shows the service's soonest first.
    const answered = page.waitForResponse((r) => r.url().endsWith('/goods/selectGoodDetailList'))
    await openHome(page)
    const [soonest] = (await (await answered).json()).data as { goodsType: string; flightNo: string; saleOrderNo: string }[]
    // The row is matched by its flight number below, so the soonest trip must be of the kind that
    // carries one.
    expect(soonest.goodsType).toBe('1')
    await page.getByText('我的最近行程').click()
    await expect(page.getByText('临近行程', { exact: true })).toBeVisible()
    const first = page.locator('.near-trip__row').first()
    await expect(first).toContainText(soonest.flightNo)
    await expect(first).toContainText(/预订时间 \d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
    await expect(page.locator('.near-trip__row').filter({ hasText: '深圳湾万丽酒店' })).toContainText(/晚数 \d+晚/)
    await expect(page.locator('.near-trip__row').filter({ hasText: '上海虹桥' }).first()).toBeVisible()

    await page.locator('.van-nav-bar__left').click()
    await expect(page.getByText('我的最近行程')).toBeVisible()
    await page.getByText('我的最近行程').click()
    // The row is tapped in the reopened panel; `first` is a locator, so it is looked up afresh and
    // not tied to the panel that was closed.
    await first.click()
    await expect(page).toHaveURL(new RegExp(`#/manage/details\\?saleNo=${soonest.saleOrderNo}$`))
  })

  test('a product tile presets the booking and opens its search', async ({ page }) => {
    await openHome(page)
    await page.getByRole('button', { name: '国内机票' }).click()
    await expect(page).toHaveURL(/#\/domesticIndex$/)
    const state = await persisted(page)
    // This user gets no centre preset and starts with no travellers, unlike the personal user in
    // the next test.
    expect(state.domesticStore.costParams).toEqual({})
    expect(state.domesticStore.passengerList).toEqual([])
  })

  test('with travellers chosen on the fill screen the user\'s own centre is preset', async ({ page }) => {
    await openHome(page, 'personal')
    await expect(page.getByText('欢迎您，个人差旅用户')).toBeVisible()
    await expect(page.getByRole('button', { name: '国际机票' })).toHaveAttribute('aria-disabled', 'true')
    // The user's record arrives with the home screen's loaders.
    await expect.poll(async () => (await persisted(page)).indexStore.userInfo?.id).toBe('P2001')
    // The hotel search starts its own booking context afresh, so the tile's preset is read as it is committed.
    await page.evaluate(() => {
      // The payloads are kept on window so that a later evaluate can read them. Going to the hotel
      // search changes only the hash, so the page and this array live on.
      const w = window as unknown as { presets: unknown[] }
      w.presets = []
      // Vue 3 leaves the app on the element it is mounted on, which gives the test a way to the
      // store from outside.
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { subscribe: (f: (m: { type: string; payload: unknown }) => void) => void } } } } }).__vue_app__
      app.config.globalProperties.$store.subscribe((m) => {
        if (m.type === 'setCostParams') w.presets.push(m.payload)
      })
    })
    await page.getByRole('button', { name: '酒店预订' }).click()
    await expect(page).toHaveURL(/#\/hotelIndex$/)
    // Only the first commit is the tile's; later ones, made when the hotel search starts its own
    // context, are passed over.
    const [preset] = await page.evaluate(() => (window as unknown as { presets: unknown[] }).presets)
    expect(preset).toMatchObject({ cost: { costcenter: '2', costcenterName: '华东项目', costcenterNo: 'PJ2001' }, isSameCostCenter: true })
  })

  test('products the enterprise has not opened are refused, and no approvals row without the right', async ({ page }) => {
    await restoreSession(page, { loginName: 'limited', password: 'limited123' })
    // Two start-up calls are held: the tap lands after the loading toast has gone but before they answer.
    let release: () => void = () => {}
    // A promise's executor runs at once, so `release` is the real resolve before any route can
    // wait on `held`. Both routes wait on the same promise, and one call lets both go.
    const held = new Promise<void>((resolve) => (release = resolve))
    for (const path of ['**/baseData/getNotifyList', '**/goods/selectGoodDetailList']) {
      await page.route(path, async (route) => {
        await held
        await route.continue()
      })
    }
    // Begun before the navigation so that early answers count, and awaited only after the release.
    const answered = homeStartUpAnswered(page)
    await page.goto('/#/index')
    for (const label of PRODUCTS.slice(1)) await expect(page.getByRole('button', { name: label })).toHaveAttribute('aria-disabled', 'true')
    await expect(page.locator('.qv-loading:visible')).toHaveCount(0)
    // A greyed tile still answers a tap, with the refusal; the answers arriving meanwhile close only the loading toast.
    await page.getByRole('button', { name: '国际机票' }).click({ force: true })
    const refusal = page.getByText('贵司暂未开通【国际机票】产品')
    await expect(refusal).toBeVisible()
    release()
    await answered
    // Seen again once the answers are in, which shows they did not close it; after that it has to
    // go by itself.
    await expect(refusal).toBeVisible()
    await expect(refusal).toBeHidden()
    await expect(page).toHaveURL(/#\/index$/)
    await expect(page.getByText('审批事项')).toHaveCount(0)
    await expect(page.getByText('暂无最近行程')).toBeVisible()
    // With no near trips the panel stays shut.
    await page.getByText('我的最近行程').click()
    await expect(page.getByText('临近行程', { exact: true })).toHaveCount(0)
  })

  test('in pre-trip application mode the application tiles appear and approvals open the applications', async ({ page }) => {
    // The count comes from the travel applications.
    const counted = page.waitForRequest((req) => req.url().endsWith('/trandeApprove/beforeApprovePage'))
    await openHome(page, 'apply')
    // The match is exact: a further field in the body would fail, and so would a missing body,
    // which is read as an empty object.
    expect(JSON.parse((await counted).postData() ?? '{}')).toEqual({ opStatus: 1 })
    await expect(page.getByRole('button', { name: '我的申请单' })).toBeVisible()
    await page.getByRole('button', { name: '新建申请单' }).click()
    await expect(page).toHaveURL(/#\/createApplyOrder$/)
    await page.goBack()
    await expect(page.getByText('太棒了，暂无待审')).toBeVisible()
    await page.getByText('审批事项').click()
    await expect(page).toHaveURL(/#\/beforeApprovemanage$/)
  })

  test('the travel-policy tile opens the policy page', async ({ page }) => {
    await openHome(page)
    await page.getByRole('button', { name: '差旅标准' }).click()
    const popup = page.locator('.travel-rule')
    await expect(popup).toBeVisible()
    // The tile bears the same words as the popup's title, so the title is looked for inside the
    // popup.
    await expect(popup.getByText('差旅标准', { exact: true })).toBeVisible()
    await popup.locator('.van-nav-bar__left').click()
    await expect(popup).toBeHidden()
  })

  test('the car tile hands over to the partner\'s page', async ({ page }) => {
    await openHome(page)
    await page.getByRole('button', { name: '用车预订' }).click()
    await expect(page).toHaveURL(/\/__fake\/car\?ticket=\w+$/)
    await expect(page.getByText('已为您登录，请选择用车服务。')).toBeVisible()
  })

  test('the banner opens its page and its back arrow closes it', async ({ page }) => {
    await openHome(page)
    await page.getByRole('img', { name: '海南航空' }).first().click()
    const panel = page.locator('.van-popup').filter({ hasText: '海南航空' })
    await expect(panel).toBeVisible()
    await panel.locator('.van-nav-bar__left').click()
    await expect(panel).toBeHidden()
  })
})

test.describe('new version', () => {
  // Each is later than 6.3.0, which the test below treats as current, and each tries the
  // comparison. Compared as text, 6.10.0 and 10.0.0 would sort before 6.3.0; 7 has no second or
  // third part.
  for (const latest of ['6.10.0', '10.0.0', '7']) {
  test(`a latest version ${latest} shows a prompt that cannot be dismissed`, async ({ page }) => {
    // Set before home is opened, because the version is asked for during start-up.
    await page.request.post('/__fake/param', { data: { APP_UPDATE: '1', APP_VERSION: latest } })
    // The store's address is answered inside the test, so the hand-over can be checked without
    // reaching the real site.
    await page.route('https://apps.apple.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>store page</p>' }))
    await openHome(page)
    const prompt = page.getByRole('dialog').filter({ hasText: '发现新版本' })
    await expect(prompt).toContainText('新版本上线了')
    await expect(prompt).toContainText('全新改版，增加新功能，修复若干bug')
    // A click near the screen's corner and the Escape key are the usual ways to shut a dialog;
    // neither may work here.
    await page.mouse.click(10, 10)
    await page.keyboard.press('Escape')
    await expect(prompt).toBeVisible()
    await prompt.getByRole('button', { name: '立即更新' }).click()
    await expect(page).toHaveURL(/^https:\/\/apps\.apple\.com\//)
  })
  }

  test('no prompt when updates are off or the version is current', async ({ page }) => {
    // Updates are switched on and the latest version is the current one, so it is the comparison
    // that must keep the prompt away.
    await page.request.post('/__fake/param', { data: { APP_UPDATE: '1', APP_VERSION: '6.3.0' } })
    await openHome(page)
    // toHaveCount(0) passes at once when nothing is there yet, so the approvals row is awaited
    // first to give a prompt time to appear.
    await expect(page.getByText(/^您有\d+个待审$/)).toBeVisible()
    await expect(page.getByText('发现新版本')).toHaveCount(0)
  })
})
