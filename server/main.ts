/*
 * Starts the server on the configured host and port, and closes it on the first SIGINT or SIGTERM
 * before exiting.
 */
import { createServer } from './app'

const host = process.env.QM_HOST ?? '127.0.0.1'
const port = Number(process.env.QM_API_PORT ?? 8801)

const app = createServer({ logger: { level: 'warn' } })
await app.listen({ host, port })
console.log(`Stand-in API server on http://${host}:${port}`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void app.close().then(() => process.exit(0)))
}
