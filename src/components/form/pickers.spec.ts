/*
 * Opens the date and list pickers through their fields, turns the wheels by tapping rows, and
 * checks the field's text and the value emitted on confirm. The sheet is looked up in the document
 * body rather than inside the mounted field, so the helpers for wheels and taps take whichever
 * sheet is there. A test therefore opens the field before it reads or taps anything in the sheet.
 */
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { dist } from '@/utils/dist'
import QmDatePicker from './QmDatePicker.vue'
import QmPicker from './QmPicker.vue'

// A sheet left over from an earlier test could be found first by the body-wide lookups, so each
// field is unmounted.
enableAutoUnmount(afterEach)

/** The options of each wheel of the open sheet, and the one each wheel stands on. */
const wheels = () =>
  Array.from(document.body.querySelectorAll('.qm-sheet .van-picker-column'), (column) => {
    const texts = Array.from(column.querySelectorAll('li'), (li) => li.textContent)
    const selected = column.querySelector('.van-picker-column__item--selected')?.textContent
    return { first: texts[0], last: texts.at(-1), selected }
  })

async function open(field: VueWrapper) {
  await field.find('.qm-picker-field').trigger('click')
  await nextTick()
}

async function tap(selector: string) {
  ;(document.body.querySelector(`.qm-sheet ${selector}`) as HTMLElement).click()
  await nextTick()
}

const fieldText = (field: VueWrapper) => field.find('.qm-picker-field__text')
const sheetShown = (field: VueWrapper) => field.findComponent({ name: 'van-popup' }).props('show')

describe('QmDatePicker', () => {
  beforeEach(() => {
    // Only Date is faked: real timers keep running for whatever the components schedule.
    vi.useFakeTimers({ toFake: ['Date'] })
    // This instant is 02:00 UTC on the same day, so March 15 is today in both UTC and UTC+8.
    vi.setSystemTime(new Date('2026-03-15T10:00:00+08:00'))
  })
  afterEach(() => vi.useRealTimers())

  it('shows the grey placeholder, opens on today and offers no day after it', async () => {
    const field = mount(QmDatePicker)
    expect(fieldText(field).text()).toBe('点击选择时间')
    expect(fieldText(field).classes()).toContain('qm-picker-field__text--empty')
    await open(field)
    // The later wheels depend on the earlier ones: with 2026 and March selected, months stop at 03
    // and days at 15.
    expect(wheels()).toEqual([
      { first: '1900年', last: '2026年', selected: '2026年' },
      { first: '01月', last: '03月', selected: '03月' },
      { first: '01日', last: '15日', selected: '15日' },
    ])
    await tap('.van-picker__confirm')
    // Date.UTC counts months from 0, so 2 is March.
    expect(field.emitted('update:modelValue')).toEqual([[Date.UTC(2026, 2, 15)]])
    expect(sheetShown(field)).toBe(false)
  })

  it('shows the chosen day as YYYY-MM-DD and opens on it; a day is kept as 00:00 UTC', async () => {
    // February 29 exists only because 2020 is a leap year, so a day wheel of the wrong length
    // would not stand on it.
    const field = mount(QmDatePicker, { props: { modelValue: Date.UTC(2020, 1, 29) } })
    expect(fieldText(field).text()).toBe('2020-02-29')
    await open(field)
    expect(wheels().map((wheel) => wheel.selected)).toEqual(['2020年', '02月', '29日'])
    // A past year is not cut off at the current month, so all twelve are offered.
    expect(wheels()[1].last).toBe('12月')
    // The third column holds the days, and its third row is 03日, which gives February 3 on
    // confirm.
    await tap('.van-picker-column:nth-child(3) li:nth-child(3)')
    await tap('.van-picker__confirm')
    expect(field.emitted('update:modelValue')).toEqual([[Date.UTC(2020, 1, 3)]])
  })
})

describe('QmPicker', () => {
  // The first case confirms an entry whose id is 0, so a picker that took 0 for no value would
  // fail here.
  it.each<[string, readonly (string | { id: number; name: string })[], unknown, string, unknown]>([
    ['dictionary entries, by id', dist.sex, 1, '女', 0],
    ['plain texts, by the text', ['小学', '初中', '高中'], '初中', '初中', '小学'],
  ])('%s: shows the chosen one, opens on it, gives the one confirmed', async (...cases) => {
    const [, choices, modelValue, shown, first] = cases
    const field = mount(QmPicker, { props: { choices, modelValue } as never })
    expect(fieldText(field).text()).toBe(shown)
    await open(field)
    expect(wheels()[0].selected).toBe(shown)
    await tap('.van-picker-column li:nth-child(1)')
    await tap('.van-picker__confirm')
    expect(field.emitted('update:modelValue')).toEqual([[first]])
  })

  it('shows the placeholder for a value none of its choices has, and a cancel changes nothing', async () => {
    const field = mount(QmPicker, {
      props: { choices: dist.sex, modelValue: null, placeholder: '点击选择性别' },
    })
    expect(fieldText(field).text()).toBe('点击选择性别')
    await open(field)
    // With no choice matching null the wheel rests on its first row, though the field shows the
    // placeholder; merely opening the sheet must not count as choosing that row.
    expect(wheels()[0].selected).toBe('男')
    await tap('.van-picker__cancel')
    expect(field.emitted('update:modelValue')).toBeUndefined()
  })
})
