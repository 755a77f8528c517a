/*
 * Exchanges an account and its encrypted password for a session, and ends that session on
 * sign-out. A sign-in passes the client credentials check, then the body schema, then the handler,
 * which opens the session in `app.state`. The token route is public because its caller has no
 * bearer token yet; sign-out isn't, so its token has already been matched to a session.
 */
import { timingSafeEqual } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import type { LoginAnswer } from '../../src/api/types'
import { bearerToken } from '../auth'
import { fail, ok } from '../envelope'
import { decryptPassword } from '../passwordCipher'

/**
 * `timingSafeEqual` throws on buffers of different length, so lengths are compared first: "abc"
 * against "abcd" gives false without reaching it.
 */
function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a)
  const right = Buffer.from(b)
  return left.length === right.length && timingSafeEqual(left, right)
}

/** Sign-in (form-encoded account and encrypted password, client credentials) and sign-out. */
export default async function authRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: { username: string; password: string } }>(
    '/auth/oauth/token',
    {
      config: { public: true },
      schema: {
        body: {
          type: 'object',
          required: ['username', 'password'],
          properties: {
            username: { type: 'string', minLength: 1, maxLength: 64 },
            password: { type: 'string', minLength: 1, maxLength: 1024 },
          },
        },
      },
      // Checked before the body is read, so a foreign client learns nothing about accounts.
      onRequest: async (request, reply) => {
        const expected = `Basic ${app.settings.loginClientCredentials}`
        if (!sameText(request.headers.authorization ?? '', expected)) {
          return reply.code(401).send(fail('客户端认证失败', 401))
        }
      },
    },
    async (request, reply) => {
      const { username, password } = request.body
      const student = app.state.findStudent(username)
      const plain = decryptPassword(password, app.settings.loginCipherKey)
      // Unknown account, undecryptable text and wrong password share one answer, so the reply
      // doesn't reveal which it was.
      if (!student || plain === null || !sameText(plain, student.password)) {
        return reply.code(400).send(fail('账号或密码错误'))
      }
      const session = app.state.openSession(student)
      return {
        access_token: session.accessToken,
        token_type: 'bearer',
        refresh_token: session.refreshToken,
        expires_in: Math.round(app.state.tokenLifetimeMs / 1000),
        scope: 'server',
        active: true,
        user_info: { ...student.user },
      } satisfies LoginAnswer
    },
  )

  app.delete('/auth/token/logout', async (request) => {
    app.state.closeSession(bearerToken(request.headers.authorization))
    return ok(true)
  })
}
