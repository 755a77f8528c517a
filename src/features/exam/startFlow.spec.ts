/*
 * Drives the whole way into an exam, from the tap on a record through the refusal toasts, the tips
 * popup and the face popup to the exam page, against a fake api and a page stack. A small host
 * component takes the place of the course screen, so the cases need only taps, answered requests
 * and app events. Each case mounts the panel with one record, whose fields choose the path, and
 * then reads toasts, popups, the top page or the requests sent. The list request must be answered
 * before there is a record to tap, which the mounting helper sees to.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import type { ExamRecord } from '@/api/types'
import QmToast from '@/components/QmToast.vue'
import type { ToastApi } from '@/components/types'
import { ROUTES } from '@/config/routes'
import Exam from '@/features/course/Exam.vue'
import { onUnload } from '@/platform'
import { useExamStore } from '@/stores/exam'
import { captureToasts, mountPage, useFakeApi } from '@/test'
import { examRecord as exam } from '@/test/fixtures'
import { emit, on } from '@/utils/events'
import FaceRecognition from './FaceRecognition.vue'
import PreExamTips from './PreExamTips.vue'
import { provideExamPopups, type ExamStep } from './examPopups'

const api = useFakeApi()
/**
 * The cases compare this whole array, so it has to be empty when each of them starts.
 */
const toasts = captureToasts()
let videoEvents: string[]

beforeEach(() => {
  videoEvents = []
  const stops = [
    on('stopVideo', () => videoEvents.push('stopVideo')),
    on('playVideo', () => videoEvents.push('playVideo')),
  ]
  // Vitest runs a function returned from `beforeEach` after the test. Listeners left behind would
  // push into the next case's array as well and double its events.
  return () => stops.forEach((stop) => stop())
})

const LIST = '/manage/student/exam/list/course'
const FACE = '/manage/sysfacecomparison/exam/faceDiscern'

// The web view screen (the camera, the exam page) says so when it closes, as the real one does.
const WebviewScreen = defineComponent(() => {
  // Camera and exam page both use this screen, so going back from either one emits the event; the
  // reload cases at the end count on that.
  onUnload(() => emit('closeWebview'))
  return () => h('div')
})

// The course screen's part: the exam panel with the popups its screen holds.
const Host = defineComponent(() => {
  // All three refs are still null when they are provided and fill in as the popups mount, so the
  // refs themselves are handed on, not their values.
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

async function mountPanel(record: ExamRecord) {
  const page = await mountPage(ROUTES.courseDetail, Host, {
    query: { id: 3005 },
    screens: { [ROUTES.webview]: WebviewScreen },
    stubs: { teleport: true },
  })
  await api.answer(LIST, [record])
  const { wrapper, stack } = page
  // Matches by contained text and takes the first hit in document order: "人脸识别" also occurs in the
  // fail dialog, but the host renders the face popup before it. A popup that is not there gives
  // undefined.
  const popup = (text: string) =>
    wrapper.findAll('.qm-popup').find((node) => node.text().includes(text))
  // A scope of undefined falls back to the first page, because default parameters apply to it. If
  // the popup asked for is not open, the search therefore runs over that page, and the check below
  // fails unless the page has a control with the same text.
  const tap = async (text: string, scope = wrapper.find('.qm-page')) => {
    const target = scope
      .findAll('button, [role="button"], [role="link"], [role="checkbox"]')
      .find((node) => node.text().trim() === text)
    expect(target, `a control "${text}"`).toBeDefined()
    await target!.trigger('click')
    // The page stack has to settle before the promises are flushed; otherwise a check of the top
    // page could still see the one before.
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
 * What `enterExam` puts in the address for the fixture's record. The numbers come back from the
 * query as strings: `isExam: 0` is read as '0' and the id 5001 as '5001'.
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
 * `callback` names the app event under which the picture comes back; the cases emit that same name
 * to play the camera.
 */
const CAMERA = {
  path: ROUTES.webview,
  query: { src: 'camera', pageTitle: '人脸识别', callback: 'getExamFaceRecognition' },
}

/** Up to the face popup with its agreement ticked. */
async function toFacePopup(panel: Awaited<ReturnType<typeof mountPanel>>) {
  // Needs a record with `faceRecognition` 1: with any other value `runStartFlow` opens the exam
  // page right after the tips.
  await panel.tap('开始考试')
  await panel.tap('确定', panel.popup('考试提示'))
  expect(panel.popup('平视手机 正对光源')?.isVisible()).toBe(true)
  await panel.tick()
}

/** Through the camera, which hands back a picture and closes: the face check is on its way. */
async function capture(panel: Awaited<ReturnType<typeof mountPanel>>) {
  await panel.tap('开始人脸识别', panel.popup('人脸识别'))
  // The picture is delivered while the camera page is still on top, and the page is closed
  // afterwards.
  emit('getExamFaceRecognition', 'http://files.test/face.jpg')
  await panel.stack.back()
}

describe('exam start flow', () => {
  // Each record is turned away in `runStartFlow` before the tips open. With `examFlag` 0 the toast
  // is the record's own `tips`; a limit of 60 refuses both a score of 45 and a score that is not
  // there.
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
      // The label of the button follows `examFlag`, so the refused record has to be tapped under
      // its other text.
      await panel.tap(extra.examFlag === 0 ? '未开始' : '开始考试')
      expect(toasts).toEqual([message])
      expect(panel.popup('考试提示')).toBeUndefined()
      // The tap pauses the player, and a flow that ends without the exam page lets it resume.
      expect(videoEvents).toEqual(['stopVideo', 'playVideo'])
      expect(panel.top().path).toBe(ROUTES.courseDetail)
    },
  )

  it('cancelled at the tips: nothing opens; confirmed without face check: the exam page', async () => {
    // As strings, '100' sorts before '60', so this record passes only if the two scores are
    // compared as numbers.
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
    // Just one more "stopVideo" although the button was tapped twice, and no "playVideo" after it,
    // since this flow ended in the exam page.
    expect(videoEvents).toEqual(['stopVideo', 'playVideo', 'stopVideo'])
  })

  it('face check: the agreement first, a failed check retried, then the exam page', async () => {
    const panel = await mountPanel(exam({ faceRecognition: 1 }))
    await panel.tap('开始考试')
    await panel.tap('确定', panel.popup('考试提示'))
    // The agreement is not ticked yet, so this tap gives the toast and opens no camera.
    await panel.tap('开始人脸识别', panel.popup('人脸识别'))
    expect(toasts).toEqual(['请先阅读《人脸验证协议》'])
    await panel.tap('《人脸验证协议》', panel.popup('人脸识别'))
    expect(panel.top().path).toBe(ROUTES.faceRecognitionProtocol)
    // The popup stays with its screen, hidden while another one is on top.
    expect(panel.popup('平视手机 正对光源')?.isVisible()).toBe(false)
    await panel.stack.back()
    expect(panel.popup('平视手机 正对光源')?.isVisible()).toBe(true)
    // Having opened the agreement does not tick it; the student still has to do that.
    expect(panel.popup('人脸识别')?.find('[role="checkbox"]').attributes('aria-checked')).toBe(
      'false',
    )
    await panel.tick()
    await panel.tap('开始人脸识别', panel.popup('人脸识别'))
    expect(panel.top()).toEqual(CAMERA)

    emit('getExamFaceRecognition', 'http://files.test/face-1.jpg')
    await panel.stack.back()
    // `next` takes the request without answering it, so that its body can be checked before the
    // verdict is given.
    const first = await api.next(FACE)
    expect(first.body).toEqual({
      studentExamId: 5001,
      type: 0,
      faceUrl: 'http://files.test/face-1.jpg',
    })
    await first.answer(false)
    const failTip = panel.popup('验证不通过！你可选择')
    expect(failTip?.text()).toContain('人脸识别')
    const alert = failTip?.find('.icon-jinggao2').attributes('style')
    // Both spellings are the same colour (e2 is 226, 1a is 26); which one appears depends on how
    // the DOM writes styles back.
    expect(alert).toMatch(/color: (#e21a1a|rgb\(226, 26, 26\))/)
    expect(alert).toContain('width: calc(34 * var(--rpx))')
    // A retry goes straight to the camera: the agreement stays ticked within the same popup.
    await panel.tap('重新验证', failTip)
    expect(panel.top()).toEqual(CAMERA)
    emit('getExamFaceRecognition', 'http://files.test/face-2.jpg')
    await panel.stack.back()
    await api.refuse(FACE, '比对失败')
    expect(panel.top().path).toBe(ROUTES.courseDetail)
    // A refusal is a failed check, never a pass, and says nothing but the dialog.
    expect(toasts).toEqual(['请先阅读《人脸验证协议》'])
    await panel.tap('重新验证', panel.popup('验证不通过！你可选择'))
    emit('getExamFaceRecognition', 'http://files.test/face-3.jpg')
    await panel.stack.back()
    await api.answer(FACE, true)
    expect(panel.top()).toEqual(EXAM_PAGE)
    expect(panel.popup('平视手机 正对光源')).toBeUndefined()
    // Two failed checks and their retries belong to one flow, so the player was paused once and
    // never told to resume in between.
    expect(videoEvents).toEqual(['stopVideo'])
  })

  it.each([
    [
      '取消验证',
      async (panel: Awaited<ReturnType<typeof mountPanel>>) => {
        emit('getExamFaceRecognition', 'http://files.test/face.jpg')
        await panel.stack.back()
        await api.answer(FACE, false)
        await panel.tap('取消验证', panel.popup('验证不通过！你可选择'))
      },
    ],
    [
      'the cross',
      async (panel: Awaited<ReturnType<typeof mountPanel>>) => {
        // Here the camera closes without a picture, so no check is sent and the face popup itself
        // is closed.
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
    // The flow has ended, so a picture that arrives now must find nobody waiting for it.
    emit('getExamFaceRecognition', 'http://files.test/late.jpg')
    expect(await api.sent(FACE)).toHaveLength(0)
  })

  it('one tap opens one camera; backed out of, the next tap opens it again for one check', async () => {
    const panel = await mountPanel(exam({ faceRecognition: 1 }))
    await toFacePopup(panel)
    const start = panel
      .popup('人脸识别')!
      .findAll('button')
      .find((button) => button.text() === '开始人脸识别')!
    // Clicked directly, since `tap` waits for the page stack to settle: the second click has to
    // land while the camera may still be opening.
    await start.trigger('click')
    await start.trigger('click')
    await panel.stack.idle()
    expect(panel.stack.pages.map((page) => page.route.path)).toEqual([
      ROUTES.courseDetail,
      ROUTES.webview,
    ])
    await panel.stack.back()
    await capture(panel)
    // One picture makes one check; the camera that was backed out of adds no second request.
    expect(await api.sent(FACE)).toHaveLength(1)
  })

  it('a tap while the check runs starts nothing; a check without an answer leaves the popup waiting', async () => {
    const panel = await mountPanel(exam({ faceRecognition: 1 }))
    await toFacePopup(panel)
    await capture(panel)
    await panel.tap('开始人脸识别', panel.popup('人脸识别'))
    expect(panel.top().path).toBe(ROUTES.courseDetail)
    // A request that fails gives no verdict. Unlike the refusal in the retry case, it brings up
    // neither dialog nor toast, and the button works again with the agreement still ticked.
    await (await api.next(FACE)).fail()
    expect(panel.popup('验证不通过！你可选择')).toBeUndefined()
    expect(panel.popup('平视手机 正对光源')?.isVisible()).toBe(true)
    expect(toasts).toEqual([])
    await panel.tap('开始人脸识别', panel.popup('人脸识别'))
    expect(panel.top()).toEqual(CAMERA)
  })

  // Leaves a second flow waiting at its face popup, so an old answer could be mistaken for its
  // own.
  const reopen = async (panel: Awaited<ReturnType<typeof mountPanel>>) => {
    await panel.tap('开始考试')
    await panel.tap('确定', panel.popup('考试提示'))
  }

  it.each([
    ['closed', 'passed', undefined],
    ['closed', 'failed', undefined],
    ['opened again for the next attempt', 'passed', reopen],
    ['opened again for the next attempt', 'failed', reopen],
  ])('drops a check answered after its popup was %s: %s', async (_, verdict, after) => {
    const panel = await mountPanel(exam({ faceRecognition: 1 }))
    await toFacePopup(panel)
    await capture(panel)
    await panel.popup('平视手机 正对光源')!.find('[aria-label="关闭"]').trigger('click')
    await after?.(panel)
    // The answer comes only now, after the close. If it still counted, a pass would open the exam
    // page for an attempt already given up, and a failure would raise the dialog.
    await api.answer(FACE, verdict === 'passed')
    expect(panel.top().path).toBe(ROUTES.courseDetail)
    expect(panel.popup('验证不通过！你可选择')).toBeUndefined()
  })

  it('reloads the list once after the exam page, though the camera closed before it', async () => {
    const panel = await mountPanel(exam({ faceRecognition: 1 }))
    await toFacePopup(panel)
    // The camera closing spends the reload the tap armed.
    await capture(panel)
    await api.answer(LIST, [exam({ faceRecognition: 1 })])
    await api.answer(FACE, true)
    expect(panel.top()).toEqual(EXAM_PAGE)

    await panel.stack.back()
    // The list requests from mounting and from the camera closing are already answered and do not
    // count here; this one comes from leaving the exam page.
    expect(await api.sent(LIST)).toHaveLength(1)
    // A score of 0 is a real score and has to be shown as such, not dropped as if it were missing.
    await api.answer(LIST, [exam({ examStatus: 1, examFlag: 0, fraction: 0 })])
    expect(panel.wrapper.find('.exam-card').text()).toContain('得分：0分')
    expect(panel.wrapper.find('.exam-card').text()).toContain('已结束')
    emit('closeWebview')
    expect(await api.sent(LIST)).toHaveLength(0)
  })

  it('keeps one pending reload however often a refused exam is tapped', async () => {
    const panel = await mountPanel(exam({ examFlag: 0, tips: '考试尚未开始' }))
    await panel.tap('未开始')
    await panel.tap('未开始')
    // The first event spends the one pending reload that two taps left behind, and the second
    // finds none.
    emit('closeWebview')
    emit('closeWebview')
    expect(await api.sent(LIST)).toHaveLength(1)
  })
})
