import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail } from './envelope'
import type { ServerSettings } from './settings'
import type { Session, StandInState } from './state'

declare module 'fastify' {
  interface FastifyInstance {
    state: StandInState
    settings: ServerSettings
  }
  interface FastifyRequest {
    session: Session | null
  }
  interface FastifyContextConfig {
    /** The path answers without a signed-in session. */
    public?: boolean
  }
}

export function bearerToken(authorization: string | undefined): string {
  const match = /^Bearer ([^\s]+)$/.exec(authorization ?? '')
  return match ? match[1] : ''
}

/** Every path answers 401 without a live bearer token, except those marked `public`. */
export function installAuth(app: FastifyInstance): void {
  app.decorateRequest('session', null)
  app.addHook('onRequest', async (request, reply) => {
    // Preflight requests carry no credentials by design.
    if (request.method === 'OPTIONS' || request.routeOptions.config?.public) return
    const session = app.state.session(bearerToken(request.headers.authorization))
    if (!session) return reply.code(401).send(fail('未登录或登录已过期，请重新登录', 401))
    request.session = session
  })
}

/** The session of a request that passed the hook. */
export function sessionOf(request: FastifyRequest): Session {
  if (!request.session) throw new Error('route reached without a session')
  return request.session
}
