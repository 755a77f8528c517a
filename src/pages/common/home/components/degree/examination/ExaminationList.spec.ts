/*
 * Checks which address the exam list asks in each state and how it shows the groups it gets.
 * `mountList` does the whole round: it mounts the list, keeps the address of the first request,
 * answers it with the given body and returns once the page has settled.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { ExamGroup, ExamRecord } from '@/api/types'
import { ROUTES } from '@/config/routes'
import type { PlatformRequest, RequestAnswer } from '@/platform/network'
import { mountPage, settle, useFakeNetwork } from '@/test'
import ExaminationList from './ExaminationList.vue'

const fake = useFakeNetwork()

/**
 * An exam with one attempt, none used and no score. `extra` is spread last, so a test names only
 * the fields its card depends on.
 */
const exam = (studentExamId: number, extra: Partial<ExamRecord> = {}): ExamRecord => ({
  studentExamId,
  courseName: `课程${studentExamId}`,
  examStatus: 1,
  startTime: 1_766_000_000_000,
  endTime: 1_766_007_200_000,
  limitTime: 90,
  totalScore: 100,
  examType: 0,
  maxTimes: 1,
  useTimes: 0,
  ...extra,
})

async function mountList(examinationState: 0 | 1, body: unknown) {
  const Screen = defineComponent(() => () => h(ExaminationList, { examinationState }))
  const { wrapper } = await mountPage(ROUTES.home, Screen)
  await settle()
  // Takes the first transfer, so the list's own request has to be the first one sent after
  // mounting.
  const [transfer] = fake.transfers
  const url = new URL((transfer.options as PlatformRequest).url)
  transfer.answer({ statusCode: 200, data: body, header: {} } as RequestAnswer)
  await settle()
  await flushPromises()
  return { wrapper, url }
}

describe('ExaminationList', () => {
  // State 1 asks for the exams of the current semester, state 0 for the general list; the state
  // itself is sent as `type`.
  it.each([
    [1, '/manage/student/exam/listWebExamRecordByCurrentSemester', '1'],
    [0, '/manage/student/exam/listWeb', '0'],
  ] as const)('state %i asks %s with type %s', async (state, path, type) => {
    const { url } = await mountList(state, { code: 0, data: [] })
    expect(url.pathname).toBe(path)
    expect(url.searchParams.get('type')).toBe(type)
  })

  // A refusal, an empty list and missing data must look the same to the student.
  it.each([
    ['a refusal', { code: 500, msg: '服务器发生错误' }],
    ['no groups', { code: 0, data: [] }],
    ['an answer without data', { code: 0 }],
  ])('shows "暂无考试" for %s', async (_, body) => {
    const { wrapper } = await mountList(1, body)
    expect(wrapper.text()).toContain('暂无考试')
    expect(wrapper.text()).not.toMatch(/undefined|null|NaN/)
  })

  it('groups under headings, one chip per key, and reads every score as given', async () => {
    const groups: ExamGroup[] = [
      { key: '第2学期', releaseSemester: '期末考试', values: [exam(1, { fraction: 0 })] },
      {
        key: '第2学期',
        releaseSemester: '补考',
        values: [exam(2, { examType: 1, maxTimes: 3, useTimes: 1, examFlag: 1, fraction: 72 })],
      },
      { key: '第1学期', releaseSemester: '期末考试', values: [exam(3, { showResultFlag: 1 })] },
    ]
    const { wrapper } = await mountList(0, { code: 0, data: groups })
    // Three groups give two chips, because the first two share a key; each group still keeps its
    // own heading.
    expect(wrapper.findAll('[data-chip]').map((chip) => chip.text())).toEqual([
      '第2学期',
      '第1学期',
    ])
    const headings = wrapper.findAll('.examination-list__heading')
    expect(headings.map((node) => [node.attributes('id'), node.text()])).toEqual([
      ['session-view-0-0', '第2学期 : 期末考试'],
      ['session-view-0-0', '第2学期 : 补考'],
      ['session-view-0-1', '第1学期 : 期末考试'],
    ])
    const cards = wrapper.findAll('.exam-card').map((card) => card.text())
    // A score of 0 is a real result and must be printed, not taken for a missing one.
    expect(cards[0]).toContain('得分：0分')
    expect(cards[0]).toContain('已结束')
    expect(cards[1]).toContain('补考')
    // One attempt of three is used, so the card counts it and offers another.
    expect(cards[1]).toContain('考试1次')
    expect(cards[1]).toContain('重新考试')
    expect(cards[2]).toContain('查看结果')
    // No `fraction` was given here, so the score reads "暂无" although the result can be viewed.
    expect(cards[2]).toContain('得分：暂无')
    expect(cards[2]).not.toContain('已结束')
    expect(cards.join()).not.toMatch(/undefined|null|NaN/)
  })
})
