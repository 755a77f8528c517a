/*
 * Plays the lessons of a course in a browser and checks what pauses, resumes or ends them, and
 * what the course shows afterwards. The player runs in an iframe inside the course screen, so its
 * state is read through that frame even while another screen lies on top. Most tests go from
 * sign-in to the study tab, then into one course and a lesson, in that order. Some answers of the
 * API server are changed on their way to the app, to shorten waits or to make a request fail.
 */
import { expect, test, type Page } from '@playwright/test'
import { ROUTES } from '../src/config/routes'
import { API_URL, frameOf, openHomeTab, screenOf, signIn, topScreen, touchDrag } from './support'

const home = (page: Page) => screenOf(page, ROUTES.home)
const course = (page: Page) => screenOf(page, ROUTES.courseDetail)
const player = (page: Page) => course(page).frameLocator('iframe')
const status = (page: Page) => player(page).locator('.player-status')

/**
 * Changes how the stand-in player runs each lesson (the lesson answer of the API server),
 * so a test need not wait minutes for the anti-idle check or the end of a lesson.
 */
async function playerTiming(
  page: Page,
  timing: (lesson: { length: number }) => Record<string, number>,
) {
  // Must be set up before the lesson is opened, as only later requests pass through it. `timing`
  // gets the lesson as the server sent it and its fields win over the originals; all others stay.
  await page.route(`${API_URL}/standIn/courseStudy/lesson?*`, async (route) => {
    const response = await route.fetch()
    const answer = await response.json()
    answer.data = { ...answer.data, ...timing(answer.data) }
    await route.fulfill({ response, json: answer })
  })
}

/** From the study tab: the course "数据结构", its first chapter open. */
async function openDataStructures(page: Page) {
  // Needs the study tab to be open. The course can match more than one button, and a tap on
  // several is an error, hence first().
  await home(page)
    .getByRole('button', { name: /数据结构/ })
    .first()
    .tap()
  await expect(course(page).locator('.qm-nav-bar')).toContainText('数据结构')
  await course(page).getByText('第一章 绪论').tap()
}

async function playLesson(page: Page, title: string, lessonId: number) {
  await course(page).getByRole('button', { name: title }).tap()
  // The title is checked before the state: "播放中" alone could still belong to the lesson that
  // played before.
  await expect(player(page).locator('.player-title')).toHaveText(`课件 ${lessonId}`)
  await expect(status(page)).toContainText('播放中')
}

test.beforeEach(async ({ request }) => {
  await request.post(`${API_URL}/__test/reset`)
})

test('a chip jumps to its semester, a course plays a lesson and the anti-idle check is confirmed', async ({
  page,
}) => {
  // The short idle time brings the check up within the test, while the 20-second countdown leaves
  // room for the steps before the confirm tap.
  await playerTiming(page, () => ({ idleSeconds: 3, countdownSeconds: 20 }))
  await signIn(page)
  await openHomeTab(page, '学习')
  const all = home(page).locator('.study .van-swipe-item').first()
  const header = (n: number) => all.locator(`[id="semester-view--1-${n}"]`)
  const chips = all.locator('.semester-tabs')

  // Dragging the chips sideways leaves the page of pass states where it is.
  const box = (await chips.boundingBox())!
  // A drag from right to left at the middle of the chips, 20 px in from either end. The pager
  // around them would turn to another page if it took the same gesture.
  await touchDrag(
    page,
    { x: box.x + box.width - 20, y: box.y + box.height / 2 },
    { x: box.x + 20, y: box.y + box.height / 2 },
  )
  await expect(home(page).getByRole('tab', { name: '所有课程' })).toHaveAttribute(
    'aria-selected',
    'true',
  )

  await chips.getByRole('tab', { name: '第2学期' }).tap()
  await expect(chips.getByRole('tab', { name: '第2学期' })).toHaveAttribute('aria-selected', 'true')
  // The semester's header comes up under the chips.
  await expect
    .poll(async () => {
      // boundingBox reads the position once, so poll measures again until scrolling has settled.
      // It compares the header's top with the strip's lower edge: a strip at 100 that is 44 high
      // ends at 144, so a header at 150 is 6 px off and passes.
      const top = (await header(2).boundingBox())!.y
      const strip = (await chips.boundingBox())!
      return Math.abs(top - (strip.y + strip.height))
    })
    .toBeLessThan(40)

  await openDataStructures(page)
  await playLesson(page, '1.2 算法与算法分析', 300502)
  await expect(
    page.getByText(
      '课件学习已开启防挂机功能，观看视频过程中每1分钟将出现弹框监督确认，请保证学习过程随时在线',
    ),
  ).toBeVisible()

  const popup = page.locator('.hang-up')
  await expect(popup.getByText('系统提示')).toBeVisible()
  // The seconds count down while the test looks, so any number is accepted.
  await expect(popup).toContainText(/请在\d+秒内点击确认按钮， 否则视频将暂停播放/)
  await popup.getByRole('button', { name: '确认' }).tap()
  await expect(popup).toBeHidden()
  await expect(status(page)).toContainText('播放中')
})

test('the score rules and the course introduction pause the lesson; closing and coming back resume it', async ({
  page,
}) => {
  await signIn(page)
  await openHomeTab(page, '学习')
  await openDataStructures(page)
  await playLesson(page, '1.1 数据结构的基本概念', 300501)
  const frame = course(page).locator('iframe')
  // Kept as the place the frame must return to once the popup has closed.
  const shownAt = (await frame.boundingBox())!.y

  await course(page).getByText('得分规则').tap()
  const rules = page.locator('.score-rule')
  await expect(rules).toContainText('总平时成绩总分x50%+期末分数x50%+线下考勤成绩x0%。')
  await expect(rules).toContainText('课件学习: 连续学习30分钟可得2分。共40分。')
  await expect(status(page)).toHaveText('已暂停')
  // The frame is moved above the screen, not taken out of the layout, where boundingBox would give
  // null. The position is read only once, so the check of the paused state has to come first.
  expect((await frame.boundingBox())!.y).toBeLessThan(0)
  await page.getByRole('button', { name: '关闭' }).tap()
  await expect(status(page)).toContainText('播放中')
  // The exact old position is expected, again only after the player reports that it runs.
  expect((await frame.boundingBox())!.y).toBe(shownAt)

  await course(page).getByText('课程介绍 >').tap()
  const introduction = screenOf(page, ROUTES.courseIntroduction)
  await expect(introduction.getByRole('heading', { name: '课程简介' })).toBeVisible()
  await expect(introduction).toContainText('数据结构是计算机科学与技术专业的核心课程')
  await expect(status(page)).toHaveText('已暂停')
  await introduction.getByRole('button', { name: '返回' }).tap()
  // Waits until the introduction has gone, so the state below is that of the course after the
  // return.
  await expect(introduction).toBeHidden()
  await expect(status(page)).toContainText('播放中')
})

test('the next lesson follows the end of one, with the progress reloaded', async ({ page }) => {
  // The lesson resumes two seconds before its end.
  await playerTiming(page, (lesson) => ({ currentLength: lesson.length - 2 }))
  await signIn(page)
  await openHomeTab(page, '学习')
  await openDataStructures(page)
  const lesson = course(page).getByRole('button', { name: '1.2 算法与算法分析' })
  // Fixes the progress before playing, so that the 100% further down is known to come from this
  // run.
  await expect(lesson).toContainText('进度：45%')
  await playLesson(page, '1.2 算法与算法分析', 300502)

  // Nobody taps here: the title changes because the lesson ended. The longer limit covers the two
  // seconds left to play and the loading of the next lesson.
  await expect(player(page).locator('.player-title')).toHaveText('课件 300503', { timeout: 10_000 })
  await expect(lesson).toContainText('进度：100%')
  await expect(lesson).not.toContainText('上次学习')
  // The lesson that followed lies in the second chapter, which has to be opened before its row can
  // be checked.
  await course(page).getByText('第二章 线性表').tap()
  await expect(course(page).getByRole('button', { name: '2.1 顺序表' })).toContainText('上次学习')
})

test('"上次学习" stays on the lesson after the app is opened again', async ({ page }) => {
  await signIn(page)
  await openHomeTab(page, '学习')
  await openDataStructures(page)
  await playLesson(page, '1.2 算法与算法分析', 300502)

  // A reload drops whatever the app held in memory, so the mark must come from something that
  // outlives the page. The test does not sign in again, so the session has to last as well.
  await page.reload()
  await expect(page).toHaveTitle('首页')
  await openHomeTab(page, '学习')
  await openDataStructures(page)
  await expect(course(page).getByRole('button', { name: '1.2 算法与算法分析' })).toContainText(
    '上次学习',
  )
  await expect(
    course(page).getByRole('button', { name: '1.1 数据结构的基本概念' }),
  ).not.toContainText('上次学习')
})

test('a closed semester says why; a course without its record keeps the rules and introduction usable', async ({
  page,
}) => {
  await signIn(page)
  await openHomeTab(page, '学习')
  await home(page)
    .getByRole('button', { name: /计算机网络/ })
    .first()
    .tap()
  await expect(page.getByText('第3学期课程尚未开放，请在开课后学习')).toBeVisible()
  // Only meaningful after the message above: before the app had reacted to the tap, there would be
  // no course screen either.
  await expect(course(page)).toHaveCount(0)

  // The refusal is in the body, with code 500, while the HTTP status stays 200, so the app has to
  // look at the code to notice it.
  await page.route(`${API_URL}/manage/student/courseStudy/detail?*`, (route) =>
    route.fulfill({ json: { code: 500, msg: '课程不存在或未开放' } }),
  )
  await home(page)
    .getByRole('button', { name: /数据结构/ })
    .first()
    .tap()
  await expect(course(page).getByText('第一章 绪论')).toBeVisible()
  await course(page).getByText('得分规则').tap()
  // A slash stands where the rules have no text to show, so the popup opens even without the
  // record.
  await expect(page.locator('.score-rule')).toContainText('学习登录: /课件学习: /')
  await page.getByRole('button', { name: '关闭' }).tap()
  await course(page).getByText('课程介绍 >').tap()
  const introduction = screenOf(page, ROUTES.courseIntroduction)
  await expect(introduction.getByText('课程介绍')).toBeVisible()
  // The screen opens with its heading but an empty body, as the failed answer brought no
  // introduction.
  await expect(introduction.locator('.course-introduction__about')).toBeEmpty()
})

test('homework handed in on its page shows its new counts back on the course, loaded once more', async ({
  page,
}) => {
  await signIn(page)
  await openHomeTab(page, '学习')
  await openDataStructures(page)
  const workLists: string[] = []
  // Listening starts once the course is open, so earlier loads are not counted. The path is
  // compared without its query, which may differ from one request to the next.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/manage/student/courseStudy/workList')
      workLists.push(request.url())
  })
  await course(page).locator('.qm-tabs__tab').filter({ hasText: '作业' }).tap()
  const homework = course(page).locator('.homework__item').filter({ hasText: '第三章 课后作业' })
  await expect(homework).toContainText('共15题/已答0题')

  await homework.tap()
  const webview = screenOf(page, ROUTES.webview)
  await expect(webview.locator('.qm-nav-bar')).toHaveText('第三章 课后作业')
  const paper = await frameOf(webview.locator('iframe'))
  await expect(paper.locator('h1')).toHaveText('作业：第三章 课后作业')
  await paper.getByRole('button', { name: '全屏作答' }).click()
  await paper.getByRole('button', { name: '交卷' }).click()

  await expect(topScreen(page)).toHaveAttribute('data-route', ROUTES.courseDetail.slice(1))
  await expect(homework).toContainText('共15题/已答15题')
  // Counted after the new numbers are shown. Changing tabs, handing in and coming back may cost a
  // single request for the list in all.
  expect(workLists).toHaveLength(1)
})
