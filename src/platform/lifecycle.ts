import { inject, onScopeDispose, type InjectionKey } from 'vue'
import type { RouteQuery } from './pageQuery'
import type { PageEntry, PageHookName } from './pageStack'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('qm-page')

function register(name: PageHookName, hook: (query: RouteQuery) => void) {
  const page = inject(PAGE_KEY, null)
  if (!page) return
  if ((name === 'load' || name === 'ready') && page.passed.has(name)) {
    // A part mounted after its page opened would wait for an event that has already gone.
    throw new Error(
      `on${name[0].toUpperCase()}${name.slice(1)} in a part mounted after its page's ${name}: ` +
        'register it in the page, or use onMounted',
    )
  }
  page.hooks[name].add(hook)
  onScopeDispose(() => page.hooks[name].delete(hook))
}

/** Runs once the page has opened, with its query. */
export const onLoad = (hook: (query: RouteQuery) => void) => register('load', hook)
/** Runs once the page's first frame has been painted. */
export const onReady = (hook: () => void) => register('ready', hook)
/** Runs when the page comes to the top, and when the app comes back while it is on top. */
export const onShow = (hook: () => void) => register('show', hook)
/** Runs when another page covers it, or when the app goes to the background. */
export const onHide = (hook: () => void) => register('hide', hook)
/** Runs just before the page is closed. */
export const onUnload = (hook: () => void) => register('unload', hook)
