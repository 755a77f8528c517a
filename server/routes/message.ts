/*
 * Works on the messages of the student behind the request's session, so students do not see or
 * mark each other's. Marking a message sets its flag on the stored record, and the unread count is
 * computed from those flags on each request, so the two cannot drift apart.
 */
import type { FastifyInstance } from 'fastify'
import { sessionOf } from '../auth'
import { fail, ok } from '../envelope'
import type { PageRequest } from '../../src/api/types'
import { pageOf, pageQuerySchema } from '../paging'

/** The student's messages: the unread count of the home shell and the message centre's list. */
export default async function messageRoutes(app: FastifyInstance): Promise<void> {
  app.get('/manage/student/bscMessage/getMessageCount', async (request) => {
    return ok(sessionOf(request).student.messages.filter((message) => !message.readFlag).length)
  })

  app.get<{ Querystring: PageRequest }>(
    '/manage/student/bscMessage/list',
    { schema: { querystring: pageQuerySchema } },
    async (request) => {
      // Newest first, sorted on a copy so the stored order stays as it is.
      const messages = [...sessionOf(request).student.messages].sort(
        (a, b) => b.createTime - a.createTime,
      )
      return ok(pageOf(messages, request.query))
    },
  )

  app.put<{ Body: { id: number } }>(
    '/manage/student/bscMessage/read',
    {
      schema: {
        body: { type: 'object', required: ['id'], properties: { id: { type: 'integer' } } },
      },
    },
    async (request) => {
      const message = sessionOf(request).student.messages.find(({ id }) => id === request.body.id)
      if (!message) return fail('消息不存在')
      // Marking a message that is already read succeeds again without further effect.
      message.readFlag = 1
      return ok(true)
    },
  )
}
