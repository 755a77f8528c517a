/*
 * Serves live lessons from `app.state`, wrapping the answers with `ok` and `fail`. The list route
 * checks the student's enrolment, filters the lessons, trims each with `listFields` and then pages
 * them, while the detail route hands out the whole record. Committing homework changes the stored
 * item itself, so the next homework list shows it as handed in. Material lists turn stored paths
 * into full addresses, and the files themselves come from buffers built once, when the module
 * loads.
 */
import type { FastifyInstance } from 'fastify'
import type { LiveRecord } from '../../src/api/types'
import { sessionOf } from '../auth'
import { fail, ok } from '../envelope'
import { pageOf, pageQuerySchema } from '../paging'
import { MATERIAL_FILES_PATH } from '../seed/live'
import { pdfWithText } from '../pdf'

const idQuery = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer' } },
} as const

/** A Word document in Word's XML format, which Word opens as a .doc. */
function wordDocument(paragraphs: string[]): Buffer {
  // Each text is inserted as it stands, so it has to be valid XML text already, with no bare `<`
  // or `&`.
  const runs = paragraphs.map((text) => `<w:p><w:r><w:t>${text}</w:t></w:r></w:p>`).join('')
  return Buffer.from(
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n<?mso-application progid="Word.Document"?>\n' +
      `<w:wordDocument xmlns:w="http://schemas.microsoft.com/office/word/2003/wordml"><w:body>${runs}</w:body></w:wordDocument>\n`,
    'utf8',
  )
}

/**
 * Keyed by the last segment of the download address; `fileName` is the separate name offered for
 * saving, which may hold characters that a header can't carry raw.
 */
const MATERIAL_FILES: Record<string, { fileName: string; contentType: string; bytes: Buffer }> = {
  'limits.pdf': {
    fileName: '极限与连续讲义.pdf',
    contentType: 'application/pdf',
    bytes: pdfWithText('Limits and continuity: lecture notes'),
  },
  'exercises.doc': {
    fileName: '课后习题.doc',
    contentType: 'application/msword',
    bytes: wordDocument([
      '课后习题',
      '1. 求极限 lim(x→0) sin x / x。',
      '2. 讨论函数在 x = 0 处的连续性。',
    ]),
  },
  // Named on a system that left a tab, an escape and a NUL in it.
  'linear-list-notes.doc': {
    fileName: '线性表\t课堂笔记\u001b\u0000.doc',
    contentType: 'application/msword',
    bytes: wordDocument([
      '线性表课堂笔记',
      '1. 顺序表按下标随机存取。',
      '2. 单链表插入删除无需移动元素。',
    ]),
  },
}

function listFields({
  id,
  title,
  status,
  coverUrl,
  teacherName,
  planStartTime,
  about,
}: LiveRecord) {
  return { id, title, status, coverUrl, teacherName, planStartTime, about }
}

/** Live lessons: the list, one lesson with its homework, materials and replays. */
export default async function liveRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: { page: number; pageSize: number; status?: number; title?: string } }>(
    '/manage/student/live/list',
    {
      schema: {
        querystring: {
          ...pageQuerySchema,
          properties: {
            ...pageQuerySchema.properties,
            status: { type: 'integer', enum: [0, 1, 2] },
            title: { type: 'string' },
          },
        },
      },
    },
    async (request, reply) => {
      // Only the first enrolment counts. A student without one yields undefined, which is not 0
      // either, and is refused as well.
      if (sessionOf(request).student.enrolments[0]?.learningPermissions !== 0)
        return reply.send(fail('未开通学习权限'))
      const { status, title } = request.query
      // Status 0 is a real filter value, hence the comparison with undefined instead of a truth
      // test; an empty title filters nothing out.
      const found = app.state.lives.filter(
        (live) =>
          (status === undefined || live.status === status) &&
          (!title || live.title.includes(title)),
      )
      return ok(pageOf(found.map(listFields), request.query))
    },
  )

  app.get<{ Querystring: { id: number } }>(
    '/manage/student/live/detail',
    { schema: { querystring: idQuery } },
    async (request) => {
      const live = app.state.lives.find((candidate) => candidate.id === request.query.id)
      return live ? ok(live) : fail('直播不存在')
    },
  )

  app.get<{ Querystring: { id: number } }>(
    '/manage/student/live/work/list',
    { schema: { querystring: idQuery } },
    async (request) => ok(app.state.liveWorks[request.query.id] ?? []),
  )

  app.post<{ Body: { id: number; answer: string } }>(
    '/manage/student/live/work/commit',
    {
      schema: {
        body: {
          type: 'object',
          required: ['id', 'answer'],
          properties: { id: { type: 'integer' }, answer: { type: 'string', minLength: 1 } },
        },
      },
    },
    async (request) => {
      // The body names the homework item, not its lesson, so the lists of all lessons are searched
      // and the first match wins. Item ids must therefore be unique across lessons.
      const work = Object.values(app.state.liveWorks)
        .flat()
        .find((candidate) => candidate.id === request.body.id)
      if (!work) return fail('作业不存在')
      // Only status 2 blocks a commit. An item already at status 1 can be sent again, which renews
      // its `commitTime`.
      if (work.status === 2) return fail('作业已批阅，不能再次提交')
      work.status = 1
      work.answerCount = work.totalCount
      work.commitTime = Date.now()
      return ok(null)
    },
  )

  app.get<{ Params: { liveId: string } }>(
    '/manage/school/live/data/list/:liveId',
    async (request) => {
      // An id that is not a number becomes NaN, finds no entry and gives an empty list, just as an
      // unknown lesson does.
      const materials = app.state.liveMaterials[Number(request.params.liveId)] ?? []
      // Builds new objects, because writing the address back into the state would add the prefix
      // again on every request.
      return ok(
        materials.map((material) => ({
          ...material,
          dataUrl: `${app.settings.requestUrl}${material.dataUrl}`,
        })),
      )
    },
  )

  app.get<{ Querystring: { courseId: number; type: number } }>(
    '/manage/student/live/backList',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['courseId', 'type'],
          properties: { courseId: { type: 'integer' }, type: { type: 'integer', enum: [1] } },
        },
      },
    },
    async (request) => ok(app.state.liveReplays[request.query.courseId] ?? []),
  )

  app.get<{ Params: { name: string } }>(
    `${MATERIAL_FILES_PATH}/:name`,
    // Materials open by address, as the school's file store serves them.
    { config: { public: true } },
    async (request, reply) => {
      // The own-property check keeps names such as `constructor` from matching something inherited
      // from the object prototype.
      const file = Object.hasOwn(MATERIAL_FILES, request.params.name)
        ? MATERIAL_FILES[request.params.name]
        : undefined
      if (!file) return reply.code(404).send(fail('文件不存在', 404))
      // The requested name has matched a key by now, so the plain `filename` is one of the ASCII
      // keys above. The real name goes percent-encoded into `filename*`: a tab becomes %09 and a
      // NUL %00, characters Node would refuse in a raw header value.
      return reply
        .header('Content-Type', file.contentType)
        .header(
          'Content-Disposition',
          `attachment; filename="${request.params.name}"; filename*=UTF-8''${encodeURIComponent(file.fileName)}`,
        )
        .header('X-Content-Type-Options', 'nosniff')
        .send(file.bytes)
    },
  )
}
