/*
 * Drives navigatePage against a started page stack and compares the paths left open after each
 * batch of calls.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { ROUTES } from '@/config/routes'
import { startPageStack } from '@/platform'
import { navigatePage } from '.'

/**
 * Without a page stack navigatePage returns at once, so one is started first.
 */
const stack = startPageStack(async () => defineComponent({ render: () => h('i') }))
const routes = () => stack.pages.map((page) => page.route.path)

describe('navigatePage', () => {
  it('maps modes 1 to 4 onto the page stack and ignores other modes', async () => {
    navigatePage(ROUTES.index, 3)
    navigatePage(ROUTES.home)
    navigatePage(ROUTES.order, 1)
    // navigatePage returns nothing to await, so the stack must come to rest before its pages are
    // read.
    await stack.idle()
    expect(routes()).toEqual([ROUTES.index, ROUTES.home, ROUTES.order])

    navigatePage(ROUTES.systemSettings, 2)
    navigatePage(ROUTES.studyList, 7)
    await stack.idle()
    expect(routes()).toEqual([ROUTES.index, ROUTES.home, ROUTES.systemSettings])

    // Number('') is 0, which falls back to 1, so just the top page closes.
    navigatePage('', 4)
    await stack.idle()
    expect(routes()).toEqual([ROUTES.index, ROUTES.home])

    navigatePage(ROUTES.login, 3)
    await stack.idle()
    expect(routes()).toEqual([ROUTES.login])
    expect(document.title).toBe('登录')
  })
})
