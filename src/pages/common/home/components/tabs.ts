/** One entry of the home tab bar. */
export interface TabEntry {
  /** The tab's number, also what the home page's `active` query selects. */
  activeIndex: number
  name: string
  icon: string
  activeIcon: string
}

function entry(activeIndex: number, name: string, picture: string): TabEntry {
  const base = `/static/images/common/home/tabbar/${picture}`
  return { activeIndex, name, icon: `${base}.png`, activeIcon: `${base}-check.png` }
}

/** The degree student's tabs, left to right. */
export const DEGREE_TABS: readonly TabEntry[] = [
  entry(1, '首页', 'index'),
  entry(5, '直播', 'live'),
  entry(2, '学习', 'study'),
  entry(3, '考试', 'examination'),
  entry(4, '我的', 'my'),
]

/** The assisted-study student's tabs, left to right. */
export const ASSIST_TABS: readonly TabEntry[] = [
  entry(1, '首页', 'index'),
  entry(2, '学习', 'study'),
  entry(6, '题库', 'examination'),
  entry(4, '我的', 'my'),
]

/** The tab asked for by the `active` query: 1 when it is missing, not a number or 0. */
export function requestedTab(active: string | undefined): number {
  return Number(active) || 1
}
