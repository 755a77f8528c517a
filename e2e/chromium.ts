import { existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'
import { chromium } from '@playwright/test'

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome']

/**
 * The Chromium of CHROME_PATH or PATH, else the one of Playwright's own install step; the
 * browser tests cannot run without one.
 */
export function findChromium(): string {
  const configured = process.env.CHROME_PATH
  if (configured) {
    if (existsSync(configured)) return configured
    throw new Error(`CHROME_PATH is set to ${configured}, which does not exist.`)
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name)
      if (existsSync(candidate)) return candidate
    }
  }
  const bundled = chromium.executablePath()
  if (existsSync(bundled)) return bundled
  throw new Error(
    'No Chromium found for the browser tests. Install it (Debian: apt-get install chromium, ' +
      'elsewhere: npx playwright install --with-deps chromium) or set CHROME_PATH to its executable.',
  )
}
