import type { StudyCourse, StudySemester } from '@/api/types'
import type { SectionOffsets } from '@/features/semester/useSectionJump'

/** The pass states of the study tab, in header order, and what each asks the list for. */
export const PASS_STATES = [
  { state: -1, text: '所有课程', query: {} },
  { state: 0, text: '未通过', query: { isPass: 0 } },
  { state: 1, text: '已通过', query: { isPass: 1 } },
] as const

export type PassState = (typeof PASS_STATES)[number]['state']

const GREEN = 'linear-gradient(0deg, #14B818, #27A144)'
const RED = '#F66767'

/** The corner label of a course and its background; `current` is the current semester, if any. */
export function courseLabel(
  course: Pick<StudyCourse, 'semester' | 'isPass'>,
  current: number | undefined,
): { text: string; background: string } {
  const inCurrent = current !== undefined && course.semester === current
  const text = inCurrent
    ? '在修'
    : current !== undefined && current < course.semester
      ? '未修'
      : course.isPass === 1
        ? '已通过'
        : '未通过'
  return { text, background: course.isPass === 1 || inCurrent ? GREEN : RED }
}

/** The semester of the group marked current, if one is. */
export function currentSemester(groups: readonly StudySemester[]): number | undefined {
  return groups.find((group) => group.isCurrent === 1)?.semester
}

/** Whether a group's courses may be opened: `isDisable` set, as true or non-zero. */
export function mayOpen(group: Pick<StudySemester, 'isDisable'>): boolean {
  return Boolean(group.isDisable)
}

/** The element id of a semester's header in the list of a pass state. */
export function semesterHeaderId(state: PassState, semester: number): string {
  return `semester-view-${state}-${semester}`
}

/**
 * The chip the list's scroll position selects: the first semester in ascending order whose
 * group the position is past, by more than half the visible height before the next group
 * starts; past the last header, the last semester. Undefined: the selection stays.
 */
export function followedSemester(
  y: number,
  offsets: SectionOffsets,
  height: number,
): number | undefined {
  const semesters = [...offsets.keys()].sort((a, b) => a - b)
  for (const [index, semester] of semesters.entries()) {
    const offset = offsets.get(semester) ?? 0
    const next = semesters[index + 1]
    if (next === undefined) {
      if (y > offset) return semester
    } else if (y > offset && y < (offsets.get(next) ?? 0) - height / 2) return semester
  }
  return undefined
}
