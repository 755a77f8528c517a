/*
 * Checks the exam list against held requests: which path each state asks, how groups turn into
 * chips, headings and cards, and what a refresh does to them. `mountList` mounts the list in one
 * state; `load` waits for its next request and settles it as the test chooses. The cases keep
 * apart a refusal, which the server answered, and a failure, which brought no answer, because the
 * list treats them differently.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { ExamGroup, ExamRecord } from '@/api/types'
import QmScroll from '@/components/QmScroll.vue'
import { ROUTES } from '@/config/routes'
import { mountPage, useFakeApi, type HeldRequest } from '@/test'
import { examRecord } from '@/test/fixtures'
import { emit } from '@/utils/events'
import ExaminationList from './ExaminationList.vue'

const api = useFakeApi()
const CURRENT = '/manage/student/exam/listWebExamRecordByCurrentSemester'
const ALL = '/manage/student/exam/listWeb'

/** A taken exam of one attempt, not to be entered again. */
const exam = (studentExamId: number, extra: Partial<ExamRecord> = {}) =>
  examRecord({
    studentExamId,
    courseName: `课程${studentExamId}`,
    examStatus: 1,
    examFlag: 0,
    ...extra,
  })

/**
 * Two groups share the key 第2学期 and differ only in `releaseSemester`, so three groups must give
 * three headings but two chips. The exams differ in the fields the cards depend on: a score of 0,
 * a retake with attempts left, and a result that may be viewed.
 */
const groups: ExamGroup[] = [
  { key: '第2学期', releaseSemester: '期末考试', values: [exam(1, { fraction: 0 })] },
  {
    key: '第2学期',
    releaseSemester: '补考',
    values: [exam(2, { examType: 1, maxTimes: 3, useTimes: 1, examFlag: 1, fraction: 72 })],
  },
  { key: '第1学期', releaseSemester: '期末考试', values: [exam(3, { showResultFlag: 1 })] },
]

async function mountList(examinationState: 0 | 1) {
  const Screen = defineComponent(() => () => h(ExaminationList, { examinationState }))
  const { wrapper } = await mountPage(ROUTES.home, Screen)
  return wrapper
}

/** The list's request, answered by `answer`. */
async function load(path: string, answer: (request: HeldRequest) => Promise<void>) {
  const request = await api.next(path)
  await answer(request)
  return request
}

const cardNames = (wrapper: Awaited<ReturnType<typeof mountList>>) =>
  wrapper.findAll('.exam-card__name').map((name) => name.text())

describe('ExaminationList', () => {
  it.each([
    [1, CURRENT],
    [0, ALL],
  ] as const)('state %i asks %s with its state as type', async (state, path) => {
    await mountList(state)
    // The state is also the `type` parameter, and it arrives as a string.
    expect((await api.next(path)).params).toEqual({ type: String(state) })
  })

  it.each<[string, (request: HeldRequest) => Promise<void>]>([
    ['a refusal', (request) => request.refuse('服务器发生错误', 500)],
    ['no groups', (request) => request.answer([])],
    ['an answer without data', (request) => request.answer()],
  ])('shows "暂无考试" for %s', async (_, answer) => {
    const wrapper = await mountList(1)
    await load(CURRENT, answer)
    expect(wrapper.text()).toContain('暂无考试')
    expect(wrapper.text()).not.toMatch(/undefined|null|NaN/)
  })

  it('groups under headings, one chip per key, and reads every score as given', async () => {
    const wrapper = await mountList(0)
    await api.answer(ALL, groups)
    expect(wrapper.findAll('[data-chip]').map((chip) => chip.text())).toEqual([
      '第2学期',
      '第1学期',
    ])
    expect(wrapper.find('[aria-selected="true"]').text()).toBe('第2学期')
    const headings = wrapper.findAll('.examination-list__heading')
    // The last number of the id is the chip's index, so both groups of 第2学期 carry 0 and 第1学期
    // carries 1.
    expect(headings.map((node) => [node.attributes('id'), node.text()])).toEqual([
      ['session-view-0-0', '第2学期 : 期末考试'],
      ['session-view-0-0', '第2学期 : 补考'],
      ['session-view-0-1', '第1学期 : 期末考试'],
    ])
    const cards = wrapper.findAll('.exam-card').map((card) => card.text())
    // A score of 0 is a real score and must read 0分; only an exam without one reads 暂无, as the
    // third card does.
    expect(cards[0]).toContain('得分：0分')
    expect(cards[0]).toContain('已结束')
    expect(cards[1]).toContain('补考')
    expect(cards[1]).toContain('考试1次')
    // `examFlag` is 1 here, so the exam can be entered again; the first card, with 0, reads 已结束.
    expect(cards[1]).toContain('重新考试')
    expect(cards[2]).toContain('查看结果')
    expect(cards[2]).toContain('得分：暂无')
    expect(cards[2]).not.toContain('已结束')
    expect(cards.join()).not.toMatch(/undefined|null|NaN/)
  })

  it('a refused refresh shows the empty state, one without an answer leaves the list; the chip stays', async () => {
    const wrapper = await mountList(1)
    await api.answer(CURRENT, groups)
    // The second chip is chosen because the first is the default: a selection that was reset would
    // go unnoticed with the first.
    await wrapper.find('[data-chip="1"]').trigger('click')
    const refresh = (answer: (request: HeldRequest) => Promise<void>) => {
      // The event carries a callback for the end of the refresh; these tests don't look at it, so
      // it does nothing.
      wrapper.findComponent(QmScroll).vm.$emit('refresherRefresh', () => undefined)
      return load(CURRENT, answer)
    }
    // Without an answer nothing is known about the exams, so the old cards stay.
    await refresh((request) => request.fail())
    expect(cardNames(wrapper)).toEqual(['课程1', '课程2', '课程3'])
    expect(wrapper.text()).not.toContain('暂无考试')
    await refresh((request) => request.refuse('服务器发生错误'))
    expect(wrapper.text()).toContain('暂无考试')
    // Dropping the first group still leaves both keys, so index 1 is again 第1学期 and the choice
    // outlives even the empty state before it.
    await refresh((request) => request.answer(groups.slice(1)))
    expect(wrapper.text()).not.toContain('暂无考试')
    expect(cardNames(wrapper)).toEqual(['课程2', '课程3'])
    expect(wrapper.find('[aria-selected="true"]').text()).toBe('第1学期')
  })

  it('reloads once after the web view that a tapped exam opened closes', async () => {
    const wrapper = await mountList(1)
    await api.answer(CURRENT, groups)
    // Two taps and two close events must add up to one reload. A listener added on each tap, or
    // one left in place after it ran, would send another request, which the last check would find.
    await wrapper.find('.exam-button').trigger('click')
    await wrapper.find('.exam-button').trigger('click')
    emit('closeWebview')
    emit('closeWebview')
    await api.answer(CURRENT, groups.slice(0, 1))
    expect(cardNames(wrapper)).toEqual(['课程1'])
    expect(await api.sent(CURRENT)).toEqual([])
  })
})
