// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ExamGroup, ExamRecord } from '../../src/api/types'
import { assisted, useStandIn } from '../standInTest'

const { app, signIn, get } = useStandIn()

function post(url: string, token: string, payload: object) {
  return app().inject({
    method: 'POST',
    url,
    headers: { authorization: `Bearer ${token}` },
    payload,
  })
}

/**
 * Builds the multipart body by hand, since inject sends the payload as given. The boundary in the
 * header must match the one in the body, and the blank line after the part's headers marks where
 * the file begins. Returns the address of the stored file.
 */
async function upload(token: string): Promise<string> {
  const boundary = '----qm-exam-boundary'
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="face.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`
  const answer = await app().inject({
    method: 'POST',
    url: '/manage/file/upload',
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': `multipart/form-data; boundary=${boundary}`,
    },
    payload: Buffer.concat([
      Buffer.from(head),
      Buffer.from([0xff, 0xd8, 0xff]),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]),
  })
  return answer.json().data
}

/**
 * Checks for code 0 before handing on the data, so an empty list from here means a successful
 * answer with no exams.
 */
async function groups(token: string, path: string): Promise<ExamGroup[]> {
  const answer = (await get(path, token)).json()
  expect(answer.code).toBe(0)
  return answer.data
}

const CURRENT = '/manage/student/exam/listWebExamRecordByCurrentSemester?type=1'
const ALL = '/manage/student/exam/listWeb?type=0'

function exams(list: ExamGroup[]): ExamRecord[] {
  return list.flatMap((entry) => entry.values)
}

describe('exam lists', () => {
  it('lists the current semester in both lists and older semesters only among all exams', async () => {
    const token = await signIn()
    const current = await groups(token, CURRENT)
    const all = await groups(token, ALL)
    // Two groups share the key of the current semester, so a key does not identify a group. The
    // Set below removes such repeats but keeps first-seen order, so the newer semester must also
    // come first.
    expect(current.map((entry) => entry.key)).toEqual(['第2学期', '第2学期'])
    expect([...new Set(all.map((entry) => entry.key))]).toEqual(['第2学期', '第1学期'])
    expect(exams(all).length).toBeGreaterThan(exams(current).length)
    // What only the stand-in knows stays with it.
    expect(exams(all)[0]).not.toHaveProperty('courseId')
    expect(exams(all)[0]).not.toHaveProperty('failFirstFace')
  })

  it("lists a course's exams and none of another student", async () => {
    const token = await signIn()
    const course = (await get('/manage/student/exam/list/course?courseId=3006', token)).json()
    // The ids are compared in order: exams of a course come in the order in which the groups store
    // them.
    expect(course.data.map((exam: ExamRecord) => exam.studentExamId)).toEqual([5002, 5005])
    const other = await signIn(assisted.account)
    expect(await groups(other, ALL)).toEqual([])
  })
})

describe('face check and hand-in', () => {
  // Exam 4004 is the default because it has no planned failure; the result then depends on the
  // picture alone.
  const check = (token: string, faceUrl: string, studentExamId = 4004) =>
    post('/manage/sysfacecomparison/exam/faceDiscern', token, {
      studentExamId,
      type: 1,
      faceUrl,
    })

  it('passes a picture the student uploaded and no other', async () => {
    const token = await signIn()
    const own = await upload(token)
    // This file really exists but belongs to another account. The check answers code 0 with false,
    // so a face that does not pass is a result and not an error.
    const stranger = await upload(await signIn(assisted.account))
    expect((await check(token, stranger)).json()).toMatchObject({ code: 0, data: false })
    // The address does not end in a stored file's path, so no file is looked up.
    expect((await check(token, 'http://elsewhere.test/face.jpg')).json().data).toBe(false)
    expect((await check(token, own)).json()).toMatchObject({ code: 0, data: true })
  })

  it('fails the first check of the exam seeded for it, then passes', async () => {
    const token = await signIn()
    const own = await upload(token)
    // The picture is the student's own, so only the planned failure can explain the first false.
    // The second call with the same picture shows that it is used up after one check.
    expect((await check(token, own, 5001)).json().data).toBe(false)
    expect((await check(token, own, 5001)).json().data).toBe(true)
  })

  it('hands a paper in: taken, one more attempt, a score, no entry once attempts are spent', async () => {
    const token = await signIn()
    const handIn = await post('/standIn/exam/handIn', token, { studentExamId: 5001 })
    // examFlag drops to 0 after a single hand-in, so this exam is seeded with one attempt.
    expect(handIn.json().data).toMatchObject({ examStatus: 1, useTimes: 1, examFlag: 0 })
    // 60 is the lowest score the route can compute. For this paper the first attempt gives 60 +
    // (5001 * 7 + 13) % 40 = 80.
    expect(handIn.json().data.fraction).toBeGreaterThanOrEqual(60)
    const after = exams(await groups(token, CURRENT)).find((exam) => exam.studentExamId === 5001)
    expect(after).toMatchObject({ examStatus: 1, useTimes: 1 })
    // The refusal comes from the examFlag that the first hand-in cleared.
    expect((await post('/standIn/exam/handIn', token, { studentExamId: 5001 })).json().code).toBe(1)
  })
})
