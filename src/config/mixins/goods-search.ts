/** The ordering of a goods list: a column and a direction. */
export interface GoodsOrder {
  key: string
  sort: string
}

/** The search state of one goods list: its filter, page size, page and order. */
export interface GoodsSearchData {
  where: Record<string, unknown>
  limit: number
  page: number
  order: GoodsOrder | null
}

/** A goods list's page size. */
export const GOODS_PAGE_SIZE = 100

export function newGoodsSearch(): GoodsSearchData {
  return { where: {}, limit: GOODS_PAGE_SIZE, page: 1, order: { key: 'sort', sort: 'asc' } }
}

/** The `order` text the server reads: "sort asc", or another column followed by ",sort asc". */
export function orderText(order: GoodsOrder | null | undefined): string {
  if (!order?.key) return 'sort asc'
  const text = `${order.key} ${order.sort}`
  return order.key === 'sort' ? text : `${text},sort asc`
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** `patch` merged into `search` key by key: nested objects merged, other values replaced. */
export function mergeSearch<T extends object>(search: T, patch: Record<string, unknown>): T {
  const merged: Record<string, unknown> = { ...(search as Record<string, unknown>) }
  for (const [key, value] of Object.entries(patch)) {
    const current = merged[key]
    merged[key] = isPlainObject(value) && isPlainObject(current) ? mergeSearch(current, value) : value
  }
  return merged as T
}

/** The "goods.getlist" parameters of a search state. */
export function goodsListParams(search: GoodsSearchData) {
  return {
    where: JSON.stringify(search.where ?? {}),
    limit: search.limit,
    page: search.page,
    order: orderText(search.order),
  }
}
