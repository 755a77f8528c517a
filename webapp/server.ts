import fastifyStatic from '@fastify/static'
import Fastify, { type FastifyInstance } from 'fastify'
import { fileURLToPath } from 'node:url'

export interface WebappOptions {
  /** Address of the API server the pages call (QM_REQUEST_URL). */
  requestUrl: string
}

const publicDir = fileURLToPath(new URL('./public', import.meta.url))

/** The stand-in hosted web application: static pages plus the settings they read from /config.js. */
export function createWebappServer(options: WebappOptions): FastifyInstance {
  const app = Fastify({ logger: false })
  const config = `export default ${JSON.stringify({ requestUrl: options.requestUrl.replace(/\/+$/, '') })}\n`
  app.get('/config.js', (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').header('Cache-Control', 'no-store').send(config),
  )
  app.register(fastifyStatic, { root: publicDir })
  return app
}
