/*
 * Checks that loads run under a frame's overlay and that it comes down only after the last of them
 * ends, resolved or rejected. One test mounts a screen and looks for the overlay in the DOM; the
 * other calls runUnderOverlay directly with a bare counter as its frame. Both hold the loads'
 * promises open and settle them by hand, so the overlay can be checked between two endings.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref, resolveComponent } from 'vue'
import type { ThemePageApi } from '@/components/types'
import { ROUTES } from '@/config/routes'
import type { RouteQuery } from '@/platform'
import { mountPage, settle } from '@/test'
import { runUnderOverlay, useFirstLoad } from './useFirstLoad'

/** Two loads the test settles, started by a screen whose frame shows the overlay. */
async function openScreen() {
  const started: RouteQuery[] = []
  // Filled in the order the loads start, so ends[0] settles the first load.
  const ends: { resolve(): void; reject(): void }[] = []
  const load = (query: RouteQuery) =>
    new Promise<void>((resolve, reject) => {
      started.push(query)
      ends.push({ resolve, reject })
    })
  const Screen = defineComponent({
    setup() {
      const frame = ref<ThemePageApi>()
      useFirstLoad([load, load], { frame })
      return () => h(resolveComponent('theme-page'), { ref: frame })
    },
  })
  const { wrapper } = await mountPage(ROUTES.courseDetail, Screen, { query: { id: 7 } })
  const overlay = async () => (await settle(0), wrapper.find('.page-loader').exists())
  return { started, ends, overlay }
}

describe('useFirstLoad', () => {
  it('runs every load with the query under one overlay, down once all have ended', async () => {
    const { started, ends, overlay } = await openScreen()
    expect(started).toEqual([{ id: '7' }, { id: '7' }])
    expect(await overlay()).toBe(true)
    // A rejection takes down its own load's share only: the count goes from 2 to 1 and the overlay
    // stays.
    ends[0].reject()
    expect(await overlay()).toBe(true)
    ends[1].resolve()
    expect(await overlay()).toBe(false)
  })

  it('loads started apart under one frame keep its overlay up until the last has ended', async () => {
    // The frame's counter is set by showLoading(count), as ThemePage's is.
    let counter = 0
    const frame: ThemePageApi = {
      showLoading: (count) => void (count && (counter = count)),
      hideLoading: () => void (counter > 0 && counter--),
    }
    const ends: (() => void)[] = []
    const load = () => new Promise<void>((resolve) => ends.push(resolve))
    const first = runUnderOverlay(frame, [load])
    const second = runUnderOverlay(frame, [load, load])
    // 1 from the first call plus 2 from the second. showLoading sets the counter instead of adding
    // to it, so passing just 2 here would bring the overlay down with one load still running.
    expect(counter).toBe(3)
    ends[0]()
    await first
    expect(counter).toBe(2)
    ends[1]()
    ends[2]()
    await second
    expect(counter).toBe(0)
  })
})
