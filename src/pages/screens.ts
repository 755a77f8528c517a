import type { Component } from 'vue'
import type { RouteEntry } from '@/config/routes'

// One lazily loaded chunk per screen; parts under components/ load with their screen.
const screens = import.meta.glob<{ default: Component }>(['./**/*.vue', '!./**/components/**'])

/** The screen of a route, or an empty page while the route has none yet. */
export async function loadScreen(route: RouteEntry): Promise<Component> {
  // Keys are relative to this folder, which is the routes' leading "pages/".
  const load = screens[`./${route.route.replace(/^pages\//, '')}.vue`] ?? screens['./EmptyPage.vue']
  return (await load()).default
}
