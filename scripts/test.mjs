// Runs every check: lint, type check, unit tests, production build, browser tests; then one summary line.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync } from 'node:fs'
import { findChrome } from './chrome.mjs'

const env = { ...process.env, TZ: 'Asia/Shanghai', VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' }
const failures = []
let passed = 0
let failed = 0

/**
 * A failing step is noted by its label and does not stop the script, so later steps still run. A
 * command that could not start or was killed has a null status and counts as failed.
 */
function run(label, cmd, args, extraEnv = {}) {
  console.log(`\n== ${label}`)
  const res = spawnSync(cmd, args, { stdio: 'inherit', env: { ...env, ...extraEnv } })
  if (res.status !== 0) failures.push(label)
  return res.status === 0
}

if (!existsSync('node_modules/.bin/vite')) run('install dependencies', 'npm', ['install'])

let chrome = findChrome()
// Installing needs root; getuid does not exist on Windows, where the optional call gives undefined
// and the step is skipped.
if (!chrome && process.getuid?.() === 0) {
  run('install chromium', 'sh', ['-c', 'apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium'])
  chrome = findChrome()
}

mkdirSync('.reports', { recursive: true })
run('lint', 'npx', ['eslint', '.'])
run('type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])
run('unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=.reports/unit.json'])
try {
  const unit = JSON.parse(readFileSync('.reports/unit.json', 'utf8'))
  passed += unit.numPassedTests
  failed += unit.numFailedTests
} catch {
  // An unreadable report counts as one failed test, so the summary line does not show zero.
  failed += 1
}
run('production build', 'npx', ['vite', 'build'])
if (chrome) {
  run('browser tests', 'npx', ['playwright', 'test'], { CHROME_PATH: chrome })
  try {
    const e2e = JSON.parse(readFileSync('.reports/e2e.json', 'utf8'))
    // Flaky tests failed first and passed on a retry; they count as passed.
    passed += e2e.stats.expected + (e2e.stats.flaky ?? 0)
    failed += e2e.stats.unexpected
  } catch {
    failed += 1
  }
} else {
  // A missing browser is a failed step too: the run ends with exit code 1 even if the other steps
  // pass.
  failures.push('browser tests')
  console.log('\nNo Chromium found. Install Debian\'s "chromium" (apt-get install chromium) or set CHROME_PATH.')
}

if (failures.length) console.log(`\nfailed steps: ${failures.join(', ')}`)
console.log(`tests: ${passed} passed, ${failed} failed`)
process.exit(failures.length ? 1 : 0)
