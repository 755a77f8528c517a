import { http, type DownloadProgress, type DownloadResult } from '@/utils/http'
import type {
  ApiAnswer,
  CurrentCourses,
  CurrentSemester,
  LatestVersion,
  Notice,
  WaitEvent,
} from './types'
import { apiUrl } from './url'

export function getCurrentSemester(): Promise<ApiAnswer<CurrentSemester>> {
  return http.get(apiUrl('/manage/Semester/getCurrentSemester'))
}

/** The courses of the current semester and whether they may be opened. */
export function getCurrentCourses(): Promise<ApiAnswer<CurrentCourses>> {
  return http.get(apiUrl('/manage/student/home/current/course/v2'))
}

export function getHomeNotices(): Promise<ApiAnswer<Notice[]>> {
  return http.get(apiUrl('/manage/student/home/notices'))
}

export interface LatestVersionQuery {
  /** 1 Android, 2 iOS. */
  type: 1 | 2
  /** The installed build code. */
  versionId: number
}

export function getLatestVersion(query: LatestVersionQuery): Promise<ApiAnswer<LatestVersion>> {
  return http.get(apiUrl('/manage/student/version/getTheLatestVersion'), { ...query })
}

/** The student's pending tasks. */
export function getWaitEvents(): Promise<ApiAnswer<WaitEvent[]>> {
  return http.post(apiUrl('/manage/student/person/wait/events'), {})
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
