// Builds the stand-in client and measures two cold starts in Chromium: the sign-in screen ("/#/login")
// and the signed-in home ("/#/index" with a stored session): the files fetched, their gzipped bytes and
// the service calls. `--slow` adds the phone-like throttling and reports when each screen is usable.
import { spawnSync } from 'node:child_process'
import { measureColdStarts, weigh } from './coldstart.mjs'

// Guards against growth: the figures of the last measure plus a small margin (all files, the icon font included).
const LIMITS = { login: 100 * 1024, home: 104 * 1024 }
const OUT = 'dist-standin'
const port = Number(process.env.SIZE_PORT) || 4391
const verbose = process.argv.includes('--files')

if (!process.argv.includes('--no-build')) {
  const res = spawnSync('npx', ['vite', 'build', '--mode', 'standin'], { stdio: 'inherit', env: { ...process.env, TZ: 'Asia/Shanghai' } })
  if (res.status !== 0) process.exit(res.status ?? 1)
}
const result = await measureColdStarts({ outDir: OUT, port, slow: process.argv.includes('--slow') })
let over = false
for (const [name, label] of [['login', '"/#/login"'], ['home', 'signed-in "/#/index"']]) {
  const m = result[name]
  if (verbose) for (const f of m.files) console.log(`    ${f}`)
  const kb = (m.bytes / 1024).toFixed(1)
  const code = m.files.filter((f) => /\.(js|css)$/.test(f)).reduce((sum, f) => sum + weigh(OUT, f), 0)
  const usable = process.argv.includes('--slow') ? `, usable after ${(m.usable / 1000).toFixed(2)} s` : ''
  console.log(`cold start ${label}: ${kb} KB gzip in ${m.files.length} requests (JS+CSS ${(code / 1024).toFixed(1)} KB), ${m.calls} service calls${usable} (limit ${LIMITS[name] / 1024} KB)`)
  if (m.bytes > LIMITS[name]) over = true
}
process.exit(over ? 1 : 0)
