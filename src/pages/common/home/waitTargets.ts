import { pageUrl, ROUTES } from '@/config/routes'

/** The page a to-do entry of `type` leads to; undefined when it leads nowhere. */
export function waitTarget(type: unknown): string | undefined {
  switch (Number(type)) {
    case 1:
    case 2:
      return pageUrl(ROUTES.webview, { pageTitle: '学籍确认', src: 'studentStatusConfirm' })
    case 3:
    case 4:
      return pageUrl(ROUTES.webview, { src: 'graduateRegister' })
    case 12:
      return ROUTES.infoAnomaly
    default:
      return undefined
  }
}
