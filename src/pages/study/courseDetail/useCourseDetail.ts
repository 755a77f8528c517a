import { computed, ref, type Ref } from 'vue'
import { getCourseDetail } from '@/api/course'
import type { Lesson } from '@/api/types'
import { useEmbeddedPage } from '@/features/webview/useEmbeddedPage'
import type { HangUpControl, LessonControl } from '@/features/video/videoHandlers'
import { videoHandlers } from '@/features/video/videoHandlers'
import { usePlayerState } from '@/features/video/usePlayerState'
import { onLoad, onReady } from '@/platform'
import { useStudyStore } from '@/stores/study'
import { useUserStore } from '@/stores/user'
import { useRequest } from '@/utils/useRequest'
import { useWebviewBridge } from '@/utils/webview'

/** The player strip's height, in pixels. */
const PLAYER_HEIGHT = 200
/** How far the paused player is moved up, out of sight. */
const OUT_OF_SIGHT = 2000

interface CourseDetailElements {
  /** The screen's content box; the player sits at its top, under the title bar. */
  box: Ref<HTMLElement | undefined>
  titleBar: Ref<HTMLElement | undefined>
  lessons: Ref<LessonControl<Lesson> | null | undefined>
  hangUp: Ref<HangUpControl | null | undefined>
  /** A popup of the screen that pauses the player is open. */
  held: () => boolean
}

/** One course: its record, the lesson being played and the embedded player. */
export function useCourseDetail({ box, titleBar, lessons, hangUp, held }: CourseDetailElements) {
  const study = useStudyStore()
  const user = useUserStore()
  const { bridge, start } = useWebviewBridge()
  const { state, play } = usePlayerState({ bridge, held })
  const courseId = ref<number>()
  const { data, reload: loadRecord } = useRequest(
    () => getCourseDetail({ courseId: courseId.value ?? 0 }),
    {
      immediate: false,
      // The screen keeps the server's record with the course's id.
      select: (found) => found && { ...found, courseId: courseId.value ?? 0 },
      onSuccess: (found) => {
        if (found) study.setCourseDetail(found)
      },
    },
  )
  // Without a record the title and summary stay empty; the panels load by the id.
  const record = computed(() => data.value ?? null)
  const lesson = ref<Lesson | null>(null)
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

  function choose(chosen: Lesson) {
    lesson.value = chosen
    play()
  }

  onLoad((query) => {
    courseId.value = Number(query.id)
    // The introduction must never show the last course while this one loads or fails.
    study.setCourseDetail(null)
    void loadRecord()
  })

  onReady(() => {
    if (box.value)
      start(
        box.value,
        {},
        videoHandlers({
          bridge,
          loginType: () => user.loginType,
          record: () => record.value,
          lesson: () => lesson.value,
          lessons: () => lessons.value,
          hangUp: () => hangUp.value,
        }),
      )
    void measure()
  })

  return { courseId, record, state, placement, playerAddress, choose }
}
