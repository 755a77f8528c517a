/*
 * Taps section headers and reads back which sections are open and what `change` reports. Accordion
 * mode reports a single index, multi-open mode a list of indexes.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import QmCollapse from './QmCollapse.vue'

const items = [
  { id: 'a', title: '报名须知', content: '一' },
  { id: 'b', title: '考试说明', content: '二' },
  { id: 'c', title: '常见问题', content: '三' },
]

async function tap(collapse: ReturnType<typeof mount>, ...indexes: number[]) {
  // Each click is awaited so that the next one meets the updated sections.
  for (const i of indexes) await collapse.findAll('.qm-collapse__header')[i].trigger('click')
}

/**
 * Gives the indexes of the open sections in page order, whatever order they were opened in.
 */
const openSections = (collapse: ReturnType<typeof mount>) =>
  collapse
    .findAll('.qm-collapse__section')
    .flatMap((section, i) => (section.classes('qm-collapse__section--open') ? [i] : []))

describe('QmCollapse', () => {
  it('in accordion mode tapping the same header twice leaves all closed', async () => {
    const collapse = mount(QmCollapse, { props: { items } })
    await tap(collapse, 1)
    expect(openSections(collapse)).toEqual([1])
    expect(collapse.find('.icon-shangjiantou').exists()).toBe(true)
    await tap(collapse, 1)
    expect(openSections(collapse)).toEqual([])
    // Each entry is the argument list of one event; closing the open section reports undefined.
    expect(collapse.emitted('change')).toEqual([[1], [undefined]])
  })

  it('in accordion mode opening one section closes the other', async () => {
    const collapse = mount(QmCollapse, { props: { items, defaultActive: 0 } })
    expect(openSections(collapse)).toEqual([0])
    await tap(collapse, 2)
    expect(openSections(collapse)).toEqual([2])
  })

  it('in multi-open mode toggles each section in a list and keeps the arrows down', async () => {
    const defaultActive = [2]
    const collapse = mount(QmCollapse, { props: { items, accordion: false, defaultActive } })
    await tap(collapse, 0, 2, 1)
    expect(openSections(collapse)).toEqual([0, 1])
    // From [2], tapping 0 appends it, tapping 2 removes it and tapping 1 appends again: [2, 0],
    // [0], [0, 1].
    expect(collapse.emitted('change')).toEqual([[[2, 0]], [[0]], [[0, 1]]])
    expect(collapse.findAll('.icon-xiajiantou')).toHaveLength(3)
    // The caller's array must stay as it was given, although section 2 has been closed.
    expect(defaultActive).toEqual([2])
  })
})
