// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { CurrentCourse, StudySemester } from '../../src/api/types'
import { demoAccounts } from '../seed'
import { useStandIn } from '../standInTest'

/**
 * Picked by its place in the demo accounts, so reordering them changes which student the test
 * below signs in.
 */
const studentWithoutAccess = demoAccounts[2].account

/**
 * Renamed so that a test can call its own instance `app` without hiding the function it comes
 * from.
 */
const { signIn, get, app: useApp } = useStandIn()

describe('latest version', () => {
  // Types 1 and 2 are answered; an unknown type, a missing type and a `versionId` that is not a
  // number are each refused with code 1 in the envelope.
  it.each([
    ['type=1&versionId=118', 0],
    ['type=2&versionId=118', 0],
    ['type=3&versionId=118', 1],
    ['versionId=118', 1],
    ['type=1&versionId=abc', 1],
  ])('answers %s with code %i', async (query, code) => {
    const answer = (
      await get(`/manage/student/version/getTheLatestVersion?${query}`, await signIn())
    ).json()
    expect(answer.code).toBe(code)
    if (code === 0)
      expect(Object.keys(answer.data)).toEqual(
        expect.arrayContaining(['versionId', 'versionNum', 'imprint', 'downurls', 'forceUpdate']),
      )
    else expect(answer.msg).toMatch(/\S/)
  })
})

describe('index tab', () => {
  it('answers the semester, the current courses with their scores and one notice by id', async () => {
    const token = await signIn()
    const semester = (await get('/manage/Semester/getCurrentSemester', token)).json()
    expect(semester.data).toMatchObject({ schoolYear: 2024, semester: 1 })
    const courses = (await get('/manage/student/home/current/course/v2', token)).json().data
    // True means the courses are open; the reset test below expects false together with a reason.
    expect(courses.isDisable).toBe(true)
    // Names and scores are compared as pairs in order, so a score attached to the wrong course or
    // a changed order fails.
    expect(courses.courseVOList.map(({ name, score }: CurrentCourse) => [name, score])).toEqual([
      ['数据结构', 45],
      ['操作系统原理', 12],
      ['马克思主义基本原理', 30],
      ['大学英语（二）', 80],
    ])
    const notices = (await get('/manage/student/home/notices', token)).json().data
    expect(notices.length).toBeGreaterThanOrEqual(4)
    // The second notice is asked for on purpose: a route that ignored the id and sent the first
    // would not pass.
    const one = (await get(`/manage/student/home/notices/${notices[1].id}`, token)).json()
    expect(one.data).toEqual(notices[1])
    // No notice has the id 1, so the route must refuse it instead of answering with empty data.
    expect((await get('/manage/student/home/notices/1', token)).json().code).toBe(1)
  })

  it('lists courses that each open a record of the same name, of the current semester', async () => {
    const token = await signIn()
    const courses: CurrentCourse[] = (
      await get('/manage/student/home/current/course/v2', token)
    ).json().data.courseVOList
    const groups: StudySemester[] = (await get('/manage/student/courseStudy/list', token)).json()
      .data
    const current = groups.find((group) => group.isCurrent === 1)!
    // The home tab and the study tab must agree on the current semester's courses, in the same
    // order and not just as a set.
    expect(courses.map(({ id }) => id)).toEqual(current.courseVOList.map(({ id }) => id))
    for (const course of courses) {
      const record = (
        await get(`/manage/student/courseStudy/detail?courseId=${course.id}`, token)
      ).json()
      // Opening each listed course catches an id that leads to another course's record or to none.
      expect(record).toMatchObject({ code: 0, data: { name: course.name } })
    }
  })

  it('lists no current courses for a student without study access', async () => {
    const courses = (
      await get('/manage/student/home/current/course/v2', await signIn(studentWithoutAccess))
    ).json().data
    // Lack of access shows as an empty list inside a normal answer, so the screen still gets its
    // other fields.
    expect(courses.courseVOList).toEqual([])
  })

  it('closes the courses with a reason and changes the version when a reset asks', async () => {
    const app = useApp()
    // The reset comes before the sign-in, and its payload sets both the closed courses and the
    // changed version fields for this test.
    await app.inject({
      method: 'POST',
      url: '/__test/reset',
      payload: { closedCourses: true, latestVersion: { forceUpdate: 1, downurls: '' } },
    })
    const token = await signIn()
    const courses = (await get('/manage/student/home/current/course/v2', token)).json().data
    expect(courses).toMatchObject({ isDisable: false, tipsMsg: expect.stringMatching(/\S/) })
    // The study tab's current semester is closed with the same reason.
    const groups: StudySemester[] = (await get('/manage/student/courseStudy/list', token)).json()
      .data
    // Comparing with the home answer's own `tipsMsg` keeps the two screens in step without fixing
    // the wording here.
    expect(groups.find((group) => group.isCurrent === 1)).toMatchObject({
      isDisable: false,
      tipsMsg: courses.tipsMsg,
    })
    const version = (
      await get('/manage/student/version/getTheLatestVersion?type=2&versionId=118', token)
    ).json().data
    // An empty `downurls` has to come through as an empty string, not be replaced by the default
    // package address.
    expect(version).toMatchObject({ forceUpdate: 1, downurls: '' })
  })
})

describe('installation package', () => {
  it('is published at an absolute address and sent whole with its length, without a session', async () => {
    const version = (
      await get('/manage/student/version/getTheLatestVersion?type=1&versionId=118', await signIn())
    ).json().data
    expect(version.downurls).toMatch(/^http:\/\/api\.test\/.+\.apk$/)
    // Cutting off the base leaves the path that the injected request needs. No token is passed, so
    // this also shows that the download is public.
    const answer = await get(version.downurls.slice('http://api.test'.length))
    expect(answer.statusCode).toBe(200)
    // The header is text, hence `Number`. `rawPayload` holds the bytes, whereas the length of the
    // decoded `body` would count characters and could differ.
    expect(Number(answer.headers['content-length'])).toBe(answer.rawPayload.length)
    // More than 5,242,880 bytes, so a short placeholder or an error page sent in place of the
    // package would fail.
    expect(answer.rawPayload.length).toBeGreaterThan(5 * 1024 * 1024)
  })
})
