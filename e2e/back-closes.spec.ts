/*
 * Checks that one step back closes whatever is open over a screen, leaves the address unchanged
 * and keeps typed text. A table of cases says how to reach a state, open something and recognise
 * the screen beneath, and a second table gives the ways to arrive at the address. The loops at the
 * end cross the two tables, so each case runs once per way. The helpers at the top walk from a
 * search screen to deeper states, and the cases use them either as preparation or as the opening
 * itself. The sign-in dialogs and the hub's staff editor have tests of their own inside the same
 * loop, because their steps do not fit the table.
 */
import type { Locator, Page } from '@playwright/test'
import { DEMO, expect, panel, restoreSession, test } from './utils'
import { pickGuest } from './hotelSteps'
import { chooseTraveller, pickNextMonth20 } from './domestic'

/** The popup panel whose title bar or heading reads the title. */
function titled(page: Page, title: string): Locator {
  // Anchored at both ends, so 选择旅客 does not match a longer heading that merely contains it. The
  // title goes into the pattern unescaped, so it must hold no characters special to regular
  // expressions.
  const exact = new RegExp('^\\s*' + title + '\\s*$')
  // The :visible part is evaluated at each use. Once a popup closes the locator matches nothing,
  // which toBeHidden accepts, even if the element stays in the document.
  return page
    .locator('.van-popup:visible, .van-dialog:visible')
    .filter({ has: page.locator('.van-nav-bar__title, .van-dialog__header, h2, h3').filter({ hasText: exact }) })
}

/** From home to the hotel list of the default city, for one guest. */
async function hotelList(page: Page): Promise<void> {
  await pickGuest(page, '李娜')
  await page.getByRole('button', { name: '查询' }).click()
  await expect(page.locator('.hotel-row').first()).toBeVisible()
}

/**
 * Builds on hotelList, so a case that prepares with this one must start at the hotel search and
 * needs no guest of its own.
 */
async function hotelDetail(page: Page): Promise<void> {
  await hotelList(page)
  await page.locator('.hotel-row').first().click()
  await expect(page.getByText('酒店详情')).toBeVisible()
}

/**
 * Opens a screen as a tap in the client does (a step the router pushes), so the step back from it is one
 * the router knows as a step back: an address typed in leaves no such step.
 */
async function openInApp(page: Page, path: string): Promise<void> {
  // Runs inside the page and takes the router from the app instance that Vue stores on its mount
  // element, so the app must be mounted before this call. The push result is mapped to undefined
  // because whatever evaluate returns has to be serialised back to the test.
  await page.evaluate((to) => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push: (p: string) => Promise<unknown> } } } } }).__vue_app__
    return app.config.globalProperties.$router.push(to).then(() => undefined)
  }, path)
  // The escape keeps a ? in the path from being read as a quantifier. With /login the pattern is
  // #/login$, so a redirect to another screen fails here and not later in the case.
  await expect(page).toHaveURL(new RegExp('#' + path.replace('?', '\\?') + '$'))
}

/** A private train search from Beijing South to Shanghai Hongqiao for one traveller, up to its list. */
async function trainList(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '因私出行' }).click()
  await page.getByRole('button', { name: '选择乘客' }).click()
  await titled(page, '选择旅客').getByRole('button', { name: '选择常客' }).click()
  const list = titled(page, '选择常客')
  await list.getByRole('checkbox', { name: '李娜' }).click()
  await list.getByRole('button', { name: '确认' }).click()
  await titled(page, '选择旅客').getByRole('button', { name: '下一步' }).click()
  // Each tuple gives the button to press, what to type and the exact name to choose: typing bjn
  // must offer 北京南. The side is matched as a pattern because the button's name may hold more than
  // those words.
  for (const [side, keyword, name] of [['出发城市', 'bjn', '北京南'], ['到达城市', '上海虹', '上海虹桥']] as const) {
    await page.getByRole('button', { name: new RegExp(side) }).click()
    await page.getByPlaceholder('请输入城市三字码/中文/拼音').fill(keyword)
    // The anchors demand the whole cell text, so the keyword 上海虹 cannot lead to a cell whose name
    // only begins with 上海虹桥.
    await page.locator('.van-cell', { hasText: new RegExp(`^${name}$`) }).first().click()
  }
  await page.getByRole('button', { name: '查询', exact: true }).click()
  await expect(page.locator('.train-row').first()).toBeVisible()
}

/** A one-way domestic list for one traveller, next month's 20th; with `connections`, 联程航班 too. */
async function domesticList(page: Page, connections = false): Promise<void> {
  await chooseTraveller(page, '李娜')
  await page.locator('.dindex__date').first().click()
  // A day in the following month lies ahead whatever day the tests run, so the search never
  // depends on the current date.
  await pickNextMonth20(page)
  // Must come before the query is sent, since the list is asked for with the options set at that
  // moment.
  if (connections) await page.getByText('含联程航班').click()
  await page.getByRole('button', { name: '查询' }).click()
  // The notice is expected on each of these searches: the click waits for it, and the helper fails
  // if it does not come.
  await page.getByRole('button', { name: '知道了' }).click()
  await expect(page.getByRole('button', { name: '价格从低到高' })).toBeVisible()
}

/** The fares of the first domestic flight. */
async function domesticCabins(page: Page): Promise<void> {
  // Called without the second argument, so the list is searched without ticking 含联程航班.
  await domesticList(page)
  await page.locator('.frow').first().click()
  await expect(page.getByTestId('fare-row').first()).toBeVisible()
}

/** A Beijing-Frankfurt round trip for one traveller, up to its fare list. */
async function internationalList(page: Page): Promise<void> {
  await page.getByRole('button', { name: '选择乘客' }).click()
  const main = panel(page, '选择旅客')
  await main.getByRole('button', { name: '选择常客' }).click()
  const list = panel(page, '选择常客')
  await list.getByRole('checkbox', { name: '张伟' }).click()
  await list.getByRole('button', { name: '确认' }).click()
  await main.getByRole('button', { name: '下一步' }).click()
  await page.getByRole('button', { name: '往返' }).click()
  for (const [side, keyword, name] of [['出发城市', 'pek', '北京'], ['到达城市', '法兰克福', '法兰克福']] as const) {
    await page.getByRole('button', { name: new RegExp(side) }).click()
    await page.getByPlaceholder('请输入城市三字码/中文/拼音').fill(keyword)
    // Cities are buttons in this picker, not cells as in the train one, and the exact name keeps
    // 北京 from matching a longer label.
    await page.getByRole('button', { name, exact: true }).first().click()
  }
  await page.getByRole('button', { name: '查询' }).click()
  await expect(page.getByText('(含税)').first()).toBeVisible()
}

/**
 * One row of the table. The runner uses the fields in the order at, before, stays, typed, open,
 * then goes back and checks stays and typed again. Hence stays has to match both before the
 * opening and after the back.
 */
interface Case {
  /** The screen's address, opened after home so that a step back has somewhere to go. */
  at: string
  /** Brings the screen to the state before the opening; typed text is checked after the back. */
  before?: (page: Page) => Promise<void>
  /** Opens the popup and returns what shows while it is open. */
  open: (page: Page) => Promise<Locator>
  /** What still shows after the back: the screen under the popup. */
  stays: (page: Page) => Locator
  /** A field typed before the opening, with its text, that the back must keep. */
  typed?: { field: (page: Page) => Locator; text: string }
}

/**
 * The keys become test titles. The functions run only inside a test, with that test's page, so
 * rows share no state and their order does not matter.
 */
const CASES: Record<string, Case> = {
  'domestic city picker': {
    at: '/domesticIndex',
    open: async (page) => {
      await page.getByRole('button', { name: /出发城市/ }).click()
      return page.locator('.cpick')
    },
    stays: (page) => page.getByRole('button', { name: '查询' }),
  },
  'domestic date calendar': {
    at: '/domesticIndex',
    open: async (page) => {
      await page.locator('.dindex__date').first().click()
      return page.locator('.van-calendar:visible')
    },
    stays: (page) => page.getByRole('button', { name: '查询' }),
  },
  'domestic traveller picker': {
    at: '/domesticIndex',
    open: async (page) => {
      await page.getByRole('button', { name: '选择乘客' }).click()
      return titled(page, '选择旅客')
    },
    stays: (page) => page.getByRole('button', { name: '查询' }),
  },
  'hotel city picker': {
    at: '/hotelIndex',
    open: async (page) => {
      await page.locator('.hotel-search__city').click()
      return page.locator('.hotel-city')
    },
    stays: (page) => page.locator('.hotel-search__city'),
  },
  'hotel keyword popup': {
    at: '/hotelIndex',
    open: async (page) => {
      await page.locator('.hotel-search__keyword').click()
      return page.locator('.hotel-kw')
    },
    stays: (page) => page.locator('.hotel-search__city'),
  },
  'hotel list "位置区域" dropdown': {
    at: '/hotelIndex',
    before: hotelList,
    open: async (page) => {
      await page.locator('.hotel-list__filters').getByRole('button', { name: /位置区域/ }).click()
      // The title is matched against the heading's whole text, which here includes the 重置 beside
      // it; 位置区域 alone would find nothing.
      return titled(page, '位置区域 重置')
    },
    stays: (page) => page.locator('.hotel-row').first(),
  },
  'hotel list page': {
    at: '/hotelIndex',
    // Here the result list is itself the thing opened. The runner requires the same address before
    // and after, and the back must bring the search form into view again.
    open: async (page) => {
      await hotelList(page)
      return page.locator('.hotel-row').first()
    },
    stays: (page) => page.locator('.hotel-search__city'),
  },
  'hotel room count sheet': {
    at: '/hotelIndex',
    before: hotelDetail,
    // Two steps: the room line is pressed first to bring out its plans, and then a plan's booking
    // button opens the sheet.
    open: async (page) => {
      await page.locator('.hotel-room__line').first().click()
      await page.locator('.hotel-plan__book').first().click()
      return titled(page, '选择房间数量')
    },
    stays: (page) => page.getByText('酒店详情'),
  },
  'hotel introduction sheet': {
    at: '/hotelIndex',
    before: hotelDetail,
    open: async (page) => {
      await page.getByRole('button', { name: '详情/设施' }).click()
      return titled(page, '酒店介绍')
    },
    stays: (page) => page.getByText('酒店详情'),
  },
  'train station picker': {
    at: '/trainIndex',
    open: async (page) => {
      await page.getByRole('button', { name: /出发城市/ }).click()
      return page.getByText('选择车站', { exact: true })
    },
    stays: (page) => page.getByRole('button', { name: '查询' }),
  },
  'train result list': {
    at: '/trainIndex',
    // The whole search is the opening, as with the hotel list: one back must remove the rows and
    // show the 查询 button of the same screen.
    open: async (page) => {
      await trainList(page)
      return page.locator('.train-row').first()
    },
    stays: (page) => page.getByRole('button', { name: '查询', exact: true }),
  },
  'train timetable popup': {
    at: '/trainIndex',
    before: trainList,
    open: async (page) => {
      // The button is looked up within the first row, since other rows may carry a 时刻表 button too.
      await page.locator('.train-row').first().getByRole('button', { name: '时刻表' }).click()
      return page.locator('.van-popup:visible', { hasText: '列车时刻表' })
    },
    stays: (page) => page.locator('.train-row').first(),
  },
  'train seat panel': {
    at: '/trainIndex',
    before: trainList,
    open: async (page) => {
      // Only a row whose second class shows 余 is used, so the case does not depend on the first
      // train having seats left.
      await page.locator('.train-row').filter({ hasText: '二等座 : 余' }).first().locator('.train-row__side').first().click()
      return page.locator('.seat-row').first()
    },
    stays: (page) => page.locator('.train-row').first(),
  },
  'international city picker': {
    at: '/internationalIndex',
    open: async (page) => {
      await page.getByRole('button', { name: /出发城市/ }).click()
      return page.getByPlaceholder('请输入城市三字码/中文/拼音')
    },
    stays: (page) => page.getByRole('button', { name: '查询' }),
  },
  'order list product dropdown': {
    at: '/manage',
    open: async (page) => {
      // The dropdown lies over the order list, so 订单状态, a button of the list's own header, serves
      // as the sign that the screen remained.
      await page.locator('.manage-header__title').click()
      return page.getByRole('listbox', { name: '产品' })
    },
    stays: (page) => page.getByRole('button', { name: '订单状态' }),
  },
  'order list status filter': {
    at: '/manage',
    open: async (page) => {
      await page.getByRole('button', { name: '订单状态' }).click()
      return page.locator('.manage-filter__sheet')
    },
    stays: (page) => page.getByRole('button', { name: '订单状态' }),
  },
  'order list traveller search': {
    at: '/manage',
    open: async (page) => {
      await page.getByRole('button', { name: '搜索' }).click()
      return page.getByPlaceholder('请输入旅客姓名')
    },
    stays: (page) => page.getByRole('button', { name: '订单状态' }),
  },
  'staff editor': {
    at: '/staff',
    typed: { field: (page) => page.getByPlaceholder('请输入要查找的姓名'), text: '王' },
    open: async (page) => {
      await page.locator('.staff__row').filter({ hasText: '王强' }).first().click()
      return page.locator('.cu-staff:visible').first()
    },
    stays: (page) => page.getByRole('button', { name: '新增员工' }),
  },
  'temporary traveller editor': {
    at: '/linkeManage',
    open: async (page) => {
      // The button and the popup share the words 新增临客. The title lookup searches popups and
      // dialogs only, so it cannot take the button for the open editor.
      await page.getByRole('button', { name: '新增临客' }).click()
      return titled(page, '新增临客')
    },
    stays: (page) => page.getByRole('button', { name: '新增临客' }),
  },
  'department editor': {
    at: '/department',
    open: async (page) => {
      await page.getByRole('button', { name: '新增下级部门' }).click()
      // The title differs from the button: 新增下级部门 is pressed, and the panel reads 新增部门.
      return titled(page, '新增部门')
    },
    stays: (page) => page.getByRole('button', { name: '新增下级部门' }),
  },
  'cost project editor': {
    at: '/costproject',
    typed: { field: (page) => page.getByPlaceholder('请输入要查找的项目名称'), text: '华东' },
    open: async (page) => {
      // The typed text 华东 is in the search field before the editor opens, and the runner compares
      // that field again after the back.
      await page.getByRole('button', { name: '新增成本项目' }).click()
      return titled(page, '新增成本项目')
    },
    stays: (page) => page.getByRole('button', { name: '新增成本项目' }),
  },
  'grade editor': {
    at: '/staffJob',
    open: async (page) => {
      await page.getByRole('button', { name: '新增职级' }).click()
      return titled(page, '新增职级')
    },
    stays: (page) => page.getByRole('button', { name: '新增职级' }),
  },
  'bill file panel': {
    at: '/billList',
    open: async (page) => {
      await page.getByRole('button', { name: '下载' }).first().click()
      return page.locator('.bill__frame')
    },
    stays: (page) => page.getByRole('button', { name: '下载' }).first(),
  },
  'order list "预定类型" sheet': {
    at: '/manage',
    open: async (page) => {
      await page.getByRole('button', { name: '预定类型' }).click()
      // The same sheet class as in the status filter case; the button pressed decides which
      // choices it holds, and a back must close it either way.
      return page.locator('.manage-filter__sheet')
    },
    stays: (page) => page.getByRole('button', { name: '订单状态' }),
  },
  'hotel list sort popup': {
    at: '/hotelIndex',
    before: hotelList,
    open: async (page) => {
      await page.locator('.hotel-list__filters').getByRole('button', { name: /推荐排序/ }).click()
      return titled(page, '排序')
    },
    stays: (page) => page.locator('.hotel-row').first(),
  },
  'domestic "退改说明" of a fare': {
    at: '/domesticIndex',
    before: domesticCabins,
    open: async (page) => {
      // The link is taken inside the first fare row, and that row is also what must remain: a back
      // that left the fares for the flight list would fail.
      await page.getByTestId('fare-row').first().getByText('退改签及行李').click()
      return titled(page, '退改说明')
    },
    stays: (page) => page.getByTestId('fare-row').first(),
  },
  'domestic "联程航班详情" dialog': {
    at: '/domesticIndex',
    // Wrapped in a function because before receives the page alone. Passing domesticList directly
    // would leave connections at false, and the list would be searched without 含联程航班.
    before: (page) => domesticList(page, true),
    open: async (page) => {
      // The connections follow the direct flights at the list's end: drawn once scrolled to.
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      // The mark within the row is pressed, not the row, since a press on the row is how
      // domesticCabins opens the fares.
      await page.locator('.frow [data-stop-mark]', { hasText: '中转' }).first().click()
      return page.getByRole('dialog').filter({ hasText: '联程航班详情' })
    },
    stays: (page) => page.getByRole('button', { name: '价格从低到高' }),
  },
  'international "航班详情" of an offer': {
    at: '/internationalIndex',
    before: internationalList,
    open: async (page) => {
      // Either of two elements may open the details, so the selector takes whichever comes first
      // in the document.
      await page.locator('.int-row__mark, .int-offer__detail').first().click()
      return page.locator('.int-flight')
    },
    stays: (page) => page.getByText('(含税)').first(),
  },
  'flight status search panel': {
    at: '/my/flightStatus',
    open: async (page) => {
      await page.locator('.flight-status__follow').click()
      return page.locator('.fs-panel:visible').first()
    },
    stays: (page) => page.locator('.flight-status__follow'),
  },
  'home near-trip panel': {
    at: '/index',
    open: async (page) => {
      await page.getByText('我的最近行程').click()
      // Exact, so that it matches only the panel's own 临近行程 and not a longer text containing those
      // words.
      return page.getByText('临近行程', { exact: true })
    },
    stays: (page) => page.getByText('我的最近行程'),
  },
}

/**
 * How the screen is reached: by a tap in the client (a step the router makes), by its address opened in a
 * new page (a link, a bookmark), or by its address and then a reload. Only the first leaves a step back
 * the router knows of.
 */
const WAYS: Record<string, (page: Page, at: string) => Promise<void>> = {
  'in the client': async (page, at) => {
    // Starts on another screen so that the pushed step has an entry of the same app beneath it.
    await page.goto('/#/my')
    // The foot bar shows that the app has mounted; openInApp reads the app instance and would fail
    // on a page still starting.
    await expect(page.locator('#footBar')).toBeVisible()
    await openInApp(page, at)
  },
  'by its address': async (page, at) => {
    await page.goto('/#' + at)
  },
  'after a reload': async (page, at) => {
    await page.goto('/#' + at)
    // The reload starts the app again on the same history entry, so anything it remembered in
    // memory about earlier steps is gone.
    await page.reload()
  },
}

test.describe('the phone\'s back closes what is open and stays on the screen', () => {
  // The table has 30 cases, and two sign-in tests and one hub test join them for each way: 33
  // tests a way, 99 over the three ways.
  for (const [way, reach] of Object.entries(WAYS)) {
    for (const [name, c] of Object.entries(CASES)) {
      test(`${name}, reached ${way}`, async ({ page }) => {
        await restoreSession(page)
        await reach(page, c.at)
        // Rows without a preparation yield undefined here, and awaiting that does nothing.
        await c.before?.(page)
        // Seen before the opening as well, so the check after the back rests on a locator already
        // proved to match this screen.
        await expect(c.stays(page)).toBeVisible()
        if (c.typed) await c.typed.field(page).fill(c.typed.text)
        // Taken after the preparation, which may have moved on from the starting address; the back
        // is measured against the screen directly under the popup.
        const url = page.url()
        const shown = await c.open(page)
        await expect(shown).toBeVisible()
        await page.goBack()
        // toBeHidden also passes when nothing matches, so it means something only because the same
        // locator was visible just before.
        await expect(shown).toBeHidden()
        await expect(c.stays(page)).toBeVisible()
        // Read once with no retry, which is why it follows the two waiting checks: by then the
        // step back has taken effect.
        expect(page.url()).toBe(url)
        if (c.typed) await expect(c.typed.field(page)).toHaveValue(c.typed.text)
      })
    }

    // The tick decides which dialog comes up: unticked, signing in asks for the agreement; ticked,
    // it shows the 温馨提示 terms. Both must give way to a back with the credentials still typed.
    for (const [name, agreed, text] of [
      ['sign-in agreement question', false, '请勾选了解并同意'],
      ['sign-in terms dialog', true, '温馨提示'],
    ] as const) {
      test(`${name}, reached ${way}`, async ({ page }) => {
        // No session is restored for these tests, and the client way starts from /register in
        // place of the /my used in the table. The other two ways are reused unchanged.
        if (way === 'in the client') {
          await page.goto('/#/register')
          await expect(page.getByRole('button', { name: '注册' }).first()).toBeVisible()
          await openInApp(page, '/login')
        } else await reach(page, '/login')
        // Filled before the dialog opens, so the closing checks can tell a form that stayed from
        // one that was emptied.
        await page.getByLabel('账号').fill(DEMO.loginName)
        await page.getByLabel('密码').fill(DEMO.password)
        if (agreed) await page.getByRole('checkbox', { name: /已阅读并同意/ }).click()
        await page.getByRole('button', { name: '登录' }).click()
        const dialog = page.getByRole('dialog').filter({ hasText: text })
        await expect(dialog).toBeVisible()
        await page.goBack()
        await expect(dialog).toBeHidden()
        // A back that left the sign-in screen would also hide the dialog; the address and the two
        // field values rule that out.
        await expect(page).toHaveURL(/#\/login$/)
        await expect(page.getByLabel('账号')).toHaveValue(DEMO.loginName)
        await expect(page.getByLabel('密码')).toHaveValue(DEMO.password)
      })
    }

    test(`the hub's "新增员工" leads back to the hub, reached ${way}`, async ({ page }) => {
      await restoreSession(page)
      await reach(page, '/setting')
      await page.getByText('新增员工').click()
      // Limited to the visible editor and kept as a locator, so the same variable can confirm
      // after the back that no editor shows.
      const editor = page.locator('.cu-staff:visible').first()
      await expect(editor.getByText('新增员工')).toBeVisible()
      await page.goBack()
      await expect(editor).toBeHidden()
      // The editor opens from the hub here and not from the staff list, so the back must end on
      // /setting with the hub's 员工管理 entry in view.
      await expect(page).toHaveURL(/#\/setting$/)
      await expect(page.getByText('员工管理')).toBeVisible()
    })
  }
})
