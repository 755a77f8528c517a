import { computed, ref, type Ref } from 'vue'
import { getCourseDetail } from '@/api/course'
import type { Lesson } from '@/api/types'
import type { HangUpControl, LessonControl } from '@/features/video/videoHandlers'
import { useLessonPlayer } from '@/features/video/useLessonPlayer'
import { onLoad } from '@/platform'
import { useStudyStore } from '@/stores/study'
import { useRequest } from '@/utils/useRequest'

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
  const { state, placement, playerAddress, choose } = useLessonPlayer({
    box,
    titleBar,
    lessons,
    hangUp,
    held,
    record: () => record.value,
  })

  onLoad((query) => {
    courseId.value = Number(query.id)
    // The introduction must never show the last course while this one loads or fails.
    study.setCourseDetail(null)
    void loadRecord()
  })

  return { courseId, record, state, placement, playerAddress, choose }
}
