import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { cfb } from '@noble/ciphers/aes.js'
import {
  expect,
  type APIRequestContext,
  type Frame,
  type LaunchOptions,
  type Locator,
  type Page,
} from '@playwright/test'
import { loadEnv } from 'vite'
import type { LoginAnswer } from '../src/api/types'
import { ROUTES, type RoutePath } from '../src/config/routes'
import { demoAccounts } from '../server/seed'
import { findChromium } from './chromium'
import { writeQrCamera } from './fixtures/qrCamera'

// The stand-in services the app under test was built against (`.env`, overridden by the
// environment).
const env = loadEnv('', process.cwd(), 'QM_')
/** The stand-in API server's address. */
export const API_URL = env.QM_REQUEST_URL.replace(/\/+$/, '')
/** The stand-in web application's address. */
export const WEBVIEW_URL = env.QM_WEBVIEW_URL.replace(/\/+$/, '')

export const [degreeStudent, assistedStudent, studentWithoutAccess] = demoAccounts

interface Student {
  account: string
  password: string
}

/** The screen of a route (the top one when the route is open more than once). */
export function screenOf(page: Page, path: RoutePath): Locator {
  return page.locator(`[data-route="${path.slice(1)}"]`).last()
}

/** The document of an embedded page, once its frame is shown. */
export async function frameOf(iframe: Locator): Promise<Frame> {
  await expect(iframe).toBeVisible()
  return (await (await iframe.elementHandle())!.contentFrame())!
}

/** The screen on top of the page stack, the one shown. */
export function topScreen(page: Page): Locator {
  return page.locator('[data-route]:visible')
}

/**
 * Starts the app afresh and signs in from the login page; resolves on the home page. The
 * stand-in publishes a newer version, whose offer would cover the home page: it is made, and
 * shown, only with `offerUpdate`.
 */
export async function signIn(
  page: Page,
  student: Student = degreeStudent,
  { offerUpdate = false }: { offerUpdate?: boolean } = {},
): Promise<void> {
  if (!offerUpdate)
    await page.route(`${API_URL}/manage/student/version/getTheLatestVersion?*`, (route) =>
      route.fulfill({ json: { code: 0, data: null } }),
    )
  await page.goto('/')
  await expect(page).toHaveTitle('登录')
  await page.getByPlaceholder('请输入登录账号').fill(student.account)
  await page.getByPlaceholder('请输入登录密码').fill(student.password)
  await tickAgreement(page)
  await page.getByRole('button', { name: '登录' }).click()
  await expect(page).toHaveTitle('首页')
}

/**
 * Ticks the agreement of the login form or of the face check by its row's plain text (the
 * row's titles open their documents instead), and waits for the box to be ticked.
 */
export async function tickAgreement(form: Page | Locator): Promise<void> {
  await form.getByText('我已阅读并同意').tap()
  await expect(form.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
}

/** Taps a tab of the home page's tab bar and waits until it is the selected one. */
export async function openHomeTab(page: Page, name: string): Promise<void> {
  const entry = screenOf(page, ROUTES.home).locator('.tabbar').getByRole('tab', { name })
  await entry.tap()
  await expect(entry).toHaveAttribute('aria-selected', 'true')
}

/** Starts the app afresh and opens the user agreement from the login page; gives its page. */
export async function openUserAgreement(page: Page): Promise<Frame> {
  await page.goto('/')
  await page.getByText('《用户协议》').click()
  const frame = await frameOf(screenOf(page, ROUTES.webview).locator('iframe'))
  await expect(frame.locator('h1')).toHaveText('用户协议')
  return frame
}

/** Signs a student in at the API server, as the login page does; gives the server's answer. */
export async function apiSignIn(
  request: APIRequestContext,
  student: Student = degreeStudent,
): Promise<LoginAnswer> {
  const key = Uint8Array.from(env.QM_LOGIN_CIPHER_KEY, (char) => char.charCodeAt(0))
  const password = cfb(key, key).encrypt(new TextEncoder().encode(student.password))
  const answer = await request.post(`${API_URL}/auth/oauth/token`, {
    headers: { Authorization: `Basic ${env.QM_LOGIN_CLIENT_CREDENTIALS}` },
    form: { username: student.account, password: Buffer.from(password).toString('base64') },
  })
  return answer.json()
}

/**
 * Answers the requests of a degree student's home page without a session, and stores the
 * login type; the login page keeps it when there is no token to clear.
 */
export async function homeWithoutSession(page: Page, person: object = {}): Promise<void> {
  const answer = (data: unknown) => ({ json: { code: 0, data } })
  await page.route(`${API_URL}/manage/student/person/info`, (route) =>
    route.fulfill(answer(person)),
  )
  await page.route(`${API_URL}/manage/student/bscMessage/getMessageCount`, (route) =>
    route.fulfill(answer(0)),
  )
  await page.goto('/')
  await page.evaluate(() => localStorage.setItem('loginType', '2'))
}

export interface Point {
  x: number
  y: number
}

/**
 * A real touch drag (touch events, as a finger makes them) from one point to another in
 * `steps` moves; `hold` runs with the finger still down at the end.
 */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  { steps = 8, hold }: { steps?: number; hold?: () => Promise<void> } = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] })
  await touch('touchStart', from)
  for (let step = 1; step <= steps; step++) {
    await touch('touchMove', {
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    })
  }
  await hold?.()
  // The finger rests before it lifts, so the browser starts no fling (which would swallow the
  // next tap).
  await page.waitForTimeout(150)
  await touch('touchMove', to)
  await touch('touchEnd')
  await cdp.detach()
}

/**
 * Launch options of a Chromium whose fake camera, granted without a prompt, films a QR code of
 * `text` (for `test.use` at the top of a file: the browser is the worker's).
 */
export function cameraFilming(text: string): LaunchOptions {
  const film = join(mkdtempSync(join(tmpdir(), 'qm-scan-')), 'code.y4m')
  writeQrCamera(film, text)
  return {
    executablePath: findChromium(),
    args: [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${film}`,
    ],
  }
}
