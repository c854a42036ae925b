import AxeBuilder from '@axe-core/playwright'
import type { Locator, Page } from '@playwright/test'
import { expect, monthTitle, panel, restoreSession, shanghaiDate, test, weekdayOf } from './utils'
import { openFirstPlan, searchPrivateStay } from './hotelSteps'
import { searchFromHome, signInWithAccounts } from './domestic'

// Late in December the 30-day ranges end in the next month, and the kit's calendar scrolled to a day near
// that end used to lay out no days at all. The stand-in and the page both run from that instant.
const LATE_DECEMBER = Date.parse('2026-12-28T10:00:00+08:00')
// The last minutes of a year: the international calendars open on a day of the next year, their second month.
const YEAR_END = Date.parse('2027-12-31T23:58:00+08:00')

/** The place of a day ("YYYY-MM-DD") in a calendar that starts at today's month: its month (0 today's) and day. */
function cellOf(date: string): { month: number; day: string } {
  const [y, m, d] = date.split('-').map(Number)
  const [ty, tm] = shanghaiDate(0).split('-').map(Number)
  return { month: (y - ty) * 12 + m - tm, day: String(d) }
}

/** The train search's date line for a day. */
const departs = (date: string) => `${date} ${weekdayOf(date)}出发`

async function signedIn(page: Page): Promise<void> {
  await restoreSession(page)
  await page.goto('/#/index')
  await expect(page.getByText(/欢迎您/)).toBeVisible()
}

/** The open calendar: full phone width, and the given day ("YYYY-MM-DD") shown as a cell. */
async function shownDay(page: Page, date: string): Promise<Locator> {
  const { month, day } = cellOf(date)
  const calendar = page.locator('.van-calendar:visible')
  const cell = calendar.locator('.van-calendar__month').nth(month).getByRole('gridcell', { name: day, exact: true })
  await expect(cell).toBeVisible()
  expect((await calendar.boundingBox())?.width).toBeCloseTo(375, 0)
  return cell
}

test.describe('calendars late in December', () => {
  test.use({ now: LATE_DECEMBER })

  test('the train search calendar shows its days for a day late in the range, and a pick reopens on its days', async ({ page }) => {
    await signedIn(page)
    await page.goto('/#/trainIndex')
    // The train search starts three days on; the 28th day is in the next month, late in the 30-day range.
    const [late, later] = [shanghaiDate(28), shanghaiDate(29)]
    await page.getByText(departs(shanghaiDate(3))).click()
    await (await shownDay(page, late)).click()
    await expect(page.getByText(departs(late))).toBeVisible()
    await page.getByText(departs(late)).click()
    await expect(await shownDay(page, late)).toHaveClass(/van-calendar__day--selected/)
    await (await shownDay(page, later)).click()
    await expect(page.getByText(departs(later))).toBeVisible()
  })

  test('the domestic search calendar shows its days at once', async ({ page }) => {
    await signedIn(page)
    await page.goto('/#/domesticIndex')
    await page.locator('.dindex__date').first().click()
    const [y, m] = shanghaiDate(0).split('-')
    await shownDay(page, `${y}-${m}-${new Date(Date.UTC(Number(y), Number(m), 0)).getUTCDate()}`)
  })
})

test.describe('calendars', () => {
  test('the hotel arrival picker opens as wide as the phone with its whole title', async ({ page }) => {
    await signedIn(page)
    await searchPrivateStay(page)
    await openFirstPlan(page)
    await page.getByRole('button', { name: '立即预订' }).click()
    await expect(page).toHaveURL(/#\/hotelFill$/)
    await page.getByText('预计到店').first().click()
    const title = page.locator('.van-picker__title')
    await expect(title).toHaveText('预计到店')
    // The whole title fits: no ellipsis.
    expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
    expect((await page.locator('.van-popup:has(.van-picker)').boundingBox())?.width).toBeCloseTo(375, 0)
  })
})

/** Opens a calendar from its screen; the calendar opens on `chosen`, a day of the month titled `month`. */
interface CalendarCase {
  name: string
  open: (page: Page) => Promise<void>
  /** The most months the open calendar lays out, drawn or not. */
  laidOut: number
  signIn?: (page: Page) => Promise<void>
}

const APPLICANT = { loginName: 'apply', password: 'apply123' }

const OPENED: CalendarCase[] = [
  {
    name: 'domestic search',
    laidOut: 14,
    open: async (page) => {
      await page.goto('/#/domesticIndex')
      await page.locator('.dindex__date').first().click()
    },
  },
  {
    name: 'domestic flight list',
    laidOut: 14,
    open: async (page) => {
      await searchFromHome(page)
      await page.getByRole('button', { name: /更多\s*日期/ }).click()
    },
  },
  {
    name: 'train search',
    laidOut: 3,
    open: async (page) => {
      await page.goto('/#/trainIndex')
      await page.locator('.train-search__card .van-cell--clickable').first().click()
    },
  },
  {
    name: 'hotel search',
    laidOut: 8,
    open: async (page) => {
      await page.getByText('酒店预订').first().click()
      await page.locator('.hotel-search__stay').click()
    },
  },
  {
    name: 'international one way',
    laidOut: 8,
    open: async (page) => {
      await page.getByText('国际机票').first().click()
      await page.getByText(/出发日期/).first().click()
    },
  },
  {
    name: 'international round trip',
    laidOut: 8,
    open: async (page) => {
      await page.getByText('国际机票').first().click()
      await page.getByRole('button', { name: '往返' }).click()
      await page.getByText(/出发日期/).first().click()
    },
  },
  {
    name: 'flight status',
    laidOut: 14,
    open: async (page) => {
      await page.goto('/#/my/flightStatus')
      await page.locator('.flight-status__follow').click()
      await page.locator('.fs-panel .van-cell--clickable').first().click()
    },
  },
  {
    name: 'passport expiry',
    laidOut: 14,
    open: async (page) => {
      await page.goto('/#/my/message')
      await page.getByText('护照', { exact: true }).click()
      await panel(page, '护照').getByRole('button', { name: '添加' }).click()
      await page.getByLabel('有效期').click()
    },
  },
  {
    name: 'travel application trip',
    laidOut: 14,
    signIn: (page) => restoreSession(page, APPLICANT),
    open: async (page) => {
      await page.getByRole('button', { name: '新建申请单' }).click()
      await page.getByText('增加去程').click()
      await page.getByTestId('go-trip-1').getByText('出差日期').click()
    },
  },
  {
    name: 'travel application stay',
    laidOut: 14,
    signIn: (page) => restoreSession(page, APPLICANT),
    open: async (page) => {
      await page.getByRole('button', { name: '新建申请单' }).click()
      await page.getByText('增加酒店').click()
      await page.getByTestId('stay-1').getByText('入离日期').click()
    },
  },
  {
    name: 'train list',
    laidOut: 3,
    open: async (page) => {
      await page.goto('/#/trainIndex')
      await page.getByRole('tab', { name: '因私出行' }).click()
      await page.getByRole('button', { name: '选择乘客' }).click()
      await page.getByRole('button', { name: '选择常客' }).click()
      const list = panel(page, '选择常客')
      await list.getByRole('checkbox', { name: '李娜' }).click()
      await list.getByRole('button', { name: '确认' }).click()
      await page.getByRole('button', { name: '下一步' }).click()
      await page.getByRole('button', { name: '查询', exact: true }).click()
      await page.getByRole('button', { name: /^\d{4}-\d{2}-\d{2} 周/ }).click()
    },
  },
  {
    name: 'domestic change search',
    laidOut: 8,
    signIn: signInWithAccounts,
    open: async (page) => {
      await page.goto('/#/manage/details?saleNo=D24010112')
      await page.locator('.tdetail__buttons').getByRole('button', { name: '改签' }).click()
      await page.locator('.van-cell[role="checkbox"]').first().click()
      await page.getByRole('button', { name: '选择改签航班' }).click()
      await page.locator('.clist__date').first().click()
    },
  },
  {
    name: 'train change search',
    laidOut: 3,
    open: async (page) => {
      await page.goto('/#/manage/traindetail?saleOrderNo=R24060008')
      await page.getByRole('button', { name: '改签', exact: true }).click()
      await page.getByRole('checkbox', { name: '张伟' }).click()
      await page.getByRole('button', { name: '选择改签车次' }).click()
      await page.locator('.train-search__card .van-cell--clickable').first().click()
    },
  },
]

/** The open calendar's chosen day, in view, in a month whose days are drawn; few months drawn or laid out. */
async function expectOpenOnChosenDay(page: Page, laidOut: number, width: number): Promise<Locator> {
  const calendar = page.locator('.van-calendar:visible')
  const chosenDay = page.locator('.van-calendar__day--selected, .van-calendar__day--start')
  await expect(calendar.locator(chosenDay).first()).toBeInViewport({ ratio: 1 })
  expect((await calendar.boundingBox())?.width).toBeCloseTo(width, 0)
  const month = calendar.locator('.van-calendar__month').filter({ has: chosenDay })
  expect(await month.getByRole('gridcell').count()).toBeGreaterThanOrEqual(28)
  expect(await calendar.locator('.van-calendar__month').filter({ has: page.getByRole('gridcell') }).count()).toBeLessThanOrEqual(4)
  expect(await calendar.locator('.van-calendar__month').count()).toBeLessThanOrEqual(laidOut)
  return calendar
}

async function openedOnChosenDay(page: Page, c: CalendarCase, width: number): Promise<void> {
  await (c.signIn ?? restoreSession)(page)
  await page.goto('/#/index')
  await expect(page.getByText(/欢迎您/)).toBeVisible()
  await c.open(page)
  await expectOpenOnChosenDay(page, c.laidOut, width)
}

for (const width of [320, 375]) {
  test.describe(`calendars at ${width} px`, () => {
    test.use({ viewport: { width, height: 667 } })

    for (const c of OPENED) {
      test(`the ${c.name} calendar opens on its chosen day with the days of its month`, async ({ page }) => {
        await openedOnChosenDay(page, c, width)
      })
    }
  })
}

test.describe("calendars in a year's last minutes", () => {
  test.use({ now: YEAR_END })

  // The months above the chosen day are drawn once the calendar has scrolled to it.
  for (const c of OPENED.filter((o) => o.name.startsWith('international'))) {
    test(`the ${c.name} calendar opens wholly on its chosen day in the next year`, async ({ page }) => {
      await openedOnChosenDay(page, c, 375)
      await expect(page.locator('.van-calendar__month').filter({ has: page.locator('.van-calendar__day--selected, .van-calendar__day--start') })).toContainText(monthTitle(1))
    })
  }
})

test('the domestic search calendar lays out a year more as its last month comes into view, in the same place, and offers the last day of its range', async ({ page }) => {
  // Seventy-three years, a year at a time.
  test.setTimeout(120_000)
  await signedIn(page)
  await page.goto('/#/domesticIndex')
  await page.locator('.dindex__date').first().click()
  const calendar = page.locator('.van-calendar:visible')
  const months = calendar.locator('.van-calendar__month')
  const body = calendar.locator('.van-calendar__body')
  await expect(months).toHaveCount(13)
  // The first window ends with the month a year after today's; each growth ends a year later.
  for (const [count, title] of [
    [25, monthTitle(12)],
    [37, monthTitle(24)],
  ] as const) {
    await body.evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect(months).toHaveCount(count)
    // The list stays where it was scrolled to: the month that came into view is drawn there.
    await expect(months.filter({ hasText: title }).getByRole('gridcell', { name: '15', exact: true })).toBeInViewport()
  }
  // Scrolled on to the end of the range, the range's last day is there to pick.
  for (;;) {
    const before = await months.count()
    await body.evaluate((el) => (el.scrollTop = el.scrollHeight))
    if (await months.filter({ hasText: '2100年1月' }).count()) break
    await expect(months).not.toHaveCount(before)
  }
  await body.evaluate((el) => (el.scrollTop = el.scrollHeight))
  const last = months.filter({ hasText: '2100年1月' }).getByRole('gridcell', { name: '31', exact: true })
  await expect(last).toBeInViewport()
  await last.click()
  await expect(page.locator('.dindex__date').first()).toHaveText(/^\s*2100-01-31 周日\s*出发\s*$/)
})

test('the open domestic search calendar has no serious or critical accessibility finding', async ({ page }) => {
  await signedIn(page)
  await page.goto('/#/domesticIndex')
  await page.locator('.dindex__date').first().click()
  await expectOpenOnChosenDay(page, 14, 375)
  const result = await new AxeBuilder({ page }).include('.van-calendar__popup').withTags(['wcag2a', 'wcag2aa']).analyze()
  const found = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.length}`)
  expect(found).toEqual([])
})
