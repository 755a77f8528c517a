/*
 * Ties the popups to a real page stack and the browser's history, to check that going back is
 * spent on the open popup and not on the page beneath it. Each test opens one page, then a popup,
 * goes back once, and expects the popup gone and one page left.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, onTestFinished } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { ROUTES } from '@/config/routes'
import { startPageStack } from '@/platform'
import { settle } from '@/test'
import { dist } from '@/utils/dist'
import { confirmDialog } from './confirmDialog'
import QmPicker from './QmPicker.vue'

enableAutoUnmount(afterEach)

/** The page stack over the browser's history, with one page open. */
async function openPage() {
  const stack = startPageStack(async () => defineComponent({ render: () => null }))
  // Disposed even when the test fails, so that a stack does not outlive its test and react to the
  // next one's history.
  onTestFinished(() => stack.dispose())
  await stack.open(ROUTES.home, 'relaunch')
  return stack
}

async function browserBack() {
  window.history.back()
  // history.back() returns before the browser has moved, so the wait leaves time for the popstate
  // event and what follows from it.
  await settle(20)
}

describe("Vant's popups on the browser's back", () => {
  it('a picker sheet closes and the page stays', async () => {
    const stack = await openPage()
    const field = mount(QmPicker, { props: { choices: dist.sex } })
    const shown = () => field.findComponent({ name: 'van-popup' }).props('show')
    await field.find('.qm-picker-field').trigger('click')
    expect(shown()).toBe(true)
    await browserBack()
    expect(shown()).toBe(false)
    expect(stack.pages).toHaveLength(1)
  })

  it('the confirmation dialog answers false and the page stays', async () => {
    const stack = await openPage()
    // Kept as a promise, since it has no answer until the browser goes back.
    const answer = confirmDialog({ message: '确定要退出登录吗？' })
    await nextTick()
    await browserBack()
    expect(await answer).toBe(false)
    expect(stack.pages).toHaveLength(1)
  })
})
