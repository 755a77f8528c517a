import { expect, test, type Page } from '@playwright/test'
import { ROUTES } from '../src/config/routes'
import {
  assistedStudent as assisted,
  degreeStudent as degree,
  frameOf,
  homeWithoutSession,
  screenOf,
  signIn,
  touchDrag,
} from './support'

const homeScreen = (page: Page) => screenOf(page, ROUTES.home)
const tabs = (page: Page) => homeScreen(page).locator('.tabbar').getByRole('tab')
const todo = (page: Page) => homeScreen(page).getByRole('button', { name: '我的待办' })

/** The shown tab's number, and the selected entry of the tab bar. */
async function expectTab(page: Page, tab: number, entry: string) {
  // Tabs that are not shown stay in the page, so `:visible` is needed to narrow them down to the
  // current one.
  await expect(homeScreen(page).locator('[data-tab]:visible')).toHaveAttribute('data-tab', `${tab}`)
  // `and` keeps the elements that match both locators, here the selected entry of the tab bar.
  await expect(tabs(page).and(page.locator('[aria-selected="true"]'))).toHaveText(entry)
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
  // It starts in the bottom right corner, just above the tab bar.
  const box = (await todo(page).boundingBox())!
  const column = (await homeScreen(page).boundingBox())!
  const bar = (await homeScreen(page).locator('.tabbar').boundingBox())!
  expect(box.x + box.width).toBeCloseTo(column.x + column.width, 0)
  expect(box.y + box.height).toBeCloseTo(bar.y, 0)
})

test('the to-do button follows a drag within its area and opens the to-do list on a tap', async ({
  page,
}) => {
  await signIn(page, degree)
  const start = (await todo(page).boundingBox())!
  const centre = { x: start.x + start.width / 2, y: start.y + start.height / 2 }

  await touchDrag(page, centre, { x: centre.x - 150, y: centre.y - 120 })
  const moved = (await todo(page).boundingBox())!
  expect(moved.x).toBeCloseTo(start.x - 150, 0)
  expect(moved.y).toBeCloseTo(start.y - 120, 0)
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
  // Gives the history an entry before the app, so that going back has somewhere to leave to.
  await page.goto('about:blank')
  await signIn(page, degree)
  await page.reload()
  await expect(page).toHaveTitle('开屏页')
  await expect(page).toHaveTitle('首页')
  await expectTab(page, 1, '首页')
  // One screen remains, so the splash has been replaced and not kept beneath the home page.
  await expect(page.locator('[data-route]')).toHaveCount(1)
  await page.goBack()
  await expect(page).toHaveURL('about:blank')
})

test('active=3 opens the examination tab at once', async ({ page }) => {
  // A web page opens the home page with active=3 (its "EXAM" key). The web view is reached
  // from the login page, which keeps a stored login type when there is no token to clear.
  await homeWithoutSession(page, { name: '林晓雯' })
  await page.reload()
  await expect(page).toHaveTitle('登录')
  await page.getByText('《用户协议》').click()
  const frame = await frameOf(screenOf(page, ROUTES.webview).locator('iframe'))
  // Posted from within the frame, as a page in the web view would do it, so the message's source
  // is that frame.
  await frame.evaluate(() => window.parent.postMessage({ type: 'jumpToPage', data: 'EXAM' }, '*'))
  await expect(page).toHaveTitle('首页')
  await expectTab(page, 3, '考试')
  await expect(todo(page).locator('.todo__dot')).toHaveCount(0)
})
