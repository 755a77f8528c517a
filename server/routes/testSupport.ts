import type { FastifyInstance } from 'fastify'
import type { LatestVersion } from '../../src/api/types'
import { ok } from '../envelope'
import { currentSemesterOf } from '../seed/courseStudy'
import { closedCoursesTip } from '../seed/home'

/** What a test may change of the seeded records as it resets them. */
interface ResetOptions {
  /** The current semester's courses may not be opened; the answers say why. */
  closedCourses?: boolean
  /** Changes of the newest version of both systems (`forceUpdate`, `downurls` …). */
  latestVersion?: Partial<LatestVersion>
  /** Introductions (`about`, rich text) that replace the seeded ones, by course id. */
  courseAbout?: Record<string, string>
}

/** Test support: back to the seeded records, every session and upload forgotten. */
export default async function testSupportRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: ResetOptions | undefined }>(
    '/__test/reset',
    { config: { public: true } },
    async (request) => {
      const { closedCourses, latestVersion, courseAbout } = request.body ?? {}
      app.state.reset()
      const current = currentSemesterOf(app.state.courseStudy)
      if (closedCourses && current)
        Object.assign(current, { isDisable: false, tipsMsg: closedCoursesTip })
      if (latestVersion)
        for (const version of Object.values(app.state.latestVersions))
          Object.assign(version, latestVersion)
      for (const course of app.state.courseStudy.courses) {
        const about = courseAbout?.[course.id]
        if (about !== undefined) course.record.about = about
      }
      return ok(true)
    },
  )
}
