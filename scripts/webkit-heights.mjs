#!/usr/bin/env node
// Reads the sign-in screen and the hotel search in WebKit (WebKitGTK's MiniBrowser through WebKitWebDriver) at
// 320 x 568 and 375 x 667: how much taller the page is than the view, and a picture of each. The browser will
// not shrink below about 447 px, so the client is shown in a same-origin frame of the phone's size.
// Needs `apt-get install -y webkit2gtk-driver xvfb` and a stand-in client already served:
//   npx vite build --mode standin && npx vite preview --mode standin --port 4206
//   xvfb-run -a -s '-screen 0 1280x1024x24' node scripts/webkit-heights.mjs http://127.0.0.1:4206 [picture folder]
// Kept out of `npm test`: the driver and its display are not on every machine.
import { spawn } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

const base = process.argv[2] ?? 'http://127.0.0.1:4206'
const out = process.argv[3] ?? '.reports/webkit'
const driverPort = 4444 + Math.floor(Math.random() * 1000)
const API = base + '/quorvelapi/app/api'
const SIZES = [
  [320, 568],
  [375, 667],
]

const driver = spawn('WebKitWebDriver', [`--port=${driverPort}`], { stdio: 'ignore' })
const wd = async (method, path, body) => {
  const res = await fetch(`http://127.0.0.1:${driverPort}${path}`, { method, headers: { 'content-type': 'application/json' }, body: body && JSON.stringify(body) })
  const json = await res.json()
  if (json.value?.error) throw new Error(`${path}: ${json.value.error} ${json.value.message}`)
  return json.value
}

async function until(what, fn, tries = 100) {
  for (let i = 0; i < tries; i++) {
    const value = await fn().catch(() => undefined)
    if (value) return value
    await new Promise((resolve) => setTimeout(resolve, 200))
  }
  throw new Error('never came: ' + what)
}

try {
  await until('the driver', () => fetch(`http://127.0.0.1:${driverPort}/status`).then((r) => r.ok))
  const { sessionId } = await wd('POST', '/session', {
    capabilities: { alwaysMatch: { 'webkitgtk:browserOptions': { binary: '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser', args: ['--automation'] } } },
  })
  const s = (path) => `/session/${sessionId}${path}`
  const run = (script, args = []) => wd('POST', s('/execute/sync'), { script, args })
  const runAsync = (script, args = []) => wd('POST', s('/execute/async'), { script, args })

  // A session as a restart finds it, for the screens behind the sign-in.
  const login = await (await fetch(API + '/passenger/appLogin', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ loginName: 'demo', password: 'demo123', issue: '6.3.0', drive: 'APP_Android' }) })).json()
  const session = JSON.stringify({ user: { token: login.data.token, accontPrice: [], isdefine: true }, indexStore: { accountInfo: login.data, keepAliveArr: [] } })

  const screens = [
    { name: 'sign-in', address: '/#/login', ready: '忘记密码', signedIn: false },
    { name: 'hotel search', address: '/#/hotelIndex', ready: '查询', signedIn: true },
  ]
  mkdirSync(out, { recursive: true })
  const results = []
  for (const screen of screens) {
    for (const [width, height] of SIZES) {
      await wd('POST', s('/url'), { url: base + '/__fake/car' })
      await run('localStorage.clear(); if (arguments[0]) localStorage.setItem("dizara", arguments[0])', [screen.signedIn ? session : ''])
      await run(
        'document.body.style.margin = "0"; document.body.innerHTML = ""; const f = document.createElement("iframe"); f.id = "phone"; f.src = arguments[0]; f.style.cssText = `width:${arguments[1]}px;height:${arguments[2]}px;border:0;display:block`; document.body.append(f)',
        [base + '/' + screen.address, width, height],
      )
      await until(screen.name, () => run('const d = document.getElementById("phone").contentDocument; return !!d && d.body.innerText.includes(arguments[0]) && !d.querySelector(".van-toast--loading:not([style*=\'display: none\'])")', [screen.ready]))
      // Start-up answers may open a loading toast after the screen drew: wait until none shows.
      await until('no loading toast', () => run('const d = document.getElementById("phone").contentDocument; return !Array.from(d.querySelectorAll(".van-toast--loading")).some((t) => t.checkVisibility ? t.checkVisibility() : t.offsetParent !== null)'))
      // Two frames after the screen drew, so the root's height variable has been set.
      const measured = await runAsync(
        'const done = arguments[arguments.length - 1]; const w = document.getElementById("phone").contentWindow; w.requestAnimationFrame(() => w.requestAnimationFrame(() => { const d = w.document.documentElement; done({ page: d.scrollHeight, view: w.innerHeight, pageWidth: d.scrollWidth, viewWidth: d.clientWidth }) }))',
      )
      // The window's picture, the phone's frame at its top left (an element's picture leaves out what the
      // browser's own bar covers).
      const picture = await wd('GET', s('/screenshot'))
      const file = join(out, `${screen.name.replace(/\s+/g, '-')}-${width}.png`)
      writeFileSync(file, Buffer.from(picture, 'base64'))
      results.push({ screen: screen.name, width, ...measured, taller: measured.page - measured.view, file })
    }
  }
  await wd('DELETE', s(''))
  console.table(results)
  process.exitCode = results.some((r) => r.taller !== 0 || r.pageWidth > r.viewWidth) ? 1 : 0
} finally {
  driver.kill()
}
