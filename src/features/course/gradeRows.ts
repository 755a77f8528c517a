import type { CourseGrade } from '@/api/types'
import { shown } from '@/utils/format'

export interface GradeRow {
  name: string
  score: number
  /** The item's highest score, "/" when it has none. */
  limit: string
  total: boolean
}

type ScoreKey = Exclude<keyof CourseGrade, `${string}Limit`>
type LimitKey = Extract<keyof CourseGrade, `${string}Limit`>

const ROWS: readonly [string, ScoreKey, LimitKey?][] = [
  ['登录', 'loginScore', 'loginScoreLimit'],
  ['课件学习', 'courseStudyScore', 'courseStudyScoreLimit'],
  ['提问答疑', 'interactiveScore', 'interactiveScoreLimit'],
  ['作业', 'homeworkScore', 'homeworkScoreLimit'],
  ['教学点评分', 'stationScore', 'stationScoreLimit'],
  ['平时成绩', 'usuallyScore'],
  ['期末成绩', 'endScore'],
  ['补考成绩', 'supplementaryScore'],
  ['线下考勤成绩', 'otherScore'],
  ['总分', 'totalScore'],
]

/** The ten rows of a grade record: an absent score counts 0, an absent limit shows "/". */
export function gradeRows(grade: CourseGrade): GradeRow[] {
  return ROWS.map(([name, scoreKey, limitKey]) => {
    const score = Number(grade[scoreKey])
    return {
      name,
      score: Number.isFinite(score) ? score : 0,
      limit: limitKey ? shown(grade[limitKey]) : '/',
      total: scoreKey === 'totalScore',
    }
  })
}
