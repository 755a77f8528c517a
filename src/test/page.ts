import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { onTestFinished } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { pageUrl, type QueryOf, type RoutePath } from '@/config/routes'
import { startPageStack } from '@/platform'
import PageHost from '@/platform/PageHost.vue'
import type { PageStack } from '@/platform/pageStack'

export interface MountPageOptions<P extends RoutePath> {
  query?: QueryOf<P>
  /** Screens of other routes; any other route shows an empty stand-in. */
  screens?: Partial<Record<RoutePath, Component>>
  pinia?: Pinia
  stubs?: Record<string, Component | boolean>
  /** Runs with the page's store registry active, before the page opens. */
  before?: () => void
}

export interface MountedPage {
  wrapper: VueWrapper
  stack: PageStack
  pinia: Pinia
}

const Other = defineComponent({ name: 'OtherScreen', render: () => h('div') })

/**
 * Opens `screen` as the route `path` through the real page stack and page frame, with the
 * shared controls registered; unmounted when the test ends.
 */
export async function mountPage<P extends RoutePath>(
  path: P,
  screen: Component,
  options: MountPageOptions<P> = {},
): Promise<MountedPage> {
  const pinia = options.pinia ?? createPinia()
  setActivePinia(pinia)
  options.before?.()
  const screens: Partial<Record<RoutePath, Component>> = { ...options.screens, [path]: screen }
  const stack = startPageStack(async (route) => screens[route.path] ?? Other)
  const wrapper = mount(PageHost, {
    props: { stack },
    attachTo: document.body,
    global: { plugins: [pinia], stubs: options.stubs },
  })
  onTestFinished(() => {
    wrapper.unmount()
    stack.dispose()
  })
  await stack.open(pageUrl(path, options.query), 'relaunch')
  await stack.idle()
  return { wrapper, stack, pinia }
}
