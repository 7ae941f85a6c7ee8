import { preloadSharedComponents } from '@/components/register'
import { appPages, pageLoader } from '@/routes'

/** The pages users most often open next: the tabs and a goods' detail. */
const LIKELY_NEXT = [...appPages.tabBar.list.map((tab) => tab.pagePath), 'pages/goods/index/index']

/**
 * Once the start page has drawn, fetches the code the next taps need, so that a tab switch or a
 * goods opens without waiting for it. A failed fetch is the page host's to show when the page opens.
 */
export function prefetchNextPages(): void {
  setTimeout(() => void preloadSharedComponents(), 1000)
  setTimeout(() => LIKELY_NEXT.forEach((path) => void pageLoader(path)().catch(() => undefined)), 2000)
}
