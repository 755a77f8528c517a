import { computed, markRaw, nextTick, shallowReactive, shallowRef, type Component } from 'vue'
import { findRoute, type RouteEntry } from '@/config/routes'
import { splitPageUrl, type RouteQuery } from './pageQuery'
import { afterNextPaint, whenIdle } from './schedule'

export type PageHookName = 'load' | 'show' | 'ready' | 'hide' | 'unload'
type Hook = (query: RouteQuery) => void

export interface PageEntry {
  id: number
  route: RouteEntry
  query: RouteQuery
  component: Component
  hooks: Record<PageHookName, Set<Hook>>
  /** The one-time events already raised: a hook for them registered now would never run. */
  passed: Set<'load' | 'ready'>
}

/** The browser history as the page stack uses it: each entry carries its position. */
export interface HistoryPort {
  currentPos(): number | undefined
  push(pos: number): void
  replace(pos: number): void
  go(delta: number): void
  /** Listens for moves through the history; returns what stops listening. */
  onPop(listener: (pos: number | undefined) => void): () => void
}

export type OpenMode = 'push' | 'replace' | 'relaunch'

export interface PageStackOptions {
  resolve(route: RouteEntry): Promise<Component>
  history: HistoryPort
  setTitle(title: string): void
  /** Waits until the pages just changed are rendered. */
  rendered?: () => Promise<void>
}

export interface PageStack {
  readonly pages: readonly PageEntry[]
  readonly top: PageEntry | undefined
  /** A page built ahead of its opening (see `prepare`), not yet in the stack. */
  readonly prepared: PageEntry | undefined
  /** Opens a page; resolves false (and changes nothing) when the path is not a route. */
  open(url: string, mode: OpenMode): Promise<boolean>
  /** Closes up to `count` pages from the top; the bottom page is never closed. */
  back(count?: number): Promise<void>
  /** Raised for the top page when the app goes to the background and comes back. */
  appHidden(): void
  appShown(): void
  /** Resolves when every navigation asked for so far is done. */
  idle(): Promise<void>
  /**
   * While a layer over the top page is open, going back closes it (calls `close`) instead of
   * the page. Returns what to call when the layer closes in another way.
   */
  holdBack(close: () => void): () => void
  /** Stops following the browser history. */
  dispose(): void
  /** Starts loading the code of a page about to be opened; an unknown path is ignored. */
  preload(url: string): void
  /**
   * Builds the page of `url` ahead, hidden, for an open of the same address that follows:
   * that open only shows it and raises its events. Only for a page whose building does
   * nothing the user would notice (it sends nothing until its events). Another open drops it.
   */
  prepare(url: string): Promise<void>
}

// Longest wait for a history move of the stack's own to be reported.
const POP_WAIT_MS = 500

export function createPageStack(options: PageStackOptions): PageStack {
  const { history, resolve, setTitle } = options
  const rendered = options.rendered ?? (() => nextTick())
  const pages = shallowReactive<PageEntry[]>([])
  const top = computed(() => pages[pages.length - 1])
  const prepared = shallowRef<{ url: string; page: PageEntry }>()
  let nextId = 1
  // History position of the top page's entry.
  let topPos = history.currentPos() ?? 0
  history.replace(topPos)
  let queue: Promise<unknown> = Promise.resolve()
  // Layers that hold the back button, each with a history entry of its own above its page's.
  const layers: { close: () => void; page: PageEntry | undefined }[] = []
  let ownPops = 0
  const popsSettled: (() => void)[] = []

  /**
   * Resolves once the history moves the stack made itself have arrived: an entry pushed
   * before then would be the one the pending move leaves, closing the page just opened.
   */
  function ownPopsDone(): Promise<void> {
    if (!ownPops) return Promise.resolve()
    return new Promise((resolve) => {
      popsSettled.push(resolve)
      // A move the browser never reports must not hold the stack for good.
      setTimeout(resolve, POP_WAIT_MS)
    })
  }

  function enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = queue.then(task)
    queue = run.catch(() => undefined)
    return run
  }

  function fire(page: PageEntry | undefined, name: PageHookName) {
    if (!page) return
    if (name === 'load' || name === 'ready') page.passed.add(name)
    for (const hook of [...page.hooks[name]]) hook(page.query)
  }

  function titleTop() {
    if (top.value) setTitle(top.value.route.title)
  }

  async function enter(page: PageEntry) {
    titleTop()
    await rendered()
    fire(page, 'load')
    fire(page, 'show')
    await rendered()
    // What pages do when ready (measuring, linking embedded pages) would otherwise hold back
    // their first frame.
    await new Promise<void>((painted) => afterNextPaint(painted))
    fire(page, 'ready')
    const { opens } = page.route
    if (opens) whenIdle(() => opens.forEach(preload))
  }

  function closeTop() {
    const page = pages[pages.length - 1]
    for (let i = layers.length - 1; i >= 0; i--) if (layers[i].page === page) layers.splice(i, 1)
    fire(page, 'unload')
    pages.pop()
  }

  async function createPage(url: string): Promise<PageEntry | undefined> {
    const { path, query } = splitPageUrl(url)
    const route = findRoute(path)
    if (!route) {
      console.warn(`navigate failed: page "${path}" is not in the route table`)
      return undefined
    }
    const component = markRaw(await resolve(route))
    return {
      id: nextId++,
      route,
      query,
      component,
      hooks: {
        load: new Set(),
        show: new Set(),
        ready: new Set(),
        hide: new Set(),
        unload: new Set(),
      },
      passed: new Set(),
    }
  }

  async function prepare(url: string): Promise<void> {
    const page = await createPage(url)
    if (page) prepared.value = { url, page }
    await rendered()
  }

  async function open(url: string, mode: OpenMode): Promise<boolean> {
    const ahead = prepared.value
    const page = ahead?.url === url ? ahead.page : await createPage(url)
    if (!page) return false
    await ownPopsDone()
    if (mode === 'push' && pages.length) {
      fire(top.value, 'hide')
      topPos += 1
      history.push(topPos)
    } else {
      if (mode === 'relaunch') while (pages.length) closeTop()
      else if (pages.length) closeTop()
      history.replace(topPos)
    }
    // In one step with the push, so the prepared page is never out of the rendered list.
    prepared.value = undefined
    pages.push(page)
    await enter(page)
    return true
  }

  function closePages(count: number) {
    for (let i = 0; i < count; i++) closeTop()
    titleTop()
    fire(top.value, 'show')
  }

  async function back(count = 1) {
    const closing = Math.min(Math.max(count, 1), pages.length - 1)
    if (closing <= 0) return
    closePages(closing)
    topPos -= closing
    // The move lands on the page below, or on the entry of a layer still open over it, which
    // stays open.
    ownPops++
    history.go(-closing)
  }

  function preload(url: string) {
    const route = findRoute(splitPageUrl(url).path)
    // A failed load is left to the open that follows, which reports it.
    if (route) resolve(route).catch(() => undefined)
  }

  function holdBack(close: () => void): () => void {
    const layer = { close, page: top.value }
    layers.push(layer)
    history.push(topPos)
    return () => {
      const index = layers.indexOf(layer)
      if (index < 0) return
      layers.splice(index, 1)
      // Its entry is still the current one only while it was the last layer of the top page.
      if (index === layers.length && top.value === layer.page) {
        ownPops++
        history.go(-1)
      }
    }
  }

  const stopPop = history.onPop((pos) => {
    if (pos === topPos) {
      if (ownPops > 0) {
        ownPops--
        if (!ownPops) for (const resolve of popsSettled.splice(0)) resolve()
      } else layers.pop()?.close()
      return
    }
    if (pos === undefined) return
    if (pos > topPos) {
      // Forward moves are undone: only the app opens pages.
      history.go(topPos - pos)
      return
    }
    void enqueue(async () => {
      const closing = topPos - pos
      if (closing >= pages.length) {
        // Back from the bottom page leaves the app.
        topPos = pos
        history.go(-(pos + 1))
        return
      }
      topPos = pos
      closePages(closing)
    })
  })

  return {
    get pages() {
      return pages
    },
    get top() {
      return top.value
    },
    get prepared() {
      return prepared.value?.page
    },
    open: (url, mode) => enqueue(() => open(url, mode)),
    back: (count) => enqueue(() => back(count)),
    appHidden: () => fire(top.value, 'hide'),
    appShown: () => fire(top.value, 'show'),
    idle: () => enqueue(async () => undefined),
    holdBack,
    prepare: (url) => enqueue(() => prepare(url)),
    dispose: stopPop,
    preload,
  }
}

export function createBrowserHistory(): HistoryPort {
  const state = (pos: number) => ({ ...(window.history.state ?? {}), qmPos: pos })
  const currentPos = () => {
    const pos = (window.history.state as { qmPos?: unknown } | null)?.qmPos
    return typeof pos === 'number' ? pos : undefined
  }
  return {
    currentPos,
    push: (pos) => window.history.pushState({ qmPos: pos }, ''),
    // Writing the history is slow enough to show at start-up; an entry that already holds
    // the position is left as it is.
    replace(pos) {
      if (currentPos() !== pos) window.history.replaceState(state(pos), '')
    },
    go: (delta) => window.history.go(delta),
    onPop(listener) {
      const onPopState = (event: PopStateEvent) => {
        const pos = (event.state as { qmPos?: unknown } | null)?.qmPos
        listener(typeof pos === 'number' ? pos : undefined)
      }
      window.addEventListener('popstate', onPopState)
      return () => window.removeEventListener('popstate', onPopState)
    },
  }
}
