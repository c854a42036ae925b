/*
 * Checks that changes made under 我的 are still there when the data is shown again. One test edits
 * the emergency contact and reads it after the page has reloaded; the other follows a flight and
 * finds it in the list on a second visit.
 */
import { expect, restoreSession, test } from './utils'

test.describe('my data', () => {
  test('an edited emergency contact is there after the save and reload', async ({ page }) => {
    await restoreSession(page)
    await page.goto('/#/my/message')
    await expect(page.getByText('公司授信额度')).toBeVisible()
    await page.getByRole('button', { name: '修改' }).click()
    await page.getByText('紧急联系人').click()
    await page.getByPlaceholder('姓名').fill('李娜')
    await page.getByRole('button', { name: '保存' }).last().click()
    await expect(page.getByText('操作成功！！！')).toBeVisible()
    // The save reloads the page by itself. Without this wait the checks below could pass on the
    // old screen instead of on data loaded anew. It only sees a load that fires after the message
    // has been found.
    await page.waitForEvent('load')
    await expect(page.getByRole('button', { name: '修改' })).toBeVisible()
    await expect(page.getByRole('button', { name: /紧急联系人/ })).toContainText('李娜')
  })

  test('a flight found by number is followed and listed', async ({ page }) => {
    await restoreSession(page)
    await page.goto('/#/my/flightStatus')
    await expect(page.getByRole('button', { name: /MU5101/ })).toBeVisible()
    await page.getByRole('button', { name: '关注' }).click()
    // A search with the field empty must ask for a number.
    await page.getByRole('button', { name: '查询' }).click()
    await expect(page.getByText('请输入航班号')).toBeVisible()
    await page.getByPlaceholder('请输入航班号，如CZ8879').fill('CA1831')
    await page.getByRole('button', { name: '查询' }).click()
    await page.getByRole('button', { name: '我要关注' }).click()
    await expect(page.getByRole('button', { name: '取消关注' })).toBeVisible()
    await page.goto('/#/my')
    await page.getByText('航班动态').click()
    await expect(page.getByRole('button', { name: /CA1831/ })).toBeVisible()
    // The flight followed before the test must still be listed beside the new one.
    await expect(page.getByRole('button', { name: /MU5101/ })).toBeVisible()
  })
})
