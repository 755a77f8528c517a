/*
 * Mounts a screen with two loads that the test ends by hand, to check how useFirstLoad passes the
 * query on and counts the overlay down.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref, resolveComponent } from 'vue'
import type { ThemePageApi } from '@/components/types'
import { ROUTES } from '@/config/routes'
import type { RouteQuery } from '@/platform'
import { mountPage, settle } from '@/test'
import { useFirstLoad } from './useFirstLoad'

/** Two loads the test settles, started by a screen whose frame shows the overlay. */
async function openScreen() {
  const started: RouteQuery[] = []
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
  // Settles first, so that a changed overlay count has reached the DOM before it is searched.
  const overlay = async () => (await settle(0), wrapper.find('.page-loader').exists())
  return { started, ends, overlay }
}

describe('useFirstLoad', () => {
  it('runs every load with the query under one overlay, down once all have ended', async () => {
    const { started, ends, overlay } = await openScreen()
    // Both loads have started before either ends, and the number 7 given to the page arrives as
    // the text '7'.
    expect(started).toEqual([{ id: '7' }, { id: '7' }])
    expect(await overlay()).toBe(true)
    // A rejected load gives back its share too: the count goes from 2 to 1 here, and to 0 after
    // the second load.
    ends[0].reject()
    expect(await overlay()).toBe(true)
    ends[1].resolve()
    expect(await overlay()).toBe(false)
  })
})
