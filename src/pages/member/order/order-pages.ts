import type { LoadStatus } from '@/components/components2.0/list-more/load-status'
import type { OrderRecord } from '@/types'

export const ORDER_TABS = ['全部订单', '待付款', '待发货', '待收货', '待评价']
export const ORDER_PAGE_SIZE = 10

/** The list of one tab as far as it is loaded; `ticket` names the request whose reply may land. */
export interface OrderPages {
  list: OrderRecord[]
  page: number
  count: number
  loadStatus: LoadStatus
  ticket: number
}

export const emptyPages = (): OrderPages => ({ list: [], page: 0, count: 0, loadStatus: 'more', ticket: 0 })

/** The footer after a page landed: more to load, all loaded, or nothing at all. */
export function footerOf(pages: OrderPages): LoadStatus {
  if (!pages.list.length) return 'empty'
  return pages.list.length < pages.count ? 'more' : 'noMore'
}

/** Lands a page: page 1 replaces the list, a later page is appended without repeating an order. */
export function landOrders(pages: OrderPages, page: number, rows: OrderRecord[], count: number): void {
  if (page === 1) pages.list = rows
  else {
    const shown = new Set(pages.list.map((o) => o.order_id))
    pages.list = [...pages.list, ...rows.filter((o) => !shown.has(o.order_id))]
  }
  pages.page = page
  pages.count = count
  pages.loadStatus = footerOf(pages)
}
