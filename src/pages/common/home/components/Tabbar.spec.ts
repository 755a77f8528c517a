/*
 * Mounts the bottom bar with the degree tabs and checks its two sides: how the selected entry
 * looks, and what choosing an entry reports. Both events are collected in one list, so the tests
 * can compare their order as well as their values.
 */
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
      // The listeners only record and never write modelValue back, so the bar keeps the selection
      // it was mounted with.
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
    // The colour is lowercased, so the letter case of the hex value does not matter.
    const colour = (index: number) =>
      (entries[index].find('span').element as HTMLElement).style.color.toLowerCase()
    expect(colour(3)).toBe('#4f72f1')
    expect(colour(2)).toBe('#939393')
  })

  type Bar = ReturnType<typeof mountBar>['bar']
  // Each row starts from entry 3 and names the tab both events must carry. A tap on the entry
  // already selected still raises both, and the exposed changeTabs must behave exactly like a tap.
  it.each<[string, number, (bar: Bar) => Promise<unknown> | void]>([
    ['a tap on another entry', 2, (bar) => bar.findAll('[role="tab"]')[2].trigger('click')],
    ['a tap on the selected entry', 3, (bar) => bar.findAll('[role="tab"]')[3].trigger('click')],
    [
      'the exposed changeTabs',
      4,
      (bar) => (bar.vm as unknown as { changeTabs(tab: number): void }).changeTabs(4),
    ],
  ])('%s raises update:modelValue, then changeTabs', async (_, tab, select) => {
    const { bar, events } = mountBar(3)
    await select(bar)
    expect(events).toEqual([
      ['update:modelValue', tab],
      ['changeTabs', tab],
    ])
  })
})
