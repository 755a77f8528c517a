/*
 * Drives the exam start flow from the tap on the exam button to the exam page, with the real panel
 * and popups mounted on a page stack and the network and feedback replaced by fakes. A tap pauses
 * the video and runs the entry checks; the tips popup follows, then, where the record asks for it,
 * the face popup, the camera page and a face check request. Tests answer requests by hand and emit
 * the events that the camera and web pages would send, so the order of emit, going back and
 * answering is part of each scenario. Toasts and player events are collected in shared arrays
 * renewed before each test.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import type { ExamRecord } from '@/api/types'
import QmToast from '@/components/QmToast.vue'
import type { ToastApi } from '@/components/types'
import { ROUTES } from '@/config/routes'
import Exam from '@/features/course/Exam.vue'
import type { PlatformRequest, RequestAnswer } from '@/platform/network'
import { useExamStore } from '@/stores/exam'
import { mountPage, settle, swapPlatform, useFakeNetwork } from '@/test'
import type { FakeTransfer } from '@/test/fakeNetwork'
import { emit, on } from '@/utils/events'
import FaceRecognition from './FaceRecognition.vue'
import PreExamTips from './PreExamTips.vue'
import { provideExamPopups, type ExamStep } from './examPopups'

const fake = useFakeNetwork()
/**
 * Transfers already answered stay in the fake's list, so they are remembered here. Otherwise the
 * second face check in a test would find the first one again.
 */
const answered = new WeakSet<object>()
let toasts: string[]
let videoEvents: string[]

beforeEach(() => {
  toasts = []
  videoEvents = []
  swapPlatform('feedback', {
    showToast: ({ title }) => void toasts.push(title),
    hideToast: () => undefined,
    showLoading: () => undefined,
    hideLoading: () => undefined,
  })
  const stops = [
    on('stopVideo', () => videoEvents.push('stopVideo')),
    on('playVideo', () => videoEvents.push('playVideo')),
  ]
  // Vitest runs the function returned from beforeEach after the test. Listeners left over would
  // push into the current array too, since they read the variable, and every event would be
  // counted twice.
  return () => stops.forEach((stop) => stop())
})

/**
 * Settles first so that requests started by the previous step are listed, then returns those still
 * unanswered. Comparing the end of the pathname leaves host, prefix and query out of the match.
 */
async function sent(path: string): Promise<FakeTransfer<unknown>[]> {
  await settle()
  return fake.transfers.filter(
    (transfer) =>
      !answered.has(transfer) &&
      new URL((transfer.options as PlatformRequest).url).pathname.endsWith(path),
  )
}

/**
 * Answers the oldest pending request to the path. The HTTP status stays 200 and only the
 * envelope's code varies, so a code of 1 is a refusal inside a successful response. The waits
 * afterwards let the flow act on the answer before the test goes on.
 */
async function answer(path: string, code: number, data?: unknown) {
  const [transfer] = await sent(path)
  expect(transfer, `a pending request to ${path}`).toBeDefined()
  answered.add(transfer)
  transfer.answer({ statusCode: 200, data: { code, data, msg: '' }, header: {} } as RequestAnswer)
  await settle()
  await flushPromises()
}

const LIST = '/manage/student/exam/list/course'
const FACE = '/manage/sysfacecomparison/exam/faceDiscern'

const exam = (extra: Partial<ExamRecord> = {}): ExamRecord => ({
  studentExamId: 5001,
  courseName: '数据结构',
  examStatus: 0,
  examFlag: 1,
  startTime: 1_766_000_000_000,
  endTime: 1_766_600_000_000,
  limitTime: 90,
  totalScore: 100,
  examType: 0,
  maxTimes: 1,
  useTimes: 0,
  ...extra,
})

// The course screen's part: the exam panel with the popups its screen holds.
const Host = defineComponent(() => {
  // The refs are provided while still null and are filled once the popups mount, so the panel has
  // to read their values when the flow runs, not during its setup.
  const preExamTipsRef = ref<ExamStep | null>(null)
  const faceRecognitionRef = ref<ExamStep | null>(null)
  const failTipRef = ref<ToastApi | null>(null)
  provideExamPopups({ preExamTipsRef, faceRecognitionRef, failTipRef })
  return () => [
    h(Exam, { courseId: 3005 }),
    h(PreExamTips, { ref: preExamTipsRef }),
    h(FaceRecognition, { ref: faceRecognitionRef }),
    h(QmToast, { ref: failTipRef, type: 'center', clickClose: false }),
  ]
})

/**
 * Mounting makes the panel request its list, and the answer puts the one record on screen, so a
 * test can tap its button at once. Teleport is stubbed to keep the popups inside the wrapper,
 * where the lookups can find them.
 */
async function mountPanel(record: ExamRecord) {
  const page = await mountPage(ROUTES.courseDetail, Host, {
    query: { id: 3005 },
    stubs: { teleport: true },
  })
  await answer(LIST, 0, [record])
  const { wrapper, stack } = page
  // Returns the first popup containing the text, or undefined, which the tests use as the sign
  // that a popup is closed. A short text such as 人脸识别 can occur in several popups, so the wording
  // should be chosen with that in mind.
  const popup = (text: string) =>
    wrapper.findAll('.qm-popup').find((node) => node.text().includes(text))
  // The label must match exactly after trimming. An undefined scope, as from a popup that was not
  // found, falls back to the page because of the default parameter.
  const tap = async (text: string, scope = wrapper.find('.qm-page')) => {
    const target = scope
      .findAll('button, [role="button"], [role="link"], [role="checkbox"]')
      .find((node) => node.text().trim() === text)
    expect(target, `a control "${text}"`).toBeDefined()
    await target!.trigger('click')
    await stack.idle()
    await flushPromises()
  }
  const top = () => ({ path: stack.top?.route.path, query: stack.top?.query })
  const tick = async () => {
    await popup('人脸识别')!.find('[role="checkbox"]').trigger('click')
    await flushPromises()
  }
  return { ...page, popup, tap, top, tick }
}

/**
 * Every query value is a string, including studentExamId, which is the number 5001 in the record.
 */
const EXAM_PAGE = {
  path: ROUTES.webview,
  query: {
    src: 'courseWorkDetails',
    pageTitle: '数据结构',
    isExam: '0',
    courseName: '数据结构',
    studentExamId: '5001',
    paperType: '0',
  },
}
/**
 * The callback value is the name of the event that carries the captured picture's address, which
 * is why the tests emit getExamFaceRecognition.
 */
const CAMERA = {
  path: ROUTES.webview,
  query: { src: 'camera', pageTitle: '人脸识别', callback: 'getExamFaceRecognition' },
}

/** Up to the face popup with its agreement ticked. */
async function toFacePopup(panel: Awaited<ReturnType<typeof mountPanel>>) {
  await panel.tap('开始考试')
  await panel.tap('确定', panel.popup('考试提示'))
  // Needs a record with faceRecognition 1; with any other, confirming the tips leads straight to
  // the exam page.
  expect(panel.popup('平视手机 正对光源')?.isVisible()).toBe(true)
  await panel.tick()
}

describe('exam start flow', () => {
  it.each([
    ['no entry now', { examFlag: 0, tips: '考试尚未开始' }, '考试尚未开始'],
    ['usual score absent', { lowestScore: 60 }, '当前平时分数低于限制分数，无法进入考试！'],
    [
      'usual score too low',
      { lowestScore: '60', usuallyScore: '45' },
      '当前平时分数低于限制分数，无法进入考试！',
    ],
  ] as [string, Partial<ExamRecord>, string][])(
    '%s: the toast, no popup, and the player plays again',
    async (_, extra, message) => {
      const panel = await mountPanel(exam(extra))
      await panel.tap(extra.examFlag === 0 ? '未开始' : '开始考试')
      expect(toasts).toEqual([message])
      expect(panel.popup('考试提示')).toBeUndefined()
      // The tap pauses the player before the checks run, so a refused entry has to start it again.
      expect(videoEvents).toEqual(['stopVideo', 'playVideo'])
      expect(panel.top().path).toBe(ROUTES.courseDetail)
    },
  )

  it('cancelled at the tips: nothing opens; confirmed without face check: the exam page', async () => {
    // Passes only when compared as numbers, since '100' sorts before '60' as text.
    const record = exam({ lowestScore: '60', usuallyScore: '100' })
    const panel = await mountPanel(record)
    await panel.tap('开始考试')
    await panel.tap('取消', panel.popup('考试提示'))
    expect(panel.top().path).toBe(ROUTES.courseDetail)
    expect(videoEvents).toEqual(['stopVideo', 'playVideo'])

    await panel.tap('开始考试')
    // A second tap while the tips are up starts no second flow.
    await panel.tap('开始考试')
    await panel.tap('确定', panel.popup('考试提示'))
    expect(panel.top()).toEqual(EXAM_PAGE)
    expect(useExamStore().examDetail).toEqual(record)
    // The single stopVideo added by the second round shows that the extra tap started no flow. No
    // playVideo follows, because this round ended on the exam page.
    expect(videoEvents).toEqual(['stopVideo', 'playVideo', 'stopVideo'])
  })

  it('face check: the agreement first, a failed check retried, then the exam page', async () => {
    const panel = await mountPanel(exam({ faceRecognition: 1 }))
    await panel.tap('开始考试')
    await panel.tap('确定', panel.popup('考试提示'))
    await panel.tap('开始人脸识别', panel.popup('人脸识别'))
    expect(toasts).toEqual(['请先阅读《人脸验证协议》'])
    await panel.tap('《人脸验证协议》', panel.popup('人脸识别'))
    expect(panel.top().path).toBe(ROUTES.faceRecognitionProtocol)
    // The popup stays with its screen, hidden while another one is on top.
    expect(panel.popup('平视手机 正对光源')?.isVisible()).toBe(false)
    await panel.stack.back()
    expect(panel.popup('平视手机 正对光源')?.isVisible()).toBe(true)
    // Opening the agreement does not tick its box; the student still has to do that.
    expect(panel.popup('人脸识别')?.find('[role="checkbox"]').attributes('aria-checked')).toBe(
      'false',
    )
    await panel.tick()
    await panel.tap('开始人脸识别', panel.popup('人脸识别'))
    expect(panel.top()).toEqual(CAMERA)

    // The capture arrives while the camera page is still on top, and going back comes after it.
    emit('getExamFaceRecognition', 'http://files.test/face-1.jpg')
    await panel.stack.back()
    const [first] = await sent(FACE)
    expect(JSON.parse(String((first.options as PlatformRequest).body))).toEqual({
      studentExamId: 5001,
      type: 0,
      faceUrl: 'http://files.test/face-1.jpg',
    })
    // The envelope's code is 0, so the request succeeded; the false in data is what fails the
    // check.
    await answer(FACE, 0, false)
    const failTip = panel.popup('验证不通过！你可选择')
    expect(failTip?.text()).toContain('人脸识别')
    const alert = failTip?.find('.icon-jinggao2').attributes('style')
    // Accepts both notations because a DOM may rewrite a hex colour as rgb.
    expect(alert).toMatch(/color: (#e21a1a|rgb\(226, 26, 26\))/)
    expect(alert).toContain('width: calc(34 * var(--rpx))')
    await panel.tap('重新验证', failTip)
    // A retry returns to the camera directly, with no second round of tips or agreement.
    expect(panel.top()).toEqual(CAMERA)
    emit('getExamFaceRecognition', 'http://files.test/face-2.jpg')
    await panel.stack.back()
    await answer(FACE, 1)
    expect(panel.top().path).toBe(ROUTES.courseDetail)
    // A refusal in the envelope is a failed check, never a pass.
    await panel.tap('重新验证', panel.popup('验证不通过！你可选择'))
    emit('getExamFaceRecognition', 'http://files.test/face-3.jpg')
    await panel.stack.back()
    await answer(FACE, 0, true)
    expect(panel.top()).toEqual(EXAM_PAGE)
    expect(panel.popup('平视手机 正对光源')).toBeUndefined()
    // One pause covers the whole flow, including both retries, and nothing resumes the player on
    // the way to the exam page.
    expect(videoEvents).toEqual(['stopVideo'])
  })

  // The two ways out differ in state: the first leaves after a capture and a failed check, the
  // second closes the popup without any capture having been made.
  it.each([
    [
      '取消验证',
      async (panel: Awaited<ReturnType<typeof mountPanel>>) => {
        emit('getExamFaceRecognition', 'http://files.test/face.jpg')
        await panel.stack.back()
        await answer(FACE, 0, false)
        await panel.tap('取消验证', panel.popup('验证不通过！你可选择'))
      },
    ],
    [
      'the cross',
      async (panel: Awaited<ReturnType<typeof mountPanel>>) => {
        await panel.stack.back()
        await panel.popup('平视手机 正对光源')!.find('[aria-label="关闭"]').trigger('click')
        await flushPromises()
      },
    ],
  ])('given up with %s: the flow ends and a late capture sends nothing', async (_, giveUp) => {
    const panel = await mountPanel(exam({ faceRecognition: 1 }))
    await toFacePopup(panel)
    await panel.tap('开始人脸识别', panel.popup('人脸识别'))
    await giveUp(panel)
    expect(panel.popup('平视手机 正对光源')).toBeUndefined()
    expect(panel.top().path).toBe(ROUTES.courseDetail)
    expect(videoEvents).toEqual(['stopVideo', 'playVideo'])
    // The camera was opened in both cases, so this would send a check if the flow still listened
    // for captures after it ended.
    emit('getExamFaceRecognition', 'http://files.test/late.jpg')
    expect(await sent(FACE)).toHaveLength(0)
  })

  it('sends one face check for one capture after backing out of the camera', async () => {
    const panel = await mountPanel(exam({ faceRecognition: 1 }))
    await toFacePopup(panel)
    await panel.tap('开始人脸识别', panel.popup('人脸识别'))
    await panel.stack.back()
    await panel.tap('开始人脸识别', panel.popup('人脸识别'))
    emit('getExamFaceRecognition', 'http://files.test/face.jpg')
    await panel.stack.back()
    // The camera was opened twice for one capture. A listener kept from the first opening would
    // make this two requests.
    expect(await sent(FACE)).toHaveLength(1)
  })

  it('drops a check answered after the popup closed', async () => {
    const panel = await mountPanel(exam({ faceRecognition: 1 }))
    await toFacePopup(panel)
    await panel.tap('开始人脸识别', panel.popup('人脸识别'))
    emit('getExamFaceRecognition', 'http://files.test/face.jpg')
    await panel.stack.back()
    await panel.popup('平视手机 正对光源')!.find('[aria-label="关闭"]').trigger('click')
    // A passing answer is the telling one here: if the closed popup still acted on it, the exam
    // page would open.
    await answer(FACE, 0, true)
    expect(panel.top().path).toBe(ROUTES.courseDetail)
  })

  it('reloads the list once after the exam page, though the camera closed before it', async () => {
    const panel = await mountPanel(exam({ faceRecognition: 1 }))
    await toFacePopup(panel)
    await panel.tap('开始人脸识别', panel.popup('人脸识别'))
    emit('getExamFaceRecognition', 'http://files.test/face.jpg')
    await panel.stack.back()
    emit('closeWebview')
    // Closing the camera page already triggers a list reload while the face check is pending. Its
    // answer leaves the record unchanged, and the flow must still go on to the exam page.
    await answer(LIST, 0, [exam({ faceRecognition: 1 })])
    await answer(FACE, 0, true)
    expect(panel.top()).toEqual(EXAM_PAGE)

    await panel.stack.back()
    emit('closeWebview')
    // Leaving the exam page brings its own reload, even though the camera's closing had used one
    // before.
    expect(await sent(LIST)).toHaveLength(1)
    await answer(LIST, 0, [exam({ examStatus: 1, examFlag: 0, fraction: 0 })])
    // A score of 0 is a real result and must be shown, not treated as missing.
    expect(panel.wrapper.find('.exam-card').text()).toContain('得分：0分')
    expect(panel.wrapper.find('.exam-card').text()).toContain('已结束')
    // The reload is spent after one use, so a further closing of a web page requests nothing.
    emit('closeWebview')
    expect(await sent(LIST)).toHaveLength(0)
  })

  it('keeps one pending reload however often a refused exam is tapped', async () => {
    const panel = await mountPanel(exam({ examFlag: 0, tips: '考试尚未开始' }))
    await panel.tap('未开始')
    await panel.tap('未开始')
    emit('closeWebview')
    emit('closeWebview')
    // Two taps followed by two events still give one request: the second tap adds no second
    // reload, and the first event uses up the pending one. The request made on mounting is already
    // answered and not counted.
    expect(await sent(LIST)).toHaveLength(1)
  })
})
