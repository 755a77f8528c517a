import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { StudySemester } from '../../src/api/types'
import { sessionOf } from '../auth'
import { courseQuery } from '../courseQuery'
import { fail, ok } from '../envelope'
import { coursesOf, type SeededCourse } from '../seed/courseStudy'

/** How the stand-in player runs a lesson: anti-idle check interval and countdown, in seconds. */
export const PLAYER_TIMING = { idleSeconds: 300, countdownSeconds: 10 }

/** The signed-in student's course study: the list by semester, a course and its lessons. */
export default async function courseStudyRoutes(app: FastifyInstance): Promise<void> {
  // Read per request from the state and the session; `sessionOf` throws without a session, so the
  // routes using this cannot be public.
  function studentCourses(request: FastifyRequest): SeededCourse[] {
    return coursesOf(app.state.courseStudy, sessionOf(request).student.account)
  }

  function findCourse(request: FastifyRequest, courseId: number) {
    return studentCourses(request).find((course) => course.id === courseId)
  }

  // The player plays the assisted study's coursewares too; watching one makes it the last
  // lesson studied of its courseware.
  function findLesson(request: FastifyRequest, lessonId: number) {
    // The student's own courses are searched first, so they win if an id occurs in both places. No
    // `ware` in the result tells the progress route that there is no courseware record to update.
    for (const course of studentCourses(request))
      for (const chapter of course.chapters)
        for (const lesson of chapter.lessonList) if (lesson.id === lessonId) return { lesson }
    if (sessionOf(request).student.user.type === 4)
      for (const ware of app.state.aid.coursewares)
        for (const chapter of ware.chapters)
          for (const lesson of chapter.lessonList)
            if (lesson.id === lessonId) return { lesson, ware: ware.record }
    return undefined
  }

  app.get<{ Querystring: { isPass?: 0 | 1 } }>(
    '/manage/student/courseStudy/list',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { isPass: { type: 'integer', enum: [0, 1] } },
        },
      },
    },
    async (request) => {
      const { isPass } = request.query
      // Leaving `isPass` out keeps all courses. The comparison with undefined matters because 0
      // asks for the courses not passed.
      const courses = studentCourses(request).filter(
        (course) => isPass === undefined || course.isPass === isPass,
      )
      // Groups follow the order of the state's semesters. Each is a copy, and its courses are cut
      // down to the list's fields, so chapters and records are not sent; semesters left without a
      // course after the filter are dropped.
      const groups: StudySemester[] = app.state.courseStudy.semesters
        .map((semester) => ({
          ...semester,
          courseVOList: courses
            .filter((course) => course.semester === semester.semester)
            .map(({ id, name, imgUrl, semester, isPass, score }) => ({
              id,
              name,
              imgUrl,
              semester,
              isPass,
              score,
            })),
        }))
        .filter((group) => group.courseVOList.length > 0)
      return ok(groups)
    },
  )

  app.get<{ Querystring: { courseId: number } }>(
    '/manage/student/courseStudy/detail',
    { schema: courseQuery },
    async (request) => {
      const course = findCourse(request, request.query.courseId)
      return course ? ok(course.record) : fail('课程不存在或未开放')
    },
  )

  app.get<{ Querystring: { courseId: number } }>(
    '/manage/student/courseStudy/courseTree',
    { schema: courseQuery },
    async (request) => {
      const course = findCourse(request, request.query.courseId)
      return course ? ok(course.chapters) : fail('课程不存在或未开放')
    },
  )

  // The stand-in player's own paths: where a lesson starts and how far it has been watched.
  app.get<{ Querystring: { lessonId: number } }>(
    '/standIn/courseStudy/lesson',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['lessonId'],
          properties: { lessonId: { type: 'integer' } },
        },
      },
    },
    async (request) => {
      const lesson = findLesson(request, request.query.lessonId)?.lesson
      if (!lesson) return fail('课件不存在')
      // The player resumes at `currentLength` and gets its timing in the same answer:
      // `idleSeconds` 300 and `countdownSeconds` 10.
      return ok({
        lessonId: lesson.id,
        length: lesson.length,
        currentLength: lesson.currentLength,
        ...PLAYER_TIMING,
      })
    },
  )

  app.post<{ Body: { lessonId: number; position: number } }>(
    '/standIn/courseStudy/progress',
    {
      schema: {
        body: {
          type: 'object',
          required: ['lessonId', 'position'],
          properties: {
            lessonId: { type: 'integer' },
            position: { type: 'number', minimum: 0 },
          },
        },
      },
    },
    async (request) => {
      const found = findLesson(request, request.body.lessonId)
      if (!found) return fail('课件不存在')
      const { lesson, ware } = found
      // Done before the position is looked at, so opening an already watched lesson again still
      // makes it the last one studied.
      if (ware) ware.lastLessonName = lesson.title
      // Rounded, then capped at the lesson's length: with a length of 600, a report of 660 counts
      // as 600.
      const position = Math.min(Math.round(request.body.position), lesson.length)
      // Progress only grows: watching the start again keeps what was watched.
      if (position > lesson.currentLength) {
        // The percentage rounds down, so for a length of 600, position 299 gives 49 and 599 gives
        // 99; only the full length gives 100 and unlocks dragging. A length of 0 caps the position
        // at 0, which does not get past the check above, so there is no division by zero.
        lesson.currentLength = position
        lesson.localLength = position
        lesson.currentProgress = Math.floor((position / lesson.length) * 100)
        if (lesson.currentProgress === 100) lesson.dragFlag = 1
      }
      // This is the stored progress, which after a report further back is higher than the reported
      // position would give.
      return ok({ currentProgress: lesson.currentProgress })
    },
  )
}
