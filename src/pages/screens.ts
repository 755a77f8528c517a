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

/** The screen of a route, or an empty page while the route has none yet. */
export async function loadScreen(route: RouteEntry): Promise<Component> {
  // Keys are relative to this folder, which is the routes' leading "pages/".
  const own = `./${route.route.replace(/^pages\//, '')}.vue`
  const key = own in screens ? own : './EmptyPage.vue'
  const known = loaded.get(key)
  if (known) return known
  const screen = (await screens[key]()).default
  loaded.set(key, screen)
  return screen
}
