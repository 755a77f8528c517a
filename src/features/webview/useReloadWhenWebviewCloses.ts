import { onScopeDispose } from 'vue'
import { once } from '@/utils/events'

/**
 * Arms one reload of a list at the next closing of a web view screen (a paper, homework or
 * form the list opened). The camera of the face check is such a screen too and spends it, so
 * the exam lists arm again as the exam page opens; however often it is armed, one reload is
 * pending.
 */
export function useReloadWhenWebviewCloses(load: () => void): () => void {
  let stop: (() => void) | undefined
  onScopeDispose(() => stop?.())
  return () => {
    stop ??= once('closeWebview', () => {
      stop = undefined
      load()
    })
  }
}
