import { PAYMENT_NAMES, type PaymentCode, type PaymentRecord } from '@/types'

export const ORDER_DETAIL = '/pages/member/order/orderdetail?order_id='
export const BALANCE_DETAILS = '/pages/member/balance/details'
export const MALL_TAB = '/pages/index/index'
export const SHARE_TOP = '恭喜你购买成功，快把这个好消息告诉你的小伙伴吧。'
/** `ShareScene` of a payment result: a confirmed share pays a red packet. */
export const SHARE_SCENE = 1

/** The record as the page shows it: its method's name added. */
export function shownRecord(record: PaymentRecord): PaymentRecord {
  return { ...record, payment_name: PAYMENT_NAMES[record.payment_code as PaymentCode] ?? '' }
}

/** The order the record paid: the first `rel` with a `source_id`; else the one the page was given. */
export function paidOrderId(record: PaymentRecord, given: string): string {
  const entry = (record.rel ?? []).find(
    (r) => r.source_id !== undefined && r.source_id !== '' && r.source_id !== null,
  )
  return entry ? String(entry.source_id) : given
}

/** Where "查看详情" leads for a record of `type`; null where it leads nowhere. */
export function detailTarget(type: number, orderId: string): { url: string; tab: boolean } | null {
  if (type === 1) return orderId ? { url: ORDER_DETAIL + encodeURIComponent(orderId), tab: false } : null
  if (type === 2) return { url: BALANCE_DETAILS, tab: false }
  if (type === 5 || type === 6) return { url: MALL_TAB, tab: true }
  return null
}

/** "支付成功，" and, for a reward, "奖励金币 " and the gold. */
export function successText(gold: unknown): string {
  return Number(gold) > 0 ? `支付成功，奖励金币 ${Number(gold)}` : '支付成功，'
}
