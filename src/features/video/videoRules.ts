import type { Lesson, LoginType } from '@/api/types'
import { formatDuration, shown } from '@/utils/format'

/** What the player needs of the screen's course (or courseware) record. */
export interface PlayerRecord {
  playFlag?: number
  courseId?: number
  /** The assisted course's courseware, which stands for the course there. */
  coursewareId?: number
}

export type PlayerLesson = Pick<
  Lesson,
  'id' | 'mediaUri' | 'dragFlag' | 'localLength' | 'currentLength'
>

/**
 * The answer to the player's `videoCourse`, fields in the player's order. Only what exists
 * goes in: before the record has loaded or a lesson is chosen their fields are left out.
 */
export function videoCoursePayload(
  loginType: LoginType | null,
  record: PlayerRecord | null,
  lesson: PlayerLesson | null,
): Record<string, unknown> {
  const assisted = loginType === 4
  const fields: [string, unknown][] = [
    ['userType', loginType ?? undefined],
    ['playFlag', record?.playFlag],
    ['lessonId', lesson?.id],
    ['videoId', lesson?.mediaUri],
    ['dragFlag', lesson?.dragFlag],
    ['localLength', lesson?.localLength],
    ['courseId', assisted ? record?.coursewareId : record?.courseId],
    ['currentLength', assisted ? lesson?.currentLength : undefined],
  ]
  return Object.fromEntries(fields.filter(([, value]) => value !== undefined && value !== null))
}

/**
 * The lesson to play after the one whose media ended: the next in the flattened list; none
 * after the last. An unknown media starts again from the first lesson, if there is one.
 */
export function lessonAfter<L extends Pick<Lesson, 'mediaUri'>>(
  lessons: readonly L[],
  mediaUri: unknown,
): L | undefined {
  const index = lessons.findIndex((lesson) => lesson.mediaUri === mediaUri)
  return index < 0 ? lessons[0] : lessons[index + 1]
}

/** Every chapter's lessons in chapter order, then lesson order. */
export function flattenLessons<L>(chapters: readonly { lessonList?: L[] | null }[]): L[] {
  return chapters.flatMap((chapter) => chapter.lessonList ?? [])
}

/** The minutes or seconds a player sends, as a whole number; anything else is 0. */
export function playerNumber(value: unknown): number {
  const number = Number(value)
  return Number.isFinite(number) && number > 0 ? Math.floor(number) : 0
}

/** A length in seconds as "HH:MM:SS"; "/" when the record has none. */
export function durationText(seconds: unknown): string {
  return shown(typeof seconds === 'number' && seconds >= 0 ? seconds : undefined, formatDuration)
}
