import { describe, expect, it } from 'vitest'
import { findRoute, type RouteEntry } from '@/config/routes'
import EmptyPage from './EmptyPage.vue'
import EntryPage from './index/index.vue'
import { loadScreen } from './screens'

const route = (path: string) => findRoute(path) as RouteEntry

describe('loadScreen', () => {
  it('gives the entry page, a route’s own screen, and the empty page for a route without one', async () => {
    expect(await loadScreen(route('/pages/index/index'))).toBe(EntryPage)
    expect(await loadScreen(route('/pages/common/login/login'))).not.toBe(EmptyPage)
    expect(await loadScreen(route('/pages/my/question'))).toBe(EmptyPage)
  })

  it('hands out a screen loaded before within the same task', async () => {
    const login = route('/pages/common/login/login')
    const screen = await loadScreen(login)
    let again: unknown
    void loadScreen(login).then((component) => (again = component))
    await Promise.resolve()
    await Promise.resolve()
    expect(again).toBe(screen)
  })
})
