import { pageUrl, ROUTES } from '@/config/routes'
import { isWebAddress } from '@/platform'
import { fullAddressPage } from '@/utils/webviewRules'

/** An entry of the my tab: `event` names an action that replaces opening `path`. */
export interface MyMenuEntry {
  name: string
  url: string
  path?: string
  event?: 'scan'
}

const icon = (file: string) => `/static/images/common/home/my/${file}.png`

export const myMenu = {
  admissionIcon: [
    {
      name: '学籍确认',
      url: icon('student-status-confirmation'),
      path: pageUrl(ROUTES.webview, { pageTitle: '学籍确认', src: 'studentStatusConfirm' }),
    },
    { name: '我的学籍', url: icon('my-student-status'), path: ROUTES.myStudentStatus },
  ],
  studyIcon: [
    { name: '我的成绩', url: icon('grades'), path: ROUTES.myGrades },
    { name: '线下课表', url: icon('offline-class-schedule'), path: ROUTES.offlineCourse },
  ],
  graduationIcon: [
    { name: '毕业论文', url: icon('graduation-thesis'), path: ROUTES.graduationThesis },
    { name: '毕业信息', url: icon('graduation-information'), path: ROUTES.graduationInfo },
  ],
  otherIcon: [
    { name: '扫一扫', url: icon('scan'), event: 'scan' },
    { name: '我的订单', url: icon('order'), path: ROUTES.order },
    {
      name: '帮助和反馈',
      url: icon('help-feedback'),
      path: pageUrl(ROUTES.webview, { src: 'helpCenter' }),
    },
    { name: '系统设置', url: icon('setting'), path: ROUTES.systemSettings },
  ],
} satisfies Record<string, MyMenuEntry[]>

/**
 * The icons the menu picture holds, one tile each, top to bottom, in the menu's order
 * (build/drawHomePictures.ts): the tab shows them from that one picture rather than fetching ten.
 */
export const MENU_TILES = Object.values(myMenu).flatMap((entries) => entries.map(({ url }) => url))

/**
 * The vertical background position that shows the tile of icon `url` in the menu picture drawn
 * as wide as its box: tile i sits i / (tiles - 1) of the way down.
 */
export function menuTilePosition(url: string): string {
  return `${(MENU_TILES.indexOf(url) * 100) / (MENU_TILES.length - 1)}%`
}

/**
 * The web view page of a scanned code R, a full address: R marked as opened in the app
 * ("?isQmvoApp=1", or "&isQmvoApp=1" when R has a query), as Base64 of its UTF-8 bytes.
 * Undefined for a code that is no http(s) address: no page could show it.
 */
export function scannedPage(scanned: string): string | undefined {
  if (!isWebAddress(scanned)) return undefined
  return fullAddressPage(`${scanned}${scanned.includes('?') ? '&' : '?'}isQmvoApp=1`, '签到')
}
