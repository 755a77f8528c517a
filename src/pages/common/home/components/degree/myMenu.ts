import { pageUrl, ROUTES } from '@/config/routes'
import { bytesToBase64 } from '@/utils/encrypt'

/**
 * An entry of the my tab: `icon` is its tile in the menu picture (build/drawHomePictures.ts),
 * `event` names an action that replaces opening `path`.
 */
export interface MyMenuEntry {
  name: string
  icon: number
  path?: string
  event?: 'scan'
}

// The menu picture's tiles, one below the other, evenly spaced.
const TILES = 10

/**
 * The vertical background position that shows tile `icon` of the menu picture drawn as wide as
 * its box: tile i sits i / (tiles - 1) of the way down.
 */
export function menuTilePosition(icon: number): string {
  return `${(icon * 100) / (TILES - 1)}%`
}

export const myMenu = {
  admissionIcon: [
    {
      name: '学籍确认',
      icon: 0,
      path: pageUrl(ROUTES.webview, { pageTitle: '学籍确认', src: 'studentStatusConfirm' }),
    },
    { name: '我的学籍', icon: 1, path: ROUTES.myStudentStatus },
  ],
  studyIcon: [
    { name: '我的成绩', icon: 2, path: ROUTES.myGrades },
    { name: '线下课表', icon: 3, path: ROUTES.offlineCourse },
  ],
  graduationIcon: [
    { name: '毕业论文', icon: 4, path: ROUTES.graduationThesis },
    { name: '毕业信息', icon: 5, path: ROUTES.graduationInfo },
  ],
  otherIcon: [
    { name: '扫一扫', icon: 6, event: 'scan' },
    { name: '我的订单', icon: 7, path: ROUTES.order },
    {
      name: '帮助和反馈',
      icon: 8,
      path: pageUrl(ROUTES.webview, { src: 'helpCenter' }),
    },
    { name: '系统设置', icon: 9, path: ROUTES.systemSettings },
  ],
} satisfies Record<string, MyMenuEntry[]>

/**
 * The web view page of a scanned code R, a full address: R marked as opened in the app
 * ("?isQmvoApp=1", or "&isQmvoApp=1" when R has a query), as Base64 of its UTF-8 bytes.
 */
export function scannedPage(scanned: string): string {
  const marked = `${scanned}${scanned.includes('?') ? '&' : '?'}isQmvoApp=1`
  const src = bytesToBase64(new TextEncoder().encode(marked))
  return pageUrl(ROUTES.webview, { src, allPath: '1', pageTitle: '签到' })
}
