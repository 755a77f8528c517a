/*
 * Drives the page stack through a mounted PageHost, with a fake one-tab history standing in for
 * the browser's, and checks the pages kept, the events raised and what is on screen. `setup` joins
 * the parts: screens built from the route's last path segment write their events into the shared
 * `log`, which `setup` empties. History moves arrive on timers, so tests that use them call
 * `settle` before they look. Tests about painting swap in fake timers and step through frames by
 * hand. The last test covers the real browser history adapter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, onUnmounted, ref } from 'vue'
import type { RouteEntry } from '@/config/routes'
import { mount } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { onHide, onLoad, onReady, onShow, onUnload } from './lifecycle'
import {
  createBrowserHistory,
  createPageStack,
  type HistoryPort,
  type PageStack,
} from './pageStack'

/** A browser history of one tab: entries hold positions; popstate arrives asynchronously. */
function fakeHistory() {
  // `index` marks the current entry and starts at -1, an empty history. `currentPos` then gives
  // undefined, so a new stack takes position 0 and writes it with `replace`, which creates the
  // first entry.
  const entries: number[] = []
  let index = -1
  let listener: (pos: number | undefined) => void = () => {}
  const port: HistoryPort & { left: boolean; length: () => number } = {
    left: false,
    length: () => entries.length,
    currentPos: () => entries[index],
    push(pos) {
      // Drops whatever lies ahead of the current entry before adding, as a browser does. With
      // entries [0, 1] and index 0, pushing 1 gives [0, 1] again, but the old forward entry is
      // gone.
      entries.splice(index + 1, entries.length, pos)
      index = entries.length - 1
    },
    replace(pos) {
      if (index < 0) index = 0
      entries[index] = pos
    },
    // As in a browser, the move happens later, from whatever entry is current by then.
    go(delta) {
      setTimeout(() => {
        const target = index + delta
        // Going before the first entry stands for leaving the app: it is noted in `left`, the
        // index stays put and no pop is reported.
        if (target < 0) {
          port.left = true
          return
        }
        // A move past the last entry does nothing and reports nothing, so `forward` at the newest
        // entry has no effect.
        if (target >= entries.length) return
        index = target
        listener(entries[index])
      })
    },
    // Holds one listener at a time, which is enough for one stack per history; a second call
    // replaces the first.
    onPop(fn) {
      listener = fn
      return () => (listener = () => {})
    },
  }
  return { port, back: () => port.go(-1), forward: () => port.go(1) }
}

const log: string[] = []

// Tests that switch to fake timers may end or fail with them still on, and the next test's
// `settle` would then wait on a clock nobody advances.
afterEach(() => vi.useRealTimers())

/**
 * Each hook writes one line to `log`, so the order of lines is the order of events. Only `load`
 * prints the query.
 */
function screen(name: string) {
  return defineComponent({
    setup() {
      onLoad((query) => log.push(`${name}.load ${JSON.stringify(query)}`))
      onShow(() => log.push(`${name}.show`))
      onReady(() => log.push(`${name}.ready`))
      onHide(() => log.push(`${name}.hide`))
      onUnload(() => log.push(`${name}.unload`))
      return () => h('p', { class: 'screen' }, name)
    },
  })
}

/** A screen that also notes when its component is taken out. */
function trackedScreen(name: string) {
  // Unload is an event of the stack and unmounting is the work of the host; logging them apart
  // lets a test show that the first comes before the second.
  return defineComponent({
    setup() {
      onUnload(() => log.push(`${name}.unload`))
      onUnmounted(() => log.push(`${name}.unmounted`))
      return () => h('p', { class: 'screen' }, name)
    },
  })
}

function setup(make = screen) {
  // `log` is shared by the whole file, so it is emptied here; a test must call `setup` before it
  // relies on what the log holds.
  log.length = 0
  const history = fakeHistory()
  const titles: string[] = []
  const stack = createPageStack({
    // Names a screen after the last path segment, so `pages/common/home/home` logs and shows as
    // "home".
    resolve: async (route) => make(route.route.split('/').pop() ?? ''),
    history: history.port,
    setTitle: (title) => titles.push(title),
  })
  // The host is mounted while the stack is still empty, so pages render as they are opened and
  // their hooks are registered before the stack raises `load`.
  const wrapper = mount(PageHost, { props: { stack } })
  // What is seen: of the pages neither hidden nor prepared, the one lying on top (the last).
  const visible = () =>
    wrapper
      .findAll('.screen')
      .filter((node) => {
        const { classList } = node.element.closest('.qm-page')!
        return !classList.contains('qm-page--covered') && !classList.contains('qm-page--prepared')
      })
      .map((node) => node.text())
      .slice(-1)
  const settle = async () => {
    // Gives history moves, which run on zero-delay timers, time to arrive and queue their work;
    // `idle` then waits behind that work. Calling `idle` alone could return before the pop had
    // come in.
    await new Promise((resolve) => setTimeout(resolve, 5))
    await stack.idle()
  }
  return { stack, history, titles, visible, settle, wrapper }
}

/**
 * Route names carry no leading slash, unlike the addresses given to `open`.
 */
const routes = (stack: ReturnType<typeof setup>['stack']) => stack.pages.map((p) => p.route.route)

describe('page stack', () => {
  it('runs load, show and ready in order, and hide, show, unload as pages come and go', async () => {
    const { stack } = setup()
    await stack.open('/pages/index/index', 'relaunch')
    // The address is cut at its first "?" and each piece at its first "=", so `src` keeps "x?y=z"
    // whole.
    await stack.open('/pages/common/login/login?a=1&src=x?y=z', 'push')
    await stack.back()
    expect(log).toEqual([
      'index.load {}',
      'index.show',
      'index.ready',
      'index.hide',
      'login.load {"a":"1","src":"x?y=z"}',
      'login.show',
      'login.ready',
      'login.unload',
      'index.show',
    ])
  })

  it('raises ready only once the frame showing the page has been painted', async () => {
    const { stack, visible } = setup()
    await stack.open('/pages/index/index', 'relaunch')
    log.length = 0
    // Faked only after the first open, since that open waits for a frame that fake timers would
    // not deliver by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
    // Not awaited: the promise resolves after `ready`, which needs the frame advanced below, so
    // awaiting here would hang.
    const opened = stack.open('/pages/common/home/home', 'push')
    await vi.advanceTimersByTimeAsync(0)
    expect(visible()).toEqual(['home'])
    expect(log).toEqual(['index.hide', 'home.load {}', 'home.show'])
    vi.advanceTimersToNextFrame()
    await vi.advanceTimersByTimeAsync(1)
    await opened
    expect(log).toEqual(['index.hide', 'home.load {}', 'home.show', 'home.ready'])
  })

  it('hides a covered page once the page over it is painted, and shows it at once on back', async () => {
    const { stack, wrapper } = setup()
    const hiddenPages = () =>
      wrapper.findAll('.qm-page--covered').map((node) => node.find('.screen').text())
    await stack.open('/pages/index/index', 'relaunch')
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
    const opened = stack.open('/pages/common/login/login', 'push')
    await vi.advanceTimersByTimeAsync(0)
    // Until the new page is painted the old one stays uncovered beneath it, which is why `visible`
    // picks the last page instead of expecting just one.
    expect(hiddenPages()).toEqual([])
    vi.advanceTimersToNextFrame()
    await vi.advanceTimersByTimeAsync(1)
    await opened
    expect(hiddenPages()).toEqual(['index'])
    const back = stack.back()
    await vi.advanceTimersByTimeAsync(0)
    await back
    // The closed login page is still in the document here, already covered, while index shows
    // without waiting for a frame.
    expect(hiddenPages()).toEqual(['login'])
    vi.useRealTimers()
  })

  it('keeps covered pages mounted but shows only the top one, and titles the window', async () => {
    const { stack, visible, titles } = setup()
    await stack.open('/pages/index/index', 'relaunch')
    await stack.open('/pages/common/login/login', 'push')
    expect(visible()).toEqual(['login'])
    expect(stack.pages).toHaveLength(2)
    expect(titles).toEqual(['开屏页', '登录'])
  })

  it.each([
    ['push', ['pages/index/index', 'pages/common/home/home', 'pages/my/systemSettings']],
    ['replace', ['pages/index/index', 'pages/my/systemSettings']],
    ['relaunch', ['pages/my/systemSettings']],
  ] as const)('%s', async (mode, expected) => {
    const { stack } = setup()
    await stack.open('/pages/index/index', 'relaunch')
    await stack.open('/pages/common/home/home', 'push')
    await stack.open('/pages/my/systemSettings', mode)
    expect(routes(stack)).toEqual(expected)
  })

  it('closes several pages at once but never the bottom one', async () => {
    const { stack } = setup()
    await stack.open('/pages/index/index', 'relaunch')
    await stack.open('/pages/common/home/home', 'push')
    await stack.open('/pages/my/systemSettings', 'push')
    // Asks for more than can be closed: with three pages the count is min(5, 2) = 2, so index
    // stays.
    await stack.back(5)
    expect(routes(stack)).toEqual(['pages/index/index'])
    log.length = 0
    await stack.back()
    expect(routes(stack)).toEqual(['pages/index/index'])
    // With one page left the count is 0 and `back` returns before raising events or moving the
    // history, so index gets no stray `show`.
    expect(log).toEqual([])
  })

  it('leaves the current page unchanged for a path that is not a route', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { stack } = setup()
    await stack.open('/pages/index/index', 'relaunch')
    // The route is looked up before anything is closed, so even `replace` leaves the current page
    // alone when the lookup fails.
    expect(await stack.open('/login', 'replace')).toBe(false)
    expect(routes(stack)).toEqual(['pages/index/index'])
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('/login'))
  })

  it('closes the top page on the browser back and leaves the app from the only page', async () => {
    const { stack, history, settle } = setup()
    await stack.open('/pages/index/index', 'relaunch')
    await stack.open('/pages/common/home/home', 'push')
    // The entries hold 0 and 1, so this move reports 0 while the top page is at 1, and one page is
    // closed.
    history.back()
    await settle()
    expect(routes(stack)).toEqual(['pages/index/index'])
    expect(history.port.left).toBe(false)
    history.back()
    await settle()
    expect(history.port.left).toBe(true)
  })

  it('leaves the app on back after a relaunch, whatever pages were open before it', async () => {
    const { stack, history, settle } = setup()
    await stack.open('/pages/common/home/home', 'relaunch')
    await stack.open('/pages/my/systemSettings', 'push')
    // Relaunch reuses the current entry, so the history is still [0, 1] with one page at 1. Back
    // reports 0, one step with only one page open, so the stack goes a further -(0 + 1) and
    // leaves.
    await stack.open('/pages/common/login/login', 'relaunch')
    history.back()
    await settle()
    expect(routes(stack)).toEqual(['pages/common/login/login'])
    // Leaving takes one more history move, as late as a busy browser makes it.
    await vi.waitFor(() => expect(history.port.left).toBe(true))
  })

  it('undoes a browser forward instead of reopening a closed page', async () => {
    const { stack, history, settle } = setup()
    await stack.open('/pages/index/index', 'relaunch')
    await stack.open('/pages/common/home/home', 'push')
    await stack.back()
    await settle()
    // Reports position 1 while the top page is at 0; the stack answers with a move of -1, which
    // brings the history back to 0.
    history.forward()
    await settle()
    expect(routes(stack)).toEqual(['pages/index/index'])
    expect(history.port.currentPos()).toBe(0)
  })

  it('raises hide and show on the top page when the app goes to the background', async () => {
    const { stack } = setup()
    await stack.open('/pages/index/index', 'relaunch')
    log.length = 0
    stack.appHidden()
    stack.appShown()
    expect(log).toEqual(['index.hide', 'index.show'])
  })

  it('preloads a page’s code without opening it, ignoring unknown paths and failed loads', async () => {
    const resolve = vi.fn(async () => {
      throw new Error('offline')
    })
    const stack = createPageStack({ resolve, history: fakeHistory().port, setTitle: () => {} })
    stack.preload('/pages/common/login/login?from=index')
    stack.preload('/pages/nowhere')
    // Lets the rejected load run its course, so a rejection left unhandled would surface while the
    // test is still running.
    await new Promise((done) => setTimeout(done))
    // The full list of calls is compared: the query is stripped before the lookup, and the unknown
    // path never reaches `resolve`.
    expect(resolve.mock.calls).toEqual([
      [expect.objectContaining({ route: 'pages/common/login/login' })],
    ])
    expect(stack.pages).toEqual([])
  })

  it('builds a prepared page hidden, and raises its events only when the same address opens', async () => {
    const { stack, visible, wrapper } = setup()
    await stack.open('/pages/index/index', 'relaunch')
    await stack.prepare('/pages/common/login/login')
    const built = wrapper.findAll('.screen').map((node) => node.element)
    expect(built.map((node) => node.textContent)).toEqual(['index', 'login'])
    expect(built[1].closest('.qm-page')!.classList).toContain('qm-page--prepared')
    expect(visible()).toEqual(['index'])
    // The prepared page is rendered by the host but kept out of `pages`, so it does not count as
    // open.
    expect(routes(stack)).toEqual(['pages/index/index'])
    expect(log).toEqual(['index.load {}', 'index.show', 'index.ready'])

    await stack.open('/pages/common/login/login', 'replace')
    const shown = wrapper.findAll('.screen').find((node) => node.text() === 'login')
    // The very same element shows that opening revealed the prepared page and did not build a
    // second one.
    expect(shown?.element).toBe(built[1])
    expect(built[1].closest('.qm-page')!.classList).not.toContain('qm-page--prepared')
    expect(stack.prepared).toBeUndefined()
    expect(log.slice(3)).toEqual(['index.unload', 'login.load {}', 'login.show', 'login.ready'])
  })

  it('drops a prepared page when another address opens', async () => {
    const { stack, wrapper } = setup()
    await stack.open('/pages/index/index', 'relaunch')
    await stack.prepare('/pages/common/login/login')
    // The whole address is compared, query included, so "?from=index" is enough to miss the
    // prepared page and build a new one.
    await stack.open('/pages/common/login/login?from=index', 'replace')
    expect(wrapper.findAll('.screen').filter((node) => node.text() === 'login')).toHaveLength(1)
    expect(log.slice(3)).toEqual([
      'index.unload',
      'login.load {"from":"index"}',
      'login.show',
      'login.ready',
    ])
  })

  it('loads the screens a page opens at a tap once it is shown and the browser is idle', async () => {
    const resolve = vi.fn(async (route: RouteEntry) => screen(route.route))
    const stack = createPageStack({ resolve, history: fakeHistory().port, setTitle: () => {} })
    const loaded = () => resolve.mock.calls.map(([route]) => route.route)
    await stack.open('/pages/common/home/home', 'relaunch')
    await stack.open('/pages/common/login/login', 'relaunch')
    // Checked as soon as the open resolves: the loading ahead is left to an idle moment, so just
    // the two opened screens have been asked for.
    expect(loaded()).toEqual(['pages/common/home/home', 'pages/common/login/login'])
    await vi.waitFor(() => expect(loaded()).toHaveLength(3))
    expect(loaded()[2]).toBe('pages/common/webview/webview')
    expect(stack.pages.map((page) => page.route.route)).toEqual(['pages/common/login/login'])
  })

  it.each([
    ['onLoad', onLoad],
    ['onReady', onReady],
  ])('%s in a part mounted after its page opened fails loudly', async (name, register) => {
    // Lives outside the page so that the test can mount the part after `load` and `ready` have
    // been raised, when a hook for them would never run.
    const late = ref(false)
    const Part = defineComponent({
      setup() {
        register(() => undefined)
        return () => h('i')
      },
    })
    const Page = defineComponent({ render: () => (late.value ? h(Part) : h('p')) })
    const stack = createPageStack({
      resolve: async () => Page,
      history: fakeHistory().port,
      setTitle: () => undefined,
    })
    const errors: unknown[] = []
    mount(PageHost, {
      props: { stack },
      global: { config: { errorHandler: (error) => void errors.push(error) } },
    })
    await stack.open('/pages/index/index', 'relaunch')
    late.value = true
    await stack.idle()
    await new Promise((resolve) => setTimeout(resolve))
    expect(String(errors[0])).toContain(`${name} in a part mounted after its page's`)
  })
})

describe('layers holding back', () => {
  it('back closes the top layer, then the page; a layer closed otherwise gives its entry back', async () => {
    const { stack, history, settle } = setup()
    await stack.open('/pages/index/index', 'relaunch')
    await stack.open('/pages/common/home/home', 'push')
    const closed: string[] = []
    stack.holdBack(() => closed.push('under'))
    const release = stack.holdBack(() => closed.push('over'))
    // The entries hold 0, 1, 1, 1: a layer's entry repeats its page's position. Releasing the top
    // layer steps back one, and the stack takes that pop as its own, so "under" stays open.
    release()
    await settle()
    history.back()
    await settle()
    expect(closed).toEqual(['under'])
    expect(routes(stack)).toEqual(['pages/index/index', 'pages/common/home/home'])
    history.back()
    await settle()
    expect(routes(stack)).toEqual(['pages/index/index'])
  })
  it('keeps a page opened just as a layer closes, and one opened just after going back', async () => {
    const { stack, settle } = setup()
    await stack.open('/pages/common/home/home', 'relaunch')
    const release = stack.holdBack(() => {})
    release()
    // The step back for the released layer is still pending. The open waits for it; pushed
    // earlier, the new page's entry would be the one that step leaves.
    await stack.open('/pages/common/webview/webview', 'push')
    await settle()
    expect(routes(stack)).toEqual(['pages/common/home/home', 'pages/common/webview/webview'])
    // Deliberately not awaited, so the next open is asked for while this one's history move is
    // still under way.
    void stack.back()
    await stack.open('/pages/common/faceRecognitionProtocol', 'push')
    await settle()
    expect(routes(stack)).toEqual([
      'pages/common/home/home',
      'pages/common/faceRecognitionProtocol',
    ])
  })

  it('keeps a layer of a covered page open when the page above it is closed by the app', async () => {
    const { stack, history, settle } = setup()
    await stack.open('/pages/common/home/home', 'relaunch')
    const closed: string[] = []
    stack.holdBack(() => closed.push('face popup'))
    await stack.open('/pages/common/faceRecognitionProtocol', 'push')
    // The entries are 0 (home), 0 (its layer) and 1. Going back one lands on the layer's entry,
    // and the pop is counted as the stack's own, so the popup is not closed. The browser back
    // below then closes it.
    await stack.back()
    await settle()
    expect(closed).toEqual([])
    expect(routes(stack)).toEqual(['pages/common/home/home'])
    history.back()
    await settle()
    expect(closed).toEqual(['face popup'])
    expect(routes(stack)).toEqual(['pages/common/home/home'])
  })
})

describe('page host', () => {
  /** From now on frames come only when asked for; what the change started runs up to its frame. */
  async function holdFrames(change: () => unknown) {
    // The cancelling functions are faked along with the setting ones, so that an id from the fake
    // clock is never handed to the real one.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    })
    // Not awaited, because an open does not finish until a frame has come.
    void change()
    await vi.advanceTimersByTimeAsync(0)
  }

  async function nextFrame() {
    vi.advanceTimersToNextFrame()
    // A timer set during a frame is due a millisecond later at the earliest.
    await vi.advanceTimersByTimeAsync(1)
    // The frame may change what the host should render; this lets Vue apply it to the document.
    await nextTick()
  }

  it.each([
    ['back', (stack: PageStack) => stack.back()],
    ['replace', (stack: PageStack) => stack.open('/pages/my/systemSettings', 'replace')],
    ['relaunch', (stack: PageStack) => stack.open('/pages/my/systemSettings', 'relaunch')],
  ])(
    'after %s shows the page on top at once, and takes the closed one out after the next frame',
    async (_, close) => {
      const { stack, visible, wrapper } = setup(trackedScreen)
      const home = () => log.filter((entry) => entry.startsWith('home.'))
      const screens = () => wrapper.findAll('.screen').map((node) => node.text())
      await stack.open('/pages/index/index', 'relaunch')
      await stack.open('/pages/common/home/home', 'push')
      await holdFrames(() => close(stack))
      expect(visible()).toEqual([routes(stack).at(-1)!.split('/').pop()])
      expect(screens()).toContain('home')
      // The page gets its `unload` at once, although its component stays mounted until after the
      // frame.
      expect(home()).toEqual(['home.unload'])
      await nextFrame()
      expect(screens()).not.toContain('home')
      expect(home()).toEqual(['home.unload', 'home.unmounted'])
    },
  )

  it('keeps the pages in their place while a closed one waits, so none is moved', async () => {
    const { stack, wrapper } = setup()
    const order = () => wrapper.findAll('[data-route]').map((node) => node.attributes('data-route'))
    await stack.open('/pages/index/index', 'relaunch')
    await stack.open('/pages/common/home/home', 'push')
    const under = wrapper.find('[data-route="pages/index/index"]').element
    await holdFrames(async () => {
      await stack.back()
      await stack.open('/pages/my/systemSettings', 'push')
    })
    // The closed home page keeps its slot between the two open ones until the frame has passed.
    expect(order()).toEqual([
      'pages/index/index',
      'pages/common/home/home',
      'pages/my/systemSettings',
    ])
    await nextFrame()
    expect(order()).toEqual(['pages/index/index', 'pages/my/systemSettings'])
    expect(wrapper.find('[data-route="pages/index/index"]').element).toBe(under)
  })
})

describe('browser history', () => {
  it('stops following popstate once disposed', () => {
    const seen: (number | undefined)[] = []
    const stop = createBrowserHistory().onPop((pos) => seen.push(pos))
    // Events dispatched by hand reach listeners synchronously, so nothing has to be awaited; the
    // position is read from `qmPos` in the event's state.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { qmPos: 2 } }))
    stop()
    window.dispatchEvent(new PopStateEvent('popstate', { state: { qmPos: 1 } }))
    expect(seen).toEqual([2])
  })
})
