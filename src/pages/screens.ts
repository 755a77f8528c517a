import type { Component } from 'vue'
import type { RouteEntry } from '@/config/routes'
import EntryPage from './index/index.vue'

// One lazily loaded chunk per screen; parts under components/ load with their screen. The entry
// page comes with the start-up script: fetched after it, it would hold back the first paint.
const screens = import.meta.glob<{ default: Component }>([
  './**/*.vue',
  '!./**/components/**',
  '!./index/index.vue',
])
screens['./index/index.vue'] = async () => ({ default: EntryPage })

// The browser resolves even an already loaded import() in a later task, so opening a screen
// again would miss the next frame; a screen once loaded is handed out at once.
const loaded = new Map<string, Component>()

const EMPTY_PAGE = './EmptyPage.vue'

/** The screen file of a route, relative to this folder (the routes' leading "pages/"). */
export function screenFile(route: RouteEntry): string {
  return `./${route.route.replace(/^pages\//, '')}.vue`
}

/** Every screen file there is, the empty page left out. */
export const screenFiles: readonly string[] = Object.keys(screens).filter(
  (file) => file !== EMPTY_PAGE,
)

/** The screen of a route, or an empty page while the route has none yet. */
export async function loadScreen(route: RouteEntry): Promise<Component> {
  let key = screenFile(route)
  if (!screens[key]) {
    if (import.meta.env.DEV) console.warn(`no screen file for route "${route.route}": empty page`)
    key = EMPTY_PAGE
  }
  const known = loaded.get(key)
  if (known) return known
  const screen = (await screens[key]()).default
  loaded.set(key, screen)
  return screen
}
