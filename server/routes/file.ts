import type { FastifyInstance } from 'fastify'
import { sessionOf } from '../auth'
import { fail, ok } from '../envelope'

const MIME = /^[a-z]+\/[a-z0-9.+-]+$/i
// Pictures are shown inline; anything else (HTML, SVG, documents) is only ever downloaded.
const INLINE = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp'])

function contentDisposition(kind: 'inline' | 'attachment', fileName: string): string {
  const ascii = fileName.replace(/[^\w.-]/g, '_') || 'file'
  return `${kind}; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(fileName)}`
}

/** Upload (multipart field `file`, answered with the file's address) and the files' addresses. */
export default async function fileRoutes(app: FastifyInstance): Promise<void> {
  app.post('/manage/file/upload', async (request, reply) => {
    if (!request.isMultipart())
      return reply.code(400).send(fail('请以 multipart/form-data 上传文件'))
    let part: Awaited<ReturnType<typeof request.file>>
    let bytes: Buffer
    try {
      part = await request.file()
      if (!part || part.fieldname !== 'file') {
        return reply.code(400).send(fail('缺少文件字段 file'))
      }
      bytes = await part.toBuffer()
    } catch (error) {
      // Refusals of the multipart parser (a file over the limit) keep their own status; a body
      // it cannot read (cut off, no boundary) is the client's fault, not the server's.
      if ((error as { statusCode?: number }).statusCode) throw error
      return reply.code(400).send(fail('上传内容不完整或格式错误'))
    }
    const contentType = MIME.test(part.mimetype)
      ? part.mimetype.toLowerCase()
      : 'application/octet-stream'
    const id = app.state.storeFile({
      bytes,
      contentType,
      fileName: part.filename || 'file',
      owner: sessionOf(request).student.account,
    })
    return ok(`${app.settings.requestUrl}/files/${id}`)
  })

  app.get<{ Params: { id: string } }>(
    '/files/:id',
    {
      // Addresses are unguessable and open without a session, as pictures are shown by address.
      config: { public: true },
      schema: {
        params: {
          type: 'object',
          properties: { id: { type: 'string', pattern: '^[0-9a-f]{32}$' } },
        },
      },
    },
    async (request, reply) => {
      const file = app.state.file(request.params.id)
      if (!file) return reply.code(404).send(fail('文件不存在', 404))
      const kind = INLINE.has(file.contentType) ? 'inline' : 'attachment'
      return reply
        .header('Content-Type', file.contentType)
        .header('Content-Disposition', contentDisposition(kind, file.fileName))
        .header('X-Content-Type-Options', 'nosniff')
        .send(file.bytes)
    },
  )
}
