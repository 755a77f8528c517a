/*
 * Mounts the home tab inside a mock page frame and checks its three loads: semester, courses and
 * notices. Requests are held until a test ends them, so a test can choose their order and outcome,
 * including a refresh that overtakes the first load. pullToRefresh starts such a refresh through
 * the scroll component. The frame's mocks count the overlay calls, and captured toasts show what
 * the user is told.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { THEME_PAGE_KEY } from '@/components/pageContext'
import QmScroll from '@/components/QmScroll.vue'
import { captureToasts, useFakeApi, type HeldRequest } from '@/test'
import IndexPage from './IndexPage.vue'

const api = useFakeApi()
const toasts = captureToasts()

beforeEach(() => setActivePinia(createPinia()))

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

function mountTab() {
  // The tab injects this under THEME_PAGE_KEY in place of the real page frame, so its overlay
  // calls can be read.
  const frame = { showLoading: vi.fn(), hideLoading: vi.fn() }
  const tab = mount(IndexPage, { global: { provide: { [THEME_PAGE_KEY]: frame } } })
  return { tab, frame }
}

/** Pulls the tab to refresh; resolves with the refresh's request and its `finish`. */
async function pullToRefresh(tab: ReturnType<typeof mountTab>['tab']) {
  const finish = vi.fn()
  tab.findComponent(QmScroll).vm.$emit('refresherRefresh', finish)
  // The first load's course request can be in the list too; the last entry is the one the pull has
  // just sent.
  const [request] = (await api.sent(COURSES)).slice(-1)
  return { request, finish }
}

describe('IndexPage', () => {
  it('counts the overlay by three loads, each lowering it on any outcome', async () => {
    const { frame } = mountTab()
    await api.answer(SEMESTER, semester)
    // One call announces all three loads, so the count comes down to zero only if every load calls
    // hideLoading once, failures included.
    expect(frame.showLoading.mock.calls).toEqual([[3]])
    await (await api.next(COURSES)).fail()
    expect(frame.hideLoading).toHaveBeenCalledTimes(2)
    await api.refuse(NOTICES, '服务器发生错误', 500)
    expect(frame.hideLoading).toHaveBeenCalledTimes(3)
    expect(toasts).toEqual([])
  })

  it('shows the semester and the courses with their score, and no semester line without courses', async () => {
    const { tab } = mountTab()
    await api.answer(SEMESTER, semester)
    await api.answer(COURSES, { courseVOList: [course], isDisable: true })
    await api.answer(NOTICES)
    expect(tab.text()).toContain('2024下年半学期 2024.09.01--2025.01.20')
    expect(tab.text()).toContain('平时成绩进度：45/100')
    expect(tab.text()).not.toContain('暂无课程')

    // A refresh that answers without data empties the card, and the semester line goes with it.
    const { request } = await pullToRefresh(tab)
    // A success without data replaces the courses with nothing, unlike a refusal or a lost answer,
    // which keep them.
    await request.answer()
    expect(tab.text()).toContain('暂无课程')
    expect(tab.text()).not.toContain('年半学期')
    expect(tab.text()).not.toMatch(/undefined|null|NaN/)
  })

  it.each<[string, (request: HeldRequest) => Promise<void>]>([
    ['is refused', (request) => request.refuse('服务繁忙')],
    ['has no answer', (request) => request.fail()],
  ])(
    'keeps the shown courses when a refresh %s, and tells why a closed course does not open',
    async (_, end) => {
      const { tab } = mountTab()
      await api.answer(COURSES, {
        courseVOList: [course],
        isDisable: false,
        tipsMsg: '请先完成学费缴纳',
      })
      const { request, finish } = await pullToRefresh(tab)
      await end(request)
      // Without this call on a failure too, the pull indicator would not be told that the refresh
      // has ended.
      expect(finish).toHaveBeenCalledOnce()
      await tab.find('.index__course').trigger('click')
      // The reason came with the first answer, so it must survive the failed refresh along with
      // the courses.
      expect(toasts).toEqual(['请先完成学费缴纳'])
      expect(tab.text()).toContain('数据结构')
    },
  )

  it('shows the refreshed courses when the first answer arrives after them', async () => {
    const { tab } = mountTab()
    // Held unanswered while the refresh is sent and answered, so the older answer comes in last
    // and must be dropped.
    const first = await api.next(COURSES)
    const { request } = await pullToRefresh(tab)
    await request.answer({
      courseVOList: [{ ...course, id: 3002, name: '计算机网络' }],
      isDisable: true,
    })
    await first.answer({ courseVOList: [course], isDisable: true })
    expect(tab.text()).toContain('计算机网络')
    expect(tab.text()).not.toContain('数据结构')
  })

  it('asks the shell for the study tab from "更多"', async () => {
    const { tab } = mountTab()
    await tab.find('.index__more').trigger('click')
    // One event with one argument: the outer list holds the events, the inner one the arguments,
    // here tab 2.
    expect(tab.emitted('changeActive')).toEqual([[2]])
  })
})
