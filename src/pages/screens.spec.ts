/*
 * Checks the match between the route table and the screen files in both directions: no file
 * without a route, and for a route without a file the empty page plus a warning. The last case
 * covers the cache of loaded screens.
 */
import { describe, expect, it, vi } from 'vitest'
import { ROUTES, findRoute, routes } from '@/config/routes'
import EmptyPage from './EmptyPage.vue'
import { loadScreen, screenFile, screenFiles } from './screens'

describe('screen files', () => {
  it('each belongs to a route', () => {
    const routeFiles = routes.map(screenFile)
    expect(screenFiles.filter((file) => !routeFiles.includes(file))).toEqual([])
  })

  it('a route opens its own file, or the empty page with a warning in development', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    for (const route of routes) {
      const screen = await loadScreen(route)
      const own = screenFiles.includes(screenFile(route))
      expect(screen === EmptyPage, route.route).toBe(!own)
    }
    const missing = routes.filter((route) => !screenFiles.includes(screenFile(route)))
    // The loop loads each route once and each load of a missing screen warns once, so the two
    // counts must agree.
    expect(warn).toHaveBeenCalledTimes(missing.length)
    expect(warn).toHaveBeenCalledWith('no screen file for route "pages/my/order/order": empty page')
    warn.mockRestore()
  })

  it('the built screens are found by their route', () => {
    expect(screenFiles).toContain(screenFile(findRoute(ROUTES.home)!))
  })

  it('hands out a screen loaded before within the same task', async () => {
    const login = findRoute(ROUTES.login)!
    const screen = await loadScreen(login)
    let again: unknown
    void loadScreen(login).then((component) => (again = component))
    // Two microtask turns are enough for a cached screen. A repeated import() would resolve in a
    // later task and leave `again` undefined here.
    await Promise.resolve()
    await Promise.resolve()
    expect(again).toBe(screen)
  })
})
