/*
 * These tests run code inside the web view's iframe, mostly posting messages to the parent window
 * as a hosted page would, and then watch requests, screens and stored files for the app's
 * reaction. Frames come from two openers: the user agreement of the web application, and a page
 * from a small HTTP server that lives as long as the tests do. Several tests use the first as a
 * control, so that a refusal for the second is known to come from its origin. The session is
 * written straight into the running app, which leaves the open frame in place.
 */
import { createServer, type Server } from 'node:http'
import { expect, test, type Frame, type Page } from '@playwright/test'
import { ROUTES } from '../src/config/routes'
import { findChromium } from './chromium'
import {
  API_URL,
  WEBVIEW_URL,
  apiSignIn,
  frameOf,
  homeWithoutSession,
  openUserAgreement,
  screenOf,
} from './support'

// What a hosted page may do inside the app, for the web application and for a page of another
// origin (served here, on the next loopback port after the web application's).
const WEB_ORIGIN = new URL(WEBVIEW_URL).origin
/**
 * An origin includes the port, so the same host one port higher counts as another origin: with the
 * default, 8803 beside 8802.
 */
const STRANGER_PORT = Number(process.env.QM_WEBAPP_PORT ?? 8802) + 1
const STRANGER = `http://127.0.0.1:${STRANGER_PORT}`

/**
 * The button tries to replace the top window. When the browser refuses, the assignment throws, and
 * the error's name is left in data-refused on the body, where the test can read it.
 */
const STRANGER_PAGE = `<!doctype html><meta charset="utf-8"><h1>外部页面</h1>
<button id="away">领取奖品</button>
<script>
  document.getElementById('away').onclick = () => {
    try {
      window.top.location.href = '${STRANGER}/phish.html'
    } catch (error) {
      document.body.dataset.refused = error.name
    }
  }
</script>`

let stranger: Server

test.beforeAll(async () => {
  stranger = createServer((req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
    // Paths other than /phish.html get the page with the button, so a navigation that went through
    // would show a different heading.
    res.end(req.url === '/phish.html' ? '<h1>登录领取</h1>' : STRANGER_PAGE)
  })
  await new Promise<void>((resolve) => stranger.listen(STRANGER_PORT, '127.0.0.1', resolve))
})

test.afterAll(() => new Promise<void>((resolve) => stranger.close(() => resolve())))

// Chromium's fake camera, granted without a prompt wherever the frame may use it.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  },
})

const webviewScreen = (page: Page) => screenOf(page, ROUTES.webview)

/**
 * Opens the web view screen on the page of another origin with allPath, as a scanned code
 * does; no screen of the app offers that yet, so the app's page stack is asked directly.
 */
async function openStranger(page: Page): Promise<Frame> {
  // This loads the app afresh, so a session that signInApp wrote earlier cannot be relied on and
  // must be written again afterwards.
  await page.goto('/')
  await expect(page).toHaveTitle('登录')
  const src = Buffer.from(`${STRANGER}/page.html`).toString('base64')
  await page.evaluate((url) => {
    // Vue keeps the rendered root node on the mount element as _vnode. This path also needs the
    // root component to receive the page stack as a prop named stack; renaming that prop breaks
    // the helper.
    type Root = {
      _vnode: { component: { props: { stack: { open(url: string, mode: string): void } } } }
    }
    const root = document.querySelector('#app') as unknown as Root
    root._vnode.component.props.stack.open(url, 'push')
  }, `${ROUTES.webview}?allPath=1&src=${src}`)
  const frame = await frameOf(webviewScreen(page).locator('iframe'))
  await expect(frame.locator('h1')).toHaveText('外部页面')
  return frame
}

/**
 * The call runs inside the frame, so the app sees that frame as the sender. Without data the key
 * is left out altogether, as for 'close', instead of being sent as undefined.
 */
function post(frame: Frame, type: string, data?: unknown) {
  return frame.evaluate(
    ({ type, data }) =>
      window.parent.postMessage(data === undefined ? { type } : { type, data }, '*'),
    { type, data },
  )
}

/**
 * Resolves to 'granted' or to the error's name, so a refusal is a value to compare and not a
 * failed call. The tracks are stopped at once to release the camera.
 */
const camera = (frame: Frame) =>
  frame.evaluate(() =>
    navigator.mediaDevices.getUserMedia({ video: true }).then(
      (stream) => (stream.getTracks().forEach((track) => track.stop()), 'granted'),
      (error: Error) => error.name,
    ),
  )

/** Signs the open app in with the session of a real login, as a login in this tab would. */
async function signInApp(page: Page, token: string) {
  // Vue puts the app instance on the mount element, and Pinia is reached through its global
  // properties. The user state is changed in place, without a reload that would discard the open
  // web view.
  await page.evaluate((token) => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: never }).__vue_app__
    const pinia = (app as { config: { globalProperties: { $pinia: never } } }).config
      .globalProperties.$pinia as { state: { value: Record<string, Record<string, unknown>> } }
    Object.assign(pinia.state.value.user, { token, tenant_id: '000000' })
  }, token)
}

async function apiToken(page: Page): Promise<string> {
  return (await apiSignIn(page.request)).access_token
}

test('the camera is for the web application only', async ({ page }) => {
  // The granted case comes first and shows that the fake camera works, so the refusal below cannot
  // be put down to a missing device.
  expect(await camera(await openUserAgreement(page))).toBe('granted')
  expect(await camera(await openStranger(page))).toBe('NotAllowedError')
})

test('a tap in a page of another origin cannot replace the app', async ({ page }) => {
  const frame = await openStranger(page)
  const appUrl = page.url()
  await page.frameLocator('iframe').getByRole('button', { name: '领取奖品' }).tap()
  // Waiting for the recorded error proves that the tap ran the script. An unchanged address alone
  // could be read before anything had happened.
  await expect(frame.locator('body')).toHaveAttribute('data-refused', 'SecurityError')
  expect(page.url()).toBe(appUrl)
  await expect(webviewScreen(page)).toBeVisible()
  expect(new URL(frame.url()).origin).toBe(STRANGER)
})

test('a download asked by a page of another origin carries no session', async ({ page }) => {
  const asked: Record<string, string>[] = []
  // Both downloads ask for the same address and are answered here with 404, so the recorded
  // headers differ only by who asked.
  await page.route(`${API_URL}/manage/student/person/info`, async (route) => {
    asked.push(route.request().headers())
    await route.fulfill({ status: 404, body: '' })
  })
  const frame = await openUserAgreement(page)
  await signInApp(page, await apiToken(page))
  const record = `${API_URL}/manage/student/person/info`

  await post(frame, 'downloadFile', record)
  await expect.poll(() => asked.length).toBe(1)
  expect(asked[0].authorization).toMatch(/^Bearer \S+$/)
  await expect(page.getByText('文件下载中...')).toBeHidden()

  const strange = await openStranger(page)
  // Opening the other page reloaded the app. Without a session in place again, a missing
  // authorization header would prove nothing.
  await signInApp(page, await apiToken(page))
  await post(strange, 'downloadFile', record)
  await expect.poll(() => asked.length).toBe(2)
  expect(asked[1].authorization).toBeUndefined()
  expect(asked[1]['tenant-id']).toBeUndefined()
})

test('a burst of download requests starts one download', async ({ page }) => {
  let started = 0
  await page.route(`${WEB_ORIGIN}/notes/**`, async (route) => {
    started++
    // The answer is held back for half a second so that the first download is still running when
    // the other 19 requests arrive.
    await new Promise((resolve) => setTimeout(resolve, 500))
    await route.fulfill({ status: 404, body: '' })
  })
  const frame = await openUserAgreement(page)
  // The loop runs within one evaluate call, so the messages leave in one go and not spread over 20
  // round trips.
  await frame.evaluate((base) => {
    for (let n = 0; n < 20; n++)
      window.parent.postMessage({ type: 'downloadFile', data: `${base}/notes/${n}.pdf` }, '*')
  }, WEB_ORIGIN)
  await expect(page.getByText('文件下载中...')).toBeVisible()
  await expect(page.getByText('文件下载中...')).toBeHidden()
  // A download that had been queued behind the first would start only now, so the count is read
  // after a short wait.
  await page.waitForTimeout(300)
  expect(started).toBe(1)
})

test('an uploaded PDF opens under its own name, in a window without an opener', async ({
  page,
}) => {
  const token = await apiToken(page)
  const uploaded = await page.request.post(`${API_URL}/manage/file/upload`, {
    headers: { Authorization: `Bearer ${token}` },
    multipart: {
      file: {
        name: '学习计划.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.from('%PDF-1.4\n'),
      },
    },
  })
  const address: string = (await uploaded.json()).data
  const frame = await openUserAgreement(page)

  const opened = page.context().waitForEvent('page')
  await post(frame, 'downloadFile', address)
  const tab = await opened
  await tab.waitForURL(/^blob:/)
  expect(await tab.evaluate(() => window.opener)).toBeNull()

  // Lists the folder 'saved' in the origin's private file system. The single expected name has
  // digits, a part of lower-case letters and digits, then the uploaded name, as in 12_a3_学习计划.pdf.
  const stored = await page.evaluate(async () => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('saved')
    const names: string[] = []
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys())
      names.push(name)
    return names
  })
  expect(stored).toEqual([expect.stringMatching(/^\d+_[0-9a-z]*_学习计划\.pdf$/)])
})

test('data that cannot be turned into text leaves no page error', async ({ page }) => {
  const errors: Error[] = []
  page.on('pageerror', (error) => errors.push(error))
  const frame = await openUserAgreement(page)
  // An object whose toString and valueOf are numbers throws a TypeError when converted to a
  // string. It still passes through postMessage, which could not copy functions.
  const noText = { toString: 1, valueOf: 1 }
  await post(frame, 'showToast', noText)
  await post(frame, 'setNewTitle', noText)
  await post(frame, 'sharePage', { title: noText, linkUrl: noText })
  // Sharing was posted last and messages arrive in order, so once its failure shows, the two
  // earlier ones have been delivered as well.
  await expect(page.getByText('分享失败')).toBeVisible()
  await expect(webviewScreen(page).locator('.qm-nav-bar')).toHaveCount(0)
  expect(errors).toEqual([])
})

test.describe('sharing', () => {
  // The second link has a leading space and capitals, which a plain comparison with 'javascript:'
  // would miss. It is posted as it stands; trim() serves only the test's name.
  for (const link of [
    'javascript:alert(document.cookie)',
    ' JAVASCRIPT:alert(1)',
    'data:text/html,x',
    'file:///etc/passwd',
  ]) {
    test(`of ${link.trim()} says 分享失败`, async ({ page }) => {
      const frame = await openUserAgreement(page)
      await post(frame, 'sharePage', { title: '课程', linkUrl: link })
      await expect(page.getByText('分享失败')).toBeVisible()
    })
  }
})

test('a covered web view cannot close or open screens until it is on top again', async ({
  page,
}) => {
  await homeWithoutSession(page)
  const covered = await openUserAgreement(page)
  await post(covered, 'jumpToPage', 'HOME')
  const home = screenOf(page, ROUTES.home)
  await expect(home).toBeVisible()

  for (let n = 0; n < 3; n++) await post(covered, 'jumpToPage', 'HOME')
  await post(covered, 'close')
  await post(covered, 'gotoFace')
  // Ignored messages leave nothing to wait for, so a fixed pause gives an unwanted effect time to
  // appear.
  await page.waitForTimeout(500)
  // The three are login, web view and home. Another jump would make four, and an obeyed 'close'
  // would leave two.
  await expect(page.locator('[data-route]')).toHaveCount(3)
  await expect(home).toBeVisible()
  expect(covered.url()).toBe(`${WEB_ORIGIN}/#/userAgreement`)

  await page.goBack()
  await expect(webviewScreen(page)).toBeVisible()
  // The same frame sends the same message as before, and now it works: what counts is whether its
  // screen is on top.
  await post(covered, 'close')
  await expect(webviewScreen(page)).toHaveCount(0)
  await expect(page.getByText('《用户协议》')).toBeVisible()
})
