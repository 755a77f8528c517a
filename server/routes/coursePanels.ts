/*
 * Answers a course's homework, grades and student questions from app.state.coursePanels, which the
 * handlers share and change in place. Requests that concern a course pass through ownCourse first,
 * and a refusal goes out as a fail envelope instead of an exception. Handing in work, asking a
 * question and answering one write to the stored objects, so the next list or detail request shows
 * the change. Questions and their answers draw ids from the same counter.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type {
  DoubtDetail,
  DoubtLine,
  DoubtPageQuery,
  NewDoubt,
  NewDoubtAnswer,
} from '../../src/api/types'
import { sessionOf } from '../auth'
import { courseQuery } from '../courseQuery'
import { fail, ok } from '../envelope'
import { pageOf, pageQuerySchema } from '../paging'
import { PANEL_OWNER, type StoredDoubt } from '../seed/coursePanels'

/**
 * Shared by titles and contents: schema validation turns down an empty string or more than 500
 * characters before a handler runs.
 */
const text = { type: 'string', minLength: 1, maxLength: 500 } as const

/**
 * Picks the fields by name, so courseId, byTeacher and the answers themselves stay on the server.
 * The count is taken from the array at each call and therefore follows new answers without being
 * stored.
 */
function line(doubt: StoredDoubt): DoubtLine {
  const { id, createName, createBy, createTime, title, content, answers } = doubt
  return { id, createName, createBy, createTime, title, content, answerCount: answers.length }
}

/** The homework, grades and questions of a course of the degree student. */
export default async function coursePanelRoutes(app: FastifyInstance): Promise<void> {
  // A function rather than a constant, so each request reads app.state afresh and would follow a
  // state object put in place of the old one.
  const panels = () => app.state.coursePanels

  /** The student, when the course is one of theirs; else undefined. */
  function ownCourse(request: FastifyRequest, courseId: number) {
    const { student } = sessionOf(request)
    // The keys of the homework map decide which courses exist for grades and questions too. A
    // course without homework needs an entry of its own, even an empty one, to be found.
    if (student.account !== PANEL_OWNER || !panels().homework.has(courseId)) return undefined
    return student
  }

  app.get<{ Querystring: { courseId: number } }>(
    '/manage/student/courseStudy/workList',
    { schema: courseQuery },
    async (request) => {
      const { courseId } = request.query
      if (!ownCourse(request, courseId)) return fail('未找到该课程')
      return ok(panels().homework.get(courseId))
    },
  )

  app.get<{ Querystring: { courseId: number } }>(
    '/manage/student/grade/course/get',
    { schema: courseQuery },
    async (request) => {
      const { courseId } = request.query
      if (!ownCourse(request, courseId)) return fail('未找到该课程')
      return ok(panels().grades.get(courseId))
    },
  )

  // Handed in by the hosted homework page; the app never calls it.
  app.post<{ Body: { workId: number } }>(
    '/standIn/courseStudy/handInWork',
    {
      schema: {
        body: {
          type: 'object',
          required: ['workId'],
          properties: { workId: { type: 'integer' } },
        },
      },
    },
    async (request) => {
      // The body names a piece of work and no course, so ownCourse cannot be used and the account
      // is compared directly.
      if (sessionOf(request).student.account !== PANEL_OWNER) return fail('未找到该作业')
      // Flattens the lists of all courses and takes the first match, so work ids must be unique
      // across courses. The item found is the stored one, which is why the writes below show up in
      // workList.
      const work = [...panels().homework.values()]
        .flat()
        .find((item) => item.id === request.body.workId)
      if (!work) return fail('未找到该作业')
      work.answerNum = work.num
      // Derived from the id, so handing in twice gives the same rate: id 45 gives 80 + 5 = 85, and
      // non-negative ids stay within 80 to 99.
      work.correctRate = 80 + (work.id % 20)
      return ok(work)
    },
  )

  app.get<{ Querystring: DoubtPageQuery & { page: number; pageSize: number } }>(
    '/manage/student/doubt/page',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['dataFlag'],
          properties: {
            ...pageQuerySchema.properties,
            dataFlag: { type: 'integer', enum: [0, 1, 2] },
            courseId: { type: 'integer' },
          },
        },
      },
    },
    async (request) => {
      const { dataFlag, courseId } = request.query
      const { account } = sessionOf(request).student
      if (courseId !== undefined && !ownCourse(request, courseId)) return fail('未找到该课程')
      // Without a course only the student's own questions (dataFlag 2) can be listed; the other
      // two flags need a course to narrow them.
      if (courseId === undefined && dataFlag !== 2) return fail('请选择课程')
      // Each condition lets everything through unless its flag is set: 0 keeps the whole course, 1
      // the questions marked byTeacher, 2 those created by this account. filter returns a new
      // array, so sorting leaves the stored order alone. Sorting comes before paging, so the first
      // page holds the newest questions.
      const shown = panels()
        .doubts.filter(
          (doubt) =>
            (courseId === undefined || doubt.courseId === courseId) &&
            (dataFlag !== 1 || doubt.byTeacher) &&
            (dataFlag !== 2 || doubt.createBy === account),
        )
        .sort((a, b) => b.createTime - a.createTime)
        .map(line)
      return ok(pageOf(shown, request.query))
    },
  )

  app.get<{ Querystring: { id: number } }>(
    '/manage/student/doubt/detail',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['id'],
          properties: { id: { type: 'integer' } },
        },
      },
    },
    async (request) => {
      const doubt = panels().doubts.find((item) => item.id === request.query.id)
      // An unknown id and a question of a course the student does not have get the same message.
      if (!doubt || !ownCourse(request, doubt.courseId)) return fail('该问题不存在')
      const detail: DoubtDetail = {
        doubt: line(doubt),
        answers: doubt.answers,
        answerCount: doubt.answers.length,
      }
      return ok(detail)
    },
  )

  app.post<{ Body: NewDoubt }>(
    '/manage/student/doubt/addDoubt',
    {
      schema: {
        body: {
          type: 'object',
          required: ['courseId', 'content', 'title'],
          properties: { courseId: { type: 'integer' }, content: text, title: text },
        },
      },
    },
    async (request) => {
      const { courseId, content, title } = request.body
      const student = ownCourse(request, courseId)
      if (!student) return fail('未找到该课程')
      // With byTeacher false and createBy set to the account, the new question appears under
      // dataFlag 0 and 2 but not under 1. The id is the counter's value before it moves on: at 40
      // the question gets 40 and the next question or answer 41.
      const doubt: StoredDoubt = {
        id: panels().nextId++,
        courseId,
        createName: student.user.name,
        createBy: student.account,
        createTime: Date.now(),
        title,
        content,
        byTeacher: false,
        answers: [],
      }
      panels().doubts.push(doubt)
      return ok(line(doubt))
    },
  )

  app.post<{ Body: NewDoubtAnswer }>(
    '/manage/student/doubt/answer',
    {
      schema: {
        body: {
          type: 'object',
          required: ['doubtId', 'content'],
          properties: { doubtId: { type: 'integer' }, content: text },
        },
      },
    },
    async (request) => {
      const { doubtId, content } = request.body
      const doubt = panels().doubts.find((item) => item.id === doubtId)
      // Stays undefined when the question is missing, so ownCourse is never asked about a course
      // that is not known.
      const student = doubt && ownCourse(request, doubt.courseId)
      if (!doubt || !student) return fail('该问题不存在')
      const answer: DoubtLine = {
        id: panels().nextId++,
        createName: student.user.name,
        createTime: Date.now(),
        content,
      }
      // Pushed onto the stored question, so its detail shows the answer and its answerCount grows
      // by one.
      doubt.answers.push(answer)
      return ok(answer)
    },
  )
}
