import { computed, markRaw, nextTick, shallowReactive, type Component } from 'vue'
import { findRoute, type RouteEntry } from '@/config/routes'
import { splitPageUrl, type PageQuery } from './pageQuery'

export type PageHookName = 'load' | 'show' | 'ready' | 'hide' | 'unload'
type Hook = (query: PageQuery) => void

export interface PageEntry {
  id: number
  route: RouteEntry
  query: PageQuery
  component: Component
  hooks: Record<PageHookName, Set<Hook>>
}

/** The browser history as the page stack uses it: each entry carries its position. */
export interface HistoryPort {
  currentPos(): number | undefined
  push(pos: number): void
  replace(pos: number): void
  go(delta: number): void
  onPop(listener: (pos: number | undefined) => void): void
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
  /** Opens a page; resolves false (and changes nothing) when the path is not a route. */
  open(url: string, mode: OpenMode): Promise<boolean>
  /** Closes up to `count` pages from the top; the bottom page is never closed. */
  back(count?: number): Promise<void>
  /** Raised for the top page when the app goes to the background and comes back. */
  appHidden(): void
  appShown(): void
  /** Resolves when every navigation asked for so far is done. */
  idle(): Promise<void>
  /** Starts loading the code of a page about to be opened; an unknown path is ignored. */
  preload(url: string): void
}

export function createPageStack(options: PageStackOptions): PageStack {
  const { history, resolve, setTitle } = options
  const rendered = options.rendered ?? (() => nextTick())
  const pages = shallowReactive<PageEntry[]>([])
  const top = computed(() => pages[pages.length - 1])
  let nextId = 1
  // History position of the top page's entry.
  let topPos = history.currentPos() ?? 0
  history.replace(topPos)
  let queue: Promise<unknown> = Promise.resolve()

  function enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = queue.then(task)
    queue = run.catch(() => undefined)
    return run
  }

  function fire(page: PageEntry | undefined, name: PageHookName) {
    if (!page) return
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
    fire(page, 'ready')
  }

  function closeTop() {
    const page = pages[pages.length - 1]
    fire(page, 'unload')
    pages.pop()
  }

  async function open(url: string, mode: OpenMode): Promise<boolean> {
    const { path, query } = splitPageUrl(url)
    const route = findRoute(path)
    if (!route) {
      console.warn(`navigate failed: page "${path}" is not in the route table`)
      return false
    }
    const component = markRaw(await resolve(route))
    const page: PageEntry = {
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
    }
    if (mode === 'push' && pages.length) {
      fire(top.value, 'hide')
      topPos += 1
      history.push(topPos)
    } else {
      if (mode === 'relaunch') while (pages.length) closeTop()
      else if (pages.length) closeTop()
      history.replace(topPos)
    }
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
    history.go(-closing)
  }

  history.onPop((pos) => {
    if (pos === undefined || pos === topPos) return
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
    open: (url, mode) => enqueue(() => open(url, mode)),
    back: (count) => enqueue(() => back(count)),
    appHidden: () => fire(top.value, 'hide'),
    appShown: () => fire(top.value, 'show'),
    idle: () => enqueue(async () => undefined),
    preload(url) {
      const route = findRoute(splitPageUrl(url).path)
      // A failed load is left to the open that follows, which reports it.
      if (route) resolve(route).catch(() => undefined)
    },
  }
}

export function createBrowserHistory(): HistoryPort {
  const state = (pos: number) => ({ ...(window.history.state ?? {}), qmPos: pos })
  return {
    currentPos: () => {
      const pos = (window.history.state as { qmPos?: unknown } | null)?.qmPos
      return typeof pos === 'number' ? pos : undefined
    },
    push: (pos) => window.history.pushState({ qmPos: pos }, ''),
    replace: (pos) => window.history.replaceState(state(pos), ''),
    go: (delta) => window.history.go(delta),
    onPop: (listener) =>
      window.addEventListener('popstate', (event) => {
        const pos = (event.state as { qmPos?: unknown } | null)?.qmPos
        listener(typeof pos === 'number' ? pos : undefined)
      }),
  }
}
