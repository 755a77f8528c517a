/*
 * Lists a student's exams, checks a face picture before an exam and scores a handed-in paper. All
 * routes begin with groupsOf, which gives the stored groups to the account the exams are seeded
 * for and an empty list to others. The face check and the hand-in change the stored exam itself,
 * so later lists show the new attempt and score. Exams and groups pass through record or group on
 * the way out, which removes the fields kept for the server.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { ExamFaceCheck, ExamGroup, ExamRecord } from '../../src/api/types'
import { sessionOf } from '../auth'
import { fail, ok } from '../envelope'
import type { StoredExam, StoredExamGroup } from '../seed/exam'

/**
 * Captures the file id, 32 lower-case hex digits. The end anchor means that nothing, such as a
 * query string, may follow it.
 */
const FILE_ADDRESS = /\/files\/([0-9a-f]{32})$/

/**
 * The two fields are pulled out only to be left behind; the rest goes into a new object, so the
 * stored exam keeps them for the course filter and the face check.
 */
function record(exam: StoredExam): ExamRecord {
  const { courseId: _course, failFirstFace: _face, ...sent } = exam
  return sent
}

function group({ key, releaseSemester, values }: StoredExamGroup): ExamGroup {
  return { key, releaseSemester, values: values.map(record) }
}

const typeQuery = {
  querystring: {
    type: 'object',
    required: ['type'],
    properties: { type: { type: 'integer', enum: [0, 1] } },
  },
} as const

const examBody = {
  type: 'object',
  required: ['studentExamId'],
  properties: { studentExamId: { type: 'integer' } },
} as const

/** The degree student's exam lists, the face check before an exam and the paper's hand-in. */
export default async function examRoutes(app: FastifyInstance): Promise<void> {
  /** The groups of the signed-in student; none for any other student. */
  function groupsOf(request: FastifyRequest): StoredExamGroup[] {
    const seed = app.state.exams
    return sessionOf(request).student.account === seed.account ? seed.groups : []
  }

  // Returns the stored exam, not a copy, so what the handlers write to it lasts beyond the
  // request.
  function findExam(request: FastifyRequest, id: number): StoredExam | undefined {
    return groupsOf(request)
      .flatMap((entry) => entry.values)
      .find((exam) => exam.studentExamId === id)
  }

  // The filter runs before group, because group does not carry the current mark over.
  app.get(
    '/manage/student/exam/listWebExamRecordByCurrentSemester',
    { schema: typeQuery },
    (request) =>
      ok(
        groupsOf(request)
          .filter((entry) => entry.current)
          .map(group),
      ),
  )

  app.get('/manage/student/exam/listWeb', { schema: typeQuery }, (request) =>
    ok(groupsOf(request).map(group)),
  )

  // Filtering has to come before record, which removes the courseId being compared.
  app.get<{ Querystring: { courseId: number } }>(
    '/manage/student/exam/list/course',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['courseId'],
          properties: { courseId: { type: 'integer' } },
        },
      },
    },
    async (request) =>
      ok(
        groupsOf(request)
          .flatMap((entry) => entry.values)
          .filter((exam) => exam.courseId === request.query.courseId)
          .map(record),
      ),
  )

  app.post<{ Body: ExamFaceCheck }>(
    '/manage/sysfacecomparison/exam/faceDiscern',
    {
      schema: {
        body: {
          type: 'object',
          required: ['studentExamId', 'type', 'faceUrl'],
          properties: {
            studentExamId: { type: 'integer' },
            type: { type: 'integer' },
            faceUrl: { type: 'string' },
          },
        },
      },
    },
    async (request) => {
      const exam = findExam(request, request.body.studentExamId)
      if (!exam) return fail('未找到该考试')
      // An address that does not match leaves the id undefined, then the file, and so own becomes
      // false without any error.
      const fileId = FILE_ADDRESS.exec(request.body.faceUrl)?.[1]
      const file = fileId ? app.state.file(fileId) : undefined
      const own = file?.owner === sessionOf(request).student.account
      // A planned failure wins over the picture and is spent by the first check, whether or not
      // the picture would have passed.
      if (exam.failFirstFace) {
        exam.failFirstFace = false
        return ok(false)
      }
      return ok(own)
    },
  )

  // Handed in by the hosted exam paper; the app never calls it.
  app.post<{ Body: { studentExamId: number } }>(
    '/standIn/exam/handIn',
    { schema: { body: examBody } },
    async (request) => {
      const exam = findExam(request, request.body.studentExamId)
      if (!exam) return fail('未找到该考试')
      if (!exam.examFlag) return fail('当前不在考试时间内')
      // An exam never taken may have no useTimes, which counts as 0 and makes this attempt number
      // 1.
      const used = (exam.useTimes ?? 0) + 1
      exam.useTimes = used
      exam.examStatus = 1
      // Scores lie between 60 and 99, and the best one is kept. Paper 5002 gives 60 + 35027 % 40 =
      // 87 on attempt 1 and 60 + 35040 % 40 = 60 on attempt 2, so 87 stays.
      exam.fraction = Math.max(exam.fraction ?? 0, 60 + ((exam.studentExamId * 7 + used * 13) % 40))
      // Closes the entry once the attempts are spent: with maxTimes 2 the flag is 1 after the
      // first hand-in and 0 after the second. The check at the top of the handler depends on this.
      exam.examFlag = used < exam.maxTimes ? 1 : 0
      return ok(record(exam))
    },
  )
}
