import { defineConfig } from '@playwright/test'
import base from './playwright.config'

// The browser figures of `npm run bench`: one worker, no retries, the figures as annotations in the report.
export default defineConfig({
  ...base,
  testDir: 'bench',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: '.reports/bench.json' }]],
})
