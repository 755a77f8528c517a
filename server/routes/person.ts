/*
 * Answers from the student held by the session: the first enrolment, the full enrolment list for
 * assisted-study accounts, and the to-do entries. Confirming the status rewrites that student's
 * to-do list, which the next request for it shows.
 */
import type { FastifyInstance } from 'fastify'
import { sessionOf } from '../auth'
import { fail, ok } from '../envelope'

/** The signed-in student's own records. */
export default async function personRoutes(app: FastifyInstance): Promise<void> {
  app.get('/manage/student/person/info', async (request) => {
    return ok(sessionOf(request).student.enrolments[0])
  })

  app.get('/manage/student/aid/info', async (request) => {
    const { student } = sessionOf(request)
    if (student.user.type !== 4) return fail('当前账号不是助学学员')
    return ok(student.enrolments)
  })

  app.post(
    '/manage/student/person/wait/events',
    { schema: { body: { type: 'object' } } },
    async (request) => ok(sessionOf(request).student.waitEvents),
  )

  // The student confirms the student-status record: its to-do entries are done.
  app.post('/manage/student/person/statusConfirm', async (request) => {
    const { student } = sessionOf(request)
    // Confirming twice is harmless: the second pass finds nothing to remove.
    student.waitEvents = student.waitEvents.filter(({ type }) => type !== 1 && type !== 2)
    return ok(true)
  })
}
