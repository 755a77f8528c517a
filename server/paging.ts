import type { PageRequest, Paged } from '../src/api/types'

/** Query schema of a paged list: `page` from 1, `pageSize` (the app asks for 10). */
export const pageQuerySchema = {
  type: 'object',
  properties: {
    page: { type: 'integer', minimum: 1, default: 1 },
    pageSize: { type: 'integer', minimum: 1, maximum: 100, default: 10 },
  },
} as const

/** One page of a list, in the `records` / `total` shape every paged answer has. */
export function pageOf<T>(items: readonly T[], { page, pageSize }: PageRequest): Paged<T> {
  const start = (page - 1) * pageSize
  return { records: items.slice(start, start + pageSize), total: items.length }
}
