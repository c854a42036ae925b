/*
 * Drives an international ticket change in the browser, from the order detail through traveller
 * choice, flight search and application to the confirmed state, and checks the request bodies
 * posted on the way. Two recorders are attached before the order is opened and keep filling their
 * arrays, so later steps read what has been sent so far. A second order is then opened in the same
 * page to check that nothing of the first trip is carried over.
 */
import type { Page, Request } from '@playwright/test'
import { expect, restoreSession, settle, test } from './utils'

const API = '/quorvelapi/app/api'

/**
 * Returns the array at once and goes on filling it as posts leave the page, so callers keep the
 * reference and read it later. Comparing the pathname ignores host and query; posts sent before
 * the call are missed.
 */
function recordCalls(page: Page, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = []
  page.on('request', (req: Request) => {
    if (req.method() === 'POST' && new URL(req.url()).pathname === API + path) bodies.push(req.postDataJSON() as Record<string, unknown>)
  })
  return bodies
}

test('a change of the return goes through search, application and detail to confirmation; a second change shows only its own order', async ({ page }) => {
  await restoreSession(page)
  const searches = recordCalls(page, '/ift/search')
  const changes = recordCalls(page, '/ift/change/applyChange')
  await page.goto('/#/manage/interdetails?saleNo=I24030006')
  await page.getByRole('button', { name: '改签', exact: true }).click()

  await expect(page.getByText('国际机票改签')).toBeVisible()
  const cards = page.getByRole('checkbox')
  await expect(cards.first()).toHaveAttribute('aria-checked', 'true')
  // Clicks toggle: the first clears the preselected outbound, the second takes the return, whose
  // legs L12 and L13 the application then sends.
  await cards.nth(0).click()
  await cards.nth(1).click()
  await expect(cards.nth(1)).toHaveAttribute('aria-checked', 'true')
  await page.getByText('张伟').first().click()
  await page.getByRole('button', { name: '选择改签航班' }).click()

  await expect(page.getByText('国际机票改签查询页(因公)')).toBeVisible()
  await expect(page.getByText('法兰克福')).toBeVisible()
  await expect(page.getByText('往返')).toHaveCount(0)
  await page.getByRole('button', { name: '查询' }).click()
  await expect(page.getByText('(含税)').first()).toBeVisible()
  // The return flown alone is a one-way search, hence FRA to PEK with an empty returnDate.
  expect(searches.at(-1)).toMatchObject({ legType: '1', depAirport: 'FRA', arrAirport: 'PEK', returnDate: '', adultCount: 1, trId: '' })
  await page.getByText('(含税)').first().click()

  await expect(page.getByText('法兰克福 - 北京 [改签]')).toBeVisible()
  await page.getByPlaceholder('请输入改签原因').fill('会议改期')
  await settle(page)
  await page.getByRole('button', { name: '改签', exact: true }).click()

  await expect(page.getByText('改签详情')).toBeVisible()
  expect(changes[0]).toMatchObject({ saleOrderNo: 'I24030006', oldLegNoList: ['L12', 'L13'], oldPassengerNoList: ['IP6'], refundWay: 1, changeReason: '会议改期' })
  await expect(page.getByText('待支付')).toBeVisible()
  await page.getByRole('button', { name: '确认改签' }).click()
  // Exact, since 确认 is also part of the label 确认改签.
  await page.getByRole('button', { name: '确认', exact: true }).click()
  await expect(page.getByText('已改签')).toBeVisible()

  // Back from a change just submitted lands on the order, which lists the change.
  await page.locator('.van-nav-bar__left').click()
  await expect(page.getByText('销售单号 I24030006')).toBeVisible()
  await expect(page.getByText('改签信息')).toBeVisible()

  // Just the hash differs, so the document is not reloaded and state kept in memory from the first
  // change could still show up here.
  await page.goto('/#/manage/interdetails?saleNo=I24030001')
  await expect(page.getByText('销售单号 I24030001')).toBeVisible()
  await settle(page)
  await page.getByRole('button', { name: '改签', exact: true }).click()
  await page.getByText('张伟').first().click()
  await page.getByRole('button', { name: '选择改签航班' }).click()
  await expect(page.getByText('上海')).toBeVisible()
  await expect(page.getByText('东京')).toBeVisible()
  await expect(page.getByText('法兰克福')).toHaveCount(0)
  await page.getByRole('button', { name: '查询' }).click()
  await expect(page.getByText('(含税)').first()).toBeVisible()
  expect(searches.at(-1)).toMatchObject({ depAirport: 'PVG', arrAirport: 'NRT', adultCount: 1 })
})
