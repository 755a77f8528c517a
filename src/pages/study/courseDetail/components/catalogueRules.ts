/**
 * The lesson last studied is marked by its title: every lesson of that title is, and an
 * empty title marks none.
 */
export function isLastLesson(lesson: { title: string }, lastLessonName: string | null | undefined) {
  return Boolean(lastLessonName) && lesson.title === lastLessonName
}
