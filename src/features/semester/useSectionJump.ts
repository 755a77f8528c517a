import { nextTick, onMounted, ref, type Ref } from 'vue'
import { useAppEvent, type AppEventName } from '@/utils/events'
import type { SemesterChip } from './chips'

/** Each chip's heading offset from the first chip's heading, in pixels, by chip id. */
export type SectionOffsets = ReadonlyMap<number, number>

/**
 * The chip a scroll position selects, given the headings' offsets and the height of the list
 * below its chips; undefined keeps the selection.
 */
export type FollowRule = (
  scrollTop: number,
  offsets: SectionOffsets,
  viewHeight: number,
) => number | undefined

export interface SectionJumpOptions {
  /** The list's box, holding the chips and the headings. */
  root: Ref<HTMLElement | undefined>
  chipStrip: Ref<HTMLElement | undefined>
  selected: Ref<number | undefined>
  chips: () => readonly SemesterChip[]
  /** The element id of a chip's heading; where headings share one, the first counts. */
  headingId: (chip: number) => string
  followed: FollowRule
  /** The app event after which a list that was laid out while hidden measures itself again. */
  remeasureOn: AppEventName
}

/**
 * A list of sections under chips: a chip scrolls the list to its section, and scrolling
 * selects the chip of the section in view. After a jump the tapped chip stays selected until
 * the student scrolls the list: the jump's own scroll runs over many frames, and the last
 * section may not reach the top at all, where the rule would select the one before.
 */
export function useSectionJump(options: SectionJumpOptions) {
  const { root, chipStrip, selected, chips, headingId, followed } = options
  const jumpTop = ref(0)
  let jumping = false
  let viewHeight = 0

  /**
   * As laid out now: the rows of a list draw themselves after it is made or shown, which can
   * move the headings by a hair. A chip without a heading counts as at the first.
   */
  function offsets(): SectionOffsets {
    const top = (chip: number) =>
      root.value?.querySelector(`[id="${headingId(chip)}"]`)?.getBoundingClientRect().top
    const shown = chips()
    const firstTop = (shown[0] && top(shown[0].id)) ?? 0
    return new Map(shown.map((chip) => [chip.id, (top(chip.id) ?? firstTop) - firstTop]))
  }

  function measureHeight() {
    const box = root.value?.getBoundingClientRect().height ?? 0
    viewHeight = Math.max(box - (chipStrip.value?.getBoundingClientRect().height ?? 0), 0)
  }

  function jump(chip: number) {
    jumping = true
    const offset = offsets().get(chip) ?? 0
    // The same offset twice would not move the list: the second jump differs by a hair.
    jumpTop.value = offset === jumpTop.value ? offset + 0.01 : offset
  }

  function follow({ scrollTop }: { scrollTop: number }) {
    if (jumping) return
    const chip = followed(scrollTop, offsets(), viewHeight)
    if (chip !== undefined) selected.value = chip
  }

  /** A touch, wheel or pointer on the list, not on its chips: the student scrolls it now. */
  function handOn(event: Event) {
    if (!chipStrip.value?.contains(event.target as Node | null)) jumping = false
  }

  // Measured while the tab was hidden, the height is 0.
  useAppEvent(options.remeasureOn, () => void nextTick(measureHeight))
  onMounted(measureHeight)

  return { jumpTop, jump, follow, handOn }
}
