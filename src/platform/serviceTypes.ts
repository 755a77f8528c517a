// The services' records, apart from them: the scan request the app shell watches settles in
// them without loading the services.

export interface ScanResult {
  result: string
  scanType: string
}

export interface PlatformError {
  errMsg: string
}
