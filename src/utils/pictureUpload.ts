import { appConfig } from '@/config/appConfig'
import { http } from './http'

const UPLOAD_PATH = '/manage/file/upload'

/**
 * Uploads a picked picture (its local path) to the API server's file store, reporting the
 * percentage sent; resolves with the answer's `data`, the stored picture's address, whatever
 * the answer's `code`. Rejects when no answer comes (transport error, time-out) or it is not
 * JSON.
 */
export async function uploadPicture(
  filePath: string,
  onProgress: (percent: number) => void,
): Promise<string> {
  const answer = await http.upload<{ data?: unknown } | null>({
    url: appConfig.requestUrl + UPLOAD_PATH,
    filePath,
    name: 'file',
    timeout: 60_000,
    onProgress: (report) => onProgress(report.progress),
  })
  return String(answer?.data ?? '')
}
