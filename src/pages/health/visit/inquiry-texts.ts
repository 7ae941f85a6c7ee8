import { InquiryStatus, type InquiryRecord } from '@/types'

/** The order's amount: by coupon while coupons are held, else its price in gold. */
export function orderAmount(order: Partial<InquiryRecord>): string {
  if (Number(order.coupon_num) > 0) return '限时问诊券抵扣'
  return order.order_amount === undefined ? '' : `${order.order_amount}金币`
}

/** The rating row of a request: its word and text once rated, nothing before. */
export function ratingText(order: Partial<InquiryRecord>): string {
  if (order.status !== InquiryStatus.rated) return ''
  return `[${order.appraise_format ?? ''}] ${order.evaluate ?? ''}`
}
