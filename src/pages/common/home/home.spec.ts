import { expect, it, vi } from 'vitest'
import { ROUTES } from '@/config/routes'
import { useUserStore } from '@/stores/user'
import { mountPage, useFakeApi } from '@/test'
import Home from './home.vue'

// The home page's requests go nowhere.
useFakeApi()
const shownAtMount = vi.hoisted(() => [] as boolean[])

vi.mock('./components/degree/Examination.vue', async () => {
  const { defineComponent, getCurrentInstance, h, onMounted } = await import('vue')
  return {
    default: defineComponent({
      setup() {
        const instance = getCurrentInstance()
        onMounted(() => {
          // The display style is read on the parent, and during mounting: a look afterwards would
          // miss a tab revealed too late.
          const tab = (instance?.proxy?.$el as HTMLElement).parentElement
          shownAtMount.push(tab?.style.display !== 'none')
        })
        return () => h('div')
      },
    }),
  }
})

// The examination list measures its height once it is mounted, so it must be visible then.
it('mounts the requested tab already visible', async () => {
  await mountPage(ROUTES.home, Home, {
    query: { active: 3 },
    stubs: { UpdateApp: true },
    before: () => (useUserStore().loginType = 2),
  })
  expect(shownAtMount).toEqual([true])
})
