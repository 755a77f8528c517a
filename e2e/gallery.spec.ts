import { expect, test, type Page } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { build, preview, type PreviewServer } from 'vite'
import { touchDrag } from './support'

// The gallery is built and served here, apart from the app that the other browser tests use.
const configFile = fileURLToPath(new URL('../vite.gallery.config.ts', import.meta.url))
let server: PreviewServer
let galleryUrl: string

test.beforeAll(async () => {
  test.setTimeout(90_000)
  await build({ configFile, logLevel: 'warn' })
  server = await preview({
    configFile,
    logLevel: 'warn',
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  })
  galleryUrl = server.resolvedUrls?.local[0] ?? ''
})

test.afterAll(async () => {
  await server?.close()
})

/** A pull down the touch screen from y by `distance`, in 10 px steps. */
function drag(page: Page, y: number, distance: number, hold: () => Promise<void>) {
  return touchDrag(page, { x: 200, y }, { x: 200, y: y + distance }, { steps: distance / 10, hold })
}

test('the controls gallery refreshes on a pull and shows every control', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await page.goto(galleryUrl)
  await expect(page.getByText('控件一览')).toBeVisible()
  const tip = page.locator('.qm-scroll__refresher')

  // Between the 50 px threshold and the 70 px tip the tip still reads "下拉加载", yet releasing refreshes.
  await drag(page, 300, 60, () => expect(tip).toHaveText('下拉加载'))
  await expect(tip).toHaveText('加载中...')
  await expect(tip).toHaveText('刷新成功')
  await expect(page.getByText('已刷新 1 次')).toBeVisible()

  await page.waitForTimeout(600)
  await drag(page, 300, 120, () => expect(tip).toHaveText('松开刷新'))
  await expect(page.getByText('已刷新 2 次')).toBeVisible()

  // A screen tall enough for the whole gallery, for the picture of it.
  await page.setViewportSize({ width: 412, height: 1960 })
  await page.waitForTimeout(800)
  await page.screenshot({ path: 'test-results/gallery.png' })
  expect(errors).toEqual([])
})

test('a popup covers the whole screen above the list and holds the page still until closed', async ({
  page,
}) => {
  await page.goto(galleryUrl)
  await page.getByRole('button', { name: '居中' }).tap()
  const mask = page.locator('.qm-popup')
  await expect(mask.getByText('居中弹出层')).toBeVisible()
  const viewport = page.viewportSize()!
  expect(await mask.boundingBox()).toEqual({ x: 0, y: 0, ...viewport })
  const overflow = () => page.evaluate(() => document.body.style.overflow)
  expect(await overflow()).toBe('hidden')

  await page.mouse.click(10, 10)
  await expect(mask).toHaveCount(0)
  expect(await overflow()).toBe('')
})
