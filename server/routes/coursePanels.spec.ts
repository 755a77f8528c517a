// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { DoubtLine, HomeworkItem } from '../../src/api/types'
import { assisted, useStandIn } from '../standInTest'

const { app, signIn, get } = useStandIn()

/**
 * Returns the raw response, refusals included, so each caller checks the envelope code itself.
 */
function post(url: string, token: string, payload: object) {
  return app().inject({
    method: 'POST',
    url,
    headers: { authorization: `Bearer ${token}` },
    payload,
  })
}

/**
 * The code is checked first because a refusal carries null data, and reading `records` from that
 * would fail with a less useful error.
 */
async function questions(token: string, query: string): Promise<DoubtLine[]> {
  const answer = (await get(`/manage/student/doubt/page?${query}`, token)).json()
  expect(answer.code).toBe(0)
  return answer.data.records
}

describe('homework', () => {
  it('lists papers answered and not yet answered, and a paper handed in counts as answered', async () => {
    const token = await signIn()
    // Fetches anew on each call, so the second call shows what handing in changed on the server.
    const list = async (): Promise<HomeworkItem[]> =>
      (await get('/manage/student/courseStudy/workList?courseId=3001', token)).json().data
    const papers = await list()
    expect(papers.some((paper) => paper.answerNum > 0)).toBe(true)
    // Needs seed data with at least one unanswered paper in course 3001, besides the answered one
    // checked above.
    const open = papers.find((paper) => paper.answerNum === 0)!
    expect(open).toBeDefined()

    const handedIn = await post('/standIn/courseStudy/handInWork', token, { workId: open.id })
    expect(handedIn.json().code).toBe(0)
    const after = (await list()).find((paper) => paper.id === open.id)!
    // Handing in counts every question as answered: a paper with 5 questions must go from 0 to 5.
    expect(after.answerNum).toBe(open.num)
    expect(after.correctRate).toBeGreaterThan(0)
  })

  // The first row asks for a course that exists but belongs to the other student, the second for a
  // number that isn't among the student's courses. Returning `undefined` keeps the default account
  // of `signIn`.
  it.each([
    ['another student', () => assisted.account, 'courseId=3001'],
    ['a course not of the student', () => undefined, 'courseId=9999'],
  ])('refuses %s', async (_, account, query) => {
    const token = await signIn(account())
    for (const path of ['/manage/student/courseStudy/workList', '/manage/student/grade/course/get'])
      expect((await get(`${path}?${query}`, token)).json()).toMatchObject({ code: 1, data: null })
  })
})

describe('grades', () => {
  it('leaves out items the school has not set', async () => {
    const token = await signIn()
    const grade = (await get('/manage/student/grade/course/get?courseId=3003', token)).json().data
    expect(grade.totalScore).toEqual(expect.any(Number))
    // JSON has no undefined, so this means the key is missing from the answer, whereas `endScore`
    // below is present with the value null.
    expect(grade.stationScoreLimit).toBeUndefined()
    expect(grade.endScore).toBeNull()
  })
})

describe('questions', () => {
  it('pages a course, its teachers’ questions and the student’s own of every course', async () => {
    const token = await signIn()
    // The first page must be full and the second not empty, so the course needs at least 11 seeded
    // questions.
    const first = await questions(token, 'dataFlag=0&courseId=3001&page=1&pageSize=10')
    const second = await questions(token, 'dataFlag=0&courseId=3001&page=2&pageSize=10')
    expect(first).toHaveLength(10)
    expect(second.length).toBeGreaterThan(0)
    // With 10 and, say, 3 lines the set must hold 13 ids; a line repeated across the pages would
    // make it smaller.
    expect(new Set([...first, ...second].map((line) => line.id)).size).toBe(
      first.length + second.length,
    )

    const teachers = await questions(token, 'dataFlag=1&courseId=3001&page=1&pageSize=10')
    expect(teachers.length).toBeGreaterThan(0)
    // A line without a name fails as well, since the optional call then yields undefined.
    expect(teachers.every((line) => line.createName?.endsWith('老师'))).toBe(true)

    // No `courseId` here: the student's own questions are gathered across courses.
    const mine = await questions(token, 'dataFlag=2&page=1&pageSize=10')
    expect(mine.length).toBeGreaterThan(0)
    expect(mine.every((line) => line.createBy === '2024010001')).toBe(true)
  })

  it('stores a new question and its answers', async () => {
    const token = await signIn()
    const asked = await post('/manage/student/doubt/addDoubt', token, {
      courseId: 3002,
      content: '第五章的习题有参考答案吗？',
      title: '第五章的习题有参考答案吗？',
    })
    expect(asked.json().code).toBe(0)
    // Takes the first record, so the list must put the latest question on top.
    const [newest] = await questions(token, 'dataFlag=2&page=1&pageSize=10')
    expect(newest).toMatchObject({ title: '第五章的习题有参考答案吗？', answerCount: 0 })

    // Each answer is awaited before the next is sent, which fixes the order that the detail must
    // show, oldest first.
    for (const content of ['已上传到资料区。', '谢谢老师！'])
      expect(
        (await post('/manage/student/doubt/answer', token, { doubtId: newest.id, content })).json()
          .code,
      ).toBe(0)
    const detail = (await get(`/manage/student/doubt/detail?id=${newest.id}`, token)).json().data
    expect(detail.answerCount).toBe(2)
    expect(detail.answers.map((answer: DoubtLine) => answer.content)).toEqual([
      '已上传到资料区。',
      '谢谢老师！',
    ])
    // Reads the same question through the course list, whose answer count must agree with the
    // detail.
    const [listed] = await questions(token, 'dataFlag=0&courseId=3002&page=1&pageSize=10')
    expect(listed).toMatchObject({ id: newest.id, answerCount: 2 })
  })

  // The last row depends on no question having the id 1.
  it.each([
    [
      'an empty question',
      '/manage/student/doubt/addDoubt',
      { courseId: 3001, content: '', title: '' },
    ],
    [
      'a question of another course',
      '/manage/student/doubt/addDoubt',
      { courseId: 9999, content: '问', title: '问' },
    ],
    ['an answer to no question', '/manage/student/doubt/answer', { doubtId: 1, content: '答' }],
  ])('refuses %s', async (_, path, payload) => {
    const answer = (await post(path, await signIn(), payload)).json()
    expect(answer.code).not.toBe(0)
    expect(answer.msg).toMatch(/\S/)
  })

  it('asks for a course unless the list is the student’s own questions', async () => {
    const answer = (
      await get('/manage/student/doubt/page?dataFlag=0&page=1&pageSize=10', await signIn())
    ).json()
    // The counterpart of the own-questions list: with `dataFlag=0` a missing course is refused
    // instead of widening the result to every course.
    expect(answer.code).toBe(1)
  })
})
