import { computed, ref, type Ref } from 'vue'
import { useEmbeddedPage } from '@/features/webview/useEmbeddedPage'
import { onReady } from '@/platform'
import { useUserStore } from '@/stores/user'
import { useWebviewBridge } from '@/utils/webview'
import { usePlayerState } from './usePlayerState'
import { videoHandlers, type HangUpControl, type LessonControl } from './videoHandlers'
import type { PlayerLesson, PlayerRecord } from './videoRules'

/** The player strip's height, in pixels. */
const PLAYER_HEIGHT = 200
/** How far the paused player is moved up, out of sight. */
const OUT_OF_SIGHT = 2000

export interface LessonPlayerElements<L extends PlayerLesson> {
  /** The screen's content box; the player sits at its top, under the title bar. */
  box: Ref<HTMLElement | undefined>
  titleBar: Ref<HTMLElement | undefined>
  lessons: Ref<LessonControl<L> | null | undefined>
  hangUp: Ref<HangUpControl | null | undefined>
  /** The course (or courseware) record as it is now; null until it has loaded. */
  record: () => PlayerRecord | null
  /** A popup of the screen that pauses the player is open. */
  held?: () => boolean
}

/**
 * The embedded lesson player of a course screen: its states, where it sits, and its answers
 * to the player page, attached once the screen is ready.
 */
export function useLessonPlayer<L extends PlayerLesson>({
  box,
  titleBar,
  lessons,
  hangUp,
  record,
  held,
}: LessonPlayerElements<L>) {
  const user = useUserStore()
  const { bridge, start } = useWebviewBridge()
  const { state, play } = usePlayerState({ bridge, held })
  const lesson = ref<L | null>(null) as Ref<L | null>
  const playerAddress = bridge.getSrc('MKStudy')
  const { placement: below, measure } = useEmbeddedPage({
    box,
    reservedTop: () => titleBar.value?.getBoundingClientRect().height ?? 0,
  })

  const placement = computed(() => {
    if (state.value === 1 || !below.value) return null
    const top = below.value.top - (state.value === 3 ? OUT_OF_SIGHT : 0)
    return { ...below.value, top, height: PLAYER_HEIGHT }
  })

  /** A lesson was chosen: it plays. */
  function choose(chosen: L) {
    lesson.value = chosen
    play()
  }

  onReady(() => {
    if (box.value)
      start(
        box.value,
        {},
        videoHandlers({
          bridge,
          loginType: () => user.loginType,
          record,
          lesson: () => lesson.value,
          lessons: () => lessons.value,
          hangUp: () => hangUp.value,
        }),
      )
    void measure()
  })

  return { state, placement, playerAddress, choose }
}
