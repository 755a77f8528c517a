/*
 * Mounts a part inside a page that provides a dialog, or none, and checks what the part's `open`
 * call returns: the dialog's own answer, or a rejection without a value.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { provideToast, useToast } from './pageContext'
import type { ToastApi } from './types'

/** A part asking for its page's dialog, inside a page that hands it `dialog`. */
function openFromPart(dialog: ToastApi | undefined) {
  // Setup runs synchronously within `mount`, so this is assigned before the function returns.
  let result!: Promise<boolean>
  const Part = defineComponent({
    setup() {
      const toast = useToast()
      result = toast.open({ content: '确定删除吗？' })
      return () => h('i')
    },
  })
  mount(
    defineComponent({
      setup() {
        provideToast(ref(dialog))
        return () => h(Part)
      },
    }),
  )
  return result
}

describe('useToast', () => {
  it("opens the page's dialog with the options", async () => {
    const asked: unknown[] = []
    // The comma expression records the options and then answers true.
    const answer = await openFromPart({ open: async (options) => (asked.push(options), true) })
    expect([answer, asked]).toEqual([true, [{ content: '确定删除吗？' }]])
  })

  it('without a dialog fails the wait with no value, like a dialog closed unanswered', async () => {
    await expect(openFromPart(undefined)).rejects.toBeUndefined()
  })
})
