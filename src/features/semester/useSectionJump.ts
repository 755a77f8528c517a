import { ref, type Ref } from 'vue'

/**
 * A list of sections under chips: a chip scrolls the list to its section, and scrolling
 * selects the chip of the section in view, except for the scroll a jump itself causes.
 */
export function useSectionJump<T>(
  selected: Ref<T>,
  followed: (scrollTop: number) => T | undefined,
) {
  const jumpTop = ref(0)
  let jumping = false

  function jumpTo(offset: number) {
    jumping = true
    // The same offset twice would not move the list: the second jump differs by a hair.
    jumpTop.value = offset === jumpTop.value ? offset + 0.01 : offset
  }

  function follow({ scrollTop }: { scrollTop: number }) {
    if (jumping) {
      jumping = false
      return
    }
    const section = followed(scrollTop)
    if (section !== undefined) selected.value = section
  }

  return { jumpTop, jumpTo, follow }
}
