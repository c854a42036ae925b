/*
 * Drives the administration screens for job grades, departments, cost projects, trip purposes and
 * bills as a signed-in user. Each test goes through open() to its screen, makes a change or an
 * export by the visible controls, and checks the result in the list, the request body or the
 * downloaded file. A row is found by its text, so the names typed here must not already be in the
 * list.
 */
import { readFile } from 'node:fs/promises'
import type { Page } from '@playwright/test'
import { expect, restoreSession, test } from './utils'

/**
 * Waits for home's greeting before moving on, so the target screen opens in an app that is already
 * running: the second goto changes the hash alone and loads no new document.
 */
async function open(page: Page, path: string) {
  await restoreSession(page)
  await page.goto('/#/index')
  await expect(page.getByText(/欢迎您/)).toBeVisible()
  await page.goto('/#' + path)
}

test.describe('administration lists', () => {
  test('a job grade is added, renamed and disabled', async ({ page }) => {
    await open(page, '/staffJob')
    await page.getByRole('button', { name: '新增职级' }).click()
    const dialog = page.locator('.van-dialog')
    // Confirming with the field empty must bring up the prompt and leave the dialog open, since
    // the next step fills that same dialog.
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('请输入职级', { exact: true })).toBeVisible()
    await dialog.getByPlaceholder('请输入职级(必填)').fill('区域总监')
    await dialog.getByRole('button', { name: '确认' }).click()
    const row = page.locator('.admin-list__row').filter({ has: page.getByText('区域总监', { exact: true }) })
    await expect(row).toBeVisible()
    // The row was awaited just above, so a count of zero means the button is absent, not that the
    // row is still to be drawn.
    await expect(row.getByRole('button', { name: '降' })).toHaveCount(0)
    await row.getByRole('button', { name: '修改' }).click()
    await dialog.getByPlaceholder('请输入职级(必填)').fill('大区总监')
    await dialog.getByRole('button', { name: '确认' }).click()
    // Locators search again at each use, so after the rename the one for the old name finds
    // nothing and a second is needed.
    const renamed = page.locator('.admin-list__row').filter({ has: page.getByText('大区总监', { exact: true }) })
    await renamed.getByRole('button', { name: '禁用' }).click()
    await expect(renamed.getByRole('button', { name: '启用' })).toBeVisible()
    await expect(renamed.getByRole('button', { name: '修改' })).toHaveCount(0)
  })

  test('a department is added under another, found at its level, and deleted', async ({ page }) => {
    await open(page, '/department')
    await expect(page.getByRole('button', { name: '返回上一级' })).toBeDisabled()
    await page.locator('.admin-list__row').filter({ hasText: '技术部' }).click()
    await expect(page.locator('.department__level')).toHaveText('技术部')
    await page.getByRole('button', { name: '新增下级部门' }).click()
    await page.getByPlaceholder('请输入部门(必填)').fill('测试组')
    await page.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('添加部门信息成功')).toBeVisible()
    const row = page.locator('.admin-list__row').filter({ hasText: '测试组' })
    await row.getByRole('button', { name: '删除' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('暂无下级部门')).toBeVisible()
    await page.getByRole('button', { name: '返回上一级' }).click()
    await expect(page.locator('.department__level')).toHaveCount(0)
  })

  test('a cost project gets its id from its name', async ({ page }) => {
    await open(page, '/costproject')
    await page.getByRole('button', { name: '新增成本项目' }).click()
    await page.getByLabel('项目名称').fill('华东数字化-2')
    // Takes the focus out of the name field before the ID is read. 华东数字化-2 gives HDSZH-2: the
    // pinyin initials H, D, S, Z, H, with the "-2" kept.
    await page.getByLabel('项目负责人').click()
    await expect(page.getByLabel('项目ID')).toHaveValue('HDSZH-2')
    await page.getByRole('button', { name: '保存' }).click()
    await page.getByPlaceholder('请输入要查找的项目名称').fill('华东数字化-2')
    await expect(page.locator('.admin-list__row').filter({ hasText: '华东数字化-2' })).toBeVisible()
  })

  test('a trip purpose is added and saved with the whole list of its kind', async ({ page }) => {
    await open(page, '/tripProject')
    const add = page.getByRole('button', { name: /添加 .+-行程项目/ })
    await add.click()
    await page.getByPlaceholder('请输入中文描述').last().fill('客户拜访')
    await page.getByPlaceholder('请输入英文描述').last().fill('Customer visit')
    // Listening starts before the click, or a quick request could pass unseen.
    const saved = page.waitForRequest((r) => r.url().endsWith('/cps/epset/entPolicyAddOrUpdate'))
    await page.getByRole('button', { name: '保存' }).click()
    const body = (await saved).postDataJSON() as { typename: unknown; chineseDescription?: string }[]
    // String() lets the kind arrive as the number 3 or the text "3".
    expect(body.every((p) => String(p.typename) === '3')).toBe(true)
    expect(body.some((p) => p.chineseDescription === '客户拜访')).toBe(true)
    await page.getByRole('button', { name: '重新加载' }).click()
    await expect(page.locator('input[placeholder="请输入中文描述"]').last()).toHaveValue('客户拜访')
  })

  test('a bill is exported and saved under the name the service gives', async ({ page }) => {
    await open(page, '/billList')
    const row = page.locator('.admin-list__row').filter({ hasText: '2024-01-01 ~ 2024-01-31' })
    await expect(row).toContainText('¥18,650.50')
    const download = page.waitForEvent('download')
    await row.getByRole('button', { name: '下载' }).click()
    const file = await download
    expect(file.suggestedFilename()).toBe('账单_JS202401.xls')
    // path() resolves once the download has finished; the file is read as text in spite of its
    // .xls name.
    const text = await readFile((await file.path())!, 'utf8')
    expect(text).toContain('JS202401')
  })
})
