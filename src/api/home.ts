import { http, type DownloadProgress, type DownloadResult } from '@/utils/http'
import { apiGet, apiPost } from './call'
import type { ApiOutcome } from './outcome'
import type { CurrentCourses, CurrentSemester, LatestVersion, Notice, WaitEvent } from './types'

export function getCurrentSemester(): Promise<ApiOutcome<CurrentSemester>> {
  return apiGet('/manage/Semester/getCurrentSemester')
}

/** The courses of the current semester and whether they may be opened. */
export function getCurrentCourses(): Promise<ApiOutcome<CurrentCourses>> {
  return apiGet('/manage/student/home/current/course/v2')
}

export function getHomeNotices(): Promise<ApiOutcome<Notice[]>> {
  return apiGet('/manage/student/home/notices')
}

export interface LatestVersionQuery {
  /** 1 Android, 2 iOS. */
  type: 1 | 2
  /** The installed build code. */
  versionId: number
}

export function getLatestVersion(query: LatestVersionQuery): Promise<ApiOutcome<LatestVersion>> {
  return apiGet('/manage/student/version/getTheLatestVersion', { ...query })
}

/** The student's pending tasks. */
export function getWaitEvents(): Promise<ApiOutcome<WaitEvent[]>> {
  return apiPost('/manage/student/person/wait/events', {})
}

/**
 * Downloads the installation package into a temporary file (not the saved files); the
 * session goes with it only when the address is on the API server.
 */
export function downloadPackage(
  url: string,
  onProgress: (report: DownloadProgress) => void,
): Promise<DownloadResult> {
  return http.download({ url, onProgress })
}
