/*
 * Mounts the course list alone and checks its request, its semester chips and how it takes each
 * kind of answer. `refresh` plays a pull on the scroll area, settles the request this causes and
 * hands back the callback that ends the pull. An empty answer replaces the content, a refusal or
 * failure leaves it, and an answer older than the latest request is ignored. The last cases cover
 * closed semesters, missing scores and touches on the chips.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import QmScroll from '@/components/QmScroll.vue'
import { captureToasts, useFakeApi, type HeldRequest } from '@/test'
import { studyCourse, studySemester } from '@/test/fixtures'
import CourseList from './CourseList.vue'

const api = useFakeApi()
const toasts = captureToasts()
const LIST = '/manage/student/courseStudy/list'

/**
 * Semester 2 alone is the current one, and semester 3 is closed with a reason: `isDisable` set
 * means open, false means closed.
 */
const groups = [
  studySemester(1, { courseVOList: [studyCourse(1, 1, { isPass: 1 })] }),
  studySemester(2, { isCurrent: 1, isDisable: 1, courseVOList: [studyCourse(2, 2)] }),
  studySemester(3, {
    isDisable: false,
    tipsMsg: '第3学期课程尚未开放',
    courseVOList: [studyCourse(3, 3)],
  }),
]

type List = ReturnType<typeof mount<typeof CourseList>>

function mountList(courseState: -1 | 0 | 1 = -1) {
  return mount(CourseList, { props: { courseState } })
}

/** Pulls the list to refresh and answers the refresh (the latest request) with `answer`. */
async function refresh(list: List, answer: (request: HeldRequest) => Promise<void>) {
  const finish = vi.fn()
  list.findComponent(QmScroll).vm.$emit('refresherRefresh', finish)
  // The last request is taken, because an earlier one may still be waiting, as in the test of the
  // overtaken answer.
  const [refreshed] = (await api.sent(LIST)).slice(-1)
  await answer(refreshed)
  return finish
}

const chipTexts = (list: List) => list.findAll('[role="tab"]').map((chip) => chip.text())

describe('study list', () => {
  it.each([
    [-1, {}],
    [0, { isPass: '0' }],
    [1, { isPass: '1' }],
  ] as const)('state %i asks with %o', async (state, params) => {
    mountList(state)
    expect((await api.next(LIST)).params).toEqual(params)
  })

  it('shows chips, the now marker and the first semester selected', async () => {
    const list = mountList()
    await api.answer(LIST, groups)
    expect(chipTexts(list)).toEqual(['第1学期', '第2学期', '第3学期'])
    // The first semester is selected although the second is the current one; being current only
    // adds the marker.
    expect(list.find('[aria-selected="true"]').text()).toBe('第1学期')
    expect(list.find('[data-chip="2"] .semester-tabs__now').exists()).toBe(true)
    // The id joins state -1 and semester 3, hence the double hyphen.
    expect(list.find('#semester-view--1-3').exists()).toBe(true)
  })

  it('an empty answer clears the chips, the selection and the now marker; a failure keeps all', async () => {
    const list = mountList()
    await api.answer(LIST, groups)
    // The third chip is chosen so that a selection that is kept differs from one reset to the
    // first.
    await list.find('[data-chip="3"]').trigger('click')
    const refused = await refresh(list, (request) => request.refuse('服务繁忙'))
    const silent = await refresh(list, (request) => request.refuse())
    const unanswered = await refresh(list, (request) => request.fail())
    // Three refreshes went wrong but only one carried a message, so there is one toast.
    expect(toasts).toEqual(['服务繁忙'])
    // Each pull must be ended exactly once even when its request goes wrong, or the refresh
    // indicator would stay.
    expect([refused, silent, unanswered].map((finish) => finish.mock.calls.length)).toEqual([
      1, 1, 1,
    ])
    expect(chipTexts(list)).toHaveLength(3)
    expect(list.find('[aria-selected="true"]').text()).toBe('第3学期')

    await refresh(list, (request) => request.answer())
    expect(chipTexts(list)).toEqual([])
    expect(list.find('.semester-tabs__now').exists()).toBe(false)
    expect(list.text()).toContain('暂无学习')

    await refresh(list, (request) => request.answer(groups.slice(0, 1)))
    expect(list.text()).not.toContain('暂无学习')
    // The empty answer cleared the choice of semester 3, so the next filled answer starts at the
    // first again.
    expect(list.find('[aria-selected="true"]').text()).toBe('第1学期')
  })

  it('an answer overtaken by a refresh is dropped', async () => {
    const list = mountList()
    const first = await api.next(LIST)
    await refresh(list, (request) => request.answer(groups))
    // This late answer is empty, so taking it would wipe the three chips the refresh brought.
    await first.answer([])
    expect(chipTexts(list)).toEqual(['第1学期', '第2学期', '第3学期'])
  })

  it('a closed semester says why instead of opening', async () => {
    const list = mountList()
    await api.answer(LIST, groups)
    await list.findAll('.course-list__card')[2].trigger('click')
    expect(toasts).toEqual(['第3学期课程尚未开放'])
  })

  it('shows "/" for a course without a score, never "undefined" or "null"', async () => {
    const list = mountList()
    const unscored = { ...groups[2], courseVOList: [studyCourse(3, 3, { score: null })] }
    await api.answer(LIST, [unscored])
    expect(list.find('.course-list__score').text()).toBe('得分：/')
    expect(list.text()).not.toMatch(/undefined|null|NaN/)
  })

  it('holds back touches that start on the chips from the pages around the list', async () => {
    const outside = vi.fn()
    // The listeners passed as attributes stand for a surrounding pager that follows touches.
    const list = mount(CourseList, {
      props: { courseState: -1 },
      attrs: { onTouchstart: outside, onTouchmove: outside, onTouchend: outside },
    })
    await api.answer(LIST, groups)
    for (const type of ['touchstart', 'touchmove', 'touchend']) {
      await list.find('.semester-tabs').trigger(type)
    }
    expect(outside).not.toHaveBeenCalled()
    // A touch on a card does get through, which shows that the listeners are connected and the
    // silence above came from the chips.
    await list.find('.course-list__card').trigger('touchstart')
    expect(outside).toHaveBeenCalledOnce()
  })
})
