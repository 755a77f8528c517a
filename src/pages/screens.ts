import type { Component } from 'vue'
import type { RouteEntry } from '@/config/routes'

// One lazily loaded chunk per screen; parts under components/ load with their screen.
const screens = import.meta.glob<{ default: Component }>(['./**/*.vue', '!./**/components/**'])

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
  let load = screens[screenFile(route)]
  if (!load) {
    if (import.meta.env.DEV) console.warn(`no screen file for route "${route.route}": empty page`)
    load = screens[EMPTY_PAGE]
  }
  return (await load()).default
}
