import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, expect, it } from 'vitest'
import { defineComponent, getCurrentInstance, h, onMounted } from 'vue'
import { registerSharedControls } from '@/components/registerSharedControls'
import { platform, startPageStack } from '@/platform'
import type { NetworkPort } from '@/platform/network'
import PageHost from '@/platform/PageHost.vue'
import { useUserStore } from '@/stores/user'
import { createFakeNetwork } from '@/test/fakeNetwork'
import Home from './home.vue'

let realNetwork: NetworkPort

beforeEach(() => {
  realNetwork = platform.network
  platform.network = createFakeNetwork().port
})
afterEach(() => (platform.network = realNetwork))

// The examination list measures its height once it is mounted, so it must be visible then.
it('mounts the requested tab already visible', async () => {
  const pinia = createPinia()
  setActivePinia(pinia)
  useUserStore().loginType = 2
  const shownAtMount: boolean[] = []
  const Examination = defineComponent({
    setup() {
      const instance = getCurrentInstance()
      onMounted(() => {
        const tab = (instance?.proxy?.$el as HTMLElement).parentElement
        shownAtMount.push(tab?.style.display !== 'none')
      })
      return () => h('div')
    },
  })
  const stack = startPageStack(async () => Home)
  const wrapper = mount(PageHost, {
    props: { stack },
    global: {
      plugins: [pinia, { install: registerSharedControls }],
      stubs: { Examination, UpdateApp: true },
    },
  })
  await stack.open('/pages/common/home/home?active=3', 'relaunch')
  await stack.idle()
  expect(shownAtMount).toEqual([true])
  wrapper.unmount()
})
