/*
 * Runs the browser tests one at a time on an emulated phone, against the app that scripts/start.ts
 * serves from an existing build; outside CI a server already running at that address is reused.
 */
import { defineConfig, devices } from '@playwright/test'
import { findChromium } from './e2e/chromium'

const appUrl = `http://127.0.0.1:${process.env.QM_APP_PORT ?? 5173}`

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  fullyParallel: false,
  workers: 1,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    ...devices['Pixel 7'],
    baseURL: appUrl,
    launchOptions: { executablePath: findChromium() },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'off',
  },
  webServer: {
    command: 'npx tsx scripts/start.ts --no-build',
    url: appUrl,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
    stdout: 'ignore',
  },
})
