/*
 * Checks how the app treats the page embedded in its web view: which requests it answers, for
 * which origin, and what they do to the screens around the frame. The tests open the user
 * agreement from the login page, without signing in, and use the frame they get as the sender.
 * `ask` posts a request from inside that frame and gathers the replies, while effects such as a
 * new tab, a title bar or a closed screen are checked on the app's own page.
 */
import { expect, test, type Frame, type Page } from '@playwright/test'
import { ROUTES } from '../src/config/routes'
import { WEBVIEW_URL, homeWithoutSession, openUserAgreement, screenOf } from './support'

const WEB_ORIGIN = new URL(WEBVIEW_URL).origin
/**
 * No such server is needed: the test's route handler answers every request to this origin.
 */
const UNTRUSTED = 'http://untrusted.test'

const webviewScreen = (page: Page) => screenOf(page, ROUTES.webview)

/** Posts a request from the embedded page and collects the app's answers of that type. */
function ask(frame: Frame, type: string, data?: unknown, waitMs = 1000): Promise<unknown[]> {
  // The whole wait is used even after an answer has come, so an empty list means silence for
  // `waitMs` and a repeated answer would show up. Tests pass 0 where they check the effect instead
  // of the reply.
  return frame.evaluate(
    ({ type, data, waitMs }) =>
      new Promise<unknown[]>((resolve) => {
        const answers: unknown[] = []
        const listen = (event: MessageEvent) => {
          if (event.source === window.parent && event.data?.type === type) answers.push(event.data)
        }
        // Listening starts before the request is posted, so a quick answer cannot be lost.
        window.addEventListener('message', listen)
        window.parent.postMessage(data === undefined ? { type } : { type, data }, '*')
        setTimeout(() => {
          window.removeEventListener('message', listen)
          resolve(answers)
        }, waitMs)
      }),
    { type, data, waitMs },
  )
}

test('session data goes to the web application and not to a page of another origin', async ({
  page,
}) => {
  await page.route(`${UNTRUSTED}/**`, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>外部页面</h1>' }),
  )
  const frame = await openUserAgreement(page)
  expect(new URL(frame.url()).origin).toBe(WEB_ORIGIN)
  const [answer] = await ask(frame, 'getUserInfo')
  // Nobody is signed in, so the session fields are present but null; what matters is that the
  // request is answered at all.
  expect(answer).toEqual({
    type: 'getUserInfo',
    data: expect.objectContaining({ token: null, tenantid: null }),
  })

  // The iframe element stays and only its document changes, so the same `Frame` now speaks for the
  // other origin.
  await frame.evaluate((address) => location.assign(address), `${UNTRUSTED}/page.html`)
  await expect(frame.locator('h1')).toHaveText('外部页面')
  for (const type of ['getUserInfo', 'getStudentId', 'getLoginDataUserInfo']) {
    expect(await ask(frame, type)).toEqual([])
  }
  // The same page is still answered where no session data is involved.
  expect(await ask(frame, 'fullscreenChange', 'false')).toEqual([{ type: 'fullscreenChange' }])
})

test('fullscreenChange is answered with the type alone', async ({ page }) => {
  const frame = await openUserAgreement(page)
  expect(await ask(frame, 'fullscreenChange', 'true')).toEqual([{ type: 'fullscreenChange' }])
  expect(await ask(frame, 'fullscreenChange', false)).toEqual([{ type: 'fullscreenChange' }])
})

test('close goes back to the screen that opened the page', async ({ page }) => {
  const frame = await openUserAgreement(page)
  await frame.getByRole('button', { name: '返回' }).click()
  await expect(webviewScreen(page)).toHaveCount(0)
  await expect(page.getByText('《用户协议》')).toBeVisible()
})

test('jumpToPage opens the live tab and refuses keys it does not know', async ({ page }) => {
  await homeWithoutSession(page)
  const frame = await openUserAgreement(page)
  // An unknown key brings a notice and leaves the web view on top.
  await ask(frame, 'jumpToPage', 'exam', 0)
  await expect(page.getByText('此功能暂未开放')).toBeVisible()
  await expect(webviewScreen(page)).toBeVisible()

  await ask(frame, 'jumpToPage', 'LIVE', 0)
  const home = screenOf(page, ROUTES.home)
  await expect(home).toBeVisible()
  await expect(webviewScreen(page)).toBeHidden()
  await expect(home.locator('[data-tab]:visible')).toHaveAttribute('data-tab', '5')
  await expect(home.getByRole('tab', { selected: true })).toHaveText('直播')
  expect(await page.evaluate(() => document.title)).toBe('首页')
})

test('coming back after two seconds behind another screen calls getScreenCut', async ({ page }) => {
  const frame = await openUserAgreement(page)
  // The recorder lives on the frame's window, so finding its entry after the return also shows
  // that the document was not reloaded meanwhile.
  await frame.evaluate(() => {
    const cuts: number[] = []
    Object.assign(window, { cuts, getScreenCut: (ms: number) => cuts.push(ms) })
  })
  await ask(frame, 'jumpToPage', 'HOME', 0)
  await expect(screenOf(page, ROUTES.home)).toBeVisible()
  await page.waitForTimeout(2000)
  await page.goBack()
  await expect(webviewScreen(page)).toBeVisible()
  await expect
    .poll(() => frame.evaluate(() => (window as unknown as { cuts: number[] }).cuts))
    .toHaveLength(1)
  const [away] = await frame.evaluate(() => (window as unknown as { cuts: number[] }).cuts)
  expect(Number.isInteger(away)).toBe(true)
  // The wait of 2000 ms starts once the home page is visible, which gives the lower bound; the
  // upper one leaves 1.5 seconds for the screen changes.
  expect(away).toBeGreaterThanOrEqual(2000)
  expect(away).toBeLessThan(3500)
})

test('a title from the page puts a title bar above the web view', async ({ page }, testInfo) => {
  const frame = await openUserAgreement(page)
  const iframe = webviewScreen(page).locator('iframe')
  const before = (await iframe.boundingBox())!
  await page.screenshot({ path: testInfo.outputPath('without-title.png') })

  await ask(frame, 'setNewTitle', '用户协议', 0)
  const bar = webviewScreen(page).locator('.qm-nav-bar')
  await expect(bar).toHaveText(/用户协议/)
  const barBox = (await bar.boundingBox())!
  // The frame moves down by the bar's height rounded up to a whole pixel: a bar of 45.5 would move
  // it by 46.
  await expect
    .poll(async () => (await iframe.boundingBox())!.y)
    .toBe(before.y + Math.ceil(barBox.height))
  const after = (await iframe.boundingBox())!
  // It loses in height what it gained in offset, so its bottom edge stays where it was.
  expect(after.height).toBe(before.height - Math.ceil(barBox.height))
  await page.screenshot({ path: testInfo.outputPath('with-title.png') })

  await bar.getByRole('button', { name: '返回' }).click()
  await expect(webviewScreen(page)).toHaveCount(0)
})

test('gotoFace loads the review page in place, and back still closes the screen', async ({
  page,
}) => {
  const frame = await openUserAgreement(page)
  await ask(frame, 'gotoFace', undefined, 0)
  await expect(frame.locator('body')).toHaveAttribute('data-route', 'applyReview')
  expect(frame.url()).toBe(`${WEB_ORIGIN}/#/applyReview`)
  // Frame navigations can add entries to the history shared with the app; a single step back
  // closing the screen shows that loading the review page left none in between.
  await page.goBack()
  await expect(webviewScreen(page)).toHaveCount(0)
  await expect(page.getByText('《用户协议》')).toBeVisible()
})

test('the web view is placed anew when the phone turns', async ({ page }) => {
  await openUserAgreement(page)
  const iframe = webviewScreen(page).locator('iframe')
  const portrait = await iframe.boundingBox()
  await page.setViewportSize({ width: 915, height: 412 })
  // The new size is polled for because the layout follows the viewport change with a delay.
  await expect.poll(async () => (await iframe.boundingBox())?.height).toBeLessThan(portrait!.height)
  const landscape = await iframe.boundingBox()
  // The frame must still fill much of the turned screen without exceeding its height of 412.
  expect(landscape!.height).toBeGreaterThan(300)
  expect(landscape!.height).toBeLessThanOrEqual(412)
})
