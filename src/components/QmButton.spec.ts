/*
 * Mounts the button to check its click handling, then checks its look by passing its resolved
 * properties to buttonStyle.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import QmButton from './QmButton.vue'
import { buttonStyle, type ButtonLook } from './buttonStyle'

describe('QmButton', () => {
  it('raises no click while loading and shows its ring; clicks again once loaded', async () => {
    const button = mount(QmButton, { props: { loading: true }, slots: { default: '提交' } })
    await button.trigger('click')
    // With no click raised, `emitted` has no entry for the name at all, hence undefined and not an
    // empty list.
    expect(button.emitted('click')).toBeUndefined()
    expect(button.find('.qm-button__spinner').exists()).toBe(true)
    await button.setProps({ loading: false })
    await button.trigger('click')
    expect(button.emitted('click')).toHaveLength(1)
    expect(button.find('.qm-button__spinner').exists()).toBe(false)
  })

  it('keeps its tap from reaching the controls beneath', async () => {
    let outer = 0
    const host = mount({
      components: { QmButton },
      template: '<div @click="hit"><QmButton>确定</QmButton></div>',
      methods: { hit: () => outer++ },
    })
    // The triggered event bubbles, so the count stays 0 only if the button stops it before the
    // surrounding div.
    await host.find('button').trigger('click')
    expect(outer).toBe(0)
  })

  // With `plain` alone the border takes the text colour at 1 rpx. In the last row the given '2rpx
  // solid #ddd' comes out as calc(2 * var(--rpx)) solid #ddd.
  it.each([
    [{}, 'linear-gradient(to top, #4A7AFF, #3364F3)', '#fff', 'none'],
    [{ plain: true }, 'transparent', '#3869F5', 'calc(1 * var(--rpx)) solid #3869F5'],
    [
      { plain: true, bgColor: '#fff', color: '#333', border: '2rpx solid #ddd' },
      '#fff',
      '#333',
      'calc(2 * var(--rpx)) solid #ddd',
    ],
  ])('with %o has background %s, text %s and border %s', (look, background, color, border) => {
    // The look of a mounted button: its own defaults under the given properties.
    const style = buttonStyle(mount(QmButton, { props: look }).props() as ButtonLook)
    expect([style.background, style.color, style.border]).toEqual([background, color, border])
  })
})
