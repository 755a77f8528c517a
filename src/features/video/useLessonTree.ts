import { computed, ref } from 'vue'
import type { ApiOutcome } from '@/api/outcome'
import type { Chapter } from '@/api/types'
import { useRequest } from '@/utils/useRequest'
import { flattenLessons } from './videoRules'

/**
 * A course's chapters and lessons, loaded under the frame's overlay. `answered` turns true at
 * the first outcome, a failure included, and stays so while a reload runs.
 */
export function useLessonTree(load: () => Promise<ApiOutcome<Chapter[]>>) {
  const answered = ref(false)
  const tree = useRequest(load, {
    select: (list) => list ?? [],
    overlay: true,
    onSuccess: () => (answered.value = true),
    onFailure: () => (answered.value = true),
  })
  const chapters = computed(() => tree.data.value ?? [])
  const lessons = computed(() => flattenLessons(chapters.value))
  return { chapters, lessons, answered, reload: () => void tree.reload() }
}
