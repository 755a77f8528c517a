/*
 * Checks which rows a long list draws inside the scroll control, and how high the spaces are that
 * replace the rest. The test DOM has no layout, so `layOut` computes positions from the drawn
 * children, the heights of the two spaces and the scroll position. Each test mounts one or more
 * lists in a control, scrolls or resizes it, and lets fake frames pass before reading the rows.
 * `beforeEach` sets the view height and the resize listener anew, since the fake layout and the
 * fake device both go through them.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, onUpdated, ref, type Ref } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { afterTest, swapPlatform } from '@/test'
import QmRows from './QmRows.vue'
import QmScroll from './QmScroll.vue'

interface Row {
  id: number
  name: string
}

const items: Row[] = Array.from({ length: 200 }, (_, id) => ({ id, name: `row ${id}` }))

// 100rpx at 0.52 px a rpx is 52 px, which layout makes 51.984375 px: what a row's padding,
// content and gap come to once each is a whole number of layout units.
const PITCH = 100
const LAID_OUT = 51.984375
/**
 * 500 / 51.984375 is about 9.6, so a view at the top shows part or all of rows 0 to 9.
 */
const VIEW = 500

let viewHeight: Ref<number>
let resizeArea: () => void

/**
 * Lays the list control out as a browser would: the view at the top of the window, the lists
 * of its content one under another, each its space before, its rows `LAID_OUT` apart and its
 * space after.
 */
function layOut() {
  const px = (el: Element | undefined) =>
    parseFloat((el as HTMLElement | undefined)?.style.height ?? '') || 0
  const listHeight = (list: Element) => {
    // The first child is the space before, and `rest` holds the rows and the space after, hence
    // one row less than its length.
    const [before, ...rest] = Array.from(list.children)
    return px(before) + (rest.length - 1) * LAID_OUT + px(rest.at(-1))
  }
  const topOf = (el: Element): number => {
    const area = el.closest('.qm-scroll__area')
    if (!area || el === area) return 0
    const list = el.parentElement!
    if (list.classList.contains('qm-scroll__content')) {
      const above = Array.from(list.children).slice(0, Array.from(list.children).indexOf(el))
      // A list starts below the lists above it, moved up by the scroll: at 5000 the first list's
      // top is -5000.
      return above.reduce((top, sibling) => top + listHeight(sibling), -area.scrollTop)
    }
    const index = Array.from(list.children).indexOf(el)
    // Child 0 is the space before, so the first drawn row has index 1 and sits right below that
    // space. With 91 rows left out, it starts 91 pitches below the list's top.
    return topOf(list) + px(list.children[0]) + (index - 1) * LAID_OUT
  }
  // The original descriptors are kept so that the prototypes, shared by all tests, can be put
  // back.
  const rect = Object.getOwnPropertyDescriptor(Element.prototype, 'getBoundingClientRect')!
  const height = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight')!
  Object.defineProperty(Element.prototype, 'getBoundingClientRect', {
    configurable: true,
    value(this: Element) {
      return new DOMRect(0, topOf(this), 390, 0)
    },
  })
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains('qm-scroll__area') ? viewHeight.value : 0
    },
  })
  afterTest(() => {
    Object.defineProperty(Element.prototype, 'getBoundingClientRect', rect)
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', height)
  })
}

beforeEach(() => {
  // Only these are faked. Promises stay real, so Vue's own updates still run when awaited.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] })
  viewHeight = ref(VIEW)
  resizeArea = () => undefined
  swapPlatform('device', {
    ...platform.device,
    // Gives a nominal pitch of 52 px, on purpose not the laid-out 51.984375, so that a list
    // spacing its rows by the nominal value would miss the expected heights.
    rpxToPx: (rpx) => rpx * 0.52,
    windowHeight: () => 800,
    onElementResize(element, listener) {
      // Keeps the listener of the scroll area alone; a test calls it to report a new view height.
      if (element.classList.contains('qm-scroll__area')) resizeArea = listener
      return () => undefined
    },
  })
  layOut()
})

afterEach(() => vi.useRealTimers())

const row = ({ item }: { item: Row }) => h('div', { class: 'row' }, item.name)

function rows(list: Row[] = items, draw = row) {
  return h(
    QmRows<Row>,
    { items: list, itemKey: (item: Row) => item.id, pitch: PITCH },
    { default: draw },
  )
}

function mountInControl(...lists: ReturnType<typeof rows>[]) {
  return mount(defineComponent({ setup: () => () => h(QmScroll, null, () => lists) }))
}

type Mounted = ReturnType<typeof mountInControl>

/**
 * `list` picks one of the lists in the control, in the order they were passed to `mountInControl`.
 */
const drawn = (wrapper: Mounted, list = 0) =>
  wrapper
    .findAll('.qm-scroll__content > div')
    [list].findAll('.row')
    .map((el) => el.text())
const names = (start: number, end: number) =>
  Array.from({ length: end - start }, (_, i) => `row ${start + i}`)
const spaces = (wrapper: Mounted, list = 0) => {
  const children = wrapper.findAll('.qm-scroll__content > div')[list].element.children
  return [children[0], children[children.length - 1]].map((el) => (el as HTMLElement).style.height)
}

async function scrollTo(wrapper: Mounted, top: number) {
  const area = wrapper.find('.qm-scroll__area')
  area.element.scrollTop = top
  await area.trigger('scroll')
}

/** The frames of a second: the rows that come a frame at a time have come. */
const frames = () => vi.advanceTimersByTimeAsync(1000)

describe('QmRows', () => {
  it('outside a list control draws every row, with no space around them', () => {
    const wrapper = mount(defineComponent({ setup: () => () => rows() }))
    expect(wrapper.findAll('.row').map((el) => el.text())).toEqual(names(0, 200))
    const children = wrapper.element.children
    expect(
      [children[0], children[children.length - 1]].map((el) => (el as HTMLElement).style.height),
    ).toEqual(['0px', '0px'])
  })

  it('draws the rows in view at once and those half a view beyond it over the next frames', async () => {
    const wrapper = mountInControl(rows())
    // Runs what is already due without moving the clock, so no later frame has drawn its rows yet.
    await vi.advanceTimersByTimeAsync(0)
    expect(drawn(wrapper)).toEqual(names(0, 10))
    await frames()
    // Half a view more reaches 750 px, and 750 / 51.984375 is about 14.4, so row 14 is the last.
    expect(drawn(wrapper)).toEqual(names(0, 15))

    // A jump: the view's rows come with the scroll, the rest after it.
    await scrollTo(wrapper, 5000)
    // The view spans 5000 to 5500 px, which is 96.2 to 105.8 pitches: rows 96 to 105.
    expect(drawn(wrapper)).toEqual(names(96, 106))
    await frames()
    // With 250 px on either side the span is 4750 to 5750 px, or 91.4 to 110.6 pitches: rows 91 to
    // 110.
    expect(drawn(wrapper)).toEqual(names(91, 111))
  })

  it("spaces the rows it leaves out by the rows' laid-out pitch, so the drawn ones sit where all rows would", async () => {
    const wrapper = mountInControl(rows())
    await scrollTo(wrapper, 5000)
    await frames()
    // Rows 91 to 110 are drawn, leaving 91 before and 89 after. The space before is 4730.578125
    // px; at 52 px a row it would be 4732, and the drawn rows would sit 1.4 px too low.
    expect(spaces(wrapper)).toEqual([`${91 * LAID_OUT}px`, `${89 * LAID_OUT}px`])
  })

  it('a list with too few rows drawn to measure takes the pitch another list of the control measured', async () => {
    const far = Array.from({ length: 100 }, (_, id) => ({ id: 1000 + id, name: `far ${id}` }))
    const wrapper = mountInControl(rows(), rows(far))
    await frames()
    // The first list is some 10,397 px high, so the second lies far below the view and draws
    // nothing it could measure.
    expect(drawn(wrapper, 1)).toEqual([])
    expect(spaces(wrapper, 1)).toEqual(['0px', `${100 * LAID_OUT}px`])
  })

  it('draws a row again when what it shows changes, never as rows around it come and go', async () => {
    const mark = ref('')
    const updates = vi.fn()
    const Cell = defineComponent({
      props: { name: { type: String, required: true }, onPick: { type: Function, required: true } },
      setup(props) {
        onUpdated(updates)
        return () => h('div', { class: 'row' }, props.name + mark.value)
      },
    })
    // A handler made in the slot is a new function each time the slot runs.
    const cell = ({ item }: { item: Row }) => h(Cell, { name: item.name, onPick: () => item })
    const wrapper = mountInControl(rows(items, cell))
    await frames()
    // Half a view above 300 px begins at 50 px, still inside row 0, so the rows drawn first stay
    // while others join below. A newly mounted row does not fire `onUpdated`; a redrawn one would.
    await scrollTo(wrapper, 300)
    await frames()
    expect(updates).not.toHaveBeenCalled()

    mark.value = '!'
    await frames()
    expect(drawn(wrapper)[0]).toMatch(/!$/)
  })

  it('hidden, draws the rows a window-high view shows at its top; shown, those of its view', async () => {
    // A hidden element has a client height of 0, so the list has to go by the window's 800 px
    // instead.
    viewHeight.value = 0
    const wrapper = mountInControl(rows())
    await frames()
    expect(drawn(wrapper)).toEqual(names(0, 20))

    viewHeight.value = VIEW
    // Nothing here notices a size change by itself, so the listener has to be called.
    resizeArea()
    await frames()
    expect(drawn(wrapper)).toEqual(names(0, 17))
  })
})
