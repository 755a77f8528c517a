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

/** The screen of a route, or an empty page while the route has none yet. */
export async function loadScreen(route: RouteEntry): Promise<Component> {
  // Keys are relative to this folder, which is the routes' leading "pages/".
  const load = screens[`./${route.route.replace(/^pages\//, '')}.vue`] ?? screens['./EmptyPage.vue']
  return (await load()).default
}
