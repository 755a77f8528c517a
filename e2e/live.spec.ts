/*
 * These tests take a student through live lessons, from the list on the home page to a lesson's
 * homework, materials and replays, or to the player of a lesson on the air. They compare what the
 * screen shows with the requests the page sends, which listeners collect from before the step that
 * causes them. The first test is one long path whose steps build on each other: the search narrows
 * the list that later steps click in, and the homework handed in changes the row checked
 * afterwards.
 */
import { expect, test, type Page } from '@playwright/test'
import { ROUTES } from '../src/config/routes'
import { demoAccounts } from '../server/seed'
import { API_URL, frameOf, openHomeTab, screenOf, signIn, topScreen, touchDrag } from './support'

/**
 * Picked by position, so the order of the seeded accounts matters: the last test needs this one to
 * have no study access.
 */
const lockedStudent = demoAccounts[2]
const homeScreen = (page: Page) => screenOf(page, ROUTES.home)
const detailScreen = (page: Page) => screenOf(page, ROUTES.liveDetail)
const detailTabs = (page: Page) => detailScreen(page).locator('.qm-tabs__tab')

// The first test hands in homework that it expects to find as "未提交", so a repeated run depends on
// this reset.
test.beforeEach(async ({ request }) => {
  await request.post(`${API_URL}/__test/reset`)
})

/** The live list requests the page sends from now on, as their query parameters. */
function listRequests(page: Page): URLSearchParams[] {
  // The array is returned empty and the listener goes on filling it, so call this before the step
  // to be observed and read the array afterwards.
  const seen: URLSearchParams[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.pathname === '/manage/student/live/list') seen.push(url.searchParams)
  })
  return seen
}

test('an ended lesson: search, tabs, homework handed in, a material opened, replays played', async ({
  page,
}) => {
  const lists = listRequests(page)
  await signIn(page)
  await openHomeTab(page, '直播')
  const pager = (await homeScreen(page).locator('.live__pager').boundingBox())!
  const y = pager.y + pager.height / 2
  // Three swipes lead from the first of four tabs to the last. Each ends 10 px lower than it
  // began, so a slightly slanted movement must still count as sideways.
  for (let swipe = 0; swipe < 3; swipe++)
    await touchDrag(page, { x: pager.x + pager.width - 40, y }, { x: pager.x + 40, y: y + 10 })
  await expect(homeScreen(page).locator('.live__tab--active')).toHaveText('已结束')
  // The first tab asks without a status, hence null. The exact list also shows that each tab asked
  // once, in the order it was reached.
  await expect.poll(() => lists.map((query) => query.get('status'))).toEqual([null, '1', '0', '2'])

  await homeScreen(page).getByPlaceholder('请输入直播信息').fill('高等数学')
  await homeScreen(page).getByText('搜索', { exact: true }).click()
  // Both sides are written out by URLSearchParams, so the title is encoded alike, but the order of
  // the parameters has to match too.
  await expect
    .poll(() => lists.at(-1)?.toString())
    .toBe(
      new URLSearchParams({ page: '1', pageSize: '10', status: '2', title: '高等数学' }).toString(),
    )
  const ended = homeScreen(page).locator('[data-live-state="2"] .live-card')
  await expect(ended.locator('.live-card__title')).toHaveText([
    '高等数学：不定积分',
    '高等数学：导数与微分',
    '高等数学：极限与连续',
  ])

  // A lesson without replays after class has no "回放" tab.
  await ended.filter({ hasText: '导数与微分' }).click()
  await expect(detailTabs(page)).toHaveText(['详情', '作业', '资料'])
  await detailScreen(page).getByRole('button', { name: '返回' }).click()

  const workLists: string[] = []
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/manage/student/live/work/list')
      workLists.push(request.url())
  })
  await ended.filter({ hasText: '极限与连续' }).click()
  await expect(detailScreen(page).locator('.qm-nav-bar')).toHaveText('高等数学：极限与连续')
  await expect(detailTabs(page)).toHaveText(['详情', '作业', '资料', '回放'])
  await expect(detailScreen(page)).toContainText('可评论/ 可连麦/课后可观看回放')

  await detailTabs(page).filter({ hasText: '作业' }).click()
  // A locator is looked up anew at each use, so this one also finds the updated row after the web
  // view has closed.
  const homework = detailScreen(page).locator('.row').filter({ hasText: '极限的计算练习' })
  await expect(homework).toContainText('共10题/已答3题')
  await expect(homework).toContainText('未提交')
  await homework.click()
  const webview = screenOf(page, ROUTES.webview)
  await expect(webview.locator('.qm-nav-bar')).toHaveText('极限的计算练习')
  const paper = await frameOf(webview.locator('iframe'))
  await expect(paper.locator('dt')).toContainText([
    'src',
    'pageTitle',
    'courseId',
    'status',
    'title',
    'id',
    'commitTime',
  ])
  // nth counts from 0, so this is the sixth value, the one that goes with 'id' in the labels
  // above.
  await expect(paper.locator('dd').nth(5)).toHaveText('5001')
  await paper.getByPlaceholder('请输入作答内容').fill('lim sin x / x = 1')
  await paper.getByRole('button', { name: '提交作业' }).click()
  // Handing in closes the web view without a tap on back. data-route holds the route without its
  // leading slash, hence slice(1).
  await expect(topScreen(page)).toHaveAttribute('data-route', ROUTES.liveDetail.slice(1))
  await expect(homework).toContainText('共10题/已答10题')
  await expect(homework).toContainText('已提交')
  // One request when the lesson was opened and one more after the homework was handed in, which is
  // how the row got its new state.
  expect(workLists).toHaveLength(2)

  await detailTabs(page).filter({ hasText: '资料' }).click()
  await detailScreen(page)
    .locator('.row')
    .filter({ hasText: '极限与连续讲义.pdf' })
    .getByText('点击下载')
    .click()
  const dialog = page.locator('.qm-popup').filter({ hasText: '文件下载成功，是否打开？' })
  await expect(dialog).toBeVisible()
  const opened = page.context().waitForEvent('page')
  await dialog.getByText('确定', { exact: true }).click()
  const documentTab = await opened
  await documentTab.waitForURL(/^blob:/)
  await documentTab.close()

  await detailTabs(page).filter({ hasText: '回放' }).click()
  // Homework and materials use the class row as well, so :visible keeps rows of other tabs out of
  // the count.
  const replays = detailScreen(page).locator('.row:visible')
  await expect(replays).toHaveCount(3)
  await expect(replays.first()).toContainText('直播：2026-09-08 19:00:00')
  await expect(detailScreen(page).getByText('上次观看')).toHaveCount(0)
  const player = detailScreen(page).locator('iframe')
  await expect(player).toBeHidden()
  await replays.filter({ hasText: '极限与连续（下）' }).click()
  const playerPage = await frameOf(player)
  await expect(playerPage.locator('.player-title')).toContainText('极限与连续（下）')
  await expect(replays.filter({ hasText: '上次观看' })).toContainText('极限与连续（下）')
  // A time such as "00:00 / 45:00" would still match, so this passes only once playback has moved
  // on.
  await expect(playerPage.locator('.time')).not.toHaveText(/^00:00 \//)
  await replays.filter({ hasText: '极限与连续（上）' }).click()
  await expect(replays.filter({ hasText: '上次观看' })).toContainText('极限与连续（上）')
  // playerPage is still the frame from the first replay, so the second one has to load in the same
  // iframe; a replaced iframe would fail here.
  await expect(playerPage.locator('.player-title')).toContainText('极限与连续（上）')
})

test('a lesson on the air opens its player page under its title', async ({ page }) => {
  await signIn(page)
  await openHomeTab(page, '直播')
  await homeScreen(page).locator('.live__tab').filter({ hasText: '直播中' }).click()
  const card = homeScreen(page).locator('[data-live-state="1"] .live-card').first()
  // The title is read from the card, so the test does not depend on which lesson comes first.
  const title = (await card.locator('.live-card__title').textContent())!.trim()
  await card.click()
  const webview = screenOf(page, ROUTES.webview)
  await expect(webview.locator('.qm-nav-bar')).toHaveText(title)
  const player = await frameOf(webview.locator('iframe'))
  await expect(player.getByText('直播中')).toBeVisible()
})

test('a student without study access sees "未开通学习权限" and no list is asked for', async ({
  page,
}) => {
  const lists = listRequests(page)
  await signIn(page, lockedStudent)
  await openHomeTab(page, '直播')
  for (const [name, state] of [
    ['所有直播', -1],
    ['直播中', 1],
    ['未开始', 0],
    ['已结束', 2],
  ] as const) {
    await homeScreen(page).locator('.live__tab').filter({ hasText: name }).click()
    await expect(homeScreen(page).locator(`[data-live-state="${state}"] .qm-empty`)).toHaveText(
      '未开通学习权限',
    )
  }
  // Checked only after all four tabs have shown their message, with the listener in place since
  // before sign-in, so a request from an earlier tab would be counted.
  expect(lists).toHaveLength(0)
})
