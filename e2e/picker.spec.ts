/*
 * Drives the traveller and cost-centre picker from a development page that prints what was
 * committed. The product button opens a main panel, from which further panels open for regular
 * travellers, temporary travellers, cost centre and department. Steps are scoped to the panel they
 * act in, because labels such as 确认 and 保存 recur. Results are read back from the main panel or as
 * JSON from the page. The last group swaps in a long staff list to check how few rows are drawn
 * and that ticks outlive them.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, restoreSession, test, panel } from './utils'

/** The committed record the development page prints, read as JSON. */
async function committed(page: Page, id: 'passengerList' | 'costParams'): Promise<unknown> {
  return JSON.parse((await page.getByTestId(id).textContent()) ?? 'null')
}

/**
 * Returns the main panel because later steps are searched for inside it. The wait for visibility
 * keeps them from starting before it has opened.
 */
async function openPicker(page: Page, product: '国内机票' | '国际机票' | '酒店' | '火车票'): Promise<Locator> {
  await page.getByRole('button', { name: product }).click()
  const main = panel(page, '选择旅客')
  await expect(main).toBeVisible()
  return main
}

async function unfold(tree: Locator, label: string): Promise<void> {
  // The exact name matters: a loose match on 销售部 would also accept any longer label containing it.
  await tree.getByRole('treeitem', { name: label, exact: true }).getByRole('button', { name: '展开' }).click()
}

/** Scrolls a traveller list to its last row. */
async function scrollToEnd(list: Locator): Promise<void> {
  await list.locator('.psg-list__rows').evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/**
 * A click toggles, so the named rows must start unticked. Each tick is confirmed before the next
 * row is touched.
 */
async function tickRegular(page: Page, names: string[]): Promise<void> {
  const list = panel(page, '选择常客')
  for (const name of names) {
    const row = list.getByRole('checkbox', { name })
    await row.click()
    await expect(row).toHaveAttribute('aria-checked', 'true')
  }
}

test.beforeEach(async ({ page }) => {
  await restoreSession(page)
  await page.goto('/#/dev/picker')
  await expect(page.getByRole('button', { name: '国内机票' })).toBeVisible()
})

test.describe('traveller and cost-centre picker', () => {
  test('two regular travellers and a department chosen by hand are committed for a domestic business trip', async ({ page }) => {
    const main = await openPicker(page, '国内机票')
    await main.getByRole('button', { name: '选择常客' }).click()
    await tickRegular(page, ['李娜', '王强'])
    await panel(page, '选择常客').getByRole('button', { name: '确认' }).click()
    await expect(main.getByText('李娜')).toBeVisible()
    await expect(main.getByText('王强')).toBeVisible()

    await main.getByRole('button', { name: '更换成本中心' }).click()
    const cost = panel(page, '更换成本中心')
    await cost.getByText('部门名称').click()
    const tree = panel(page, '选择部门')
    // 华东销售组 is a child of 销售部 and can be reached once its parent is unfolded.
    await unfold(tree, '销售部')
    await tree.getByRole('treeitem', { name: '华东销售组' }).click()
    await expect(tree).toBeHidden()
    await expect(cost.getByText('华东销售组')).toBeVisible()
    await cost.getByRole('button', { name: '保存' }).click()
    await expect(cost).toBeHidden()

    await main.getByRole('button', { name: '下一步' }).click()
    await expect(main).toBeHidden()
    await expect(page.getByTestId('closes')).toHaveText('1')
    // toMatchObject on an array requires the same length and order, so exactly these two are
    // committed in the order they were ticked; each record may carry further fields.
    expect(await committed(page, 'passengerList')).toMatchObject([{ name: '李娜' }, { name: '王强' }])
    // The department is checked by name and number, while the approval and travel rules need only
    // have some string as their name.
    expect(await committed(page, 'costParams')).toMatchObject({
      cost: { costcenter: 1, costcenterName: '华东销售组', costcenterNo: 210, change: true },
      approvalRule: { approvalname: expect.any(String) },
      travelRule: { rulename: expect.any(String) },
      isSameCostCenter: true,
    })
  })

  test('a train booking refuses the sixth traveller with the limit message', async ({ page }) => {
    const main = await openPicker(page, '火车票')
    await main.getByRole('button', { name: '选择常客' }).click()
    const list = panel(page, '选择常客')
    const rows = list.getByRole('checkbox')
    // Waiting for the sixth row, index 5, ensures that five can be ticked and one is left to be
    // refused.
    await expect(rows.nth(5)).toBeVisible()
    for (let i = 0; i < 5; i++) await rows.nth(i).click()
    await rows.nth(5).click()
    await expect(page.getByText('旅客数量不能超过5位')).toBeVisible()
    await expect(rows.nth(5)).toHaveAttribute('aria-checked', 'false')
    await expect(list.getByRole('checkbox', { checked: true })).toHaveCount(5)
  })

  test('a temporary traveller is refused with a bad identity number, then added, edited and deleted', async ({ page }) => {
    const main = await openPicker(page, '国内机票')
    await main.getByRole('button', { name: '选择临客' }).click()
    await panel(page, '选择临客').getByRole('button', { name: '新增临客' }).click()
    const form = panel(page, '新增临客')
    await form.getByPlaceholder('请输入姓名(必填)').fill('孙测试')
    // Has the right length but a wrong check digit. The weighted sum of the first 17 digits is
    // 174, which leaves 9 when divided by 11, and 9 calls for a final 3, not 4.
    await form.getByPlaceholder('请输入证件号码(必填)').fill('110101199003071234')
    await form.getByPlaceholder('请输入手机号码(必填)').fill('13912345678')
    await form.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('身份证号码格式错误')).toBeVisible()
    await expect(form).toBeVisible()

    // Differs from the refused number in the last digit alone. The name and mobile are not typed
    // again, so the form must have kept them.
    await form.getByPlaceholder('请输入证件号码(必填)').fill('110101199003071233')
    await form.getByRole('button', { name: '保存' }).click()
    await expect(form).toBeHidden()
    const list = panel(page, '选择临客')
    const row = list.getByRole('checkbox', { name: '孙测试' })
    // A new traveller is listed last; the list draws only the rows near its view.
    await scrollToEnd(list)
    await expect(row).toBeVisible()
    // The row's own buttons stand beside its checkbox, not inside it.
    const actions = list.locator('.psg-list__row').filter({ has: page.getByRole('checkbox', { name: '孙测试' }) })

    await actions.getByRole('button', { name: '编辑' }).click()
    const edit = panel(page, '编辑临客')
    await expect(edit.getByPlaceholder('请输入姓名(必填)')).toHaveValue('孙测试')
    // A saved traveller's mobile shows masked until focused.
    await edit.locator('input[readonly]').nth(1).click()
    await edit.getByPlaceholder('请输入手机号码(必填)').fill('13811112222')
    await edit.getByRole('button', { name: '保存' }).click()
    await expect(edit).toBeHidden()
    // The first three and last four digits of 13811112222 stay readable, which proves that the new
    // number was saved and that it is masked again.
    await expect(row.getByText('138****2222')).toBeVisible()
    // Adding and editing a traveller must not choose them for the trip.
    await expect(row).toHaveAttribute('aria-checked', 'false')

    await actions.getByRole('button', { name: '删除' }).click()
    // Picked out by its question, since other panels may carry the dialog role too; the 确认 pressed
    // next is then the one belonging to the deletion.
    const dialog = page.getByRole('dialog').filter({ hasText: '确定删除该临客？' })
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(row).toBeHidden()
  })

  test('a department is found by search deep in the tree, and a project is chosen on its tab', async ({ page }) => {
    const main = await openPicker(page, '国内机票')
    await main.getByRole('button', { name: '更换成本中心' }).click()
    const cost = panel(page, '更换成本中心')
    await cost.getByText('部门名称').click()
    const tree = panel(page, '选择部门')
    await tree.getByPlaceholder('请输入部门').fill('浦东')
    // The match shows under its whole chain of parents, the root unfolded.
    await expect(tree.getByRole('treeitem')).toHaveCount(2)
    await unfold(tree, '销售部')
    await unfold(tree, '华东销售组')
    // Each unfolding reveals one more item, 2 + 1 + 1 = 4, so the search has left out the siblings
    // at both levels.
    await expect(tree.getByRole('treeitem')).toHaveCount(4)
    await tree.getByRole('treeitem', { name: '浦东销售小组' }).click()
    await expect(tree).toBeHidden()
    await expect(cost.getByText('浦东销售小组')).toBeVisible()

    await cost.getByRole('tab', { name: '项目成本中心' }).click()
    await cost.getByText('项目名称').click()
    // A closed project stays in the sheet but is disabled. The parentheses are escaped because
    // they belong to its label.
    await expect(page.getByRole('button', { name: /已结项项目\(不可选择\)/ })).toHaveClass(/van-action-sheet__item--disabled/)
    await page.getByRole('button', { name: '新零售试点' }).click()
    await expect(cost.getByText('新零售试点')).toBeVisible()
    await cost.getByRole('button', { name: '保存' }).click()
    await expect(cost).toBeHidden()
    // 下一步 is never pressed in this test: saving the cost centre is enough to update the printed
    // record. A project is committed with costcenter 2, where the department above had 1.
    await expect.poll(() => committed(page, 'costParams')).toMatchObject({
      cost: { costcenter: 2, costcenterName: '新零售试点', costcenterNo: 502, change: true },
    })
  })

  test('a department that may not be chosen is shown but cannot be taken', async ({ page }) => {
    const main = await openPicker(page, '国内机票')
    await main.getByRole('button', { name: '更换成本中心' }).click()
    const cost = panel(page, '更换成本中心')
    // Remembered so that the end of the test can show that the refused tap left the cost centre as
    // it was.
    const before = await cost.locator('.van-cell').first().textContent()
    await cost.getByText('部门名称').click()
    const tree = panel(page, '选择部门')
    const locked = tree.getByRole('treeitem', { name: '财务部(不可选择)' })
    // The panel slides in; a forced tap must wait until it has arrived.
    await expect(locked).toBeInViewport()
    // Playwright normally holds a click back until its target is ready and enabled; force skips
    // those checks so that the locked item really receives the tap.
    await locked.click({ force: true })
    await expect(tree).toBeVisible()
    await expect(locked).toHaveAttribute('aria-disabled', 'true')
    await tree.locator('.van-nav-bar__left').click()
    await expect(cost.locator('.van-cell').first()).toHaveText(before ?? '')
  })
})

/** Answers the unsearched staff list with `count` staff (the enterprise's own, copied under new ids and names). */
async function routeManyStaff(page: Page, count: number): Promise<void> {
  // Must be set up before the staff panel loads its list. Whatever page is asked for, the answer
  // holds all the staff at once with a total to match.
  await page.route('**/passengerRegular/selectServicePassengersPage', async (route) => {
    // A search by name goes on to the real service, so its result is not drawn from the copies.
    if (route.request().postDataJSON()?.name) return route.continue()
    const res = await route.fetch()
    const body = await res.json()
    const own = body.data.records as Record<string, unknown>[]
    // Cycles through the real records: with 3 of them, i = 4 copies the one at index 1 as id L4,
    // name 员工004. Distinct ids keep the copies apart, and padding to three digits keeps a name
    // such as 员工049 from being part of 员工499.
    const records = Array.from({ length: count }, (_, i) => ({ ...own[i % own.length], id: 'L' + i, name: '员工' + String(i).padStart(3, '0') }))
    await route.fulfill({ response: res, json: { ...body, data: { ...body.data, records, total: count } } })
  })
}

test.describe('a long staff list', () => {
  test('draws about two screens of rows, keeps the ticks while scrolled, and searches on the service', async ({ page }) => {
    await routeManyStaff(page, 500)
    const main = await openPicker(page, '国内机票')
    await main.getByRole('button', { name: '选择常客' }).click()
    const list = panel(page, '选择常客')
    const rows = list.locator('.psg-list__row')
    await list.getByRole('checkbox', { name: '员工000' }).click()
    await expect(list.getByRole('checkbox', { name: '员工000' })).toHaveAttribute('aria-checked', 'true')
    const rowHeight = (await rows.first().boundingBox())?.height ?? 0
    // Rows per screen, rounded up: a view of 720 pixels and rows of 60 give 12, so at most 24 rows
    // may be in the document.
    const screen = Math.ceil((page.viewportSize()?.height ?? 0) / rowHeight)
    expect(await rows.count()).toBeLessThanOrEqual(2 * screen)

    // The list's end is drawn when scrolled to; the rows in the document stay as few.
    await scrollToEnd(list)
    const last = list.getByRole('checkbox', { name: '员工499' })
    await expect(last).toBeInViewport()
    expect(await rows.count()).toBeLessThanOrEqual(2 * screen)
    await last.click()
    await expect(last).toHaveAttribute('aria-checked', 'true')
    await list.locator('.psg-list__rows').evaluate((el) => el.scrollTo(0, 0))
    // The first row may have left the document while the end was shown. Its tick has to come from
    // the picker's own state, not from the old element.
    await expect(list.getByRole('checkbox', { name: '员工000' })).toHaveAttribute('aria-checked', 'true')

    await list.getByPlaceholder('请输入旅客姓名').fill('李娜')
    await list.getByText('搜索').click()
    // One match in place of 500 rows shows that the search was answered by the service.
    await expect(list.getByRole('checkbox')).toHaveCount(1)
    await list.getByRole('checkbox', { name: '李娜' }).click()
    await list.getByRole('button', { name: '确认' }).click()
    // Confirming must hand over all three choices, although the searched list showed just 李娜 at
    // that moment.
    for (const name of ['员工000', '员工499', '李娜']) await expect(main.getByText(name)).toBeVisible()
  })
})
