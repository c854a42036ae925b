// Opens a built client in Chromium with an empty cache and counts what two cold starts fetch:
// the sign-in screen ("/#/login") and the signed-in home ("/#/index" with a stored session).
// Bytes are what the files weigh gzipped (as a compressing server sends them); service calls are counted apart.
import { spawn } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { findChrome } from './chrome.mjs'

/**
 * Text and uncompressed fonts are counted at their gzip size; anything else, a woff2 for example,
 * at its length on disk.
 */
const COMPRESSED = /\.(js|css|svg|html|json|webmanifest|ttf|otf)$/

/**
 * Maps a request path to a file under outDir, "/" to index.html; a path with no file behind it
 * adds 0 bytes.
 */
export function weigh(outDir, pathname) {
  const file = `${outDir}${pathname === '/' ? '/index.html' : pathname}`
  if (!existsSync(file)) return 0
  const raw = readFileSync(file)
  return COMPRESSED.test(file) ? gzipSync(raw).length : raw.length
}

/**
 * A refused connection makes fetch throw and uses up one try, just as a non-2xx answer does; 600
 * tries with 200 ms pauses give the server at least two minutes.
 */
async function waitForServer(url, tries = 600) {
  for (let i = 0; i < tries; i++) {
    try {
      const res = await fetch(url)
      if (res.ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`no server at ${url}`)
}

/** Slows the page like a mid-range phone on a mobile link: 4x CPU, 150 ms, 1.6 Mbps down. */
async function throttle(page) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  // Throughput is in bytes per second, hence the division by 8: 1.6 Mbps down becomes about
  // 209,715.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
}

async function coldStart(browser, base, outDir, { path, ready, session, slow }) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  // The time in the cookie's value differs from run to run; it is set before the sign-in below, so
  // that call and the page send the same one.
  await context.addCookies([{ name: 'fakedb', value: `size${Date.now()}`, url: base }])
  if (session) {
    const res = await context.request.post(`${base}/quorvelapi/app/api/passenger/appLogin`, {
      data: { loginName: 'demo', password: 'demo123', issue: '6.3.0', drive: 'APP_Android' },
    })
    const envelope = await res.json()
    const state = { user: { token: envelope.data.token, accontPrice: [], isdefine: true }, indexStore: { accountInfo: envelope.data, keepAliveArr: [] } }
    // Runs before the page's own scripts, so the client already finds the stored session when it
    // starts.
    await context.addInitScript((text) => localStorage.setItem('dizara', text), JSON.stringify(state))
  }
  const page = await context.newPage()
  if (slow) await throttle(page)
  const files = []
  let calls = 0
  // Registered before goto, or the document and its first scripts would be missed. Requests to
  // other origins are left out.
  page.on('request', (req) => {
    const url = new URL(req.url())
    if (url.origin !== base) return
    if (url.pathname.startsWith('/quorvelapi/')) calls++
    else files.push(url.pathname)
  })
  const started = Date.now()
  await page.goto(base + '/' + path)
  await page.getByText(ready).first().waitFor({ timeout: 60_000 })
  // Taken before the wait for a quiet network, which is there to catch late requests and would
  // lengthen the figure.
  const usable = Date.now() - started
  await page.waitForLoadState('networkidle')
  await context.close()
  // A path requested twice is in the list twice and weighs twice.
  const bytes = files.reduce((sum, f) => sum + weigh(outDir, f), 0)
  return { files, calls, bytes, usable }
}

export async function measureColdStarts({ outDir, port, slow = false }) {
  const base = `http://127.0.0.1:${port}`
  // Detached makes npx the leader of its own process group; the negative pid in the finally block
  // then ends the server it started as well.
  const server = spawn('npx', ['vite', 'preview', '--mode', 'standin', '--port', String(port), '--strictPort', '--outDir', outDir], {
    stdio: 'ignore',
    env: { ...process.env, TZ: 'Asia/Shanghai' },
    detached: true,
  })
  try {
    await waitForServer(base + '/')
    const browser = await chromium.launch({ executablePath: findChrome(), args: ['--disable-gpu', '--no-first-run'] })
    try {
      const login = await coldStart(browser, base, outDir, { path: '#/login', ready: '忘记密码', slow })
      const home = await coldStart(browser, base, outDir, { path: '#/index', ready: '欢迎您', session: true, slow })
      return { login, home }
    } finally {
      await browser.close()
    }
  } finally {
    process.kill(-server.pid)
  }
}
