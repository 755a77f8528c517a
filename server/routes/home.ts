import { Readable } from 'node:stream'
import type { FastifyInstance } from 'fastify'
import { sessionOf } from '../auth'
import { fail, ok } from '../envelope'
import { currentCoursesOf } from '../seed/courseStudy'
import { PACKAGE_PATH } from '../seed/home'

/** The installation package: about 5 MB, sent in slices so the progress can be watched. */
const PACKAGE_BYTES = 5 * 1024 * 1024 + 123_456
/**
 * 5,366,336 bytes make 20 full slices and a last one of 123,456 bytes; at 120 ms each, the
 * download takes about 2.5 seconds.
 */
const SLICE_BYTES = 256 * 1024
const SLICE_INTERVAL_MS = 120

function slowPackage(): Readable {
  let sent = 0
  return new Readable({
    read() {
      if (sent >= PACKAGE_BYTES) return void this.push(null)
      const size = Math.min(SLICE_BYTES, PACKAGE_BYTES - sent)
      // Counted before the timer fires, so the next `read()` sees the new total. The stream does
      // not call `read()` again until the pending push has happened, which keeps one timer running
      // at a time.
      sent += size
      setTimeout(() => this.push(Buffer.alloc(size, 0x5a)), SLICE_INTERVAL_MS)
    },
  })
}

/** What the home screens show besides the student's own records. */
export default async function homeRoutes(app: FastifyInstance): Promise<void> {
  app.get('/manage/Semester/getCurrentSemester', async () => ok(app.state.currentSemester))

  // The student's own courses of the current semester: none for a student without any.
  app.get('/manage/student/home/current/course/v2', async (request) =>
    ok(currentCoursesOf(app.state.courseStudy, sessionOf(request).student.account)),
  )

  app.get('/manage/student/home/notices', async () => {
    return ok([...app.state.notices].sort((a, b) => b.publishTime - a.publishTime))
  })

  app.get<{ Params: { id: string } }>('/manage/student/home/notices/:id', async (request) => {
    const notice = app.state.notices.find(({ id }) => String(id) === request.params.id)
    return notice ? ok(notice) : fail('公告不存在或已下线')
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
    async (request) => {
      const version = app.state.latestVersions[request.query.type]
      // A package on this server is published under its public address.
      const downurls = version.downurls.startsWith('/')
        ? app.settings.requestUrl + version.downurls
        : version.downurls
      return ok({ ...version, downurls })
    },
  )

  app.get(PACKAGE_PATH, { config: { public: true } }, async (_request, reply) =>
    reply
      .type('application/vnd.android.package-archive')
      .header('Content-Length', PACKAGE_BYTES)
      .header('Content-Disposition', 'attachment; filename="quillmoor-1.1.9.apk"')
      .send(slowPackage()),
  )
}
