import { downloadAndSave, openDocument } from '@/utils/http'
import { apiGet } from './call'
import type { ApiOutcome } from './outcome'
import type {
  LiveDetailRecord,
  LiveListQuery,
  LiveMaterialRecord,
  LiveRecord,
  LiveReplayRecord,
  LiveWorkRecord,
  PageRequest,
  Paged,
} from './types'
import { pathSegment } from './url'

/** One page of the live lessons offered to the student. */
export function listLiveLessons(
  query: PageRequest & LiveListQuery,
): Promise<ApiOutcome<Paged<LiveRecord>>> {
  return apiGet('/manage/student/live/list', { ...query })
}

export function getLiveDetail(id: number): Promise<ApiOutcome<LiveDetailRecord>> {
  return apiGet('/manage/student/live/detail', { id })
}

/** The homework set for a live lesson. */
export function listLiveWorks(liveId: number): Promise<ApiOutcome<LiveWorkRecord[]>> {
  return apiGet('/manage/student/live/work/list', { id: liveId })
}

/** The downloadable materials of a live lesson. */
export function listLiveMaterials(
  liveId: string | number,
): Promise<ApiOutcome<LiveMaterialRecord[]>> {
  return apiGet(`/manage/school/live/data/list/${pathSegment(liveId)}`)
}

/** The replays of a course's live lessons. */
export function listLiveReplays(courseId: number): Promise<ApiOutcome<LiveReplayRecord[]>> {
  return apiGet('/manage/student/live/backList', { courseId, type: 1 })
}

/**
 * Downloads a material into the app's file store; resolves with the saved file's path. The
 * session goes with it only to the API server's own origin.
 */
export function saveLiveMaterial(dataUrl: string): Promise<unknown> {
  return downloadAndSave({ url: dataUrl })
}

/** Opens a saved material with the device's document viewer. */
export function openLiveMaterial(filePath: string): void {
  openDocument(filePath)
}
