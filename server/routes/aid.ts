/*
 * Answers the assisted study requests out of `app.state.aid`. A request is checked against its
 * route's schema where it has one, then the handler looks up a courseware, bank or paper and wraps
 * it in `ok`, or answers `fail` when nothing matches. Collecting a courseware and handing in a
 * paper change the state objects in place, so later reads show the result. Lesson progress is only
 * read here; the course study routes write it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { AidClass, PaperRecord } from '../../src/api/types'
import { sessionOf } from '../auth'
import { fail, ok } from '../envelope'
import { pdfWithText } from '../pdf'
import { NOTE_FILES, NOTE_FILES_PATH } from '../seed/aid'

/**
 * Builds a query schema in which each name is required and an integer. Fastify's validator turns
 * the query text into numbers by default, which the strict `===` comparisons with ids below depend
 * on.
 */
const integers = (...names: string[]) => ({
  querystring: {
    type: 'object',
    required: names,
    properties: Object.fromEntries(names.map((name) => [name, { type: 'integer' }])),
  },
})

/**
 * Rounds down, so 1 of 3 gives 33 and 100 appears only when everything is done; a total of 0 gives
 * 0 instead of NaN.
 */
const percent = (done: number, total: number) => (total ? Math.floor((done / total) * 100) : 0)

/** The assisted study of the signed-in student: classes, coursewares and the question bank. */
export default async function aidRoutes(app: FastifyInstance): Promise<void> {
  // A function, not a constant, so each request reads the current `app.state.aid` even if that
  // object is replaced after the routes were registered.
  const aid = () => app.state.aid

  // Needs a session, since `sessionOf` throws without one, so it must not be used in a public
  // route.
  function assisted(request: FastifyRequest): boolean {
    return sessionOf(request).student.user.type === 4
  }

  // Matches the `coursewareId` of the record, not the entry's own `id`, which the details route
  // uses. The result is the state object itself, so writing to it is lasting.
  function findWare(coursewareId: number) {
    return aid().coursewares.find((ware) => ware.record.coursewareId === coursewareId)
  }

  // A bank is identified by the pair: both ids have to match.
  function findBank(courseId: number, aidClassId: number) {
    return aid().banks.find((bank) => bank.courseId === courseId && bank.aidClassId === aidClassId)
  }

  app.get('/manage/student/aid/listAidClass', async (request) => {
    if (!assisted(request)) return ok([])
    const classes: AidClass[] = aid().classes.map((entry) => ({
      ...entry,
      courseVos: aid()
        .coursewares.filter((ware) => ware.aidClassId === entry.id)
        .map((ware, index) => {
          // The mean of the lessons' progress, rounded down: 100, 50 and 0 give 50. Without
          // lessons it is 0, as dividing by zero would give NaN.
          const lessons = ware.chapters.flatMap((chapter) => chapter.lessonList)
          const watched = lessons.reduce((sum, lesson) => sum + lesson.currentProgress, 0)
          const progress = lessons.length ? Math.floor(watched / lessons.length) : 0
          return {
            id: ware.id,
            imgUrl: ware.record.imgUrl,
            coursewareName: ware.record.coursewareName,
            totalLessonCount: ware.record.lessonNum,
            // The server sends some as text.
            progress: index % 2 ? String(progress) : progress,
          }
        }),
    }))
    return ok(classes)
  })

  app.get('/manage/student/aid/listAidQuestionBank', async (request) => {
    if (!assisted(request)) return ok([])
    // Classes without a bank stay in the answer with an empty `questionBanks`. The practice and
    // the papers are left out; they have routes of their own.
    return ok(
      aid().classes.map(({ id, name }) => ({
        id,
        name,
        questionBanks: aid()
          .banks.filter((bank) => bank.aidClassId === id)
          .map(({ courseId, aidClassId, courseName, paperCompleteCount, paperTotalCount }) => ({
            courseId,
            aidClassId,
            courseName,
            paperCompleteCount,
            paperTotalCount,
          })),
      })),
    )
  })

  app.get<{ Querystring: { aidClassCoursewareId: number } }>(
    '/manage/student/aid/details',
    { schema: integers('aidClassCoursewareId') },
    async (request) => {
      const ware = aid().coursewares.find(
        (entry) => entry.id === request.query.aidClassCoursewareId,
      )
      return ware ? ok(ware.record) : fail('课程不存在')
    },
  )

  app.post<{ Body: { coursewareId: number; action: 0 | 1 } }>(
    '/manage/student/aid/courseware/collect',
    {
      schema: {
        body: {
          type: 'object',
          required: ['coursewareId', 'action'],
          properties: { coursewareId: { type: 'integer' }, action: { enum: [0, 1] } },
        },
      },
    },
    async (request) => {
      const ware = findWare(request.body.coursewareId)
      if (!ware) return fail('课程不存在')
      // Sets the flag rather than toggling it, so repeating a request changes nothing. The
      // collected list filters on this same flag.
      ware.record.collect = request.body.action === 1
      return ok(null)
    },
  )

  app.get<{ Querystring: { coursewareId: number } }>(
    '/manage/student/aid/courseTree',
    { schema: integers('coursewareId') },
    async (request) => {
      const ware = findWare(request.query.coursewareId)
      return ware ? ok(ware.chapters) : fail('课程不存在')
    },
  )

  app.get<{ Querystring: { courseId: number } }>(
    '/manage/student/aid/courseMaterial',
    { schema: integers('courseId') },
    async (request) => {
      // The query calls it `courseId`, but it is compared with the record's `coursewareId`.
      const ware = findWare(request.query.courseId)
      if (!ware) return fail('课程不存在')
      const base = app.settings.requestUrl
      // The address is added to copies of the notes. Writing it into the state would put the base
      // in front again on every request.
      return ok(ware.notes.map((note) => ({ ...note, fileUrl: `${base}${note.fileUrl}` })))
    },
  )

  app.get<{ Params: { name: string } }>(
    `${NOTE_FILES_PATH}/:name`,
    { config: { public: true } },
    async (request, reply) => {
      // A plain lookup would also find inherited members: a name such as `toString` would yield a
      // function instead of a 404.
      const file = Object.hasOwn(NOTE_FILES, request.params.name)
        ? NOTE_FILES[request.params.name]
        : undefined
      if (!file) return reply.code(404).send(fail('文件不存在', 404))
      // The name is known to be a key of `NOTE_FILES` here. `filename*` carries the display name
      // percent-encoded, since a header cannot hold characters such as Chinese ones directly.
      return reply
        .header('Content-Type', 'application/pdf')
        .header(
          'Content-Disposition',
          `attachment; filename="${request.params.name}"; filename*=UTF-8''${encodeURIComponent(file.fileName)}`,
        )
        .header('X-Content-Type-Options', 'nosniff')
        .send(pdfWithText(file.text))
    },
  )

  app.get<{ Querystring: { aidClassId: number } }>(
    '/manage/student/aid/courseware/query',
    { schema: integers('aidClassId') },
    async (request) =>
      ok(
        aid()
          .coursewares.filter(
            (ware) => ware.aidClassId === request.query.aidClassId && ware.record.collect,
          )
          .map((ware) => {
            const lessons = ware.chapters.flatMap((chapter) => chapter.lessonList)
            // Counts finished lessons only, unlike the mean in the class list: progress of 100, 99
            // and 50 gives 33 here but 83 there.
            const done = lessons.filter((lesson) => lesson.currentProgress === 100).length
            return {
              id: ware.id,
              imgUrl: ware.record.imgUrl,
              coursewareName: ware.record.coursewareName,
              studyLength: percent(done, lessons.length),
            }
          }),
      ),
  )

  app.get<{ Querystring: { courseId: number; aidClassId: number } }>(
    '/manage/student/aid/listSpecial',
    { schema: integers('courseId', 'aidClassId') },
    async (request) => {
      const bank = findBank(request.query.courseId, request.query.aidClassId)
      return bank ? ok(bank.practice) : fail('题库不存在')
    },
  )

  app.get<{ Querystring: { courseId: number; aidClassId: number; type: 0 | 1 } }>(
    '/manage/student/aid/listPapers',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['courseId', 'aidClassId', 'type'],
          properties: {
            courseId: { type: 'integer' },
            aidClassId: { type: 'integer' },
            type: { type: 'integer', enum: [0, 1] },
          },
        },
      },
    },
    async (request) => {
      const bank = findBank(request.query.courseId, request.query.aidClassId)
      // `type` is the index into `papers`; the schema's enum keeps it to 0 or 1, so the lookup
      // needs no check of its own.
      return bank ? ok(bank.papers[request.query.type]) : fail('题库不存在')
    },
  )

  app.get<{ Querystring: { type: 1 | 2 } }>(
    '/manage/student/aid/listCollect',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['type'],
          properties: { type: { type: 'integer', enum: [1, 2] } },
        },
      },
    },
    async (request) => ok(request.query.type === 1 ? aid().collected : aid().wrong),
  )

  // The stand-in exam page's own path: handing a paper in marks it and gives a score.
  app.post<{ Body: { paperId: number } }>(
    '/standIn/aid/handInPaper',
    {
      schema: {
        body: {
          type: 'object',
          required: ['paperId'],
          properties: { paperId: { type: 'integer' } },
        },
      },
    },
    async (request) => {
      let paper: PaperRecord | undefined
      // Once a paper is found, `??=` skips the search in the remaining banks, so the first match
      // wins. It is the state's own object, which makes the marking below last.
      for (const bank of aid().banks)
        paper ??= [...bank.papers[0], ...bank.papers[1]].find(
          (entry) => entry.id === request.body.paperId,
        )
      if (!paper) return fail('试卷不存在')
      // The score follows from the id alone and lies between 50 and 99, so handing in again gives
      // the same one: id 15 gives 105 % 50 = 5, hence 55.
      const fraction = 50 + ((paper.id * 7) % 50)
      paper.fraction = fraction
      // 3 is a pass and 4 a fail; reaching the pass score exactly is a pass.
      paper.status = fraction >= paper.passScore ? 3 : 4
      const bank = aid().banks.find((entry) =>
        [...entry.papers[0], ...entry.papers[1]].includes(paper),
      )
      // Counts afresh instead of adding one, so a paper handed in twice is counted once. Both
      // marked statuses, 3 and 4, count as complete.
      if (bank)
        bank.paperCompleteCount = [...bank.papers[0], ...bank.papers[1]].filter(
          (entry) => entry.status >= 3,
        ).length
      return ok(paper)
    },
  )
}
