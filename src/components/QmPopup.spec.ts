/*
 * Drives the popup through its exposed `open`, `close` and `target` and through taps on its parts,
 * then reads the DOM, `isShow` and the emitted events. Open popups share the page's scroll lock
 * and a stacking order, so what one test leaves mounted could change the next. Each change of the
 * DOM needs a tick before it is read.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import QmPopup from './QmPopup.vue'

// Unmounts every wrapper after its test, which a popup left open needs to let go of the page's
// scroll.
enableAutoUnmount(afterEach)

/**
 * With teleport stubbed the popup's content stays inside the wrapper, where `find` can reach it.
 */
const mountPopup = (props = {}) =>
  mount(QmPopup, {
    props,
    slots: { default: '<p class="body">正文</p>' },
    global: { stubs: { teleport: true } },
  })

describe('QmPopup', () => {
  it('target() shows a hidden popup silently and closes a shown one with close', async () => {
    const popup = mountPopup()
    popup.vm.target()
    await popup.vm.$nextTick()
    expect(popup.find('.body').exists()).toBe(true)
    expect(popup.emitted()).not.toHaveProperty('open')
    expect(popup.emitted()).not.toHaveProperty('close')

    popup.vm.target()
    await popup.vm.$nextTick()
    expect(popup.find('.body').exists()).toBe(false)
    expect(popup.emitted('close')).toHaveLength(1)
  })

  it.each([
    [true, false],
    [false, true],
  ])('a mask tap with clickClose %s leaves it shown: %s', async (clickClose, stays) => {
    const popup = mountPopup({ clickClose })
    popup.vm.open()
    await popup.vm.$nextTick()
    expect(popup.emitted('open')).toHaveLength(1)
    // This click bubbles up to `.qm-popup`, yet must not count as a mask tap, even with
    // `clickClose` true.
    await popup.find('.body').trigger('click')
    expect(popup.vm.isShow).toBe(true)
    await popup.find('.qm-popup').trigger('click')
    expect(popup.vm.isShow).toBe(stays)
  })

  it('the close button closes it; without hasClose there is none', async () => {
    const popup = mountPopup({ title: '标题' })
    popup.vm.open()
    await popup.vm.$nextTick()
    expect(popup.find('.qm-popup__title').text()).toBe('标题')
    await popup.find('.icon-guanbi').trigger('click')
    expect(popup.emitted('close')).toHaveLength(1)

    const bare = mountPopup({ hasClose: false })
    bare.vm.open()
    await bare.vm.$nextTick()
    expect(bare.find('.icon-guanbi').exists()).toBe(false)
  })

  it('stacks each popup opened above the ones open, and locks the page scroll meanwhile', async () => {
    const under = mountPopup({ zIndex: 20 })
    const over = mountPopup()
    under.vm.open()
    over.vm.open()
    await over.vm.$nextTick()
    const zIndex = (popup: typeof under) =>
      (popup.find('.qm-popup').element as HTMLElement).style.zIndex
    // The second popup asks for no z-index and gets 21, one above the open popup's 20.
    expect([zIndex(under), zIndex(over)]).toEqual(['20', '21'])
    expect(document.body.style.overflow).toBe('hidden')
    // Closing one of two leaves the page locked. The lock goes with the last open popup, here by
    // an unmount without a close.
    under.vm.close()
    expect(document.body.style.overflow).toBe('hidden')
    over.unmount()
    expect(document.body.style.overflow).toBe('')
  })

  it('renders at the top of the document, out of any moved container', async () => {
    const popup = mount(QmPopup, { attachTo: document.body })
    popup.vm.open()
    await popup.vm.$nextTick()
    expect(document.querySelector('.qm-popup')).not.toBeNull()
    // Vue marks the element an app is mounted on with `data-v-app`, so the popup must be found
    // outside it. Teleport is not stubbed here, as its real move is what is tested.
    expect(document.querySelector('[data-v-app] .qm-popup')).toBeNull()
  })
})
