import type { LiveDetailRecord, LiveReplayRecord, LiveWorkRecord } from '@/api/types'
import { pageUrl, ROUTES } from '@/config/routes'

export type DetailTabType = 'detail' | 'homework' | 'materials' | 'replay'

const TABS: readonly { name: string; type: DetailTabType }[] = [
  { name: '详情', type: 'detail' },
  { name: '作业', type: 'homework' },
  { name: '资料', type: 'materials' },
  { name: '回放', type: 'replay' },
]

/** The tabs of a live; "回放" only goes when the replay is refused with exactly 0. */
export function detailTabs(backFlag: unknown): { name: string; type: DetailTabType }[] {
  return TABS.filter((tab) => tab.type !== 'replay' || backFlag !== 0)
}

type Flags = Pick<LiveDetailRecord, 'commentFlag' | 'jointFlag' | 'backFlag'>

/** What the live allows; only a flag of 1 allows. */
export function permissionSentence({ commentFlag, jointFlag, backFlag }: Flags): string {
  const not = (flag: unknown) => (flag === 1 ? '' : '不')
  return `${not(commentFlag)}可评论/ ${not(jointFlag)}可连麦/课后${not(backFlag)}可观看回放`
}

/** The badge after the course name: none while on the air or in an unknown state. */
export function courseBadge(status: unknown): { text: string; bg: string } | null {
  if (status === 0) return { text: '未开始', bg: '#fd9c1e' }
  if (status === 2) return { text: '已结束', bg: '#b8b8b8' }
  return null
}

/** What the replay page receives for `getLiveDetail`: the chosen replay's fields over `backRecord` 0. */
export function liveDetailPayload(replay: LiveReplayRecord | undefined): Record<string, unknown> {
  return { backRecord: 0, ...replay }
}

/** The homework page of a live's homework; its values go in as they stand. */
export function homeworkPage(courseId: number, work: LiveWorkRecord): string {
  return pageUrl(ROUTES.webview, {
    src: 'liveWork',
    pageTitle: work.title,
    courseId,
    status: work.status,
    title: work.title,
    id: work.id,
    // Homework not handed in has no time; the page reads an empty value, not "null".
    commitTime: work.commitTime ?? '',
  })
}
