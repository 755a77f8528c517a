import { expect, test, type Frame, type Page } from '@playwright/test'
import { demoAccounts } from '../server/seed'

const API = process.env.QM_REQUEST_URL ?? 'http://127.0.0.1:8801'
const [degree, assisted] = demoAccounts

const homeScreen = (page: Page) => page.locator('[data-route="pages/common/home/home"]').last()
const tabs = (page: Page) => homeScreen(page).getByRole('tab')
const todo = (page: Page) => homeScreen(page).getByRole('button', { name: '我的待办' })

async function signIn(page: Page, account: { account: string; password: string }) {
  await page.goto('/')
  await expect(page).toHaveTitle('登录')
  await page.getByPlaceholder('请输入登录账号').fill(account.account)
  await page.getByPlaceholder('请输入登录密码').fill(account.password)
  await page.getByText('我已阅读并同意').click()
  await page.getByRole('button', { name: '登录' }).click()
  await expect(page).toHaveTitle('首页')
}

/** The shown tab's number, and the selected entry of the tab bar. */
async function expectTab(page: Page, tab: number, entry: string) {
  await expect(homeScreen(page).locator('[data-tab]:visible')).toHaveAttribute('data-tab', `${tab}`)
  await expect(tabs(page).and(page.locator('[aria-selected="true"]'))).toHaveText(entry)
}

/** A real touch drag (touch events, as a finger makes them) from one point to another. */
async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] })
  await touch('touchStart', from)
  for (let step = 1; step <= 8; step++) {
    await touch('touchMove', {
      x: from.x + ((to.x - from.x) * step) / 8,
      y: from.y + ((to.y - from.y) * step) / 8,
    })
  }
  // The finger rests before it lifts, so the browser starts no fling (which would swallow the
  // next tap).
  await page.waitForTimeout(150)
  await touch('touchMove', to)
  await touch('touchEnd')
  await cdp.detach()
}

test('a degree student gets five tabs and the to-do button; the tabs switch in place', async ({
  page,
}) => {
  await signIn(page, degree)
  await expect(tabs(page)).toHaveText(['首页', '直播', '学习', '考试', '我的'])
  await expectTab(page, 1, '首页')
  await expect(homeScreen(page).locator('[data-tab]')).toHaveCount(5)

  for (const [entry, tab] of [
    ['考试', 3],
    ['直播', 5],
    ['我的', 4],
    ['学习', 2],
  ] as const) {
    await tabs(page).filter({ hasText: entry }).click()
    await expectTab(page, tab, entry)
  }

  // Seeded with unread messages, so the button carries the red dot.
  await expect(todo(page).locator('.todo__dot')).toBeVisible()
  const box = (await todo(page).boundingBox())!
  const column = (await homeScreen(page).boundingBox())!
  expect(box.x + box.width).toBeCloseTo(column.x + column.width, 0)
  expect(box.y - column.y).toBeCloseTo(200, 0)
})

test('the to-do button follows a drag within its area and opens the to-do list on a tap', async ({
  page,
}) => {
  await signIn(page, degree)
  const start = (await todo(page).boundingBox())!
  const centre = { x: start.x + start.width / 2, y: start.y + start.height / 2 }

  await touchDrag(page, centre, { x: centre.x - 150, y: centre.y + 120 })
  const moved = (await todo(page).boundingBox())!
  expect(moved.x).toBeCloseTo(start.x - 150, 0)
  expect(moved.y).toBeCloseTo(start.y + 120, 0)
  await expect(page).toHaveTitle('首页')

  const movedCentre = { x: moved.x + moved.width / 2, y: moved.y + moved.height / 2 }
  await touchDrag(page, movedCentre, { x: movedCentre.x - 1000, y: movedCentre.y - 1000 })
  const pinned = (await todo(page).boundingBox())!
  const column = (await homeScreen(page).boundingBox())!
  expect([pinned.x, pinned.y]).toEqual([column.x, column.y])

  // Beside the button the area lets taps through to the tab bar and the content.
  await tabs(page).filter({ hasText: '我的' }).click()
  await expectTab(page, 4, '我的')

  await todo(page).tap()
  await expect(page).toHaveTitle('我的待办')
})

test('an assisted-study student gets four tabs and no to-do button', async ({ page }) => {
  await signIn(page, assisted)
  await expect(tabs(page)).toHaveText(['首页', '学习', '题库', '我的'])
  await expectTab(page, 1, '首页')
  await tabs(page).filter({ hasText: '题库' }).click()
  await expectTab(page, 6, '题库')
  await expect(todo(page)).toHaveCount(0)
})

test('a signed-in student starts on the home page after the splash; back leaves the app', async ({
  page,
}) => {
  await page.goto('about:blank')
  await signIn(page, degree)
  await page.reload()
  await expect(page).toHaveTitle('开屏页')
  await expect(page).toHaveTitle('首页')
  await expectTab(page, 1, '首页')
  await expect(page.locator('[data-route]')).toHaveCount(1)
  await page.goBack()
  await expect(page).toHaveURL('about:blank')
})

test('active=3 opens the examination tab at once', async ({ page }) => {
  // A web page opens the home page with active=3 (its "EXAM" key). The web view is reached
  // from the login page, which keeps a stored login type when there is no token to clear.
  const answer = (data: unknown) => ({ json: { code: 0, data } })
  await page.route(`${API}/manage/student/person/info`, (route) =>
    route.fulfill(answer({ name: '林晓雯' })),
  )
  await page.route(`${API}/manage/student/bscMessage/getMessageCount`, (route) =>
    route.fulfill(answer(0)),
  )
  await page.goto('/')
  await page.evaluate(() => localStorage.setItem('loginType', '2'))
  await page.reload()
  await expect(page).toHaveTitle('登录')
  await page.getByText('《用户协议》').click()
  const iframe = page.locator('[data-route="pages/common/webview/webview"] iframe')
  await expect(iframe).toBeVisible()
  const frame = (await (await iframe.elementHandle())!.contentFrame()) as Frame
  await frame.evaluate(() => window.parent.postMessage({ type: 'jumpToPage', data: 'EXAM' }, '*'))
  await expect(page).toHaveTitle('首页')
  await expectTab(page, 3, '考试')
  await expect(todo(page).locator('.todo__dot')).toHaveCount(0)
})
