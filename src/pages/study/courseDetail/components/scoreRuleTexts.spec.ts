/*
 * Runs rules from complete to absent through `scoreRuleTexts` and compares every line of the
 * popup. `texts` flattens a result into one array, the total first and the items after it in
 * order, so a changed or moved line fails its case.
 */
import { describe, expect, it } from 'vitest'
import type { ScoreRules } from '@/api/types'
import { scoreRuleTexts } from './scoreRuleTexts'

/**
 * `otherPerformance` is 0, not absent, so the full case also proves that a zero weight prints as
 * "x0%" and not "x/%".
 */
const FULL: ScoreRules = {
  usualPerformance: 40,
  finalPerformance: 60,
  otherPerformance: 0,
  loginItem: { value: 1, maxScore: 10 },
  courseStudy: { minute: 30, value: 2, maxScore: 40 },
  interactive: { value: 2, maxScore: 10 },
  work: { value: 10, maxScore: 30 },
  stations: { maxScore: 10 },
}

/**
 * Title and text are joined with nothing between them, so the space that ends some titles counts
 * in the comparison.
 */
const texts = (rules: ScoreRules | null | undefined) => {
  const { total, items } = scoreRuleTexts(rules)
  return [total, ...items.map(({ title, text }) => title + text)]
}

describe('score rule texts', () => {
  it.each([
    [
      'full rules',
      FULL,
      [
        '总平时成绩总分x40%+期末分数x60%+线下考勤成绩x0%。(期末成绩评定后，继续学习会保存记录但不再算入总评成绩)',
        '学习登录: 1分/次。共10分。',
        '课件学习: 连续学习30分钟可得2分。共40分。',
        '提问答疑:2分/次。共10分。',
        '课程作业:10分/次。共30分。',
        '教学点评分:教学点根据学生完成作业及其他学习活动的情况评定，共10分。',
      ],
    ],
    [
      'no rules (a course without its record)',
      null,
      ['/', '学习登录: /', '课件学习: /', '提问答疑:/', '课程作业:/', '教学点评分:/'],
    ],
    [
      'rules without any weight or item',
      {},
      ['/', '学习登录: /', '课件学习: /', '提问答疑:/', '课程作业:/', '教学点评分:/'],
    ],
    [
      'an item left out, a figure and a weight missing',
      {
        ...FULL,
        otherPerformance: null,
        loginItem: { value: 1 },
        interactive: null,
        stations: {},
      },
      [
        '总平时成绩总分x40%+期末分数x60%+线下考勤成绩x/%。(期末成绩评定后，继续学习会保存记录但不再算入总评成绩)',
        '学习登录: 1分/次。共/分。',
        '课件学习: 连续学习30分钟可得2分。共40分。',
        '提问答疑:/',
        '课程作业:10分/次。共30分。',
        '教学点评分:教学点根据学生完成作业及其他学习活动的情况评定，共/分。',
      ],
    ],
  ])('%s', (_, rules, expected) => {
    expect(texts(rules)).toEqual(expected)
  })
})
