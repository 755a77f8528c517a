/*
 * Checks the home tab's loading overlay, semester line, course card and refresh against a fake
 * network. Mounting sends three requests, which `answer` completes by path, in whatever order a
 * test needs. A refresh asks for the courses again under the same path, so its transfer is reached
 * through `fake.last()` while `answer` keeps addressing the first one.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { registerSharedControls } from '@/components/registerSharedControls'
import { THEME_PAGE_KEY } from '@/components/pageContext'
import type { PlatformRequest, RequestAnswer } from '@/platform/network'
import { settle, swapPlatform, useFakeNetwork } from '@/test'
import { createFeedback } from '@/platform/feedback'
import IndexPage from './IndexPage.vue'

const fake = useFakeNetwork()

beforeEach(() => setActivePinia(createPinia()))

/**
 * `frame` takes the place of the surrounding page that the tab gets by injection, so the overlay
 * calls can be counted on it.
 */
function mountTab() {
  const frame = { showLoading: vi.fn(), hideLoading: vi.fn() }
  const tab = mount(IndexPage, {
    global: {
      plugins: [{ install: registerSharedControls }],
      provide: { [THEME_PAGE_KEY]: frame },
    },
  })
  return { tab, frame }
}

/**
 * Returns the first transfer whose address ends with the path. After a refresh this is still the
 * original request, which the test of the late answer relies on.
 */
function transferOf(path: string) {
  return fake.transfers.find((transfer) => (transfer.options as PlatformRequest).url.endsWith(path))
}

/**
 * Does nothing when no such request was sent, so call it only after `settle` has let the mount
 * send its requests.
 */
function answer(path: string, body: unknown) {
  transferOf(path)?.answer({ statusCode: 200, data: body, header: {} } as RequestAnswer)
}

const SEMESTER = '/manage/Semester/getCurrentSemester'
const COURSES = '/manage/student/home/current/course/v2'
const NOTICES = '/manage/student/home/notices'

const semester = {
  schoolYear: 2024,
  semester: 1,
  semesterStart: Date.parse('2024-09-01T00:00:00+08:00'),
  semesterEnd: Date.parse('2025-01-20T00:00:00+08:00'),
}
const course = { id: 3001, name: '数据结构', imgUrl: '', score: 45 }

describe('IndexPage', () => {
  it('counts the overlay by three loads, each lowering it on any outcome', async () => {
    const { frame } = mountTab()
    await settle()
    // The overlay is raised once with the number of loads. It closes only if each load lowers it
    // exactly once, so a missed call would leave it standing.
    expect(frame.showLoading).toHaveBeenCalledWith(3)
    answer(SEMESTER, { code: 0, data: semester })
    // One success and one network failure make two calls; the refusal with code 500 below has to
    // bring the third.
    transferOf(COURSES)?.fail()
    await settle()
    expect(frame.hideLoading).toHaveBeenCalledTimes(2)
    answer(NOTICES, { code: 500, msg: '服务器发生错误' })
    await settle()
    expect(frame.hideLoading).toHaveBeenCalledTimes(3)
  })

  it('shows the semester and the courses with their score, and no semester line without courses', async () => {
    const { tab } = mountTab()
    await settle()
    answer(SEMESTER, { code: 0, data: semester })
    answer(COURSES, { code: 0, data: { courseVOList: [course], isDisable: true } })
    answer(NOTICES, { code: 0 })
    await settle()
    // Semester 1 reads as "下", and both dates are printed by day.
    expect(tab.text()).toContain('2024下年半学期 2024.09.01--2025.01.20')
    expect(tab.text()).toContain('平时成绩进度：45/100')
    expect(tab.text()).not.toContain('暂无课程')

    // A refresh that answers without data empties the card, and the semester line goes with it.
    await tab.findComponent({ name: 'QmScroll' }).vm.$emit('refresherRefresh', () => undefined)
    await settle()
    fake.last().answer({ statusCode: 200, data: { code: 0 }, header: {} })
    await settle()
    expect(tab.text()).toContain('暂无课程')
    // "年半学期" is the part of the line that is there for any year and half, so its absence proves
    // the whole line is gone.
    expect(tab.text()).not.toContain('年半学期')
    expect(tab.text()).not.toMatch(/undefined|null|NaN/)
  })

  it('keeps the shown courses when a refresh fails, and tells why a closed course does not open', async () => {
    const toasts: string[] = []
    const feedback = createFeedback()
    swapPlatform('feedback', { ...feedback, showToast: ({ title }) => void toasts.push(title) })
    const { tab } = mountTab()
    await settle()
    // `isDisable: false` means the courses are closed, despite the name; a tap then shows
    // `tipsMsg`.
    answer(COURSES, {
      code: 0,
      data: { courseVOList: [course], isDisable: false, tipsMsg: '请先完成学费缴纳' },
    })
    await settle()
    // The refresh event hands over a callback that ends the pull animation, so it has to be called
    // after a failure too.
    const finish = vi.fn()
    await tab.findComponent({ name: 'QmScroll' }).vm.$emit('refresherRefresh', finish)
    await settle()
    fake.last().fail()
    await settle()
    expect(finish).toHaveBeenCalled()
    await tab.find('.index__course').trigger('click')
    expect(toasts).toEqual(['请先完成学费缴纳'])
    expect(tab.text()).toContain('数据结构')
  })

  it('shows the refreshed courses when the first answer arrives after them', async () => {
    const { tab } = mountTab()
    await settle()
    await tab.findComponent({ name: 'QmScroll' }).vm.$emit('refresherRefresh', () => undefined)
    await settle()
    const refresh = { ...course, id: 3002, name: '计算机网络' }
    // The refresh is answered first and the original request second. The older answer must be
    // dropped, or course 3001 would replace the newer 3002.
    fake.last().answer({
      statusCode: 200,
      data: { code: 0, data: { courseVOList: [refresh], isDisable: true } },
      header: {},
    })
    await settle()
    answer(COURSES, { code: 0, data: { courseVOList: [course], isDisable: true } })
    await settle()
    expect(tab.text()).toContain('计算机网络')
    expect(tab.text()).not.toContain('数据结构')
  })

  it('asks the shell for the study tab from "更多"', async () => {
    const { tab } = mountTab()
    await tab.find('.index__more').trigger('click')
    // One event with the single argument 2; the tab does not switch pages itself.
    expect(tab.emitted('changeActive')).toEqual([[2]])
  })
})
