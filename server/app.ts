import cors from '@fastify/cors'
import multipart from '@fastify/multipart'
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify'
import { installAuth } from './auth'
import { fail } from './envelope'
import { assertCipherKey } from './passwordCipher'
import aidRoutes from './routes/aid'
import authRoutes from './routes/auth'
import coursePanelRoutes from './routes/coursePanels'
import courseStudyRoutes from './routes/courseStudy'
import examRoutes from './routes/exam'
import fileRoutes from './routes/file'
import homeRoutes from './routes/home'
import liveRoutes from './routes/live'
import messageRoutes from './routes/message'
import personRoutes from './routes/person'
import testSupportRoutes from './routes/testSupport'
import { loadSettings, type ServerSettings } from './settings'
import { StandInState } from './state'

export interface ServerOptions {
  /** Overrides of the QM_* settings read from .env and the environment. */
  settings?: Partial<ServerSettings>
  /** Offer POST /__test/reset (on by default: this server exists for demos and tests). */
  testSupport?: boolean
  tokenLifetimeMs?: number
  /** Clock of token expiry, replaceable in tests. */
  now?: () => number
  logger?: FastifyServerOptions['logger']
}

const MAX_UPLOAD_BYTES = 10 * 1024 * 1024

/** The stand-in API server, not yet listening (use `inject`, or `listen` on any port). */
export function createServer(options: ServerOptions = {}): FastifyInstance {
  const settings = { ...loadSettings(), ...options.settings }
  assertCipherKey(settings.loginCipherKey)
  const app = Fastify({ logger: options.logger ?? false })
  app.decorate('settings', settings)
  app.decorate('state', new StandInState(options.tokenLifetimeMs ?? 12 * 3600_000, options.now))

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
  )

  app.setErrorHandler(
    (error: { validation?: unknown; statusCode?: number; message: string }, request, reply) => {
      if (error.validation) return reply.code(400).send(fail(`参数错误：${error.message}`))
      const status =
        error.statusCode && error.statusCode >= 400 && error.statusCode < 500
          ? error.statusCode
          : 500
      if (status === 500) request.log.error(error)
      return reply
        .code(status)
        .send(fail(status === 500 ? '服务器发生错误' : error.message, status))
    },
  )

  app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'],
    // "isToken" is sent by the app's login request.
    allowedHeaders: ['Authorization', 'tenant-id', 'Content-Type', 'isToken'],
    // Downloads in the app name their files after it.
    exposedHeaders: ['Content-Disposition'],
  })
  app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 10 } })

  // Registered after CORS so that refusals of the auth hook still carry the CORS headers.
  app.register(async (api) => {
    installAuth(api)
    api.setNotFoundHandler((_request, reply) => reply.code(404).send(fail('请求地址不存在', 404)))
    api.register(authRoutes)
    api.register(personRoutes)
    api.register(messageRoutes)
    api.register(homeRoutes)
    api.register(fileRoutes)
    api.register(coursePanelRoutes)
    api.register(liveRoutes)
    api.register(courseStudyRoutes)
    api.register(examRoutes)
    api.register(aidRoutes)
    if (options.testSupport ?? true) api.register(testSupportRoutes)
  })
  return app
}
