import type { CountdownParts, GoodsCommentRecord, GoodsPromotion } from '@/types'
import type { LoadStatus } from '@/components/components2.0/list-more/load-status'

const isEmpty = (value: unknown) => value === undefined || value === null || value === ''

/** A money text for "￥": "0.00" when the server sent none. */
export const moneyText = (value: unknown) => (isEmpty(value) ? '0.00' : String(value))

/** A count or freight text: "0" when the server sent none. */
export const countText = (value: unknown) => (isEmpty(value) ? '0' : String(value))

/** A list price worth striking through: a number above 0. */
export const hasListPrice = (mktprice: unknown) => Number(mktprice) > 0

/** The order form for one cart line: `cart_ids` is the JSON text of the line id as a string. */
export function orderFormUrl(lineId: unknown): string {
  return `/pages/goods/place-order/index?cart_ids=${encodeURIComponent(JSON.stringify(String(lineId)))}`
}

/** The quantity kept within `min` and the stock (never below `min`). */
export function clampNums(nums: number, min: number, stock: number): number {
  return Math.max(min, Math.min(Math.trunc(nums) || min, stock))
}

export const promotionName = (entry: GoodsPromotion) => (typeof entry === 'string' ? entry : entry.name)

/** Offers other than coupons (`type` 2) are drawn grey on the promotion page. */
export const promotionIsGrey = (entry: GoodsPromotion) =>
  typeof entry === 'string' || Number(entry.type) !== 2

const STATUS_TEXTS: Record<string, string> = { '1': '活动即将开始', '2': '距结束仅剩', '3': '活动已结束' }

/** The promotion's status line; empty while it has no status. */
export const activityStatusText = (status: unknown) => STATUS_TEXTS[String(status ?? '')] ?? ''

/** The promotion page's main button: inert before the start and after the end. */
export function mainButton(status: unknown, typeName: string): { text: string; inert: boolean } {
  const code = String(status ?? '')
  if (code === '1') return { text: '即将开始', inert: true }
  if (code === '3') return { text: '已结束', inert: true }
  return { text: `立即${typeName}`, inert: false }
}

/** A countdown's time in ms. */
export function countdownMs(parts: Partial<CountdownParts> | null | undefined): number {
  if (!parts) return 0
  const { day = 0, hour = 0, minute = 0, second = 0 } = parts
  return (((Number(day) * 24 + Number(hour)) * 60 + Number(minute)) * 60 + Number(second)) * 1000
}

/** The comments held by a page, as the lists and the comments page keep them. */
export interface CommentList {
  count: number
  list: GoodsCommentRecord[]
  loadStatus: LoadStatus
}

/**
 * A page of comments added to those held: dates as date-only texts, photos as a list, and
 * "more" while the server holds further comments.
 */
export function withCommentPage(
  held: GoodsCommentRecord[],
  reply: { list?: GoodsCommentRecord[]; count?: number },
  toDate: (seconds: number | string) => string,
): CommentList {
  const page = (reply.list ?? []).map((comment) => ({
    ...comment,
    ctime: toDate(comment.ctime),
    images_url: comment.images_url ?? [],
  }))
  const list = [...held, ...page]
  const count = Number(reply.count) || 0
  return { list, count, loadStatus: count > list.length ? 'more' : 'noMore' }
}
