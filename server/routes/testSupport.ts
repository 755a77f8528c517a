import type { FastifyInstance } from 'fastify'
import { ok } from '../envelope'

/** Test support: back to the seeded records, every session and upload forgotten. */
export default async function testSupportRoutes(app: FastifyInstance): Promise<void> {
  app.post('/__test/reset', { config: { public: true } }, async () => {
    app.state.reset()
    return ok(true)
  })
}
