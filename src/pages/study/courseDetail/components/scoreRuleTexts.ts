import type { ScoreRules } from '@/api/types'
import { shown } from '@/utils/format'

const ABSENT = shown(null)

/**
 * The texts of the score-rule popup. A value the rules lack shows as "/"; so does a whole text
 * whose rule is missing (no weights at all, an item the rules leave out, or no rules: a course
 * without its record), rather than a sentence made of nothing but "/".
 */
export function scoreRuleTexts(rules: ScoreRules | null | undefined) {
  const r = rules ?? {}
  const weighted = [r.usualPerformance, r.finalPerformance, r.otherPerformance].some(
    (weight) => weight != null,
  )
  const item = <T>(part: T | null | undefined, text: (part: T) => string) =>
    part ? text(part) : ABSENT
  return {
    total: weighted
      ? `总平时成绩总分x${shown(r.usualPerformance)}%+期末分数x${shown(r.finalPerformance)}%+线下考勤成绩x${shown(r.otherPerformance)}%。(期末成绩评定后，继续学习会保存记录但不再算入总评成绩)`
      : ABSENT,
    items: [
      {
        title: '学习登录: ',
        text: item(r.loginItem, (p) => `${shown(p.value)}分/次。共${shown(p.maxScore)}分。`),
      },
      {
        title: '课件学习: ',
        text: item(
          r.courseStudy,
          (p) =>
            `连续学习${shown(p.minute)}分钟可得${shown(p.value)}分。共${shown(p.maxScore)}分。`,
        ),
      },
      {
        title: '提问答疑:',
        text: item(r.interactive, (p) => `${shown(p.value)}分/次。共${shown(p.maxScore)}分。`),
      },
      {
        title: '课程作业:',
        text: item(r.work, (p) => `${shown(p.value)}分/次。共${shown(p.maxScore)}分。`),
      },
      {
        title: '教学点评分:',
        text: item(
          r.stations,
          (p) => `教学点根据学生完成作业及其他学习活动的情况评定，共${shown(p.maxScore)}分。`,
        ),
      },
    ],
  }
}
