/*
 * Takes the login page from a cold start to its outcomes: the splash before it, the refusals that
 * leave the form filled, the request a login sends, and the form left standing when no answer
 * comes or the user returns from the agreement. Tests usually run openLogin, then fillIn and
 * tapLogin, and read the page title to know which screen is up. Toasts are found by the alert role
 * and the login indicator by the status role. The test with a fake clock opens the page itself, as
 * the clock has to be in place before the page loads.
 */
import { expect, test, type Page } from '@playwright/test'
import { ROUTES } from '../src/config/routes'
import { API_URL as API, degreeStudent as degree, screenOf, tickAgreement } from './support'

const loginScreen = (page: Page) => screenOf(page, ROUTES.login)
const toast = (page: Page) => page.getByRole('alert')
const indicator = (page: Page) => page.getByRole('status').filter({ hasText: '登录中...' })

async function openLogin(page: Page) {
  await page.goto('/')
  // The splash comes first, so waiting for this title keeps later steps from looking for the
  // fields too early.
  await expect(page).toHaveTitle('登录')
}

async function fillIn(page: Page, account: string, password: string, agree = true) {
  await page.getByPlaceholder('请输入登录账号').fill(account)
  await page.getByPlaceholder('请输入登录密码').fill(password)
  if (agree) await tickAgreement(page)
}

const tapLogin = (page: Page) => page.getByRole('button', { name: '登录' }).click()

test('a fresh start shows the splash for a second, then the login page; back leaves the app', async ({
  page,
}) => {
  // The blank page gives the history an entry before the app. One step back can land on it only if
  // the login page took the splash's place in the history.
  await page.goto('about:blank')
  await page.goto('/')
  await expect(page).toHaveTitle('开屏页')
  const splash = screenOf(page, ROUTES.index).locator('img')
  await expect(splash).toHaveCount(2)
  // The splash of the page's HTML has given way to the entry page.
  await expect(page.locator('#qm-splash')).toHaveCount(0)
  // Taken after the splash was seen, so the measured time is a little shorter than the real one;
  // 700 ms leaves room for that below the full second.
  const shownAt = Date.now()
  await expect(page).toHaveTitle('登录')
  expect(Date.now() - shownAt).toBeGreaterThan(700)
  await expect(page.locator('[data-route]')).toHaveCount(1)

  await page.goBack()
  await expect(page).toHaveURL('about:blank')
})

test('a stored token without a login type leads to the login page, which clears it', async ({
  page,
}) => {
  await openLogin(page)
  // Storage belongs to an origin, so the app must be open before the token is planted; the reload
  // then starts the app with it.
  await page.evaluate(() => localStorage.setItem('token', JSON.stringify('left-over')))
  await page.reload()
  await expect(page).toHaveTitle('登录')
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
})

for (const [situation, account, password, agree, text] of [
  ['no account', '', 'Demo@2024', true, '请输入登录账号'],
  ['no password', degree.account, '', true, '请输入登录密码'],
  ['agreement not ticked', degree.account, 'Demo@2024', false, '请同意用户协议和隐私政策'],
  ['wrong password', degree.account, 'Wrong@2024', true, '账号或密码错误'],
] as const) {
  test(`${situation}: the toast "${text}", and the fields keep what was typed`, async ({
    page,
  }) => {
    await openLogin(page)
    await fillIn(page, account, password, agree)
    await tapLogin(page)
    await expect(toast(page)).toHaveText(text)
    await expect(indicator(page)).toHaveCount(0)
    await expect(page).toHaveTitle('登录')
    await expect(page.getByPlaceholder('请输入登录账号')).toHaveValue(account)
    await expect(page.getByPlaceholder('请输入登录密码')).toHaveValue(password)
  })
}

test('the login request carries the form, the client credentials and the encrypted password', async ({
  page,
}) => {
  await openLogin(page)
  await fillIn(page, degree.account, degree.password)
  // The wait is set up before the tap, so a request sent at once is not missed. It is awaited only
  // after the tap that causes it.
  const sent = page.waitForRequest(`${API}/auth/oauth/token`)
  await tapLogin(page)
  const request = await sent
  const headers = await request.allHeaders()
  expect(request.method()).toBe('POST')
  expect(request.url()).toBe(`${API}/auth/oauth/token`)
  expect(headers['content-type']).toBe('application/x-www-form-urlencoded')
  expect(headers.authorization).toBe('Basic cW06cW0tYXBw')
  expect(headers.istoken).toBe('false')
  const form = new URLSearchParams(request.postData() ?? '')
  expect(form.get('username')).toBe(degree.account)
  // Parsing the form turns a bare plus sign into a space, so a password with plus signs passes
  // only if they were escaped.
  expect(form.get('password')).toMatch(/^[A-Za-z0-9+/]+=*$/)
  expect(form.get('password')).not.toBe(degree.password)
  await expect(page).toHaveTitle('首页')
})

test('a login that is never answered: one request however often tapped, then only the indicator goes', async ({
  page,
}) => {
  await page.clock.install()
  let sent = 0
  // The handler neither continues, fulfils nor aborts the route, which leaves the request pending.
  // Counting POST alone keeps a preflight OPTIONS request out of the number.
  await page.route(`${API}/auth/oauth/token`, (route) => {
    if (route.request().method() === 'POST') sent++
  })
  await page.goto('/')
  await page.clock.runFor(1000)
  await expect(page).toHaveTitle('登录')
  await fillIn(page, degree.account, degree.password)
  await tapLogin(page)
  await expect(indicator(page)).toBeVisible()
  // This tap falls while the first request is still pending, and the count below must stay at 1.
  await tapLogin(page)
  await page.clock.runFor(10_000)
  await expect(indicator(page)).toHaveCount(0)
  await expect(toast(page)).toHaveCount(0)
  expect(sent).toBe(1)
  await expect(page).toHaveTitle('登录')
  await expect(page.getByPlaceholder('请输入登录密码')).toHaveValue(degree.password)
})

test('back from the user agreement returns to the login page as it was left', async ({ page }) => {
  await openLogin(page)
  await page.getByPlaceholder('请输入登录账号').fill(degree.account)
  await page.getByText('《用户协议》').click()
  await expect(page).toHaveTitle('webview')
  await page.goBack()
  await expect(page).toHaveTitle('登录')
  await expect(loginScreen(page)).toBeVisible()
  await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')
  await expect(page.getByPlaceholder('请输入登录账号')).toHaveValue(degree.account)
})
