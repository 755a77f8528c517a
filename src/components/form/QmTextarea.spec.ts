/*
 * Checks how the text area counts and cuts what is typed, with the test standing in for the parent
 * that owns the value.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import QmTextarea from './QmTextarea.vue'

enableAutoUnmount(afterEach)

function mountArea(props: { modelValue: string; maxlength?: number }) {
  // Each update is fed back as the new modelValue, as v-model would do; otherwise the counter
  // would not follow the typing.
  const area = mount(QmTextarea, {
    props: {
      ...props,
      'onUpdate:modelValue': (value: string) => area.setProps({ modelValue: value }),
    },
  })
  return area
}

const counter = (area: ReturnType<typeof mountArea>) => area.find('.van-field__word-limit')

describe('QmTextarea', () => {
  it('counts the characters typed against its limit, an emoji as one, and takes no more', async () => {
    const area = mountArea({ modelValue: '', maxlength: 5 })
    expect(counter(area).text()).toBe('0/5')
    // The emoji takes two UTF-16 units, so the string's length is 4 while the counter must say 3.
    await area.find('textarea').setValue('住址😀')
    expect(counter(area).text()).toBe('3/5')
    // Eight characters are typed and the first five are kept.
    await area.find('textarea').setValue('青川市东路12号')
    expect(area.emitted('update:modelValue')!.at(-1)).toEqual(['青川市东路'])
    expect(counter(area).text()).toBe('5/5')
  })

  it('shows no counter without a limit', () => {
    expect(counter(mountArea({ modelValue: '备注' })).exists()).toBe(false)
  })
})
