import type { FastifyInstance } from 'fastify'
import { ok } from '../envelope'

/** What the home screens show besides the student's own records. */
export default async function homeRoutes(app: FastifyInstance): Promise<void> {
  app.get('/manage/student/home/notices', async () => {
    return ok([...app.state.notices].sort((a, b) => b.publishTime - a.publishTime))
  })

  app.get<{ Querystring: { type: 1 | 2; versionId: number } }>(
    '/manage/student/version/getTheLatestVersion',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['type', 'versionId'],
          properties: {
            // 1 Android, 2 iOS
            type: { type: 'integer', enum: [1, 2] },
            versionId: { type: 'integer', minimum: 0 },
          },
        },
      },
    },
    async (request) => ok(app.state.latestVersions[request.query.type]),
  )
}
