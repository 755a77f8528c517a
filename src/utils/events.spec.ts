/*
 * Exercises the shared event registry: delivery order, one-shot listeners, and removal by hand or
 * on unmount. Both tests use the same module-level registry, so each has to remove what it adds.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { emit, on, once, useAppEvent } from './events'

describe('app events', () => {
  it('calls listeners in order, once listeners only once, and not after off', () => {
    const calls: string[] = []
    const off = on('getRealAuth', (payload) => calls.push(`a:${payload}`))
    once('getRealAuth', (payload) => calls.push(`b:${payload}`))
    emit('getRealAuth', 'x')
    off()
    // Nobody is left to hear this: b removed itself during the first emit, and off() removed a.
    emit('getRealAuth', 'y')
    expect(calls).toEqual(['a:x', 'b:x'])
  })

  it('stops listening when the component that listens is unmounted', () => {
    const listener = vi.fn()
    const wrapper = mount(
      defineComponent({ setup: () => (useAppEvent('closeWebview', listener), () => h('i')) }),
    )
    emit('closeWebview')
    wrapper.unmount()
    emit('closeWebview')
    expect(listener).toHaveBeenCalledTimes(1)
  })
})
