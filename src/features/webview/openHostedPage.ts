import { pageUrl, ROUTES } from '@/config/routes'
import { navigatePage } from '@/utils'

/** Opens a page of the web application (its route `src`) in the web view screen, titled. */
export function openHostedPage(pageTitle: string, src: string): void {
  navigatePage(pageUrl(ROUTES.webview, { pageTitle, src }))
}
