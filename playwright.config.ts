import { defineConfig, devices } from '@playwright/test'
import { findChrome } from './scripts/chrome.mjs'
import { testInstants } from './e2e/instants'

const port = Number(process.env.E2E_PORT) || 4173
const baseURL = `http://127.0.0.1:${port}`

// Several instants in E2E_NOW: the whole suite once at each, as a project of its own, on one server.
const instants = testInstants()

export default defineConfig<{ now: number }>({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  retries: process.env.CI ? 1 : 0,
  // Long journeys of twenty steps and more take half a minute on a busy machine; the limit only ends a hang.
  timeout: 60_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: '.reports/e2e.json' }]],
  use: {
    baseURL,
    ...devices['iPhone SE'],
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    // The stand-in's cookie keeps tests apart; Chromium is the only browser here.
    defaultBrowserType: 'chromium',
    timezoneId: 'Asia/Shanghai',
    locale: 'zh-CN',
    launchOptions: {
      executablePath: findChrome(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
  },
  projects: instants.length === 1 ? [{ name: 'phone' }] : instants.map(({ text, ms }) => ({ name: `phone ${text}`, use: { now: ms } })),
  webServer: {
    command: `npx vite build --mode standin && npx vite preview --mode standin --port ${port} --strictPort`,
    url: baseURL,
    // A server already on the port may be another clone's: reused only when asked for.
    reuseExistingServer: process.env.E2E_REUSE_SERVER === '1',
    timeout: 180_000,
    env: { TZ: 'Asia/Shanghai', VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
  },
})
