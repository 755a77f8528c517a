/** The envelope and the paging shared by every area of the API. */

/** The envelope of nearly every API answer; `data` counts only when `code` is 0. */
export interface ApiAnswer<T> {
  code: number
  data: T
  msg?: string
}

/** The `data` of a paged list. */
export interface Paged<T> {
  records: T[]
  total: number
}

/** The paging of a list request: `page` counts from 1, `pageSize` is 10 in every screen. */
export interface PageRequest {
  page: number
  pageSize: number
}
