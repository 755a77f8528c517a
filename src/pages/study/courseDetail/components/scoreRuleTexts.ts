import type { ScoreRules } from '@/api/types'
import { shown } from '@/utils/format'

/** The texts of the score-rule popup; every value the rules lack shows as "/". */
export function scoreRuleTexts(rules: ScoreRules | null | undefined) {
  const r = rules ?? {}
  return {
    total: `总平时成绩总分x${shown(r.usualPerformance)}%+期末分数x${shown(r.finalPerformance)}%+线下考勤成绩x${shown(r.otherPerformance)}%。(期末成绩评定后，继续学习会保存记录但不再算入总评成绩)`,
    items: [
      {
        title: '学习登录: ',
        text: `${shown(r.loginItem?.value)}分/次。共${shown(r.loginItem?.maxScore)}分。`,
      },
      {
        title: '课件学习: ',
        text: `连续学习${shown(r.courseStudy?.minute)}分钟可得${shown(r.courseStudy?.value)}分。共${shown(r.courseStudy?.maxScore)}分。`,
      },
      {
        title: '提问答疑:',
        text: `${shown(r.interactive?.value)}分/次。共${shown(r.interactive?.maxScore)}分。`,
      },
      {
        title: '课程作业:',
        text: `${shown(r.work?.value)}分/次。共${shown(r.work?.maxScore)}分。`,
      },
      {
        title: '教学点评分:',
        text: `教学点根据学生完成作业及其他学习活动的情况评定，共${shown(r.stations?.maxScore)}分。`,
      },
    ],
  }
}
