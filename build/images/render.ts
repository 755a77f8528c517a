/** Renders the SVG drawings beside this file into src/static/images: `npx tsx build/images/render.ts`. */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { findChromium } from '../../e2e/chromium'

const here = (name: string) => fileURLToPath(new URL(name, import.meta.url))
const target = (name: string) =>
  fileURLToPath(new URL(`../../src/static/images/${name}`, import.meta.url))

const browser = await chromium.launch({ executablePath: findChromium() })
for (const name of ['empty', 'course-bg']) {
  const svg = readFileSync(here(`${name}.svg`), 'utf8')
  const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg) ?? []
  const page = await browser.newPage({ viewport: { width: Number(width), height: Number(height) } })
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`)
  await page.locator('svg').screenshot({ path: target(`${name}.png`), omitBackground: true })
  await page.close()
}
await browser.close()
