/*
 * Checks what the student reads on screen: texts that must fit their boxes, dates that must not
 * follow the phone's time zone, messages after failures, and the screens behind each tab and menu
 * entry. Tests alter single server answers through routes set before the request goes out, and
 * otherwise use the data of a freshly reset server. The browser is launched with a filmed code for
 * the whole file, though only the scanning test uses it. Layout is judged by measured boxes,
 * navigation by the route of the top screen.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { ROUTES } from '../src/config/routes'
import {
  API_URL,
  assistedStudent,
  cameraFilming,
  degreeStudent,
  signIn,
  tickAgreement,
  openHomeTab,
  screenOf,
  topScreen,
  frameOf,
} from './support'

// A Wi-Fi code in front of the camera: a code, but no web address.
test.use({ launchOptions: cameraFilming('WIFI:S:Classroom-301;T:WPA;P:qm12345678;;') })

test.beforeEach(async ({ request }) => {
  await request.post(`${API_URL}/__test/reset`)
})

const home = (page: Page) => screenOf(page, ROUTES.home)
const toast = (page: Page) => page.getByRole('alert')

/** The lesson "高等数学：极限与连续" (ended, with materials and replays), found by the live tab's search. */
async function findLimitsLesson(page: Page): Promise<Locator> {
  // The search results appear in the pane with live state -1. The function gives back a locator,
  // not a found element, so the caller's first action or expectation does the waiting.
  await openHomeTab(page, '直播')
  await home(page).getByPlaceholder('请输入直播信息').fill('极限与连续')
  await home(page).getByText('搜索', { exact: true }).click()
  return home(page).locator('[data-live-state="-1"] .live-card').filter({ hasText: '极限与连续' })
}

async function box(locator: Locator) {
  // An element that is not visible has no box and gives null. The expectation then fails by name,
  // which is what makes the non-null assertion below hold.
  const found = await locator.boundingBox()
  expect(found).not.toBeNull()
  return found!
}

test.describe('texts', () => {
  test('a long course name stays inside its picture on two lines, clear of the "在修" badge', async ({
    page,
  }) => {
    const name = '计算机网络原理与网络工程实践（含实验与课程设计）'
    // The first current course takes a name longer than its tile can hold.
    await page.route(`${API_URL}/manage/student/home/current/course/v2`, async (route) => {
      // The real answer is fetched and one name in it replaced; status and headers are passed on
      // from it. The route stands before sign-in because the home page asks for the courses once
      // it opens.
      const answer = await route.fetch()
      const body = await answer.json()
      body.data.courseVOList[0].name = name
      await route.fulfill({ response: answer, json: body })
    })
    await signIn(page)
    const tile = home(page).locator('.course-image').filter({ hasText: name })
    const title = tile.locator('.course-image__title')
    await expect(title).toHaveText(name)
    const [picture, text, badge] = [
      await box(tile),
      await box(title),
      await box(tile.getByText('在修')),
    ]
    // The computed value is text such as "20px", which parseFloat reads as 20. Two lines may then
    // be at most 40.5 pixels high.
    const lineHeight = await title.evaluate((element) =>
      parseFloat(getComputedStyle(element).lineHeight),
    )
    // Half a pixel is allowed for fractional layout positions.
    expect(text.y).toBeGreaterThanOrEqual(badge.y + badge.height - 0.5)
    expect(text.y + text.height).toBeLessThanOrEqual(picture.y + picture.height)
    expect(text.height).toBeLessThanOrEqual(2 * lineHeight + 0.5)
    // The rest of the name is cut off behind the ellipsis, not spilled.
    expect(await title.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(
      true,
    )
  })

  test('the course tags leave room around their characters', async ({ page }) => {
    await signIn(page)
    await openHomeTab(page, '学习')
    await home(page)
      .getByRole('button', { name: /数据结构/ })
      .first()
      .tap()
    const tags = screenOf(page, ROUTES.courseDetail).locator('.qm-tag')
    await expect(tags).toHaveText(['必修课', '专业核心课'])
    // all() takes the tags present at that moment and does not wait, so the text check before it
    // also makes sure that both have been drawn.
    for (const tag of await tags.all()) {
      const fontSize = await tag.evaluate((element) =>
        parseFloat(getComputedStyle(element).fontSize),
      )
      // With 12-pixel characters a tag must be at least 18 pixels high.
      expect((await box(tag)).height).toBeGreaterThanOrEqual(1.5 * fontSize)
    }
  })
})

test.describe('on a phone set to New York', () => {
  test.use({ timezoneId: 'America/New_York' })

  test("the semester and a replay show the school's dates and times, as the hosted pages do", async ({
    page,
  }) => {
    await signIn(page)
    // The semester begins at midnight in China: still 31 August on the phone's own clock.
    expect(await page.evaluate(() => new Date(Date.UTC(2024, 7, 31, 16)).getDate())).toBe(31)
    // Months count from zero in Date.UTC, so the moment above is 16:00 UTC on 31 August: midnight
    // of 1 September in China, noon of the 31st in New York. A date built from the phone's clock
    // would read 2024.08.31 here.
    await expect(
      home(page).locator('[data-tab="1"]').getByText('2024下年半学期 2024.09.01--2025.01.20'),
    ).toBeVisible()

    const card = await findLimitsLesson(page)
    await expect(card).toContainText('直播时间：2026-09-08 19:00')
    await card.click()
    const detail = screenOf(page, ROUTES.liveDetail)
    await detail.locator('.qm-tabs__tab').filter({ hasText: '回放' }).click()
    const replay = detail.locator('.row:visible').filter({ hasText: '极限与连续（上）' })
    await expect(replay).toContainText('直播：2026-09-08 19:00:00')
    await replay.click()
    const player = await frameOf(detail.locator('iframe'))
    await expect(player.getByText('直播于 2026-09-08 19:00')).toBeVisible()
  })
})

test.describe('failures say so', () => {
  test('signing in while the server is out of reach shows "请求失败" and keeps the form', async ({
    page,
  }) => {
    // The request fails with no HTTP answer at all, so the page has no status or message from the
    // server to show.
    await page.route(`${API_URL}/auth/oauth/token`, (route) => route.abort('connectionrefused'))
    await page.goto('/')
    await page.getByPlaceholder('请输入登录账号').fill(degreeStudent.account)
    await page.getByPlaceholder('请输入登录密码').fill(degreeStudent.password)
    await tickAgreement(page)
    await page.getByRole('button', { name: '登录' }).click()
    await expect(toast(page)).toHaveText('请求失败')
    await expect(page.getByRole('status').filter({ hasText: '登录中...' })).toHaveCount(0)
    await expect(page).toHaveTitle('登录')
    await expect(page.getByPlaceholder('请输入登录密码')).toHaveValue(degreeStudent.password)
  })

  test('a material whose file is missing says "文件下载失败" and offers nothing to open', async ({
    page,
  }) => {
    await signIn(page)
    await (await findLimitsLesson(page)).click()
    const detail = screenOf(page, ROUTES.liveDetail)
    await detail.locator('.qm-tabs__tab').filter({ hasText: '资料' }).click()
    // Set up before the click so that a quick answer is not missed; the 404 shows that the toast
    // follows a file that is really absent.
    const missing = page.waitForResponse((response) => response.url().endsWith('/past-papers.pdf'))
    await detail
      .locator('.row')
      .filter({ hasText: '往年真题汇编.pdf' })
      .getByText('点击下载')
      .click()
    expect((await missing).status()).toBe(404)
    await expect(toast(page)).toHaveText('文件下载失败')
    await expect(page.locator('.qm-popup').filter({ hasText: '文件下载成功' })).toHaveCount(0)
  })

  test('a scanned code that is no web address says it cannot be opened, and opens no screen', async ({
    page,
  }) => {
    await signIn(page)
    await openHomeTab(page, '我的')
    await home(page).getByText('扫一扫').tap()
    // Starting the camera and reading the code can outlast the usual expectation time, hence the
    // longer limit.
    await expect(toast(page)).toHaveText('该二维码无法打开', { timeout: 10_000 })
    await expect(screenOf(page, ROUTES.webview)).toHaveCount(0)
    // The attribute holds the route without its leading slash, which slice(1) removes.
    await expect(topScreen(page)).toHaveAttribute('data-route', ROUTES.home.slice(1))
  })
})

test('each tab of an assisted-study student shows its own screen', async ({ page }) => {
  await signIn(page, assistedStudent)
  // The number is the value of data-tab, not the position: 题库 comes third in this list and carries
  // 6.
  for (const [name, tab, text] of [
    ['首页', 1, '报名信息'],
    ['学习', 2, '当前班级课程'],
    ['题库', 6, '试卷完成度'],
    ['我的', 4, '课程收藏'],
  ] as const) {
    await openHomeTab(page, name)
    await expect(home(page).locator(`[data-tab="${tab}"]`)).toContainText(text)
  }
})

test.describe('screens still to come', () => {
  test('a screen of the my tab not built yet shows its title and the empty view', async ({
    page,
  }) => {
    await signIn(page)
    await openHomeTab(page, '我的')
    for (const entry of [
      '我的学籍',
      '我的成绩',
      '线下课表',
      '毕业论文',
      '毕业信息',
      '我的订单',
      '系统设置',
    ]) {
      await home(page).getByText(entry, { exact: true }).tap()
      const screen = topScreen(page)
      await expect(screen.locator('.qm-nav-bar')).toHaveText(entry)
      await expect(screen.locator('.qm-empty')).toHaveText('暂无数据')
      await screen.getByRole('button', { name: '返回' }).tap()
      // The next entry is tapped on the home screen, so each round must end there.
      await expect(topScreen(page)).toHaveAttribute('data-route', ROUTES.home.slice(1))
    }
  })
})
