/*
 * These browser tests exercise what the home page offers beyond its tabs: rotating notices, the
 * update offer on Android and iOS, the to-do list and the offer of study access. A test signs in,
 * starts from the home screen or a dialog over it, and follows a tap into the web view, another
 * screen, a download or a new browser page. Locators are tied to one screen by its route, because
 * the screens below stay in the page while others cover them.
 */
import { expect, test, type Frame, type Locator, type Page } from '@playwright/test'
import { ROUTES } from '../src/config/routes'
import { API_URL, frameOf, openHomeTab, screenOf, signIn, studentWithoutAccess } from './support'

const APP_STORE = 'https://apps.apple.com/'
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1'

// The to-do test confirms an entry on the server and expects four entries at its start, so a
// repeated run depends on this reset.
test.beforeEach(async ({ request }) => {
  await request.post(`${API_URL}/__test/reset`)
})

const home = (page: Page) => screenOf(page, ROUTES.home)
const webview = (page: Page) => screenOf(page, ROUTES.webview)

const embedded = (screen: Locator): Promise<Frame> => frameOf(screen.locator('iframe'))

test('index tab: semester, rotating notices, a notice in the web view, and "更多"', async ({
  page,
}) => {
  await signIn(page)
  const tab = home(page).locator('[data-tab="1"]')
  await expect(tab.getByText('2024下年半学期 2024.09.01--2025.01.20')).toBeVisible()
  await expect(tab.getByText('平时成绩进度：45/100')).toBeVisible()

  const strip = tab.locator('.notice-carousel')
  // Asks the browser which element is painted 20 px from the strip's left edge at half its height.
  // That gives the one notice on show, while the text of the whole strip could hold several.
  const shown = async () => {
    const box = (await strip.boundingBox())!
    return page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.textContent ?? '', {
      x: box.x + 20,
      y: box.y + box.height / 2,
    })
  }
  const first = await shown()
  await expect.poll(shown, { timeout: 5000 }).not.toBe(first)
  // Read right after a change was seen, so the notice has just come in and the tap that follows
  // should land on it before the next turn.
  const notice = await shown()
  await page.touchscreen.tap(...(await centre(strip)))
  await expect(webview(page).getByText('公告详情')).toBeVisible()
  const frame = await embedded(webview(page))
  await expect(frame.locator('main')).toContainText(notice.slice(0, 10))

  await webview(page).getByRole('button', { name: '返回' }).tap()
  await tab.getByRole('button', { name: '更多' }).tap()
  await expect(home(page).getByRole('tab', { name: '学习' })).toHaveAttribute(
    'aria-selected',
    'true',
  )
})

async function centre(locator: Locator): Promise<[number, number]> {
  const box = (await locator.boundingBox())!
  return [box.x + box.width / 2, box.y + box.height / 2]
}

test('Android: the offer downloads the package with progress, saves app.apk and offers "关闭"', async ({
  page,
}) => {
  // Listening starts before sign-in, as an event that fires earlier would be missed. The promise
  // is awaited only once the dialog reports the end.
  const saved = page.waitForEvent('download')
  await signIn(page, undefined, { offerUpdate: true })
  await expect(page.getByText('发现新版本')).toBeVisible()
  await expect(page.getByText('V1.1.9')).toBeVisible()
  await page.getByRole('button', { name: '立即体验' }).tap()
  await expect(page.getByText(/安装包下载中，请稍后（\d+\.\d\d\/5\.12M）/)).toBeVisible()
  // One or two digits and two decimals match 0.00% to 99.99% but not the final "100%", so this
  // passes only while the download is still running.
  await expect(page.getByText(/^\d{1,2}\.\d\d%$/)).toBeVisible()
  await expect(page.getByRole('button', { name: '关闭' })).toBeVisible({ timeout: 15_000 })
  await expect(page.getByText('100%')).toBeVisible()
  await expect(page.getByText('安装包下载中，请稍后（5.12/5.12M）')).toBeVisible()
  expect((await saved).suggestedFilename()).toBe('app.apk')
  await page.getByRole('button', { name: '关闭' }).tap()
  await expect(page.getByText('发现新版本')).toBeHidden()
})

test.describe('iOS', () => {
  test.use({ userAgent: IPHONE })

  test('the offer opens the app store page and stays', async ({ page, context }) => {
    // The route is set on the context because the store opens as a new page, which a route on this
    // page alone would not reach.
    await context.route(`${APP_STORE}**`, (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>App Store</h1>' }),
    )
    await signIn(page, undefined, { offerUpdate: true })
    await expect(page.getByRole('button', { name: '暂不' })).toBeVisible()
    const store = context.waitForEvent('page')
    await page.getByRole('button', { name: '立即体验' }).tap()
    const tab = await store
    // A new page can still report about:blank when its event arrives, so the address is polled.
    await expect.poll(() => tab.url()).toMatch(/^https:\/\/apps\.apple\.com\//)
    await expect(page.getByText('发现新版本')).toBeVisible()
  })
})

test('to-do: confirming the student status removes its entry', async ({ page }) => {
  await signIn(page)
  await home(page).getByRole('button', { name: '我的待办' }).tap()
  const list = screenOf(page, ROUTES.wait)
  await expect(list.getByText('学籍信息待确认')).toBeVisible()
  await expect(list.getByText('查看详情')).toHaveCount(4)

  await list.getByText('学籍信息待确认').tap()
  await expect(webview(page).getByText('学籍确认').first()).toBeVisible()
  const frame = await embedded(webview(page))
  await frame.getByRole('button', { name: '确认无误' }).tap()
  await expect(screenOf(page, ROUTES.webview)).toHaveCount(0)

  await list.getByRole('button', { name: '返回' }).tap()
  await home(page).getByRole('button', { name: '我的待办' }).tap()
  // The other entry is awaited first: a count of 0 would pass at once on a list that is still
  // loading.
  await expect(screenOf(page, ROUTES.wait).getByText('毕业生登记表待填写')).toBeVisible()
  await expect(screenOf(page, ROUTES.wait).getByText('学籍信息待确认')).toHaveCount(0)
})

test('my tab: a student without study access is offered it', async ({ page }) => {
  await signIn(page, studentWithoutAccess)
  await openHomeTab(page, '我的')
  const tab = home(page).locator('[data-tab="4"]')
  await expect(tab.getByText('陈思远')).toBeVisible()
  await expect(tab.getByText('开通学习权限')).toBeVisible()
  await expect(tab.getByText('毕业生登记表填写')).toHaveCount(0)
  await tab.getByRole('button', { name: '立即开通' }).tap()
  await expect(screenOf(page, ROUTES.order)).toBeVisible()
})
