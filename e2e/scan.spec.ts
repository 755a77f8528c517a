/*
 * Holds a sign-in code in front of a fake camera and follows the scan from the my tab to the web
 * view, or back out when it is cancelled. The code's address is fixed when the browser is
 * launched, so both tests film the same one. The first test then looks inside the embedded page to
 * see what address and parameters reached it.
 */
import { expect, test } from '@playwright/test'
import { ROUTES } from '../src/config/routes'
import {
  API_URL,
  WEBVIEW_URL,
  cameraFilming,
  frameOf,
  openHomeTab,
  screenOf,
  signIn,
} from './support'

// The classroom's sign-in code, a full address of the web application, in front of the camera.
const CHECK_IN = `${WEBVIEW_URL}/checkin.html?activity=3021`

test.use({ launchOptions: cameraFilming(CHECK_IN) })

test.beforeEach(async ({ request }) => {
  await request.post(`${API_URL}/__test/reset`)
})

test('"扫一扫" opens the scanned sign-in page titled 签到, marked as opened in the app', async ({
  page,
}) => {
  await signIn(page)
  await openHomeTab(page, '我的')
  await screenOf(page, ROUTES.home).getByText('扫一扫').tap()

  const webview = screenOf(page, ROUTES.webview)
  // Opening the camera and reading the code take time, so this wait is longer than usual.
  await expect(webview.getByText('签到', { exact: true })).toBeVisible({ timeout: 10_000 })
  const frame = await frameOf(webview.locator('iframe'))
  // The address already has a query, so the app's mark is joined with an ampersand and activity
  // stays intact. The address is polled because the frame may still be loading.
  await expect.poll(() => frame.url()).toBe(`${CHECK_IN}&isQmvoApp=1`)
  await expect(frame.locator('#in-app')).toHaveText('1')
  await expect(frame.locator('#activity')).toHaveText('3021')
})

test('a scan given up leaves the my tab as it was', async ({ page }) => {
  await signIn(page)
  await openHomeTab(page, '我的')
  const home = screenOf(page, ROUTES.home)
  await home.getByText('扫一扫').tap()
  await page.getByRole('button', { name: '取消' }).tap()
  await expect(page.getByRole('button', { name: '取消' })).toBeHidden()
  // Looked at once the cancel button is hidden, so the scanner has closed by then and a web view
  // opened by mistake would count.
  await expect(screenOf(page, ROUTES.webview)).toHaveCount(0)
  await expect(home.getByText('扫一扫')).toBeVisible()
})
