// `npm run bench [-- --runs N] [-- --lighthouse]`: the app against a blank Vue app with the same
// visible start, built and served the same way, in Chromium with a throttled CPU; and the app's
// list control scrolling 1,000 rows against the same rows without it. Prints one table and
// writes every raw sample to bench/out/.
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { build, preview, type PreviewServer } from 'vite'
import { findChromium } from '../e2e/chromium'
import { createServer } from '../server/app'
import { demoAccounts } from '../server/seed'
import { repoRoot } from '../server/settings'
import { createWebappServer } from '../webapp/server'
import { countBytes, scriptsAndStylesBefore, type ByteCount } from './bytes'
import { frameFigures, type FrameFigures } from './frames'
import { latestAnswerEnd } from './home'
import { installHomeProbe } from './homeProbe'
import { installProbe } from './probe'
import { installScrollProbe } from './scrollProbe'
import { quantile } from './stats'
import { printTable, type Row } from './table'

// QM_BENCH_PORT moves the five ports together, so that two runs can share a machine.
const PORT = Number(process.env.QM_BENCH_PORT ?? 9810)
const PORTS = {
  app: PORT,
  baseline: PORT + 1,
  api: PORT + 2,
  webapp: PORT + 3,
  lighthouse: PORT + 4,
}
const HOST = '127.0.0.1'
const ENTRY_MS = 1000
const CPU_SLOWDOWN = 4
const CYCLES = 20
const TOGGLES = 10
// Six swipes up the rows: a finger moving 500 px in steps a frame apart, lifted, a pause.
const SWIPE = { x: 195, from: 700, steps: 25, step: 20, stepMs: 16, swipes: 6, pauseMs: 150 }
const out = join(repoRoot, 'bench', 'out')

type Side = 'app' | 'baseline'

interface StartSample {
  usable: number
  firstContentfulPaint: number
  bytes: ByteCount
}

interface Counters {
  heap: number
  listeners: number
  documents: number
  nodes: number
}

interface CycleSample {
  push: number[]
  pop: number[]
  toggle: number[]
  before: Counters
  afterFirst: Counters
  after: Counters
}

/** Times from the home page's opening, ms. */
interface HomeSample {
  answered: number
  painted: number
}

type Rows = 'list' | 'static'

interface LighthouseSample {
  score: number
  largestContentfulPaint: number
}

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name)
  return at >= 0 ? process.argv[at + 1] : undefined
}

const runs = Number(option('--runs') ?? 5)
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number above 0')
const withLighthouse = process.argv.includes('--lighthouse')

const roots: Record<Side, string> = { app: repoRoot, baseline: join(repoRoot, 'bench', 'baseline') }
const outDirs: Record<Side, string> = { app: join(out, 'app'), baseline: join(out, 'baseline') }
const urls: Record<Side, string> = {
  app: `http://${HOST}:${PORTS.app}/`,
  baseline: `http://${HOST}:${PORTS.baseline}/`,
}
const API_ORIGIN = `http://${HOST}:${PORTS.api}`
// The rows page is served with the app, from a folder of its own.
const listPage = { root: join(repoRoot, 'bench', 'listPage'), dir: 'rows' }

async function buildAll(): Promise<void> {
  // The app bakes the stand-in services' addresses in; the benchmark runs its own.
  process.env.QM_REQUEST_URL = API_ORIGIN
  process.env.QM_WEBVIEW_URL = `http://${HOST}:${PORTS.webapp}`
  for (const side of ['app', 'baseline'] as const) {
    await build({
      root: roots[side],
      configFile: join(roots[side], 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir: outDirs[side], emptyOutDir: true },
    })
  }
  await build({
    root: listPage.root,
    configFile: join(listPage.root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: join(outDirs.app, listPage.dir), emptyOutDir: true },
  })
}

async function serve(side: Side): Promise<PreviewServer> {
  return preview({
    root: roots[side],
    configFile: join(roots[side], 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: outDirs[side] },
    preview: { host: HOST, port: PORTS[side], strictPort: true, open: false },
  })
}

/** A fresh phone context: 390 × 844 with touch, CPU 4× slower, no cache; `probe` in its pages. */
async function phone(
  browser: Browser,
  probe: () => void = installProbe,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  // tsx names functions through a helper of its own, which the page lacks.
  await context.addInitScript({ content: `{ const __name = (f) => f; (${probe})() }` })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  return { context, page, cdp }
}

function fileOf(side: Side, address: string): Buffer {
  return readFileSync(join(outDirs[side], decodeURIComponent(new URL(address).pathname)))
}

async function measureStart(side: Side, page: Page): Promise<StartSample> {
  await page.goto(urls[side])
  const usable = await page.evaluate(() => window.qmBench.usable)
  const firstContentfulPaint = await page.evaluate(() => window.qmBench.firstContentfulPaint())
  const resources = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
      ({ name, responseEnd }) => ({ name, responseEnd }),
    ),
  )
  const files = scriptsAndStylesBefore(resources, usable).map((address) => fileOf(side, address))
  return { usable: usable - ENTRY_MS, firstContentfulPaint, bytes: countBytes(files) }
}

// V8 ages compiled code and frees it only over several major collections, so one collection
// is not enough: the counters are read once the heap stays the same across collections.
const STABLE_COLLECTIONS = 3
const MAX_COLLECTIONS = 30

async function counters(page: Page): Promise<Counters> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Performance.enable')
  const read = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    const { metrics } = await cdp.send('Performance.getMetrics')
    const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? NaN
    return {
      heap: metric('JSHeapUsedSize'),
      listeners: metric('JSEventListeners'),
      documents: metric('Documents'),
      nodes: metric('Nodes'),
    }
  }
  let last = await read()
  for (let same = 1, round = 1; same < STABLE_COLLECTIONS && round < MAX_COLLECTIONS; round++) {
    const next = await read()
    same = next.heap === last.heap ? same + 1 : 1
    last = next
  }
  await cdp.detach()
  return last
}

interface Point {
  x: number
  y: number
}

async function centreOf(page: Page, text: string): Promise<Point> {
  const box = await page.getByText(text, { exact: true }).boundingBox()
  if (!box) throw new Error(`"${text}" is not on the page`)
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/**
 * Time from a tap to the first frame that shows its result. Taps go to a point found
 * beforehand: looking the element up again would run the driver's own script in the page,
 * whose compiled code would count in the page's heap.
 */
async function timeTap(page: Page, at: Point, condition: 'accountCovered' | 'agreementChanged') {
  // The watch is in place before the tap is sent: sent together, the tap could reach the page
  // first, and a change would then be looked for from the state it had already made.
  await page.evaluate((waitFor) => window.qmBench.watch(waitFor), condition)
  await page.touchscreen.tap(at.x, at.y)
  return page.evaluate(
    async (waitFor) => (await window.qmBench.seen(waitFor)) - window.qmBench.lastClick,
    condition,
  )
}

// Lets the pages' follow-up work (requests, hosted page start) finish between measurements.
const settle = (page: Page) => page.waitForTimeout(300)

async function openAndBack(page: Page, link: Point): Promise<{ push: number; pop: number }> {
  await page.evaluate(() => window.qmBench.watch('hostedPageLoaded'))
  const push = await timeTap(page, link, 'accountCovered')
  await page.evaluate(() => window.qmBench.seen('hostedPageLoaded'))
  await settle(page)
  // Timed from the moment the page hears of the back step, as a tap is from its click: the
  // browser's own history traversal before that is the same for any page.
  const pop = await page.evaluate(async () => {
    const shown = window.qmBench.until('accountUsable')
    history.back()
    return (await shown) - window.qmBench.lastPopstate
  })
  await settle(page)
  return { push, pop }
}

async function measureCycles(page: Page): Promise<CycleSample> {
  await settle(page)
  const agreement = await centreOf(page, '我已阅读并同意')
  const link = await centreOf(page, '《用户协议》')
  const toggle: number[] = []
  for (let i = 0; i < TOGGLES; i++) {
    toggle.push(await timeTap(page, agreement, 'agreementChanged'))
    await page.waitForTimeout(50)
  }
  const before = await counters(page)
  const push: number[] = []
  const pop: number[] = []
  let afterFirst = before
  for (let i = 0; i < CYCLES; i++) {
    const cycle = await openAndBack(page, link)
    push.push(cycle.push)
    pop.push(cycle.pop)
    if (i === 0) afterFirst = await counters(page)
  }
  return { push, pop, toggle, before, afterFirst, after: await counters(page) }
}

async function measureJitlessCycles(browser: Browser): Promise<CycleSample> {
  const { context, page } = await phone(browser)
  await page.goto(urls.app)
  await page.evaluate(() => window.qmBench.usable)
  const sample = await measureCycles(page)
  await context.close()
  return sample
}

async function lighthouseRun(url: string): Promise<LighthouseSample> {
  // Loaded only when asked: the normal run needs none of it.
  const { default: lighthouse } = await import('lighthouse')
  const result = await lighthouse(url, {
    port: PORTS.lighthouse,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    // The signed-in home page needs the session the benchmark stored before.
    disableStorageReset: true,
  })
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`)
  const { categories, audits } = result.lhr
  return {
    score: Math.round((categories.performance.score ?? 0) * 100),
    largestContentfulPaint: audits['largest-contentful-paint'].numericValue ?? NaN,
  }
}

async function signIn(page: Page): Promise<void> {
  const [student] = demoAccounts
  await page.goto(urls.app)
  await page.getByPlaceholder('请输入登录账号').fill(student.account)
  await page.getByPlaceholder('请输入登录密码').fill(student.password)
  await page.getByText('我已阅读并同意', { exact: true }).click()
  await page.getByRole('button', { name: '登录' }).click()
  await page.locator('[data-route="pages/common/home/home"]').waitFor()
}

/**
 * A fresh load of the signed-in app, timed from the home page's opening (its frame entering the
 * document as the entry page replaces itself): when the tabs' latest first-data answer ended,
 * and the first frame that showed every tab's first data.
 */
async function measureHome(browser: Browser): Promise<HomeSample> {
  const { context, page } = await phone(browser, installHomeProbe)
  await signIn(page)
  await page.goto(urls.app)
  const { opened, painted } = await page.evaluate(async () => {
    const [opened, painted] = await Promise.all([window.qmHome.opened, window.qmHome.painted])
    return { opened, painted }
  })
  await settle(page)
  const requests = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
      ({ name, startTime, responseEnd }) => ({ name, startTime, responseEnd }),
    ),
  )
  await context.close()
  return {
    answered: latestAnswerEnd(requests, API_ORIGIN, opened) - opened,
    painted: painted - opened,
  }
}

/**
 * One swipe, as touch events. Each step is sent at its own time from the swipe's start, or as
 * soon as the page has taken the one before: a page that is slow to take touches gets them
 * late, as from a finger. (Chromium's synthesized touch scroll does not scroll a headless page.)
 */
async function swipe(cdp: CDPSession): Promise<void> {
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: SWIPE.x, y }],
    })
  const start = performance.now()
  await touch('touchStart', SWIPE.from)
  for (let step = 1; step <= SWIPE.steps; step++) {
    const wait = start + step * SWIPE.stepMs - performance.now()
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait))
    await touch('touchMove', SWIPE.from - step * SWIPE.step)
  }
  await touch('touchEnd')
}

/** The animation frames of the same swipes down the rows page. */
async function measureScroll(browser: Browser, rows: Rows): Promise<FrameFigures> {
  const { context, page, cdp } = await phone(browser, installScrollProbe)
  await page.goto(`${urls.app}${listPage.dir}/?rows=${rows}`)
  await page.locator('.course-list__card').first().waitFor()
  await settle(page)
  for (let i = 0; i < SWIPE.swipes; i++) {
    await swipe(cdp)
    await page.waitForTimeout(SWIPE.pauseMs)
  }
  // Long enough for a fling after the last swipe to end and be counted.
  await page.waitForTimeout(1000)
  const frames = await page.evaluate(() => window.qmFrames)
  await context.close()
  return frameFigures(frames)
}

async function measureLighthouse() {
  const profile = join(out, 'lighthouse-profile')
  const samples = {
    login: [] as LighthouseSample[],
    baseline: [] as LighthouseSample[],
    home: [] as LighthouseSample[],
  }
  const signedOut = await chromium.launchPersistentContext(`${profile}-out`, {
    executablePath: findChromium(),
    args: [`--remote-debugging-port=${PORTS.lighthouse}`],
  })
  for (let run = 0; run < runs; run++) {
    samples.login.push(await lighthouseRun(urls.app))
    samples.baseline.push(await lighthouseRun(urls.baseline))
  }
  await signedOut.close()
  const signedInContext = await chromium.launchPersistentContext(`${profile}-in`, {
    executablePath: findChromium(),
    args: [`--remote-debugging-port=${PORTS.lighthouse}`],
  })
  await signIn(await signedInContext.newPage())
  for (let run = 0; run < runs; run++) samples.home.push(await lighthouseRun(urls.app))
  await signedInContext.close()
  return samples
}

async function main(): Promise<void> {
  mkdirSync(out, { recursive: true })
  console.log('Building the app and the baseline…')
  await buildAll()
  const api = createServer({ logger: false })
  await api.listen({ host: HOST, port: PORTS.api })
  const webapp = createWebappServer({ requestUrl: `http://${HOST}:${PORTS.api}` })
  await webapp.listen({ host: HOST, port: PORTS.webapp })
  const servers = [await serve('app'), await serve('baseline')]
  const browser = await chromium.launch({ executablePath: findChromium() })
  // The same cycles with V8's compilers off: what the heap keeps then is the app's own, as the
  // code V8 compiles for functions run often is left out.
  const interpreted = await chromium.launch({
    executablePath: findChromium(),
    args: ['--js-flags=--jitless'],
  })

  const start: Record<Side, StartSample[]> = { app: [], baseline: [] }
  const cycles: CycleSample[] = []
  const jitless: CycleSample[] = []
  const home: HomeSample[] = []
  const scroll: Record<Rows, FrameFigures[]> = { list: [], static: [] }
  try {
    // One uncounted warm-up a side, then alternating counted runs.
    for (let run = 0; run <= runs; run++) {
      for (const side of ['app', 'baseline'] as const) {
        process.stdout.write(`\r${run ? `run ${run} of ${runs}` : 'warm-up'}: ${side}    `)
        const { context, page } = await phone(browser)
        const sample = await measureStart(side, page)
        if (run && side === 'app') cycles.push(await measureCycles(page))
        if (run) start[side].push(sample)
        await context.close()
      }
      if (!run) continue
      jitless.push(await measureJitlessCycles(interpreted))
      home.push(await measureHome(browser))
      // The two pages take turns at going first.
      const order: Rows[] = run % 2 ? ['list', 'static'] : ['static', 'list']
      for (const rows of order) scroll[rows].push(await measureScroll(browser, rows))
    }
    process.stdout.write('\n')
    const lighthouse = withLighthouse ? await measureLighthouse() : undefined

    const file = join(out, `bench-${new Date().toISOString().replace(/[:.]/g, '-')}.json`)
    const samples = { runs, start, cycles, jitless, home, scroll, lighthouse }
    writeFileSync(file, JSON.stringify(samples, null, 2))
    printTable(rows(samples))
    console.log(`Raw samples: ${file}`)
  } finally {
    await Promise.all([browser.close(), interpreted.close()])
    await Promise.allSettled([
      ...servers.map((server) => server.close()),
      api.close(),
      webapp.close(),
    ])
  }
}

function rows({
  start,
  cycles,
  jitless,
  home,
  scroll,
  lighthouse,
}: {
  start: Record<Side, StartSample[]>
  cycles: CycleSample[]
  jitless: CycleSample[]
  home: HomeSample[]
  scroll: Record<Rows, FrameFigures[]>
  lighthouse: Awaited<ReturnType<typeof measureLighthouse>> | undefined
}): Row[] {
  const both = (pick: (sample: StartSample) => number) => ({
    app: start.app.map(pick),
    baseline: start.baseline.map(pick),
  })
  const p90 = (pick: (sample: CycleSample) => number[]) => cycles.map((c) => quantile(pick(c), 0.9))
  const ratio = (
    pick: (c: CycleSample) => number,
    of: (c: CycleSample) => Counters,
    samples = cycles,
  ) => samples.map((c) => pick(c) / of(c).heap)
  const list: Row[] = [
    {
      figure: 'login usable, ms (entry 1000 ms off)',
      kind: 'ratio',
      max: 1.25,
      ...both((s) => s.usable),
    },
    {
      figure: 'first contentful paint, ms',
      kind: 'ratio',
      max: 1.25,
      ...both((s) => s.firstContentfulPaint),
    },
    {
      figure: 'script+style before usable, brotli KB',
      kind: 'ratio',
      max: 2.5,
      ...both((s) => s.bytes.brotli / 1024),
    },
    {
      figure: 'script+style before usable, raw KB',
      kind: 'info',
      ...both((s) => s.bytes.raw / 1024),
    },
    { figure: 'script+style files before usable', kind: 'info', ...both((s) => s.bytes.files) },
    { figure: 'trivial toggle p90, ms', kind: 'info', app: p90((c) => c.toggle) },
    {
      figure: 'open web view p90, ms',
      kind: 'nav',
      max: 100,
      app: p90((c) => c.push),
      toggle: p90((c) => c.toggle),
    },
    {
      figure: 'back from web view p90, ms',
      kind: 'nav',
      max: 100,
      app: p90((c) => c.pop),
      toggle: p90((c) => c.toggle),
    },
    {
      figure: `JS heap after ${CYCLES} cycles ÷ before`,
      kind: 'limit',
      max: 1.03,
      app: ratio(
        (c) => c.after.heap,
        (c) => c.before,
      ),
    },
    {
      figure: `JS heap after ${CYCLES} cycles ÷ after 1`,
      kind: 'info',
      app: ratio(
        (c) => c.after.heap,
        (c) => c.afterFirst,
      ),
    },
    { figure: 'JS heap before, MB', kind: 'info', app: cycles.map((c) => c.before.heap / 2 ** 20) },
    {
      figure: `JS heap after ${CYCLES} cycles ÷ before, JIT off`,
      kind: 'info',
      app: ratio(
        (c) => c.after.heap,
        (c) => c.before,
        jitless,
      ),
    },
    {
      figure: 'event listeners, after − before',
      kind: 'exact',
      app: cycles.map((c) => c.after.listeners - c.before.listeners),
    },
    {
      figure: 'documents, after − before',
      kind: 'exact',
      app: cycles.map((c) => c.after.documents - c.before.documents),
    },
    {
      figure: 'DOM nodes, after − before',
      kind: 'info',
      app: cycles.map((c) => c.after.nodes - c.before.nodes),
    },
    {
      figure: 'home, every tab painted ÷ latest tab answer',
      kind: 'limit',
      max: 1.1,
      app: home.map((s) => s.painted / s.answered),
    },
    { figure: 'home, latest tab answer, ms', kind: 'info', app: home.map((s) => s.answered) },
    { figure: 'home, every tab painted, ms', kind: 'info', app: home.map((s) => s.painted) },
    {
      figure: 'scroll 1,000 rows, p95 frame interval, ms',
      kind: 'ratio',
      max: 1.1,
      app: scroll.list.map((s) => s.p95),
      baseline: scroll.static.map((s) => s.p95),
    },
    {
      figure: 'scroll 1,000 rows, longest frame interval, ms',
      kind: 'ceiling',
      max: 50,
      app: scroll.list.map((s) => s.longest),
      baseline: scroll.static.map((s) => s.longest),
    },
  ]
  if (lighthouse) {
    list.push(
      {
        figure: 'Lighthouse performance, login',
        kind: 'floor',
        min: 98,
        app: lighthouse.login.map((s) => s.score),
        baseline: lighthouse.baseline.map((s) => s.score),
      },
      {
        figure: 'Lighthouse performance, home',
        kind: 'floor',
        min: 98,
        app: lighthouse.home.map((s) => s.score),
      },
      {
        figure: 'Lighthouse LCP, login, ms',
        kind: 'ratio',
        max: 1.15,
        app: lighthouse.login.map((s) => s.largestContentfulPaint),
        baseline: lighthouse.baseline.map((s) => s.largestContentfulPaint),
      },
      {
        figure: 'Lighthouse LCP, home, ms',
        kind: 'info',
        app: lighthouse.home.map((s) => s.largestContentfulPaint),
      },
    )
  }
  return list
}

main().catch((error: Error) => {
  console.error(`\nnpm run bench failed: ${error.stack ?? error.message}`)
  process.exit(1)
})
