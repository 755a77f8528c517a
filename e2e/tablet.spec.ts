/*
 * Checks, on an emulated iPad, how wide the app column and the two splash pictures are drawn. Both
 * tests load the splash with a different stored tablet flag and compare the measured widths with
 * fractions of the viewport, to within half a pixel.
 */
import { devices, expect, test, type Page } from '@playwright/test'

/**
 * Leaves the preset's own browser out, so the iPad's screen and user agent apply to the configured
 * browser.
 */
const { defaultBrowserType: _webkit, ...ipad } = devices['iPad (gen 7)']
test.use(ipad)

/** The splash, held on screen, with the widths of its two pictures. */
async function splash(page: Page, storedTablet: boolean) {
  await page.clock.install()
  await page.goto('/')
  // The tablet flag is stored by a login on the device.
  await page.evaluate(
    (tablet) => localStorage.setItem('isIPad', JSON.stringify(tablet)),
    storedTablet,
  )
  // The flag can be stored only once the origin is loaded, so a reload starts the app again with
  // it.
  await page.reload()
  await expect(page).toHaveTitle('开屏页')
  const pictures = page.locator('[data-route="pages/index/index"] img')
  await expect(pictures).toHaveCount(2)
  const widths = []
  for (const picture of await pictures.all()) widths.push((await picture.boundingBox())!.width)
  return widths
}

test('the app column is the whole screen of a tablet, and 750 rpx are its width', async ({
  page,
}) => {
  const screen = page.viewportSize()!.width
  const [picture, name] = await splash(page, false)
  expect(await page.locator('#app').boundingBox()).toMatchObject({ x: 0, width: screen })
  // On a screen 810 pixels wide this is about 752.8, and the name below about 394.2.
  expect(picture).toBeCloseTo((697 / 750) * screen, 0)
  expect(name).toBeCloseTo((365 / 750) * screen, 0)
})

test('the splash of an iPad shows its pictures at 70 % and 40 % of the screen', async ({
  page,
}) => {
  const screen = page.viewportSize()!.width
  const [picture, name] = await splash(page, true)
  expect(picture).toBeCloseTo(0.7 * screen, 0)
  expect(name).toBeCloseTo(0.4 * screen, 0)
})
