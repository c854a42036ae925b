/*
 * Follows a staff record through the administration screens: creation, search, account password,
 * frequent-traveller mark and deletion, then the edit of a seeded member and the refusal of an
 * account without the right. The tests read values the editor derives, such as the name in pinyin,
 * and the request it posts. The last group opens the editor's popups while it is scrolled down and
 * measures them against the viewport. Steps within a test build on each other, so their order
 * matters.
 */
import { expect, restoreSession, test } from './utils'

test.describe('staff administration', () => {
  test('a new staff member is added, found, given an account with a password, made a frequent traveller and deleted', async ({ page }) => {
    await restoreSession(page)
    await page.goto('/#/index')
    await expect(page.getByText(/欢迎您/)).toBeVisible()
    await page.goto('/#/setting')
    await page.getByText('新增员工').click()
    await expect(page).toHaveURL(/#\/staff\?k=add$/)
    const editor = page.locator('.cu-staff').first()
    await editor.getByLabel('中文姓名').fill('单田芳')
    // The surname comes first, then a slash and the given name with a capital for each character.
    // 单 is read Shan, its sound as a surname, not the commoner Dan.
    await expect(editor.getByLabel('英文姓名')).toHaveValue('Shan/TianFang')
    await editor.getByText('请选择所属部门').click()
    const tree = page.getByRole('tree')
    // The department is reached by opening its parents in turn: 销售部, then 华东销售组, then 浦东销售小组. The
    // unselectable 海外销售组 must be listed all the same, with its state in its name.
    await tree.getByRole('treeitem', { name: '销售部', exact: true }).getByRole('button', { name: '展开' }).click()
    await tree.getByRole('treeitem', { name: '华东销售组' }).getByRole('button', { name: '展开' }).click()
    await expect(tree.getByRole('treeitem', { name: '海外销售组(不可选择)' })).toBeVisible()
    await tree.getByRole('treeitem', { name: '浦东销售小组' }).click()
    await expect(editor.getByText('浦东销售小组')).toBeVisible()
    await editor.getByLabel('手机号').fill('13912345678')
    await editor.getByText('添加证件').click()
    await editor.getByLabel('证件号').fill('11010519491231002X')
    // The birth date is expected after the field loses focus. It sits in digits 7 to 14 of the
    // identity number: 19491231 becomes 1949-12-31.
    await editor.getByLabel('证件号').blur()
    await expect(editor.getByText('1949-12-31')).toBeVisible()
    await editor.getByRole('button', { name: '保存' }).click()
    await expect(page).toHaveURL(/#\/setting$/)

    await page.getByText('员工管理').click()
    // Two of the name's three characters are enough, so the search must match on part of a name.
    await page.getByPlaceholder('请输入要查找的姓名').fill('单田')
    const row = page.locator('.staff__row').filter({ hasText: '单田芳' })
    await expect(row).toContainText('浦东销售小组')
    await row.getByRole('button', { name: '修改账号' }).click()
    const account = page.locator('.cu-account').first()
    await account.getByRole('button', { name: '修改密码' }).click()
    const dialog = page.locator('.van-dialog')
    // Six letters meet the length rule of 6 to 20 but hold no digit. Both fields get the same
    // text, so the refusal can't come from a mismatch.
    await dialog.getByLabel('密码', { exact: true }).fill('abcdef')
    await dialog.getByLabel('确认密码').fill('abcdef')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('密码至少包含 数字和英文，长度6-20').first()).toBeVisible()
    await dialog.getByLabel('密码', { exact: true }).fill('abc123')
    await dialog.getByLabel('确认密码').fill('abc123')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(dialog).toBeHidden()
    await account.getByRole('button', { name: '保存' }).click()
    await expect(account).toBeHidden()

    await row.click()
    await page.getByRole('button', { name: '设为常旅客' }).click()
    await expect(page.getByRole('button', { name: '取消常旅客' })).toBeVisible()
    await page.locator('.cu-staff .van-nav-bar__left').first().click()
    // The row's locator looks the list up again, so this reads the mark as the list shows it after
    // the editor is left.
    await expect(row).toContainText('(常旅客)')

    await row.getByRole('button', { name: '删除' }).click()
    // Toasts are dialogs too, and a message toast stays its time while later answers arrive.
    const confirm = page.getByRole('dialog').filter({ hasText: '请确认是否要删除员工【单田芳】' })
    await expect(confirm).toBeVisible()
    await confirm.getByRole('button', { name: '确认' }).click()
    // The test never clears the search for 单田, so the list is empty once its one match is deleted,
    // though other staff remain.
    await expect(page.getByText('暂无员工')).toBeVisible()
  })

  test('an existing member is edited and saved; with sign-in on the role must be chosen, never guessed', async ({ page }) => {
    await restoreSession(page)
    await page.goto('/#/index')
    await expect(page.getByText(/欢迎您/)).toBeVisible()
    await page.goto('/#/setting')
    await page.getByText('员工管理').click()
    await page.locator('.staff__row').filter({ hasText: '王强' }).click()
    const editor = page.locator('.cu-staff').first()
    await expect(editor.getByText('修改员工')).toBeVisible()
    await expect(editor.getByLabel('英文姓名')).toHaveValue('Wang/Qiang')
    await editor.getByLabel('手机号').fill('13912345678')

    // The seeded record may sign in but carries no role: none is shown chosen and the save asks for one.
    await expect(editor.getByRole('switch', { name: '是否开通登录' })).toBeChecked()
    const role = editor.locator('.van-cell', { hasText: '用户角色' })
    await expect(role).toBeVisible()
    await expect(role).not.toContainText(/管理员|预订员|普通员工/)
    // Counts the save requests from before the first press, so a save sent without a role can't go
    // unnoticed.
    let posted = 0
    page.on('request', (r) => {
      if (r.url().includes('/passengerRegular/addAndUpdatePassenger')) posted++
    })
    await editor.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('请选择用户角色')).toBeVisible()
    // Read only after the prompt has appeared, since this plain check doesn't wait or retry.
    expect(posted).toBe(0)
    await role.click()
    await page.locator('.van-action-sheet').getByText('普通员工').click()
    await expect(role).toContainText('普通员工')

    const request = page.waitForRequest('**/passengerRegular/addAndUpdatePassenger')
    await editor.getByRole('button', { name: '保存' }).click()
    const body = (await request).postDataJSON() as Record<string, unknown>
    // Only the listed fields are compared. The phone and role were set here (普通员工 is posted as
    // '3'), while the approval rule was never touched: the edit must send it back rather than drop
    // it.
    expect(body).toMatchObject({ id: 'P1003', iphone: '13912345678', roleid: '3', approvalRule: { id: 'AR2' } })
    // The passport wasn't touched either, so its presence shows that saving keeps the documents
    // already on the record.
    expect(body.passengerCertificatesList).toContainEqual(expect.objectContaining({ cardType: 'PP', cardNo: 'G22334455' }))
    await expect(page.getByText('保存成功')).toBeVisible()
    await expect(editor).toBeHidden()
  })

  // The address is typed directly, so the right has to be checked on entering the route and not
  // just by hiding the menu item.
  test('an account without the administration right opening the staff list lands on home', async ({ page }) => {
    await restoreSession(page, { loginName: 'limited', password: 'limited123' })
    await page.goto('/#/staff')
    await expect(page).toHaveURL(/#\/index$/)
  })
})

test.describe('staff editor scrolled down', () => {
  /** The open popup lies wholly inside the phone's screen. */
  async function insideScreen(page: import('@playwright/test').Page, popup: import('@playwright/test').Locator): Promise<void> {
    await expect(popup).toBeVisible()
    // Measured once it has slid in.
    await expect(popup).not.toHaveClass(/-enter-/)
    const box = (await popup.boundingBox())!
    const view = page.viewportSize()!
    expect(box.y, 'top inside the screen').toBeGreaterThanOrEqual(0)
    // One pixel of slack allows for fractional layout: on a screen 800 high a bottom edge at 800.5
    // passes and one at 802 fails.
    expect(box.y + box.height, 'bottom inside the screen').toBeLessThanOrEqual(view.height + 1)
  }

  test('opens the validity picker, both country sheets and the airline sheet inside the screen, and adds a card', async ({ page }) => {
    await restoreSession(page)
    await page.goto('/#/index')
    await expect(page.getByText(/欢迎您/)).toBeVisible()
    await page.goto('/#/setting')
    await page.getByText('员工管理').click()
    await page.locator('.staff__row').filter({ hasText: '李娜' }).first().click()
    const editor = page.locator('.cu-staff').first()
    await expect(editor.getByLabel('中文姓名')).toHaveValue('李娜')

    // A passport, so the validity and both countries are asked; the editor is scrolled down to it.
    await editor.getByText('添加证件').click()
    // The card just added is taken as the last one, since the member may already hold others with
    // the same labels. The placeholder lookups below use last() for the same reason.
    await editor.getByText('证件类型').last().click()
    await page.locator('.van-action-sheet').filter({ hasText: '证件类型' }).getByText('护照', { exact: true }).click()
    // Pairs the placeholder of each cell with the popup it must open. The validity popup is also
    // required to hold a picker, as its title alone is a phrase used elsewhere in the editor.
    for (const [cell, popup] of [
      ['请选择证件有效期', page.locator('.van-popup--bottom').filter({ has: page.locator('.van-picker') }).filter({ hasText: '证件有效期' })],
      ['请选择发证国家', page.locator('.van-popup--bottom').filter({ hasText: '选择发证国家' })],
      ['请选择国籍', page.locator('.van-popup--bottom').filter({ hasText: '选择国籍' })],
    ] as const) {
      await editor.getByText(cell).last().scrollIntoViewIfNeeded()
      await editor.getByText(cell).last().click()
      await insideScreen(page, popup)
      // Presses the overlay's top left corner, which a popup at the bottom leaves free, so the
      // popup closes with nothing chosen. The wait for it to hide keeps the overlay from covering
      // the next cell.
      await page.locator('.van-overlay:visible').last().click({ position: { x: 5, y: 5 } })
      await expect(popup).toBeHidden()
    }

    await editor.getByText('添加常客卡').scrollIntoViewIfNeeded()
    await editor.getByText('添加常客卡').click()
    await editor.getByText('请选择航空公司').last().click()
    const airlines = page.locator('.van-action-sheet').filter({ hasText: '选择航空公司' })
    await insideScreen(page, airlines)
    // Kept among the test's output for a person to look at; it is compared with nothing.
    await page.screenshot({ path: test.info().outputPath('airline-sheet.png') })
    await airlines.getByPlaceholder('请输入航空公司二字码/中英文查找').fill('MU')
    // Takes an entry that ends in the code in brackets, so an airline that merely has "mu" in its
    // name isn't picked.
    await airlines.getByText(/\(MU\)$/).first().click()
    await expect(airlines).toBeHidden()
    // The placeholder gone from every card shows that the choice was taken over into the cell.
    await expect(editor.getByText('请选择航空公司')).toHaveCount(0)
    await editor.getByLabel('卡号').last().fill('MU123456')
    await expect(editor.getByLabel('卡号').last()).toHaveValue('MU123456')
  })
})
