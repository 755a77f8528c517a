// `npm start`: builds the app when needed, then serves it with the stand-in API server and web
// application in this one process. `--no-build` serves dist/ as it is (the browser tests).
import { createHash } from 'node:crypto'
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { build, loadEnv, preview } from 'vite'
import { createServer } from '../server/app'
import { demoAccounts } from '../server/seed'
import { loadSettings, repoRoot } from '../server/settings'
import { createWebappServer } from '../webapp/server'

/**
 * A change to any of these that is newer than the built index.html calls for a new build.
 */
const BUILD_INPUTS = ['src', 'build', 'index.html', '.env', 'vite.config.ts']
const dist = join(repoRoot, 'dist')
const settingsStamp = join(dist, '.qm-settings')

const host = process.env.QM_HOST ?? '127.0.0.1'
/**
 * A wildcard address is good for listening but not for opening, so browsers are sent to the
 * loopback address.
 */
const browserHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host
const ports = {
  app: Number(process.env.QM_APP_PORT ?? 5173),
  api: Number(process.env.QM_API_PORT ?? 8801),
  webapp: Number(process.env.QM_WEBAPP_PORT ?? 8802),
}

// The build bakes both addresses in, so they follow a chosen host or port unless set outright.
if ((process.env.QM_API_PORT || process.env.QM_HOST) && !process.env.QM_REQUEST_URL) {
  process.env.QM_REQUEST_URL = `http://${browserHost}:${ports.api}`
}
if ((process.env.QM_WEBAPP_PORT || process.env.QM_HOST) && !process.env.QM_WEBVIEW_URL) {
  process.env.QM_WEBVIEW_URL = `http://${browserHost}:${ports.webapp}`
}

/**
 * Gives 0 for a missing path. A folder counts with its own time as well as its contents, so
 * removing a file is noticed too.
 */
function newestChange(path: string): number {
  if (!existsSync(path)) return 0
  const stat = statSync(path)
  if (!stat.isDirectory()) return stat.mtimeMs
  return Math.max(stat.mtimeMs, ...readdirSync(path).map((name) => newestChange(join(path, name))))
}

/** A digest of the build-time settings, so a change of address or key also rebuilds. */
function settingsDigest(): string {
  const env = loadEnv('production', repoRoot, 'QM_')
  // Sorted, so that the order of the settings does not change the digest.
  const entries = Object.keys(env)
    .sort()
    .map((key) => [key, env[key]])
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex')
}

/**
 * Needs a built page, a stamp that matches the present settings, and no input newer than the page.
 * An input changed at 2000 against a page built at 1500 means a rebuild; equal times count as
 * current.
 */
function buildIsCurrent(): boolean {
  const builtAt = newestChange(join(dist, 'index.html'))
  if (!builtAt || !existsSync(settingsStamp)) return false
  if (readFileSync(settingsStamp, 'utf8') !== settingsDigest()) return false
  return Math.max(...BUILD_INPUTS.map((input) => newestChange(join(repoRoot, input)))) <= builtAt
}

async function ensureBuild(): Promise<void> {
  // Only checks that a build exists here, not that it matches the sources or settings.
  if (process.argv.includes('--no-build')) {
    if (!existsSync(join(dist, 'index.html')))
      throw new Error('dist/ is missing: run `npm run build` first.')
    return
  }
  if (buildIsCurrent()) return
  console.log('Building the app…')
  await build({ root: repoRoot, logLevel: 'warn' })
  // Written after the build has succeeded, so a failed one leaves no new stamp.
  writeFileSync(settingsStamp, settingsDigest())
}

/**
 * Grows as each service is created, so a start that fails halfway closes just what exists by then.
 */
const closers: (() => Promise<unknown>)[] = []

async function stopAll(code: number): Promise<never> {
  // Closes the newest service first, and one that fails to close does not keep the others from
  // closing or the process from ending.
  await Promise.allSettled(closers.reverse().map((close) => close()))
  process.exit(code)
}

async function start(): Promise<void> {
  await ensureBuild()
  const settings = loadSettings()

  const api = createServer({ logger: { level: 'warn' } })
  // Registered before listening, so it is also closed when its port turns out to be taken.
  closers.push(() => api.close())
  await api.listen({ host, port: ports.api })

  const webapp = createWebappServer({ requestUrl: settings.requestUrl })
  closers.push(() => webapp.close())
  await webapp.listen({ host, port: ports.webapp })

  // Last: the app's port answers only once both services listen (the browser tests wait for it).
  const app = await preview({
    root: repoRoot,
    logLevel: 'warn',
    preview: { host, port: ports.app, strictPort: true, open: false },
  })
  closers.push(() => app.close())

  const accounts = demoAccounts.map(
    ({ label, account, password }) => `    ${label}  账号 ${account}  密码 ${password}`,
  )
  console.log(
    [
      '',
      `  Quillmoor: open http://${browserHost}:${ports.app} (a phone-sized window works best)`,
      `    stand-in API server       ${settings.requestUrl}`,
      `    stand-in web application  http://${browserHost}:${ports.webapp}`,
      '',
      '  Demo accounts:',
      ...accounts,
      '',
      '  Ctrl-C stops all three.',
      '',
    ].join('\n'),
  )
}

// Each handler runs once; the same signal sent again during a slow shutdown ends the process at
// once.
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => void stopAll(0))

start().catch((error: Error) => {
  console.error(`npm start failed: ${error.message}`)
  void stopAll(1)
})
