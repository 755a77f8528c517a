/*
 * Checks the pure rules behind an exam's button, entry checks, pre-exam tips and list chips with
 * tables of inputs and expected results. The functions hold no state, so each case stands alone.
 * Tips are tested in two forms: joined to plain text to see which lines a setting adds, and as
 * pieces to see what is highlighted and in which order.
 */
import { describe, expect, it } from 'vitest'
import type { ExamGroup, ExamRecord } from '@/api/types'
import {
  chancesLeft,
  examLabel,
  followedChip,
  keyChips,
  tipsLines,
  usualScoreTooLow,
} from './examRules'

/**
 * A plain exam: one attempt, no camera or face checks, no time before handing in. Each case adds
 * just the fields it is about, so an extra line can only come from them.
 */
const exam = (extra: Partial<ExamRecord> = {}): ExamRecord => ({
  studentExamId: 1,
  courseName: '数据结构',
  examStatus: 0,
  startTime: 0,
  endTime: 0,
  limitTime: 90,
  examType: 0,
  maxTimes: 1,
  useTimes: 0,
  ...extra,
})

const text = (record: ExamRecord) =>
  tipsLines(record).map((line) => `${line.before}${line.strong ?? ''}${line.after ?? ''}`)

describe('exam button label', () => {
  // Status 3 ignores examFlag, while 0 and 1 depend on it; status 4 falls through to the empty
  // label.
  it.each([
    [0, 1, '开始考试'],
    [0, 0, '未开始'],
    [1, 1, '重新考试'],
    [1, 0, '已结束'],
    [3, 0, '继续考试'],
    [3, 1, '继续考试'],
    [2, 1, '已结束'],
    [4, 1, ''],
  ] as const)('status %i with examFlag %i: "%s"', (examStatus, examFlag, label) => {
    expect(examLabel({ examStatus, examFlag })).toBe(label)
  })
})

describe('entry checks', () => {
  // No minimum or a minimum of 0 admits the student. '60' against '100' needs a comparison as
  // numbers, since as texts '100' sorts before '60'; equal scores pass, and 'abc' becomes NaN,
  // which never reaches a minimum.
  it.each([
    [undefined, undefined, false],
    [0, undefined, false],
    [60, undefined, true],
    [60, null, true],
    [60, '', true],
    ['60', '100', false],
    ['60', '59.5', true],
    [60, 60, false],
    [60, 'abc', true],
  ])('lowest %s, usual %s: refused %s', (lowestScore, usuallyScore, refused) => {
    expect(usualScoreTooLow({ lowestScore, usuallyScore })).toBe(refused)
  })

  // 5 used of 2 would give -3, which is raised to 0.
  it.each([
    [3, 1, 2],
    [3, undefined, 3],
    [3, null, 3],
    [2, 5, 0],
  ])('max %i, used %s: %i left', (maxTimes, useTimes, left) => {
    expect(chancesLeft({ maxTimes, useTimes })).toBe(left)
  })
})

describe('pre-exam tips', () => {
  const always = ['中途退出考试倒计时将不会中断。', '是否确认开始进入考试?']

  it('shows only the fixed lines for a plain exam', () => {
    expect(text(exam())).toEqual(['本次考试答题时长为:90分钟。', ...always])
  })

  it.each([
    [
      'attempts of a final exam',
      { maxTimes: 3, useTimes: 1 },
      ['您已考试1次，还有2考试机会', '多次参加考试将取其中最高分为最终考试成绩'],
    ],
    [
      'a resit counting the last attempt',
      { examType: 1, maxTimes: 2, useTimes: undefined, resitPrompt: 1 },
      ['您已考试0次，还有2考试机会', '参与多次补考将取最后一次考试分数为最终补考成绩'],
    ],
    [
      'a resit counting the best attempt',
      { examType: 1, maxTimes: 2, useTimes: 1, resitPrompt: 0 },
      ['您已考试1次，还有1考试机会', '参与多次补考将取其中最高分为最终补考成绩'],
    ],
    ['a time before handing in', { submitTimeLimit: 30 }, ['本次考试开考30分钟后允许交卷。']],
    ['a face check', { faceRecognition: 1 }, [expect.stringMatching(/^考前需要进行人脸识别认证/)]],
    [
      'a watching camera',
      { processFaceVerification: 1 },
      [expect.stringContaining('正在考试'), expect.stringMatching(/^考试过程如你存在被标记/)],
    ],
    [
      'a proctor',
      { manualProctorExam: 1 },
      [expect.stringContaining('进行强制交卷'), expect.stringMatching(/^考试过程如你存在被标记/)],
    ],
    ['screen switching watched', { cuttingScreenFlag: 1 }, [expect.stringContaining('接听电话')]],
  ] as [string, Partial<ExamRecord>, unknown[]][])('adds the lines of %s', (_, extra, added) => {
    const lines = text(exam(extra))
    expect(lines[0]).toBe('本次考试答题时长为:90分钟。')
    // Drops the duration line by position and the two fixed lines by text, leaving what the
    // setting added, in order.
    expect(lines.slice(1).filter((line) => !always.includes(line))).toEqual(added)
    expect(lines.at(-1)).toBe('是否确认开始进入考试?')
  })

  // Both camera settings are on, yet the warning about marked behaviour appears once, as their
  // conditions share one line.
  it('keeps the order of the lines when all apply, the highlighted pieces apart', () => {
    const lines = tipsLines(
      exam({
        submitTimeLimit: 30,
        maxTimes: 3,
        useTimes: 1,
        faceRecognition: 1,
        processFaceVerification: 1,
        manualProctorExam: 1,
        cuttingScreenFlag: 1,
      }),
    )
    expect(lines.map((line) => line.strong).filter(Boolean)).toEqual([
      '90分钟',
      '30分钟',
      '人脸识别',
    ])
    expect(lines.map((line) => line.before.slice(0, 6))).toEqual([
      '本次考试答题',
      '本次考试开考',
      '您已考试1次',
      '中途退出考试',
      '多次参加考试',
      '考前需要进行',
      '本次考试将要',
      '本次考试将有',
      '考试过程如你',
      '考试已开启防',
      '是否确认开始',
    ])
  })
})

describe('chips and following the scroll', () => {
  const group = (key: string): ExamGroup => ({ key, releaseSemester: '', values: [] })

  it('makes one chip per distinct key, in order of first appearance, ids from 0', () => {
    expect(keyChips([group('第2学期'), group('第2学期'), group('第1学期')])).toEqual([
      { name: '第2学期', id: 0 },
      { name: '第1学期', id: 1 },
    ])
    expect(keyChips([])).toEqual([])
  })

  // Both comparisons are strict, so a position exactly on a heading, 0 or 300, picks no chip; 801
  // is past the last heading, which has no upper end.
  it.each([
    [0, undefined],
    [100, 0],
    [299, 0],
    [300, undefined],
    [301, 1],
    [799, 1],
    [801, 2],
  ])('at %i the chip is %s', (y, chip) => {
    // No half-height allowance: a chip is chosen as soon as its heading is passed.
    expect(followedChip(y, [0, 300, 800])).toBe(chip)
  })

  it('leaves the selection alone with no headings measured', () => {
    expect(followedChip(50, [])).toBeUndefined()
  })
})
