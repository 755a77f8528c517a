/*
 * Opens the dialog through its exposed `open` and ends it with a button, the close icon or a tap
 * on the mask, then checks how the returned promise settles. The second button resolves it with
 * true, the first with false, and closing by the icon rejects it. The dialog renders after a tick,
 * so each test waits for one before it taps.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import QmToast from './QmToast.vue'

const mountToast = (onClose = vi.fn()) =>
  mount(QmToast, {
    attrs: { type: 'center', clickClose: false, onClose },
    global: { stubs: { teleport: true } },
  })

const buttons = (toast: ReturnType<typeof mountToast>) => toast.findAll('.qm-button')

describe('QmToast', () => {
  it('lays new options over earlier ones and resolves with the tapped button', async () => {
    const onClose = vi.fn()
    const toast = mountToast(onClose)
    const first = toast.vm.open({
      title: '退出登录',
      content: '确定退出吗？',
      cancelText: '再想想',
    })
    await toast.vm.$nextTick()
    await buttons(toast)[1].trigger('click')
    await expect(first).resolves.toBe(true)

    const second = toast.vm.open({ content: '确定删除吗？' })
    await toast.vm.$nextTick()
    // The second call gave only `content`; the title and the cancel text are still those of the
    // first call.
    expect(toast.find('.qm-toast__title').text()).toBe('退出登录')
    expect(toast.find('.qm-toast__content').text()).toBe('确定删除吗？')
    expect(buttons(toast).map((b) => b.text())).toEqual(['再想想', '确定'])
    await buttons(toast)[0].trigger('click')
    await expect(second).resolves.toBe(false)
    expect(toast.find('.qm-popup').exists()).toBe(false)
    // The screen still hears the popup's close that follows each tap.
    expect(onClose).toHaveBeenCalledTimes(2)
  })

  it('fails the wait with no value when closed another way', async () => {
    const toast = mountToast()
    const waiting = toast.vm.open({ content: '内容' })
    await toast.vm.$nextTick()
    await toast.find('.icon-guanbi').trigger('click')
    await expect(waiting).rejects.toBeUndefined()
  })

  it('passes its attributes to the popup: no mask close when clickClose is false', async () => {
    const toast = mountToast()
    const waiting = toast.vm.open()
    await toast.vm.$nextTick()
    await toast.find('.qm-popup').trigger('click')
    expect(toast.find('.qm-popup--center').exists()).toBe(true)
    // Had the mask tap closed the popup, the wait would have been rejected already. That it still
    // resolves with true proves the dialog stayed open.
    await buttons(toast)[1].trigger('click')
    await expect(waiting).resolves.toBe(true)
  })
})
