// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type {
  AidBankClass,
  AidClass,
  CollectedCourse,
  Courseware,
  LectureNote,
  PaperRecord,
} from '../../src/api/types'
import { useStandIn } from '../standInTest'

const { app, signIn, get } = useStandIn()
const ASSISTED = '2024020001'

/**
 * Checks the envelope's code before unwrapping, so a refused request fails here rather than as a
 * puzzling error on missing data later.
 */
async function data<T>(url: string, token: string): Promise<T> {
  const answer = (await get(url, token)).json()
  expect(answer.code).toBe(0)
  return answer.data
}

/**
 * Unlike `data`, this hands back the whole envelope unchecked; a caller that cares about the
 * outcome has to compare `code` itself.
 */
async function post(url: string, token: string, payload: object) {
  const answer = await app().inject({
    method: 'POST',
    url,
    headers: { authorization: `Bearer ${token}` },
    payload,
  })
  return answer.json()
}

describe('assisted study', () => {
  it('lists three classes, the third without courses, and banks of 1/3, 4/7 and 0/0', async () => {
    const token = await signIn(ASSISTED)
    const classes = await data<AidClass[]>('/manage/student/aid/listAidClass', token)
    // The class without courses must still be listed, with an empty `courseVos`; likewise its bank
    // counts stay 0/0.
    expect(classes.map((entry) => entry.courseVos.length)).toEqual([2, 1, 0])
    const banks = await data<AidBankClass[]>('/manage/student/aid/listAidQuestionBank', token)
    expect(
      banks.flatMap((entry) =>
        entry.questionBanks.map((bank) => `${bank.paperCompleteCount}/${bank.paperTotalCount}`),
      ),
    ).toEqual(['1/3', '4/7', '0/0'])
  })

  it('collects a courseware: its record and the collected list follow', async () => {
    const token = await signIn(ASSISTED)
    const collected = () =>
      data<CollectedCourse[]>('/manage/student/aid/courseware/query?aidClassId=3101', token)
    // Only 42 is collected at the start, which makes the appearance of 41 below the effect of the
    // post.
    expect((await collected()).map((course) => course.id)).toEqual([42])
    expect(
      await post('/manage/student/aid/courseware/collect', token, {
        coursewareId: 8101,
        action: 1,
      }),
    ).toMatchObject({ code: 0 })
    // The same courseware goes by two numbers: collecting names it by `coursewareId` 8101, the
    // details by its id 41.
    const record = await data<Courseware>(
      '/manage/student/aid/details?aidClassCoursewareId=41',
      token,
    )
    expect(record.collect).toBe(true)
    // 41 comes first although it was collected last, because the list keeps the order of the
    // coursewares in the state.
    expect((await collected()).map((course) => course.id)).toEqual([41, 42])
  })

  it('serves the lecture notes as PDFs from the API server', async () => {
    const token = await signIn(ASSISTED)
    const [note] = await data<LectureNote[]>(
      '/manage/student/aid/courseMaterial?courseId=8101',
      token,
    )
    // `fileUrl` is absolute, so only its path is requested; no token is passed, as the route is
    // public.
    const file = await get(new URL(note.fileUrl).pathname)
    expect(file.headers['content-type']).toBe('application/pdf')
    expect(file.body.startsWith('%PDF-')).toBe(true)
  })

  it('makes the lesson watched the last one studied', async () => {
    const token = await signIn(ASSISTED)
    // Lesson 810103 belongs to courseware 41, so the progress route of the course study also
    // writes that record's `lastLessonName`.
    await post('/standIn/courseStudy/progress', token, { lessonId: 810103, position: 60 })
    const record = await data<Courseware>(
      '/manage/student/aid/details?aidClassCoursewareId=41',
      token,
    )
    expect(record.lastLessonName).toBe('楚辞与屈原')
  })

  it('has papers of every status, one scored 0 and one without a score; handing in marks one', async () => {
    const token = await signIn(ASSISTED)
    // Types 0 and 1 are separate lists, joined here. It is a function because each answer is a
    // parsed copy: the papers must be fetched again to see a change.
    const papers = async () => [
      ...(await data<PaperRecord[]>(
        '/manage/student/aid/listPapers?courseId=8101&aidClassId=3101&type=0',
        token,
      )),
      ...(await data<PaperRecord[]>(
        '/manage/student/aid/listPapers?courseId=8101&aidClassId=3101&type=1',
        token,
      )),
    ]
    const before = await papers()
    expect(new Set(before.map((paper) => paper.status))).toEqual(new Set([0, 1, 2, 3, 4]))
    expect(before.find((paper) => paper.status === 3)?.fraction).toBe(0)
    // A score of 0 and no score are different cases: here the key itself has to be absent, so a
    // test for a falsy `fraction` would mix them up.
    expect(before.some((paper) => paper.status === 3 && !('fraction' in paper))).toBe(true)

    const fresh = before.find((paper) => paper.status === 0)!
    expect(await post('/standIn/aid/handInPaper', token, { paperId: fresh.id })).toMatchObject({
      code: 0,
    })
    const after = (await papers()).find((paper) => paper.id === fresh.id)!
    // Whether the paper passes depends on its id and pass score, so both outcomes are accepted,
    // but a number as score is required.
    expect([3, 4]).toContain(after.status)
    expect(after.fraction).toEqual(expect.any(Number))
  })
})
