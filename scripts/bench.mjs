// Prints every timed figure, one "<name>: <median> ms (limit <limit> ms)" line each: every src/**/*.perf.ts
// (the flight list engine, the pickers' keystrokes, the list filters, in Node), then every browser bench file in
// bench/ (the list appends, in Chromium, on a production build of the stand-in client in dist-bench). A figure
// over its limit, or without one, is listed at the end and fails the run.
//   BENCH_PORT   port of the stand-in client the browser figures use (4190)
import { spawnSync } from 'node:child_process'
import { readdirSync, readFileSync, rmSync } from 'node:fs'
import { createServer } from 'vite'
import { findChrome } from './chrome.mjs'

process.env.TZ = 'Asia/Shanghai'
// The environment the browser build starts from: the in-process server below sets NODE_ENV for itself.
const startEnv = { ...process.env }
const MODULES = readdirSync('src', { recursive: true })
  .map((path) => String(path).replace(/\\/g, '/'))
  .filter((path) => path.endsWith('.perf.ts'))
  .sort()
  .map((path) => '/src/' + path)
const over = []

function print({ name, ms, limit }) {
  const hasLimit = typeof limit === 'number' && Number.isFinite(limit)
  console.log(`${name}: ${ms.toFixed(3)} ms${hasLimit ? ` (limit ${limit} ms)` : ''}`)
  if (!hasLimit) over.push(`${name} (no limit)`)
  else if (!(ms <= limit)) over.push(`${name} (${ms.toFixed(1)} ms, limit ${limit} ms)`)
}

const server = await createServer({ server: { middlewareMode: true, hmr: false }, appType: 'custom', logLevel: 'error' })
try {
  for (const path of MODULES) {
    const { runBench } = await server.ssrLoadModule(path)
    for (const item of runBench()) print(item)
  }
} finally {
  await server.close()
}

const report = '.reports/bench.json'
rmSync(report, { force: true })
const { NODE_ENV: _devMode, ...browserEnv } = startEnv
const run = spawnSync('npx', ['playwright', 'test', '--config', 'playwright.bench.config.ts', '--reporter=json'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: {
    ...browserEnv,
    CHROME_PATH: process.env.CHROME_PATH || findChrome() || '',
    E2E_PORT: process.env.BENCH_PORT || '4190',
    PLAYWRIGHT_JSON_OUTPUT_NAME: report,
    VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
  },
})
let browserFigures = 0
try {
  const walk = (suite) => {
    for (const entry of suite.specs ?? []) {
      for (const t of entry.tests) {
        for (const result of t.results) {
          if (result.status !== 'passed') over.push(`${entry.title}: ${result.status}`)
          for (const a of result.annotations ?? t.annotations ?? []) {
            if (a.type !== 'figure') continue
            const [name, ms, limit] = a.description.split('|')
            print({ name, ms: Number(ms), limit: limit === undefined || limit === '' ? undefined : Number(limit) })
            browserFigures += 1
          }
        }
      }
    }
    for (const child of suite.suites ?? []) walk(child)
  }
  for (const suite of JSON.parse(readFileSync(report, 'utf8')).suites) walk(suite)
} catch {
  over.push(`browser figures: no report (playwright exited ${run.status})`)
}
if (!browserFigures && !over.length) over.push('browser figures: none measured')
if (over.length) {
  console.log(`\nover the limit or not measured: ${over.join('; ')}`)
  process.exit(1)
}
