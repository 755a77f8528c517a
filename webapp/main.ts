/*
 * Starts the web application's server on the host and port from the environment, and closes it on
 * SIGINT or SIGTERM before the process exits.
 */
import { loadSettings } from '../server/settings'
import { createWebappServer } from './server'

const host = process.env.QM_HOST ?? '127.0.0.1'
const port = Number(process.env.QM_WEBAPP_PORT ?? 8802)

const app = createWebappServer({ requestUrl: loadSettings().requestUrl })
await app.listen({ host, port })
console.log(`Stand-in web application on http://${host}:${port}`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void app.close().then(() => process.exit(0)))
}
