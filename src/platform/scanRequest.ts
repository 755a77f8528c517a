import { shallowReactive } from 'vue'
import type { PlatformError, ScanResult } from './serviceTypes'

/** The scan the scanner layer (`ScannerLayer.vue`) is showing, settled by it. */
export interface ScanRequest {
  id: number
  resolve(result: ScanResult): void
  reject(error: PlatformError): void
}

/** Apart from the services, so the app shell can watch for a scan without loading them. */
export const scannerState = shallowReactive<{ request?: ScanRequest }>({})
