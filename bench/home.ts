/** A request the page sent, as its resource timing saw it. */
export interface TimedRequest {
  name: string
  startTime: number
  responseEnd: number
}

/**
 * The API paths the degree student's home tabs ask for their first data, with how many lists
 * ask for each: the index tab's semester, courses and notices, the live tab's first list, the
 * study tab's three lists and the examination tab's two. The "我的" tab shows the stored
 * person record; the shell's refresh of it, the message count and the version check are not
 * tabs' data.
 */
export const TAB_FIRST_LOADS: Readonly<Record<string, number>> = {
  '/manage/Semester/getCurrentSemester': 1,
  '/manage/student/home/current/course/v2': 1,
  '/manage/student/home/notices': 1,
  '/manage/student/live/list': 1,
  '/manage/student/courseStudy/list': 3,
  '/manage/student/exam/listWebExamRecordByCurrentSemester': 1,
  '/manage/student/exam/listWeb': 1,
}

/**
 * When the latest answer of the requests in `loads` (sent to `apiOrigin` from `since` on)
 * ended. Each path must have been answered at least as often as `loads` says: a renamed path
 * or a list that asks no more would otherwise leave the figure quietly measuring less.
 */
export function latestAnswerEnd(
  requests: readonly TimedRequest[],
  apiOrigin: string,
  since: number,
  loads: Readonly<Record<string, number>> = TAB_FIRST_LOADS,
): number {
  const answered = requests.filter(({ name, startTime }) => {
    const address = new URL(name)
    return (
      address.origin === apiOrigin && startTime >= since && Object.hasOwn(loads, address.pathname)
    )
  })
  for (const [path, count] of Object.entries(loads)) {
    const seen = answered.filter(({ name }) => new URL(name).pathname === path).length
    if (seen < count) throw new Error(`${path} was answered ${seen} times, not ${count}`)
  }
  return Math.max(...answered.map(({ responseEnd }) => responseEnd))
}
