/*
 * Drives the app in a browser as an assisted student, from the home screen to courses, question
 * banks and the list of wrong questions, against an API server that is asked to reset before each
 * test. Screens are found by route, so several can be in the page at once and one under another
 * can still be read. The short helpers return locators, which look their elements up anew at each
 * use and so follow what the app redraws. Each test signs in by itself and starts from the home
 * screen.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { ROUTES } from '../src/config/routes'
import {
  API_URL,
  assistedStudent,
  openHomeTab,
  screenOf,
  signIn,
  topScreen,
  touchDrag,
} from './support'

const home = (page: Page) => screenOf(page, ROUTES.home)
const course = (page: Page) => screenOf(page, ROUTES.assistCourse)
const bank = (page: Page) => screenOf(page, ROUTES.quesBankDetail)
const webview = (page: Page) => screenOf(page, ROUTES.webview)
const player = (page: Page) => course(page).frameLocator('iframe')
const status = (page: Page) => player(page).locator('.player-status')

test.beforeEach(async ({ request }) => {
  // The tests change what the server holds, such as the star of a course or a paper's score, so
  // none may start from what another left behind.
  await request.post(`${API_URL}/__test/reset`)
})

/** Chooses an entry in the picker field inside `area`. */
async function pick(page: Page, area: Locator, entry: string) {
  // Only the field is looked up inside `area`; the entry and the confirm button are looked up on
  // the whole page. `entry` matches as a substring and must fit a single item, because a tap on
  // several matches is an error.
  await area.locator('.qm-picker-field').tap()
  await page.locator('.van-picker-column__item', { hasText: entry }).tap()
  await page.getByRole('button', { name: '确认' }).tap()
  // The sheet's overlay takes touches until it has faded out.
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
}

/** Pulls the list of `area` down far enough to refresh it. */
async function pullDown(page: Page, area: Locator) {
  // boundingBox gives null for an element that is not visible, so `area` must be on screen by now.
  // The drag runs 200 px straight down, from 20 px below the top edge, in 20 small moves.
  const box = (await area.boundingBox())!
  const x = box.x + box.width / 2
  await touchDrag(page, { x, y: box.y + 20 }, { x, y: box.y + 220 }, { steps: 20 })
}

test('another enrolment changes the index and my tabs; "进入学习" opens the study tab', async ({
  page,
}) => {
  await signIn(page, assistedStudent)
  const index = home(page).locator('.aid-index')
  await expect(index).toContainText('江宁师范学院')
  await expect(index).toContainText('高起本')

  await pick(page, index, '东临理工大学苏州教学点')
  // The checks retry until the text arrives, so the reload after the new choice needs no wait of
  // its own.
  for (const text of ['东临理工大学', '高起专', '2023秋', '工商管理', '东临理工大学苏州教学点'])
    await expect(index).toContainText(text)
  await openHomeTab(page, '我的')
  await expect(home(page).locator('.my__station')).toHaveText('东临理工大学苏州教学点')

  await openHomeTab(page, '首页')
  await index.getByRole('button', { name: '进入学习' }).tap()
  await expect(home(page).locator('.tabbar').getByRole('tab', { name: '学习' })).toHaveAttribute(
    'aria-selected',
    'true',
  )
})

test('a class without courses shows the empty view; the chosen class stays over a refresh', async ({
  page,
}) => {
  await signIn(page, assistedStudent)
  await openHomeTab(page, '学习')
  const study = home(page).locator('.aid-study')
  // These are the first class's courses; they must be there before another class is picked, so
  // that the empty view below can only come from the choice.
  await expect(study.locator('.aid-card')).toHaveCount(2)
  await expect(study).toContainText('共5节')

  await pick(page, study, '2024秋古代文学研修班')
  await expect(study.getByText('暂无数据')).toBeVisible()
  await pick(page, study, '2023秋工商管理助学班')
  await expect(study.getByText('暂无数据')).toBeHidden()
  // A list of one pattern also demands exactly one card, so a card left over from another class
  // would fail here.
  await expect(study.locator('.aid-card')).toHaveText([/管理学原理/])
  await expect(study).toContainText('128天')

  // The wait is set up before the pull, since an answer that came before it would be missed.
  const answered = page.waitForResponse((response) => response.url().includes('/aid/listAidClass'))
  await pullDown(page, study.locator('.aid-card').first())
  await answered
  await expect(study.locator('.class-picker')).toHaveText('2023秋工商管理助学班')
  await expect(study.locator('.aid-card')).toHaveText([/管理学原理/])

  // A refreshed list that no longer reaches the chosen class selects the first (once the
  // last refresh's tip has gone).
  await expect(study.locator('.qm-scroll__refresher')).toHaveText('下拉加载')
  // From here the server's list is cut to its first class. The chosen class is another one, so the
  // next refresh no longer finds it. The real status and headers are kept and only the body
  // changes.
  await page.route(`${API_URL}/manage/student/aid/listAidClass*`, async (route) => {
    const response = await route.fetch()
    const answer = await response.json()
    await route.fulfill({ response, json: { ...answer, data: answer.data.slice(0, 1) } })
  })
  await pullDown(page, study.locator('.aid-card').first())
  // The first class is back with the two cards it had at the start, so the courses followed the
  // selection and not just the picker's label.
  await expect(study.locator('.class-picker')).toHaveText('2024春汉语言文学助学一班')
  await expect(study.locator('.aid-card')).toHaveCount(2)
})

test('an assisted course: the star twice, a lesson plays, a lecture note pauses it and back resumes it', async ({
  page,
}) => {
  await signIn(page, assistedStudent)
  await openHomeTab(page, '学习')
  await home(page)
    .getByRole('button', { name: /中国古代文学史/ })
    .tap()
  await expect(course(page).locator('.qm-nav-bar')).toContainText('中国古代文学史（一）')
  await expect(course(page)).toContainText('共5节课')
  await expect(course(page)).toContainText('上次学到 先秦散文')
  // The introduction is the server's HTML, without its scripts.
  await expect(course(page).locator('.assist-course__about strong')).toHaveText('重点')
  // Read after the introduction is drawn, as a script in it would have had its chance to set
  // `aboutRan` on the window by then.
  expect(await page.evaluate(() => 'aboutRan' in window)).toBe(false)

  // The name matches as a substring, so this locator also finds the button once it reads "取消收藏".
  // That is why `star` can still be used after the taps, with aria-pressed telling the two states
  // apart.
  const star = course(page).getByRole('button', { name: '收藏' })
  const collects: unknown[] = []
  // Listening starts before the first tap, so the list holds both requests in the order they were
  // sent.
  page.on('request', (request) => {
    if (request.url().endsWith('/aid/courseware/collect')) collects.push(request.postDataJSON())
  })
  await star.tap()
  await expect(page.getByText('收藏成功')).toBeVisible()
  await expect(course(page).getByRole('button', { name: '取消收藏' })).toHaveAttribute(
    'aria-pressed',
    'true',
  )
  await course(page).getByRole('button', { name: '取消收藏' }).tap()
  await expect(page.getByText('取消收藏成功')).toBeVisible()
  await expect(star).toHaveAttribute('aria-pressed', 'false')
  // One request for each tap, with nothing sent twice: action 1 sets the mark and action 0 takes
  // it away.
  expect(collects).toEqual([
    { coursewareId: 8101, action: 1 },
    { coursewareId: 8101, action: 0 },
  ])

  await course(page).locator('.qm-tabs__tab', { hasText: '学习目录' }).tap()
  await course(page).getByText('第一章 先秦文学').tap()
  // Looked up anew at each check, so the same locator first finds the old lesson and later the one
  // just played.
  const last = course(page).locator('.lesson-row__title--last')
  await expect(last).toHaveText('先秦散文')
  await expect(course(page).getByText('上次学习')).toHaveCount(1)

  await course(page)
    .getByRole('button', { name: /楚辞与屈原/ })
    .tap()
  await expect(player(page).locator('.player-title')).toHaveText('课件 810103')
  await expect(status(page)).toContainText('播放中')
  await expect(last).toHaveText('楚辞与屈原')
  // textContent waits up to 5 seconds for the element and does not need it to be visible. Without
  // any text the fallback parses to null, which fails the checks below instead of throwing in
  // JSON.parse.
  const received = JSON.parse(
    (await player(page).locator('details pre').textContent({ timeout: 5000 })) ?? 'null',
  )
  // toMatchObject lets further fields pass. The separate check pins the start at 0, so this lesson
  // plays from its beginning.
  expect(received).toMatchObject({ userType: 4, courseId: 8101, lessonId: 810103 })
  expect(received).toHaveProperty('currentLength', 0)

  await course(page).locator('.qm-tabs__tab', { hasText: '课程讲义' }).tap()
  await course(page).getByRole('button', { name: '先秦文学讲义' }).tap()
  await expect(webview(page).frameLocator('iframe').locator('body')).toContainText(
    `${API_URL}/manage/student/aid/material/file/pre-qin.pdf`,
  )
  // The course lies under the webview but stays in the page, so its player can still be asked for
  // its state.
  await expect(status(page)).toHaveText('已暂停')
  await page.goBack()
  // data-route holds the route without its first character, hence the slice.
  await expect(topScreen(page)).toHaveAttribute('data-route', ROUTES.assistCourse.slice(1))
  await expect(status(page)).toContainText('播放中')
})

test('a question bank: the "及格" filter, "查看解析" opens the paper, handing in reloads both panes', async ({
  page,
}) => {
  await signIn(page, assistedStudent)
  await openHomeTab(page, '题库')
  await home(page)
    .getByRole('button', { name: /中国古代文学史/ })
    .tap()
  await expect(bank(page).locator('.qm-nav-bar')).toContainText('中国古代文学史（一）')
  await expect(bank(page)).toContainText('先秦文学专项')
  await expect(bank(page)).toContainText('题目数量：30')

  await bank(page).getByRole('tab', { name: '真题精编' }).tap()
  // nth counts from 0, so this is the second pane, the one of the tab just tapped.
  const past = bank(page).locator('.van-swipe-item').nth(1)
  await expect(past.locator('.paper-pane__card')).toHaveCount(3)
  // The anchors matter: a plain "及格" would match as a substring and also take a label such as
  // "不及格".
  const passTab = past.locator('.qm-tabs__tab', { hasText: /^及格$/ })
  await passTab.tap()
  // This locator takes every card of the pane; the count of 1, down from 3, is what shows that the
  // filter works.
  const passed = past.locator('.paper-pane__card')
  await expect(passed).toHaveCount(1)
  await expect(passed).toContainText('2023年10月自考真题')
  await expect(passed).toContainText('得分：0分')
  await expect(passed.getByRole('button')).toHaveText(['重考', '查看解析'])

  await passed.getByRole('button', { name: '查看解析' }).tap()
  const paper = webview(page).frameLocator('iframe')
  await expect(paper.locator('body')).toContainText('2023年10月自考真题')
  await expect(paper.locator('body')).toContainText('examType')
  const shown = await paper.locator('.panel').first().innerText()
  // The name and its value may be apart by a tab or a line break in the panel's text, which \s*
  // covers.
  expect(shown).toMatch(/examType\s*0/)

  // Handing in scores the paper; both paper panes load again, the filter kept.
  const reloads = [0, 1].map((type) =>
    page.waitForResponse(
      (response) =>
        response.url().includes('/aid/listPapers') && response.url().includes(`type=${type}`),
    ),
  )
  // Both waits were created before this tap, so a fast answer is not lost. They differ by `type`,
  // 0 and 1, so one pane loading twice cannot stand for both.
  await paper.getByRole('button', { name: '交卷' }).tap()
  await Promise.all(reloads)
  await expect(topScreen(page)).toHaveAttribute('data-route', ROUTES.quesBankDetail.slice(1))
  await expect(passTab).toHaveClass(/qm-tabs__tab--active/)
  await expect(passed).toHaveCount(1)
  // The score may be any number, as the test does not fix the answers; what counts is that the
  // paper is still listed under the kept filter.
  await expect(passed).toContainText(/得分：\d+分/)
})

test('"我的错题" lists the wrong questions by class and opens them with type 2', async ({
  page,
}) => {
  await signIn(page, assistedStudent)
  await openHomeTab(page, '我的')
  await home(page).getByRole('button', { name: '我的错题' }).tap()
  const wrong = screenOf(page, ROUTES.collectTitle)
  await expect(wrong.locator('.qm-nav-bar')).toContainText('我的错题')
  // A list of texts checks number and order as well, so the classes must come in just this order.
  await expect(wrong.locator('.collect-title__class')).toHaveText([
    '2024春汉语言文学助学一班',
    '2023秋工商管理助学班',
  ])
  await expect(wrong).toContainText('收藏题数：8')
  await wrong.getByRole('button', { name: /管理学原理/ }).tap()
  const frame = webview(page).frameLocator('iframe')
  await expect(frame.locator('body')).toContainText('8201')
  // The type is read from the page that was opened, so this covers what the app passed on, not
  // only that a page came up.
  await expect(frame.locator('.panel').first()).toContainText(/type\s*2/)
})
