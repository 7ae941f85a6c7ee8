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

export interface DetailRow {
  label: string
  value: string
}

/** The rows of the detail, in order; links and pictures are placed beside them by the page. */
export function detailRows(order: Partial<InquiryRecord>): DetailRow[] {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
  return [
    { label: '诊断编号', value: text(order.order_sn) },
    { label: '测量单号', value: text(order.measure_sn) },
    { label: '就诊人', value: text(order.nickname) },
    { label: '主诉', value: text(order.action) },
    { label: '拟诊', value: text(order.examination) },
    { label: '专家建议', value: text(order.expert_proposes) },
    { label: '诊断人', value: text(order.dietitian?.name) },
    { label: '病症', value: text(order.diseases) },
    { label: '诊断人微信', value: text(order.dietitian?.wechat) },
    { label: '诊断时间', value: text(order.ctime_format) },
    { label: '状态', value: text(order.status_format) },
    { label: '评价', value: ratingText(order) },
  ]
}
