import { appConfig } from '@/config/appConfig'
import { http } from '@/utils/http'
import { readBody, TRANSPORT_FAILURE, type ApiOutcome } from './outcome'

/**
 * Uploads a picked picture (its local path) to the API server's file store, reporting the
 * percentage sent; a success's `data` is the stored picture's address. No answer, or one that
 * is not JSON, is a transport failure.
 */
export async function uploadPicture(
  filePath: string,
  onProgress: (percent: number) => void,
): Promise<ApiOutcome<string>> {
  try {
    const body = await http.upload<unknown>({
      url: `${appConfig.requestUrl}/manage/file/upload`,
      filePath,
      name: 'file',
      timeout: 60_000,
      onProgress: (report) => onProgress(report.progress),
    })
    return readBody<string>(body)
  } catch {
    return TRANSPORT_FAILURE
  }
}
