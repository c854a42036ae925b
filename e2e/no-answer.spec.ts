import { spawn, spawnSync, type ChildProcess } from 'node:child_process'
import { createServer } from 'node:net'
import type { Page } from '@playwright/test'
import { expect, restoreSession, test as base } from './utils'
import { searchPrivateStay } from './hotelSteps'

const API = '/quorvelapi/app/api'
// A client built with a short time limit, so a call that never answers ends within a test's time.
const LIMIT_MS = 1500

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number }
      probe.close(() => resolve(port))
    })
  })
}

async function serving(url: string): Promise<void> {
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`no server at ${url}`)
}

const test = base.extend<object, { shortLimitBase: string }>({
  shortLimitBase: [
    // Playwright reads a fixture's dependencies from this pattern; this one has none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const outDir = 'dist-standin-limit'
      const env = { ...process.env, TZ: 'Asia/Shanghai', VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true', VITE_REQUEST_TIMEOUT: String(LIMIT_MS) }
      const built = spawnSync('npx', ['vite', 'build', '--mode', 'standin', '--outDir', outDir, '--emptyOutDir'], { env, encoding: 'utf8' })
      if (built.status !== 0) throw new Error('the short-limit client did not build:\n' + String(built.stderr).slice(-2000))
      const port = await freePort()
      // Beside the suite's own preview server of this project, hence the lock bypass.
      const server: ChildProcess = spawn('npx', ['vite', 'preview', '--mode', 'standin', '--outDir', outDir, '--port', String(port), '--strictPort', '--bypass-lock'], {
        env,
        stdio: 'ignore',
        detached: true,
      })
      const url = `http://127.0.0.1:${port}`
      try {
        await serving(url)
        await use(url)
      } finally {
        try {
          process.kill(-server.pid!)
        } catch {
          // already gone
        }
      }
    },
    { scope: 'worker', timeout: 180_000 },
  ],
  baseURL: async ({ shortLimitBase }, use) => use(shortLimitBase),
})

/** The call is sent and then never answered; resolves once it has been sent. */
async function neverAnswered(page: Page, path: string): Promise<() => Promise<unknown>> {
  await page.route('**' + API + path, () => {
    // held: no answer, no failure
  })
  return () => page.waitForRequest((req) => new URL(req.url()).pathname === API + path)
}

/** The screen is free again: the blocking loading toast is gone and the message says why. */
async function freedWithMessage(page: Page): Promise<void> {
  await expect(page.getByText('网络异常，请稍后重试')).toBeVisible()
  await expect(page.locator('.qv-loading')).toBeHidden()
}

// One worker builds the short-limit client once and runs these in turn.
test.describe.configure({ mode: 'default' })

test.describe('a call that never answers frees the screen at the time limit', () => {
  test.beforeEach(async ({ page }) => restoreSession(page))

  test.describe.configure({ timeout: 60_000 })

  for (const [product, address, path, tap] of [
    ['domestic booked screen', '/#/bookSuccess?saleNo=D24010003', '/flight/domestic/getTicketDetail', '查看详情'],
    ['domestic refund detail', '/#/manage/changedetail?refundNo=R24020010/1', '/dps/refund/getRefundDetailed', ''],
    ['hotel order detail', '/#/manage/hoteldetail?saleOrderNo=H24050001', '/hotel/order/getHotelDetailBySaleOrderNo', ''],
    ['train order detail', '/#/manage/traindetail?saleOrderNo=R24060004', '/train/order/saleInDetail', ''],
    ['international booked screen', '/#/intBookSuccess?saleNo=I24030007', '/ift/getOrderDetailed', ''],
  ] as const) {
    test(`${product}`, async ({ page }) => {
      const sent = await neverAnswered(page, path)
      const seen = sent()
      await page.goto(address)
      await seen
      await freedWithMessage(page)
      if (tap) {
        await page.getByRole('button', { name: tap }).click()
        await expect(page).not.toHaveURL(new RegExp(address.replace(/[?/.]/g, '\\$&') + '$'))
      }
    })
  }

  test('hotel detail and its price check', async ({ page }) => {
    const infoSent = await neverAnswered(page, '/hotel/getHotelInfoById')
    const checkSent = await neverAnswered(page, '/hotel/verifyHotelPro')
    await page.goto('/#/index')
    await searchPrivateStay(page)
    const info = infoSent()
    // A hotel without an agreement, so the price check runs.
    await page.locator('.hotel-row:not(.is-closed)').filter({ hasNot: page.locator('.hotel-row__agree') }).first().click()
    await info
    await freedWithMessage(page)

    await page.locator('.hotel-room__line').first().click()
    await page.locator('.hotel-plan__book').first().click()
    const check = checkSent()
    await page.getByRole('button', { name: '立即预订' }).click()
    await check
    await freedWithMessage(page)
    // Not booked on: the choice stays, and may be tried again.
    await expect(page).not.toHaveURL(/#\/hotelFill$/)
    await expect(page.getByRole('button', { name: '立即预订' })).toBeEnabled()
  })
})
