/*
 * Checks the field through its rendered `input` and its eye button: what type the field has after
 * each tap, and what is emitted when the text changes.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import QmInput from './QmInput.vue'

describe('QmInput', () => {
  it('toggles a password between hidden and shown and keeps its eye either way', async () => {
    const input = mount(QmInput, { props: { type: 'password', placeholder: '请输入密码' } })
    // Looked up anew each time, so a check never reads an element that a render has replaced.
    const field = () => input.find('input')
    expect(field().attributes()).toMatchObject({ type: 'password', placeholder: '请输入密码' })
    expect(input.find('.icon-shurukuangguanbichakanmima').exists()).toBe(true)
    await input.find('.qm-input__eye').trigger('click')
    expect(field().attributes('type')).toBe('text')
    expect(input.find('.icon-chakanmima3').exists()).toBe(true)
    await input.find('.qm-input__eye').trigger('click')
    expect(field().attributes('type')).toBe('password')
    expect(input.find('.qm-input__eye').exists()).toBe(true)
  })

  it('reports the whole text on every change and follows a later type', async () => {
    const input = mount(QmInput, { props: { modelValue: '13' } })
    await input.find('input').setValue('138')
    // One event with the full text '138', not just the added '8'. The test does not feed the value
    // back, so the prop stays '13'.
    expect(input.emitted('update:modelValue')).toEqual([['138']])
    expect(input.find('.qm-input__eye').exists()).toBe(false)
    await input.setProps({ type: 'number' })
    expect(input.find('input').attributes('type')).toBe('number')
  })
})
