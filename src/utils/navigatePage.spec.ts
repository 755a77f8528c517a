import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { startPageStack } from '@/platform'
import { navigatePage } from '.'

const stack = startPageStack(async () => defineComponent({ render: () => h('i') }))
const routes = () => stack.pages.map((page) => page.route.path)

describe('navigatePage', () => {
  it('maps modes 1 to 4 onto the page stack and ignores other modes', async () => {
    navigatePage('/pages/index/index', 3)
    navigatePage('/pages/common/home/home')
    navigatePage('/pages/my/order/order', 1)
    await stack.idle()
    expect(routes()).toEqual([
      '/pages/index/index',
      '/pages/common/home/home',
      '/pages/my/order/order',
    ])

    navigatePage('/pages/my/systemSettings', 2)
    navigatePage('/pages/my/studyList', 7)
    await stack.idle()
    expect(routes()).toEqual([
      '/pages/index/index',
      '/pages/common/home/home',
      '/pages/my/systemSettings',
    ])

    navigatePage('', 4)
    await stack.idle()
    expect(routes()).toEqual(['/pages/index/index', '/pages/common/home/home'])

    navigatePage('/pages/common/login/login', 3)
    await stack.idle()
    expect(routes()).toEqual(['/pages/common/login/login'])
    expect(document.title).toBe('登录')
  })
})
