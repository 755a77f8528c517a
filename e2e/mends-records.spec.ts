/*
 * Follows records from the mock server into the screens that show them: current courses, a student
 * without access, a course whose record is refused, and a downloaded material. Each test starts
 * from a reset server, signs in and reaches its screen by tapping through the home tabs. The last
 * one goes beyond the page and reads the browser's private file system to see where the download
 * ended up.
 */
import { expect, test, type Page } from '@playwright/test'
import { ROUTES } from '../src/config/routes'
import { API_URL, openHomeTab, screenOf, signIn, studentWithoutAccess } from './support'

// The tests share one server, so its state is put back before each of them.
test.beforeEach(async ({ request }) => {
  await request.post(`${API_URL}/__test/reset`)
})

const home = (page: Page) => screenOf(page, ROUTES.home)
const indexTab = (page: Page) => home(page).locator('[data-tab="1"]')
const course = (page: Page) => screenOf(page, ROUTES.courseDetail)

test('the index tab lists the current courses, and "数据结构" opens the course "数据结构"', async ({
  page,
}) => {
  await signIn(page)
  const rows = indexTab(page).locator('.index__course')
  await expect(rows.locator('.index__course-name')).toHaveText([
    '数据结构',
    '操作系统原理',
    '马克思主义基本原理',
    '大学英语（二）',
  ])
  await rows.filter({ hasText: '数据结构' }).tap()
  await expect(course(page).locator('.qm-nav-bar__title')).toHaveText('数据结构')
  await expect(course(page).getByText('第一章 绪论')).toBeVisible()
})

test('a student without study access has no current courses to open', async ({ page }) => {
  await signIn(page, studentWithoutAccess)
  await expect(indexTab(page).getByText('暂无课程')).toBeVisible()
  // Checked after the empty text is visible; before that, a count of zero could just mean that the
  // list had not come yet.
  await expect(indexTab(page).locator('.index__course, .index__semester')).toHaveCount(0)
  await openHomeTab(page, '学习')
  await expect(home(page).getByText('暂无学习').first()).toBeVisible()
})

test('without its record a course shows "/" for each score rule and no formula', async ({
  page,
}) => {
  // The route answers with HTTP status 200, the default of fulfill, and puts the refusal in the
  // body's code, so the page has to read the body to notice it. It is set before signing in, ahead
  // of any request for the course.
  await page.route(`${API_URL}/manage/student/courseStudy/detail?*`, (route) =>
    route.fulfill({ json: { code: 500, msg: '课程不存在或未开放' } }),
  )
  await signIn(page)
  await indexTab(page).locator('.index__course').filter({ hasText: '数据结构' }).tap()
  await course(page).getByText('得分规则').tap()
  const rules = page.locator('.score-rule')
  await expect(rules.locator('p')).toHaveText([
    '总评分数：/',
    '平时成绩总分:以下所列各项总分之和。',
    '学习登录: /',
    '课件学习: /',
    '提问答疑:/',
    '课程作业:/',
    '教学点评分:/',
  ])
})

test('a material whose file name holds control characters is saved and opened under a clean name', async ({
  page,
}) => {
  await signIn(page)
  await openHomeTab(page, '直播')
  await home(page).locator('.live__tab').filter({ hasText: '已结束' }).click()
  await home(page)
    .locator('[data-live-state="2"] .live-card')
    .filter({ hasText: '数据结构：线性表' })
    .click()
  const detail = screenOf(page, ROUTES.liveDetail)
  await detail.locator('.qm-tabs__tab').filter({ hasText: '资料' }).click()
  await detail
    .locator('.row')
    .filter({ hasText: '线性表课堂笔记.doc' })
    .getByText('点击下载')
    .click()
  const dialog = page.locator('.qm-popup').filter({ hasText: '文件下载成功，是否打开？' })
  await expect(dialog).toBeVisible()

  // A Word file is handed to the downloads, under the name it was saved with.
  const download = page.waitForEvent('download')
  await dialog.getByText('确定', { exact: true }).click()
  expect((await download).suggestedFilename()).toBe('线性表 课堂笔记.doc')
  // The download was written into the file store's temporary folder, then moved to the saved.
  const folders = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory()
    const names = async (folder: string) => {
      // Without the create option this call rejects when the folder is missing, so both folders
      // must exist, even the one expected to be empty.
      const handle = await root.getDirectoryHandle(folder)
      const list: string[] = []
      for await (const name of (handle as unknown as { keys(): AsyncIterable<string> }).keys())
        list.push(name)
      return list
    }
    return { saved: await names('saved'), temp: await names('temp') }
  })
  // A saved name is digits, an underscore, a possibly empty run of digits and small letters,
  // another underscore and the clean name: "17_a3_线性表 课堂笔记.doc" would match. The empty temporary
  // list shows that the file was moved, not copied.
  expect(folders).toEqual({
    saved: [expect.stringMatching(/^\d+_[0-9a-z]*_线性表 课堂笔记\.doc$/)],
    temp: [],
  })
})
