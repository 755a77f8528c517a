import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import Tabbar from './Tabbar.vue'
import { DEGREE_TABS } from './tabs'

function mountBar(modelValue: number) {
  const events: [string, number][] = []
  const bar = mount(Tabbar, {
    props: {
      modelValue,
      tabbarList: DEGREE_TABS,
      'onUpdate:modelValue': (tab: number) => events.push(['update:modelValue', tab]),
      onChangeTabs: (tab: number) => events.push(['changeTabs', tab]),
    },
  })
  return { bar, events }
}

describe('Tabbar', () => {
  it('shows the entries in order with only the selected one in its active picture and colour', () => {
    const { bar } = mountBar(3)
    const entries = bar.findAll('[role="tab"]')
    expect(entries.map((entry) => entry.text())).toEqual(['首页', '直播', '学习', '考试', '我的'])
    const selected = entries.map((entry) => entry.attributes('aria-selected'))
    expect(selected).toEqual(['false', 'false', 'false', 'true', 'false'])
    expect(entries[3].find('img').attributes('src')).toContain('examination-check')
    expect(entries[2].find('img').attributes('src')).not.toContain('-check')
    const colour = (index: number) =>
      (entries[index].find('span').element as HTMLElement).style.color.toLowerCase()
    expect(colour(3)).toBe('#4f72f1')
    expect(colour(2)).toBe('#939393')
  })

  it.each([
    ['another entry', 2, 2],
    ['the selected entry again', 3, 3],
  ])('a tap on %s raises update:modelValue, then changeTabs', async (_, index, tab) => {
    const { bar, events } = mountBar(3)
    await bar.findAll('[role="tab"]')[index].trigger('click')
    expect(events).toEqual([
      ['update:modelValue', tab],
      ['changeTabs', tab],
    ])
  })

  it('exposes changeTabs, which raises the same two events', () => {
    const { bar, events } = mountBar(1)
    ;(bar.vm as unknown as { changeTabs(tab: number): void }).changeTabs(4)
    expect(events).toEqual([
      ['update:modelValue', 4],
      ['changeTabs', 4],
    ])
  })
})
