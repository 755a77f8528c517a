// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoAccounts } from '../seed'
import { settings, useStandIn } from '../standInTest'

const { app, signIn, get } = useStandIn()

/**
 * Fetches a URL that is expected to succeed and returns its payload. The code check makes a
 * refused request fail here, not later on missing data.
 */
async function data(url: string, token: string) {
  const answer = (await get(url, token)).json()
  expect(answer.code).toBe(0)
  return answer.data
}

describe('live list', () => {
  it('pages every live of a state, filtered by title', async () => {
    const token = await signIn()
    const all = await data('/manage/student/live/list?page=3&pageSize=10', token)
    expect(all.total).toBeGreaterThanOrEqual(25)
    // Page 3 holds what is left after two pages of ten, so this equality needs a total between 20
    // and 30. A seed with more than 30 lives would break it.
    expect(all.records.length).toBe(all.total - 20)
    const ended = await data('/manage/student/live/list?page=1&pageSize=10&status=2', token)
    expect(ended.total).toBeGreaterThan(10)
    // `every` is also true for an empty page, which is why the total is checked first.
    expect(ended.records.every((live: { status: number }) => live.status === 2)).toBe(true)
    const title = encodeURIComponent('高等数学')
    const found = await data(`/manage/student/live/list?page=1&pageSize=10&title=${title}`, token)
    // The two titles must be among the results, in either order and with others allowed; the check
    // after it makes sure that nothing unrelated came along.
    expect(found.records.map((live: { title: string }) => live.title)).toEqual(
      expect.arrayContaining(['高等数学：极限与连续', '高等数学：期末串讲']),
    )
    expect(found.records.every((live: { title: string }) => live.title.includes('高等数学'))).toBe(
      true,
    )
    // Pins the exact set of list fields. `courseName` and `backFlag`, which the detail answers,
    // must not appear here.
    expect(Object.keys(found.records[0]).sort()).toEqual(
      ['about', 'coverUrl', 'id', 'planStartTime', 'status', 'teacherName', 'title'].sort(),
    )
  })

  it('refuses a student without study access', async () => {
    // This demo account's first enrolment lacks the study permission, so the route answers a
    // failure before it looks at the lives.
    const answer = (
      await get(
        '/manage/student/live/list?page=1&pageSize=10',
        await signIn(demoAccounts[2].account),
      )
    ).json()
    expect(answer).toMatchObject({ code: 1, msg: '未开通学习权限' })
  })
})

describe('one live', () => {
  // The three ids cover a `backFlag` of 1, of 0 and one that is left out of the answer.
  it.each([
    [1001, 1],
    [1002, 0],
    [1005, undefined],
  ])('live %i has backFlag %s', async (id, backFlag) => {
    const live = await data(`/manage/student/live/detail?id=${id}`, await signIn())
    expect(live).toMatchObject({ id, courseName: expect.any(String) })
    expect(live.backFlag).toBe(backFlag)
  })

  it('answers an unknown live with a failure', async () => {
    const answer = (await get('/manage/student/live/detail?id=1', await signIn())).json()
    expect(answer.code).not.toBe(0)
  })

  it('hands homework in: answered in full and submitted; marked homework stays as it is', async () => {
    const token = await signIn()
    // Sends the token by hand, as this is a POST with a body. It returns the raw response, because
    // one of the two calls is meant to be refused.
    const commit = (id: number) =>
      app().inject({
        method: 'POST',
        url: '/manage/student/live/work/commit',
        headers: { authorization: `Bearer ${token}` },
        payload: { id, answer: '作答内容' },
      })
    expect((await commit(5001)).json().code).toBe(0)
    expect((await commit(5003)).json().code).not.toBe(0)
    // Read again after both commits. A successful commit sets status 1 and raises the answer count
    // to the total, while the row with status 2 keeps its values.
    const works = await data('/manage/student/live/work/list?id=1001', token)
    expect(
      works.map(({ status, answerCount }: { status: number; answerCount: number }) => [
        status,
        answerCount,
      ]),
    ).toEqual([
      [1, 10],
      [1, 8],
      [2, 20],
    ])
  })

  it('lists materials with whole addresses that serve a PDF, a Word file and one 404', async () => {
    const materials = await data('/manage/school/live/data/list/1001', await signIn())
    // `Promise.all` keeps the order of the materials, so the status codes below line up with the
    // list whichever answer arrives first.
    const answers = await Promise.all(
      materials.map(({ dataUrl }: { dataUrl: string }) => {
        expect(dataUrl.startsWith(settings.requestUrl)).toBe(true)
        // The list gives whole addresses but `get` is called with a path, so the public address is
        // cut off.
        return get(dataUrl.slice(settings.requestUrl.length))
      }),
    )
    expect(answers.map((answer) => answer.statusCode)).toEqual([200, 200, 404])
    expect(answers[0].headers['content-type']).toBe('application/pdf')
    expect(answers[0].body.startsWith('%PDF-1.4')).toBe(true)
    expect(answers[1].headers['content-type']).toBe('application/msword')
    // The Chinese file name travels percent-encoded in the header, hence the encoded form in the
    // check.
    expect(answers[1].headers['content-disposition']).toContain(encodeURIComponent('课后习题.doc'))
  })

  it('lists the replays of a course, shared by its lives', async () => {
    const token = await signIn()
    const replays = await data('/manage/student/live/backList?courseId=301&type=1', token)
    // Compared as sets, because one live may have several replays and their order does not matter
    // here.
    expect(new Set(replays.map((replay: { liveId: number }) => replay.liveId))).toEqual(
      new Set([1001, 1009]),
    )
  })
})
