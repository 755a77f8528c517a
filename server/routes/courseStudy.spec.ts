// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Chapter, StudySemester } from '../../src/api/types'
import { useStandIn } from '../standInTest'

const { app, signIn, get } = useStandIn()

/**
 * Fails at once on a refusal, so the tests below can use the returned data without looking at the
 * code.
 */
async function data<T>(url: string, token: string): Promise<T> {
  const answer = (await get(url, token)).json()
  expect(answer.code).toBe(0)
  return answer.data
}

describe('study list', () => {
  // Semester 3 drops out under `isPass=1`, as none of its courses is passed; the other two queries
  // find courses in all three.
  it.each([
    ['', [1, 2, 3]],
    ['?isPass=1', [1, 2]],
    ['?isPass=0', [1, 2, 3]],
  ])('groups the courses of %s by semester, empty semesters left out', async (query, semesters) => {
    const groups = await data<StudySemester[]>(
      `/manage/student/courseStudy/list${query}`,
      await signIn(),
    )
    expect(groups.map((group) => group.semester)).toEqual(semesters)
    // Takes the filter from the last character of the query: `?isPass=0` gives 0, and the empty
    // query gives undefined.
    const pass = query ? Number(query.at(-1)) : undefined
    for (const group of groups)
      for (const course of group.courseVOList) {
        expect(course.semester).toBe(group.semester)
        // Compared with undefined because 0 is a real filter value; a truthiness test would skip
        // the check for unpassed courses.
        if (pass !== undefined) expect(course.isPass).toBe(pass)
      }
  })

  it('has one current semester and a closed one that says why', async () => {
    const groups = await data<StudySemester[]>('/manage/student/courseStudy/list', await signIn())
    expect(groups.filter((group) => group.isCurrent === 1)).toHaveLength(1)
    // A falsy `isDisable` marks a closed semester here: the flag is true while the semester is
    // open.
    const closed = groups.filter((group) => !group.isDisable)
    // Without this the loop below would pass on an empty list and prove nothing.
    expect(closed.length).toBeGreaterThan(0)
    for (const group of closed) expect(group.tipsMsg).toMatch(/\S/)
  })

  it('is empty for a student without courses', async () => {
    // Having no courses is an ordinary answer with code 0, not a refusal.
    expect(await data('/manage/student/courseStudy/list', await signIn('2024010002'))).toEqual([])
  })
})

describe('course and lessons', () => {
  it('answers a course with its rules and a tree of lessons with unique media', async () => {
    const token = await signIn()
    const record = await data<Record<string, unknown>>(
      '/manage/student/courseStudy/detail?courseId=3005',
      token,
    )
    expect(record).toMatchObject({ name: '数据结构', playFlag: 1 })
    // The dotted name is a path: `minute` has to exist inside `courseStudy`.
    expect(record.scoreRuleVO).toHaveProperty('courseStudy.minute')
    const tree = await data<Chapter[]>(
      '/manage/student/courseStudy/courseTree?courseId=3005',
      token,
    )
    const lessons = tree.flatMap((chapter) => chapter.lessonList)
    expect(lessons.length).toBeGreaterThanOrEqual(6)
    // A set drops duplicates, so equal sizes mean that no two lessons share a `mediaUri`.
    expect(new Set(lessons.map((lesson) => lesson.mediaUri)).size).toBe(lessons.length)
    // Ties the record to the tree: changing a lesson's length in the seed means changing the
    // course's `totalTime` as well.
    expect(record.totalTime).toBe(lessons.reduce((sum, lesson) => sum + lesson.length, 0))
  })

  it.each(['detail', 'courseTree'])(
    'refuses %s of a course the student does not have',
    async (path) => {
      const answer = (
        await get(`/manage/student/courseStudy/${path}?courseId=9999`, await signIn())
      ).json()
      // The refusal is read from the envelope; the HTTP status is not part of this check.
      expect(answer.code).not.toBe(0)
      expect(answer.msg).toMatch(/\S/)
    },
  )
})

describe('course introductions for tests', () => {
  it('replaces the introduction of the named courses on reset, until the next reset', async () => {
    const about = (token: string, id: number) =>
      data<{ about: string }>(`/manage/student/courseStudy/detail?courseId=${id}`, token)
    // The reset comes before the sign-in, and the second reset is again followed by a new sign-in
    // rather than the old token.
    await app().inject({
      method: 'POST',
      url: '/__test/reset',
      payload: { courseAbout: { 3005: '<p style="position:fixed">遮罩</p>' } },
    })
    const token = await signIn()
    expect((await about(token, 3005)).about).toBe('<p style="position:fixed">遮罩</p>')
    // Course 3006 was not named in the reset, so it must keep its seeded introduction.
    expect((await about(token, 3006)).about).toContain('进程管理')
    // A reset without a payload has to bring the seeded text back, so the replacement does not
    // leak into later tests.
    await app().inject({ method: 'POST', url: '/__test/reset' })
    expect((await about(await signIn(), 3005)).about).toContain('<h3>课程简介</h3>')
  })
})

describe('player progress', () => {
  // Returns the raw response without checking it; the tests judge a report by what the tree shows
  // afterwards.
  function report(token: string, lessonId: number, position: number) {
    return app().inject({
      method: 'POST',
      url: '/standIn/courseStudy/progress',
      headers: { authorization: `Bearer ${token}` },
      payload: { lessonId, position },
    })
  }

  // Fetches the tree on each call, since an earlier answer is a parsed copy that later reports do
  // not touch. Gives undefined when the id is not in course 3005.
  async function lesson(token: string, lessonId: number) {
    const tree = await data<Chapter[]>(
      '/manage/student/courseStudy/courseTree?courseId=3005',
      token,
    )
    return tree.flatMap((chapter) => chapter.lessonList).find((item) => item.id === lessonId)
  }

  it('moves the progress of the tree forward, never back, and unlocks dragging at the end', async () => {
    const token = await signIn()
    const start = await data<{ length: number }>(
      '/standIn/courseStudy/lesson?lessonId=300503',
      token,
    )
    // The positions are derived from the lesson's own length, so the expected 50 and 100 percent
    // hold whatever length is seeded.
    await report(token, 300503, start.length / 2)
    expect(await lesson(token, 300503)).toMatchObject({ currentProgress: 50, dragFlag: 0 })
    await report(token, 300503, 10)
    expect((await lesson(token, 300503))?.currentProgress).toBe(50)
    // Reporting 60 past the end is cut to the length: progress stops at 100 and `currentLength` at
    // the length itself.
    await report(token, 300503, start.length + 60)
    expect(await lesson(token, 300503)).toMatchObject({
      currentProgress: 100,
      currentLength: start.length,
      dragFlag: 1,
    })
  })

  it('forgets reported progress on reset', async () => {
    const token = await signIn()
    await report(token, 300503, 600)
    await app().inject({ method: 'POST', url: '/__test/reset' })
    // Progress has to be gone even though the same student signs in again, as it lives in the
    // state and not in the session.
    expect((await lesson(await signIn(), 300503))?.currentProgress).toBe(0)
  })
})
