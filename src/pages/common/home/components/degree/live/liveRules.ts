import type { LiveListQuery, LiveRecord, LiveStatus } from '@/api/types'
import { pageUrl, ROUTES } from '@/config/routes'

/** The state tabs in display order; -1 shows every state and sends no `status`. */
export const LIVE_STATES = [
  { state: -1, text: '所有直播' },
  { state: 1, text: '直播中' },
  { state: 0, text: '未开始' },
  { state: 2, text: '已结束' },
] as const

/** The search shared by the lists: null until the first search, then the searched text. */
export interface LiveSearch {
  title: string | null
}

export interface LiveBadge {
  stateText: string
  stateBg: string
}

const BADGES: Record<LiveStatus, LiveBadge> = {
  0: { stateText: '未开始', stateBg: '#FD9C1E' },
  1: { stateText: '直播中', stateBg: 'linear-gradient(0deg, #14B818, #27A144)' },
  2: { stateText: '已结束', stateBg: '#B8B8B8' },
}

/** The cover's badge; another status draws none. */
export function liveBadge(status: unknown): LiveBadge {
  return typeof status === 'number' && Object.hasOwn(BADGES, status)
    ? BADGES[status as LiveStatus]
    : { stateText: '', stateBg: '' }
}

/** The list's filter: its state unless it shows every state, the search unless it is empty. */
export function liveListQuery(liveState: number, search: LiveSearch): LiveListQuery {
  return {
    ...(liveState >= 0 ? { status: liveState as LiveStatus } : {}),
    ...(search.title ? { title: search.title } : {}),
  }
}

/** A lesson on the air opens its player page under its title; the others their detail. */
export function liveTarget(live: Pick<LiveRecord, 'id' | 'status' | 'title'>): string {
  if (live.status === 1)
    return pageUrl(ROUTES.webview, { src: `liveReplay?id=${live.id}`, pageTitle: live.title })
  return pageUrl(ROUTES.liveDetail, { id: live.id })
}

/** Only a student whose learning permission is exactly 0 may study. */
export function maySeeLives(learningPermissions: unknown): boolean {
  return learningPermissions === 0
}
