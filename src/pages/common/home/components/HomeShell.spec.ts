/*
 * Checks when the shell makes its tabs: the first ones at once, the others one a frame, and a
 * chosen one ahead of its turn. Stub panes push their activeIndex to made as they mount, so made
 * holds the order of mounting. Fake timers let a test step through the frames one by one.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, nextTick, onMounted } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeApi } from '@/test'
import HomeShell from './HomeShell.vue'
import { DEGREE_TABS } from './tabs'

// The shell's person refresh goes nowhere.
useFakeApi()

let made: number[] = []

/**
 * The panes read made at the moment they mount, so they push to the fresh array that beforeEach
 * assigned.
 */
const PANES = Object.fromEntries(
  DEGREE_TABS.map(({ activeIndex }) => [
    activeIndex,
    defineComponent({
      setup() {
        onMounted(() => made.push(activeIndex))
        return () => h('p', `pane ${activeIndex}`)
      },
    }),
  ]),
)

beforeEach(() => {
  setActivePinia(createPinia())
  made = []
  // Microtasks stay real, so nextTick still resolves while timeouts and frames wait to be
  // advanced.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  })
})

afterEach(() => vi.useRealTimers())

async function mountShell(shown: number) {
  const shell = mount(HomeShell, { props: { tabs: DEGREE_TABS, panes: PANES, modelValue: shown } })
  await nextTick()
  return shell
}

/** Lets one frame be painted and the task queued after it run. */
async function nextFrame() {
  vi.advanceTimersToNextFrame()
  await vi.advanceTimersByTimeAsync(1)
}

describe('HomeShell', () => {
  // In the second row tab 1 is made in the first frame although tab 3 is shown.
  it.each([
    [1, [1], [5, 2, 3, 4]],
    [3, [1, 3], [5, 2, 4]],
  ])(
    'showing tab %i, the first frame has tabs %j and the others follow one a frame',
    async (shown, first, later) => {
      await mountShell(shown)
      expect(made).toEqual(first)
      for (const tab of later) {
        await nextFrame()
        expect(made.at(-1)).toBe(tab)
      }
      await nextFrame()
      expect(made).toEqual([...first, ...later])
    },
  )

  it('makes a tab chosen before its turn at once, and keeps it when another is chosen', async () => {
    const shell = await mountShell(1)
    const tabs = shell.findAll('[role="tab"]')
    await tabs[4].trigger('click')
    expect(made).toEqual([1, 4])
    await tabs[0].trigger('click')
    // Three tabs are still waiting; the fourth frame would reveal tab 4 being made a second time.
    for (let frame = 0; frame < 4; frame++) await nextFrame()
    expect(made).toEqual([1, 4, 5, 2, 3])
    expect(shell.find('[data-tab="4"]').text()).toBe('pane 4')
  })
})
