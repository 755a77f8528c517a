/*
 * Mounts the semester chips with three semesters and reads the result from the rendered markup and
 * the emitted events. The first two tests tell the selected chip from the now chip, which are set
 * by separate props, and the last checks what a tap emits and in which order.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import Tabs from './Tabs.vue'

const chips = [1, 2, 3].map((id) => ({ name: `第${id}学期`, id }))

describe('semester chips', () => {
  it('marks the selected chip and the now chip by id', () => {
    const wrapper = mount(Tabs, { props: { semesterList: chips, modelValue: 3, semesterNow: 2 } })
    expect(wrapper.find('[aria-selected="true"]').text()).toBe('第3学期')
    expect(wrapper.findAll('.semester-tabs__now')).toHaveLength(1)
    expect(wrapper.find('[data-chip="2"] .semester-tabs__now').exists()).toBe(true)
  })

  it('shows no now marker without a now chip', () => {
    const wrapper = mount(Tabs, { props: { semesterList: chips, modelValue: 1 } })
    expect(wrapper.find('.semester-tabs__now').exists()).toBe(false)
  })

  it('a tap reports the chip id as the new value, then as the chosen semester', async () => {
    const wrapper = mount(Tabs, { props: { semesterList: chips, modelValue: 1 } })
    await wrapper.find('[data-chip="2"]').trigger('click')
    // The keys of emitted() stand in the order of first emission, so their positions give the
    // event order. A missing update:modelValue would give -1 and still pass this comparison; the
    // payload check after it catches that.
    const order = Object.keys(wrapper.emitted())
    expect(order.indexOf('update:modelValue')).toBeLessThan(order.indexOf('changeSemester'))
    expect(wrapper.emitted('update:modelValue')).toEqual([[2]])
    expect(wrapper.emitted('changeSemester')).toEqual([[2]])
  })
})
