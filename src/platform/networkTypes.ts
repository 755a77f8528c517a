// The network's records, apart from it: the file store, where the network keeps its downloads,
// fails with the same record as the network.

/** The answer record of a request. */
export interface RequestAnswer {
  statusCode: number
  /** The body, parsed as JSON when it is JSON, otherwise its raw text. */
  data: unknown
  header: Record<string, string>
}

export interface UploadAnswer {
  statusCode: number
  data: string
}

export interface DownloadResult {
  statusCode: number
  /** Empty when the status is not 200: an error page is not kept as a file. */
  tempFilePath: string
  filePath?: string
}

export interface UploadProgress {
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
}

export interface DownloadProgress {
  progress: number
  totalBytesWritten: number
  /** 0 when the server did not give the size. */
  totalBytesExpectedToWrite: number
}

export type TransferProgress = UploadProgress | DownloadProgress

/** What the platform reports when a transfer gets no answer. */
export interface NetworkFailure {
  errMsg: string
}
