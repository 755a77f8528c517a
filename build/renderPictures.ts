import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { findChromium } from '../e2e/chromium'

export interface SvgPicture {
  /** Path below src/static/images. */
  file: string
  /** A whole <svg> element with its width and height. */
  svg: string
  /** Device pixels per SVG unit (1 by default). */
  scale?: number
}

/** Renders SVG drawings to transparent PNGs under src/static/images with Chromium. */
export async function renderPictures(pictures: SvgPicture[]): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium() })
  try {
    for (const picture of pictures) {
      const page = await browser.newPage({ deviceScaleFactor: picture.scale ?? 1 })
      await page.setContent(`<body style="margin:0;background:transparent">${picture.svg}</body>`)
      const file = fileURLToPath(new URL(`../src/static/images/${picture.file}`, import.meta.url))
      mkdirSync(dirname(file), { recursive: true })
      writeFileSync(file, await page.locator('svg').first().screenshot({ omitBackground: true }))
      await page.close()
    }
  } finally {
    await browser.close()
  }
}
