/*
 * Checks the popup that asks the student to confirm within a countdown. Each step calls `open`
 * again with the seconds left and a callback, which updates the one popup or, at 0, closes it.
 * Only the confirm button uses the callback; the cross and the end of the countdown leave it
 * alone.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import HangUp from './HangUp.vue'

async function mountHangUp() {
  // With teleport stubbed, the popup renders inside the wrapper, where `find` can reach it.
  const wrapper = mount(HangUp, {
    attachTo: document.body,
    global: { stubs: { teleport: true } },
  })
  const call = vi.fn()
  // Plays one countdown step and waits a tick, so that the DOM shows the new seconds.
  const open = async (seconds: number) => {
    wrapper.vm.open(seconds, call)
    await nextTick()
  }
  return { wrapper, call, open }
}

describe('anti-idle popup', () => {
  it('shows the seconds of each countdown step in the one popup', async () => {
    const { wrapper, open } = await mountHangUp()
    await open(10)
    expect(wrapper.find('.hang-up__title').text()).toBe('系统提示')
    expect(wrapper.find('.hang-up__text').text()).toBe(
      '请在10秒内点击确认按钮， 否则视频将暂停播放',
    )
    await open(9)
    expect(wrapper.find('.hang-up__seconds').text()).toBe('9')
    expect(wrapper.findAll('.hang-up')).toHaveLength(1)
    // The popup is attached to the document body, so each case has to take its own away again.
    wrapper.unmount()
  })

  it('closes at once when the countdown reaches 0, and 0 alone opens nothing', async () => {
    const { wrapper, open, call } = await mountHangUp()
    await open(0)
    expect(wrapper.find('.hang-up').exists()).toBe(false)
    await open(2)
    await open(0)
    expect(wrapper.find('.hang-up').exists()).toBe(false)
    // Running out of time is no confirmation: the callback must stay unused.
    expect(call).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('"确认" asks the player to go on exactly once, however often it is tapped, and closes', async () => {
    const { wrapper, open, call } = await mountHangUp()
    await open(5)
    // The element is kept because the popup may be gone after the first click; the second click
    // still goes to the same button, as a quick double tap would.
    const button = wrapper.find('.hang-up__button')
    await button.trigger('click')
    await button.trigger('click')
    expect(call).toHaveBeenCalledExactlyOnceWith('continueStudy')
    await nextTick()
    expect(wrapper.find('.hang-up').exists()).toBe(false)
    wrapper.unmount()
  })

  it('the close cross only closes', async () => {
    const { wrapper, open, call } = await mountHangUp()
    await open(5)
    await wrapper.find('[aria-label="关闭"]').trigger('click')
    expect(wrapper.find('.hang-up').exists()).toBe(false)
    expect(call).not.toHaveBeenCalled()
    wrapper.unmount()
  })
})
