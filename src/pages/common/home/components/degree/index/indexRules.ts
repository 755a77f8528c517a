import type { CurrentCourses, CurrentSemester } from '@/api/types'
import { formatTime } from '@/utils'

const DAY = 'YYYY.MM.DD'

/** "2024下年半学期 2024.09.01--2025.01.20": semester 1 is the second half ("下"). */
export function semesterText(semester: Partial<CurrentSemester>): string {
  const half = Number(semester.semester) === 1 ? '下' : '上'
  const start = formatTime(semester.semesterStart, DAY)
  const end = formatTime(semester.semesterEnd, DAY)
  return `${semester.schoolYear ?? ''}${half}年半学期 ${start}--${end}`
}

/** The courses may be opened when `isDisable` is set: true or a non-zero number. */
export function coursesOpen(courses: Partial<CurrentCourses> | undefined): boolean {
  return Boolean(Number(courses?.isDisable ?? 0))
}

/** A score as the bar shows it: a number from 0 to 100, 0 when there is none. */
export function scorePercent(score: unknown): number {
  const value = Number(score)
  return Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0
}
