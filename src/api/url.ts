import { appConfig } from '@/config/appConfig'

/** The address of an API path (which starts with "/") on the API server. */
export function apiUrl(path: string): string {
  return appConfig.requestUrl + path
}

/** A value placed into an API path, percent-encoded as one path segment. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value))
}
