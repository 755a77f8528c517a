import { onMounted, ref, watch } from 'vue'

/** The current tab of a home shell: `activeIndex` when the shell mounts and whenever it changes. */
export function useShellTab(props: { activeIndex: number }) {
  const current = ref(props.activeIndex)
  watch(
    () => props.activeIndex,
    (tab) => (current.value = tab),
  )
  onMounted(() => (current.value = props.activeIndex))
  return current
}
