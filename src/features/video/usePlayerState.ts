import { ref } from 'vue'
import { onShow, onUnload, usePageOnTop } from '@/platform'
import { emit, useAppEvent } from '@/utils/events'
import type { WebviewBridge } from '@/utils/webview'

/** 1 no lesson chosen, 2 playing, 3 paused by the app (something is in front). */
export type PlayerState = 1 | 2 | 3

export interface PlayerStateOptions {
  bridge: WebviewBridge
  /** A popup of this screen that paused the player is still open: coming back does not resume. */
  held?: () => boolean
}

/**
 * The player states of a course screen and how it follows "stopVideo" and "playVideo": it
 * pauses while something is in front, resumes when shown again, and pauses when closed.
 */
export function usePlayerState({ bridge, held = () => false }: PlayerStateOptions) {
  const state = ref<PlayerState>(1)
  const onTop = usePageOnTop()

  /** A lesson was chosen: it plays, in a freshly loaded player. */
  function play() {
    state.value = 2
    bridge.reload()
  }

  useAppEvent('stopVideo', () => {
    if (state.value !== 2) return
    state.value = 3
    bridge.useWebviewFun('appPause')
  })

  // Every course screen alive hears it; only the one shown may play.
  useAppEvent('playVideo', () => {
    if (state.value !== 3 || !onTop()) return
    state.value = 2
    bridge.useWebviewFun('appResume')
  })

  onShow(() => {
    if (state.value === 3 && !held()) emit('playVideo')
  })

  onUnload(() => {
    if (state.value === 2) bridge.useWebviewFun('appPause')
  })

  return { state, play }
}
