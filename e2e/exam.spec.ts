/*
 * Takes exams in a browser, from the cards of the exam tab and from the panel inside a course. The
 * longest test follows one exam through its popups, the face capture in a webview and the paper,
 * and back to the card, which must then show a score. Popups, cards and screens are looked up by
 * text or route at each use, while the contents of iframes are reached through the frame that was
 * loaded at that moment. The server is asked to reset before each test, since a paper handed in
 * changes its exam.
 */
import { expect, test, type Frame, type Page } from '@playwright/test'
import { findChromium } from './chromium'
import { ROUTES } from '../src/config/routes'
import {
  API_URL,
  frameOf,
  openHomeTab,
  screenOf,
  signIn,
  tickAgreement,
  topScreen,
  touchDrag,
} from './support'

// Chromium's fake camera, granted without a prompt, for the face capture.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  },
})

test.beforeEach(async ({ request }) => {
  await request.post(`${API_URL}/__test/reset`)
})

const home = (page: Page) => screenOf(page, ROUTES.home)
const webview = (page: Page) => screenOf(page, ROUTES.webview)
const popup = (page: Page, text: string) => page.locator('.qm-popup').filter({ hasText: text })

/** Takes the picture once the fake camera has given its first frame. */
async function shoot(camera: Frame) {
  // videoWidth is 0 until the stream has delivered its size, so it is asked again and again inside
  // the camera's frame.
  await expect
    .poll(() => camera.locator('video').evaluate((video: HTMLVideoElement) => video.videoWidth))
    .toBeGreaterThan(0)
  await camera.getByRole('button', { name: '拍照识别' }).click()
}

/**
 * An exam may have a card in more than one list, so the first in the page is taken.
 */
const card = (page: Page, name: string) =>
  home(page).locator('.exam-card').filter({ hasText: name }).first()

test('an exam with a face check: tips, agreement, a failed check retried, the paper handed in', async ({
  page,
}) => {
  // Collects the body of each face check sent from here on; the number and content are checked at
  // the end of both attempts.
  const checks: unknown[] = []
  page.on('request', (request) => {
    if (request.url().endsWith('/manage/sysfacecomparison/exam/faceDiscern'))
      checks.push(request.postDataJSON())
  })
  await signIn(page)
  await openHomeTab(page, '考试')
  const exam = card(page, '数据结构')
  await exam.getByRole('button', { name: '开始考试' }).tap()

  const tips = popup(page, '考试提示')
  await expect(tips).toContainText('本次考试开考30分钟后允许交卷。')
  await expect(tips).toContainText('正在考试')
  await tips.getByRole('button', { name: '确定' }).tap()

  const face = popup(page, '平视手机 正对光源')
  await expect(face).toBeVisible()
  await expect(face).toContainText('不能佩戴眼镜')
  await face.getByRole('button', { name: '开始人脸识别' }).tap()
  await expect(page.getByText('请先阅读《人脸验证协议》')).toBeVisible()
  await face.getByText('《人脸验证协议》').tap()
  const protocol = screenOf(page, ROUTES.faceRecognitionProtocol)
  await expect(protocol.locator('h2')).toHaveText(['功能说明', '授权与许可', '信息安全声明'])
  // The popups stay with the screen that opened them.
  await expect(face).toBeHidden()
  await protocol.getByRole('button', { name: '返回' }).tap()
  await expect(topScreen(page)).toHaveAttribute('data-route', ROUTES.home.slice(1))
  await expect(face).toBeVisible()
  // Opening the agreement does not accept it: the box is still unticked on return and has to be
  // ticked by itself.
  await expect(face.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')
  await tickAgreement(face)

  // Covers an attempt that starts from the popup and ends back on the home screen. The retry
  // starts from the tip instead and leads on to the paper, so it is written out below.
  const capture = async () => {
    await face.getByRole('button', { name: '开始人脸识别' }).tap()
    await expect(webview(page).locator('.qm-nav-bar')).toHaveText('人脸识别')
    // The frame is fetched for each attempt, as the webview is opened anew and an old frame would
    // be gone.
    const camera = await frameOf(webview(page).locator('iframe'))
    await shoot(camera)
    await expect(topScreen(page)).toHaveAttribute('data-route', ROUTES.home.slice(1))
  }
  await capture()
  const failTip = popup(page, '验证不通过！你可选择')
  await expect(failTip).toBeVisible()
  await failTip.getByRole('button', { name: '重新验证' }).tap()
  await expect(webview(page).locator('.qm-nav-bar')).toHaveText('人脸识别')
  await shoot(await frameOf(webview(page).locator('iframe')))

  // The title turns from the face check to the exam once the second picture is accepted. Waiting
  // for it ensures that both requests were sent before they are counted.
  await expect(webview(page).locator('.qm-nav-bar')).toHaveText('数据结构')
  expect(checks).toHaveLength(2)
  expect(checks[1]).toMatchObject({ studentExamId: 5001, type: 0 })
  const paper = await frameOf(webview(page).locator('iframe'))
  await expect(paper.locator('h1')).toHaveText('考试：数据结构')
  await expect(paper.locator('.panel').filter({ hasText: '考试信息' })).toContainText('5001')
  await paper.getByRole('button', { name: '交卷' }).click()

  await expect(topScreen(page)).toHaveAttribute('data-route', ROUTES.home.slice(1))
  await expect(exam).toContainText('已考试')
  await expect(exam).toContainText(/得分：\d+分/)
  await expect(exam.getByRole('button', { name: '已结束' })).toBeVisible()
  // The way back from the paper must not bring the popup up again.
  await expect(face).toBeHidden()
})

test('the two lists swipe and follow the header; a chip jumps to its semester', async ({
  page,
}) => {
  await signIn(page)
  await openHomeTab(page, '考试')
  const header = home(page).locator('.examination .state-pager__header')
  // The drag is placed by the pager's own box: at half its height, from 30 px inside the right
  // edge to 30 px inside the left, which turns to the next list.
  const pager = (await home(page).locator('.examination .state-pager__pager').boundingBox())!
  const y = pager.y + pager.height / 2
  await touchDrag(page, { x: pager.x + pager.width - 30, y }, { x: pager.x + 30, y })
  await expect(header.getByRole('tab', { name: '所有考试' })).toHaveAttribute(
    'aria-selected',
    'true',
  )
  const all = home(page).locator('.examination-list').nth(1)
  // Number and order are both checked, with the later semester first.
  await expect(all.locator('[data-chip]')).toHaveText(['第2学期', '第1学期'])
  await all.locator('[data-chip="1"]').tap()
  // An element below the fold still counts as visible, so only the viewport check proves that the
  // chip scrolled to it.
  await expect(all.getByText('第1学期 : 2024-2025学年第一学期期末考试')).toBeInViewport()
  await expect(all.locator('.exam-card').filter({ hasText: '思想道德与法治' })).toContainText(
    '查看结果',
  )
  await header.getByRole('tab', { name: '当前考试' }).tap()
  await expect(home(page).locator('.examination-list').first().locator('[data-chip]')).toHaveText([
    '第2学期',
  ])
})

test('an exam not yet open in the course panel: its tips, and the lesson plays on', async ({
  page,
}) => {
  await signIn(page)
  await openHomeTab(page, '学习')
  await home(page)
    .getByRole('button', { name: /操作系统原理/ })
    .first()
    .tap()
  const course = screenOf(page, ROUTES.courseDetail)
  await expect(course.locator('.qm-nav-bar')).toContainText('操作系统原理')
  await course.getByText('第一章 课程导学').tap()
  await course.getByRole('button', { name: '操作系统原理导学' }).tap()
  // The player is held as a frame from before the exam tab is tapped, so the last check reads the
  // same lesson that was playing.
  const player = await frameOf(course.locator('iframe'))
  const status = player.locator('.player-status')
  await expect(status).toContainText('播放中')
  await course.locator('.qm-tabs').getByText('考试').tap()
  await course.getByRole('button', { name: '未开始' }).tap()
  await expect(page.getByText('考试尚未开始，请在考试时间内进入')).toBeVisible()
  // Checked once the message is up, as the refused exam must leave the lesson running.
  await expect(status).toContainText('播放中')
})
