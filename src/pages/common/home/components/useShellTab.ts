import { onMounted, ref, watch } from 'vue'
import { useUserStore } from '@/stores/user'

/**
 * The current tab of a home shell: `activeIndex` when the shell mounts and whenever it changes
 * later. Mounting a shell also refreshes the person record, without waiting for it.
 */
export function useShellTab(props: { activeIndex: number }) {
  const user = useUserStore()
  const current = ref(props.activeIndex)
  watch(
    () => props.activeIndex,
    (tab) => (current.value = tab),
  )
  onMounted(() => {
    // A failed refresh keeps the stored record; the tabs show what they have.
    user.getUserData().catch(() => undefined)
    current.value = props.activeIndex
  })
  return current
}
