import { defineConfig } from '@playwright/test'
import base from './playwright.config'

const port = Number(process.env.E2E_PORT) || 4173
// A production build of its own: the size check and the browser tests serve dist-standin.
const OUT = 'dist-bench'

// The browser figures of `npm run bench`: one worker, no retries, the figures as annotations in the report.
export default defineConfig({
  ...base,
  testDir: 'bench',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: '.reports/bench.json' }]],
  // The trace recorder snapshots the page around every step and watches its every change: time a user never spends.
  use: { ...base.use, trace: 'off' },
  webServer: {
    ...base.webServer,
    command: `npx vite build --mode standin --outDir ${OUT} && npx vite preview --mode standin --outDir ${OUT} --port ${port} --strictPort`,
    env: { TZ: 'Asia/Shanghai', VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true', NODE_ENV: 'production' },
  },
})
