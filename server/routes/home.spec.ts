// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../standInTest'

/**
 * `app` is renamed because it is a function: the tests call `useApp()` to reach the instance they
 * inject requests into.
 */
const { signIn, get, app: useApp } = useStandIn()

describe('latest version', () => {
  // The first two rows pass the route's query schema. The others break it in turn: a type outside
  // the enum, a missing type, and a `versionId` that is not an integer. A refused query must still
  // answer JSON with code 1 and a readable message.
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
    expect(courses.isDisable).toBe(true)
    // `sort()` without a comparator orders numbers as text, so 0, 100, 45 is the expected order,
    // not a slip: "100" comes before "45".
    expect(courses.courseVOList.map(({ score }: { score: number }) => score).sort()).toEqual([
      0, 100, 45,
    ])
    const notices = (await get('/manage/student/home/notices', token)).json().data
    expect(notices.length).toBeGreaterThanOrEqual(4)
    const one = (await get(`/manage/student/home/notices/${notices[1].id}`, token)).json()
    expect(one.data).toEqual(notices[1])
    // No seeded notice may take id 1, or this lookup would succeed.
    expect((await get('/manage/student/home/notices/1', token)).json().code).toBe(1)
  })

  it('closes the courses with a reason and changes the version when a reset asks', async () => {
    const app = useApp()
    // The reset has to come before `signIn()`, because it also forgets sessions; a token fetched
    // earlier would no longer be known.
    await app.inject({
      method: 'POST',
      url: '/__test/reset',
      payload: { closedCourses: true, latestVersion: { forceUpdate: 1, downurls: '' } },
    })
    const token = await signIn()
    const courses = (await get('/manage/student/home/current/course/v2', token)).json().data
    expect(courses).toMatchObject({ isDisable: false, tipsMsg: expect.stringMatching(/\S/) })
    const version = (
      await get('/manage/student/version/getTheLatestVersion?type=2&versionId=118', token)
    ).json().data
    // The reset changes the versions of both systems, so asking for type 2 is enough. An empty
    // `downurls` does not start with a slash and therefore comes back without the server's
    // address.
    expect(version).toMatchObject({ forceUpdate: 1, downurls: '' })
  })
})

describe('installation package', () => {
  it('is published at an absolute address and sent whole with its length, without a session', async () => {
    const version = (
      await get('/manage/student/version/getTheLatestVersion?type=1&versionId=118', await signIn())
    ).json().data
    expect(version.downurls).toMatch(/^http:\/\/api\.test\/.+\.apk$/)
    // `get` receives the path alone and no token, which shows that the package route works without
    // a session.
    const answer = await get(version.downurls.slice('http://api.test'.length))
    expect(answer.statusCode).toBe(200)
    expect(Number(answer.headers['content-length'])).toBe(answer.rawPayload.length)
    expect(answer.rawPayload.length).toBeGreaterThan(5 * 1024 * 1024)
  })
})
