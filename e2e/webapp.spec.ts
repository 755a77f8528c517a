import { expect, test, type Page } from '@playwright/test'
import { findChromium } from './chromium'
import { API_URL, WEBVIEW_URL, apiSignIn } from './support'

// The stand-in web application, embedded in a minimal host page that plays the app's part.

interface Message {
  type: string
  data?: unknown
}
/** An answer per request type; an entry without `data` is answered with a bare `{type}`. */
type Answers = Record<string, { data?: unknown }>

/**
 * These globals exist in the browser page once `becomeHost` has run, not in the test process; the
 * declaration types them for the callbacks given to `evaluate`.
 */
declare global {
  interface Window {
    received: Message[]
    answers: Answers
    callPage: (name: string, arg?: unknown) => void
  }
}

// Chromium's fake camera, accepted without a prompt, for the camera page.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  },
})

/** Turns the page into the host: an iframe of the route, answering by `answers`, recording all. */
function becomeHost({ src, answers }: { src: string; answers: Answers }) {
  // Playwright sends this function to the browser as source text, so it can use its argument and
  // browser globals but nothing imported or declared in this module.
  const view = document.createElement('iframe')
  // A frame of another origin gets the camera only when the embedding iframe delegates it.
  view.allow = 'camera'
  view.style.cssText = 'width:100%;height:700px;border:0'
  const webOrigin = new URL(src).origin
  window.received = []
  window.answers = answers
  window.addEventListener('message', (event) => {
    if (event.source !== view.contentWindow) return
    window.received.push(event.data)
    const answer = window.answers[event.data.type]
    // A type without an entry is recorded but left unanswered; an empty entry is truthy, so it
    // gets past this check.
    if (!answer) return
    // `isExam: { data: '1' }` is answered with `{type: 'isExam', data: '1'}`, `getExamName: {}`
    // with `{type: 'getExamName'}`.
    const message =
      'data' in answer ? { type: event.data.type, data: answer.data } : { type: event.data.type }
    view.contentWindow!.postMessage(message, event.origin)
  })
  window.callPage = (name, arg) => {
    const data = arg === undefined ? { name } : { name, arg }
    view.contentWindow!.postMessage({ type: 'qm:call', data }, webOrigin)
  }
  document.body.replaceChildren(view)
  // Loading starts last, when the listener and the answers are in place, so the page's first
  // requests are neither missed nor left unanswered.
  view.src = src
}

// The host is a document of the app's own origin (served by the test web server, on the local
// network as the web application is), with the app's scripts held back.
async function host(page: Page, route: string, answers: Answers) {
  await page.route('**/assets/*.js', (request) => request.abort())
  await page.goto('/')
  await page.evaluate(becomeHost, { src: `${WEBVIEW_URL}/#/${route}`, answers })
  return page.frameLocator('iframe')
}

/**
 * Gives a serialised copy of the record as it is now; a later message shows only in a new call.
 */
function received(page: Page) {
  return page.evaluate(() => window.received)
}

/** Waits for the n-th (1-based) message of a type arriving after `from` messages, and gives it. */
async function nextMessage(page: Page, type: string, from = 0, nth = 1): Promise<Message> {
  let found: Message | undefined
  await expect
    .poll(async () => {
      // With `from` 0 and `nth` 2, the second message of the type since the start is taken; until
      // it arrives the index gives undefined and the poll goes on.
      found = (await received(page)).slice(from).filter((message) => message.type === type)[nth - 1]
      return found
    })
    .toBeDefined()
  return found!
}

test('MKStudy plays the lesson it is told, with the anti-idle countdown and the app calls', async ({
  page,
}) => {
  const lesson = { lessonId: 301, videoId: 'media-301' }
  const player = await host(page, 'MKStudy?lessonSeconds=6&idleSeconds=1&countdown=30', {
    videoCourse: {
      data: { userType: 2, playFlag: 1, ...lesson, dragFlag: 0, localLength: 0, courseId: 12 },
    },
  })

  expect(await nextMessage(page, 'onPlay')).toEqual({ type: 'onPlay' })
  expect(await nextMessage(page, 'handUpTip')).toEqual({ type: 'handUpTip', data: 1 })
  await expect(player.locator('.player-title')).toHaveText('课件 301')
  await expect(player.locator('.time')).toContainText('/ 00:06')

  // The countdown runs second by second until the app confirms; then a fresh one starts later.
  expect((await nextMessage(page, 'handUp')).data).toBe(30)
  expect((await nextMessage(page, 'handUp', 0, 2)).data).toBe(29)
  // Without the mark, the first 30 of the countdown already in the record would satisfy the check
  // below at once.
  let mark = (await received(page)).length
  await page.evaluate(() => window.callPage('continueStudy'))
  expect((await nextMessage(page, 'handUp', mark)).data).toBe(30)

  mark = (await received(page)).length
  await page.evaluate(() => window.callPage('appPause'))
  await nextMessage(page, 'onPause', mark)
  await expect(player.locator('.player-status')).toHaveText('已暂停')
  const pausedAt = await player.locator('.time').textContent()

  // Calls from anything but the host window, and names outside the four, are never run.
  await player.locator('body').evaluate(() => {
    ;(window as unknown as Record<string, unknown>).notAllowed = () => {
      document.body.dataset.ran = 'yes'
    }
    // Posted inside the frame, this call has the frame itself as its source instead of the host
    // window; the player must stay paused.
    window.postMessage({ type: 'qm:call', data: { name: 'appResume' } }, '*')
  })
  // This one does come from the host window and names a function that exists, so only the check of
  // the name can keep it from running.
  await page.evaluate(() => window.callPage('notAllowed'))
  await page.waitForTimeout(500)
  await expect(player.locator('.player-status')).toHaveText('已暂停')
  await expect(player.locator('.time')).toHaveText(pausedAt!)
  await expect(player.locator('body')).not.toHaveAttribute('data-ran', 'yes')

  mark = (await received(page)).length
  await page.evaluate(() => window.callPage('appResume'))
  await nextMessage(page, 'onPlay', mark)
  await expect(player.locator('.time')).not.toHaveText(pausedAt!)

  // `playEnd` carries both ids of the lesson, `playNextHandle` the video id alone.
  expect(await nextMessage(page, 'playEnd', mark)).toEqual({ type: 'playEnd', data: lesson })
  expect(await nextMessage(page, 'playNextHandle', mark)).toEqual({
    type: 'playNextHandle',
    data: 'media-301',
  })
  await expect(player.locator('.player-status')).toHaveText('本课件已学完')
})

test('captures the face, uploads it with the session and hands back its address', async ({
  page,
  request,
}) => {
  // A real session is needed here because the picture is uploaded to the API server with this
  // token.
  const { access_token: token, user_info: userInfo } = await apiSignIn(request)

  const camera = await host(page, 'camera', {
    getUserInfo: { data: { token, tenantid: userInfo.tenantId } },
    getLoginDataUserInfo: { data: { userInfo, safeAreaInsets: { top: 0, bottom: 0 } } },
  })
  await expect(camera.locator('.note')).toContainText('林晓雯')
  await expect(camera.getByText('摄像头已打开')).toBeVisible()
  await camera.getByRole('button', { name: '拍照识别' }).click()

  const { data: address } = await nextMessage(page, 'faceRecognition')
  expect(address).toEqual(expect.stringMatching(new RegExp(`^${API_URL}/files/[0-9a-f]{32}$`)))
  const picture = await request.get(address as string)
  expect(picture.headers()['content-type']).toBe('image/jpeg')
  // A JPEG file starts with the bytes FF D8, so the stored content is checked as well as its
  // declared type.
  expect([...(await picture.body()).subarray(0, 2)]).toEqual([0xff, 0xd8])
  await expect(camera.locator('img.photo')).toBeVisible()
})

test('courseWorkDetails asks the paper facts, reports time away and hands the homework in', async ({
  page,
  request,
}) => {
  // The reset also forgets sessions, so it has to come before the sign-in.
  await request.post(`${API_URL}/__test/reset`)
  const { access_token: token, user_info: userInfo } = await apiSignIn(request)
  const homework = async () => {
    const answer = await request.get(`${API_URL}/manage/student/courseStudy/workList`, {
      headers: { Authorization: `Bearer ${token}` },
      params: { courseId: 3001 },
    })
    return (await answer.json()).data.find((work: { id: number }) => work.id === 30013)
  }
  expect(await homework()).toMatchObject({ answerNum: 0 })
  const paper = await host(page, 'courseWorkDetails', {
    isExam: { data: '1' },
    getCourseId: { data: '3001' },
    getType: { data: '0' },
    getExamName: {},
    getWorkName: { data: '第三章 课后作业' },
    getStudentExamId: {},
    getWorkid: { data: '30013' },
    getUserInfo: { data: { token, tenantid: userInfo.tenantId } },
  })

  await expect(paper.locator('h1')).toHaveText('作业：第三章 课后作业')
  const asked = (await received(page)).map(({ type }) => type)
  // The order of the questions is left open, and other requests may be among them.
  expect(asked).toEqual(
    expect.arrayContaining([
      'isExam',
      'getCourseId',
      'getType',
      'getExamName',
      'getWorkName',
      'getStudentExamId',
      'getWorkid',
    ]),
  )
  await expect(paper.locator('.panel').first()).toContainText('getWorkid30013')

  // The time away is given in milliseconds and shown in seconds with one decimal: 5230 becomes
  // 5.2.
  await page.evaluate(() => window.callPage('getScreenCut', 5230))
  await expect(paper.getByText('你离开了答题页面 5.2 秒', { exact: false })).toBeVisible()

  const mark = (await received(page)).length
  await paper.getByRole('button', { name: '全屏作答' }).click()
  await paper.getByRole('button', { name: '交卷' }).click()
  await nextMessage(page, 'close', mark)
  // Compared whole and in order, once `close` has arrived: the session is asked for again on
  // handing in, and the toast comes before the close.
  expect((await received(page)).slice(mark)).toEqual([
    { type: 'fullscreenChange', data: 'true' },
    { type: 'getUserInfo' },
    { type: 'showToast', data: '交卷成功' },
    { type: 'close' },
  ])
  // Read from the server again, so the test shows that the homework was stored and not just that
  // the page said so.
  const handedIn = await homework()
  expect(handedIn.answerNum).toBe(handedIn.num)
})
