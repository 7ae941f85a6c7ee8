import dayjs from 'dayjs'
import type { AfterSaleCase } from '@/types'

/** The review's label on the case detail: 1 under review, 2 approved, anything else rejected. */
export const reviewLabel = (status: unknown) =>
  Number(status) === 1 ? '审核中' : Number(status) === 2 ? '申请通过' : '申请驳回'

/** The review's label on the list: none for a value it does not know. */
export const listLabel = (status: unknown) => ['', '待审核', '审核通过', '审核拒绝'][Number(status)] ?? ''

export const goodsStateLabel = (type: unknown) => (Number(type) === 1 ? '未收货' : '已收货')

export const REFUND_LABELS = ['', '请联系客服退款', '退款成功']
export const RESHIP_LABELS = ['', '待发退货', '待收退货', '已收退货']

/**
 * The states the detail keeps of an approved case: refund 0 none, 1 to contact the service,
 * 2 refunded; return 0 none, 1 to be sent, 2 on its way, 3 received. Other cases have neither.
 */
export function billStates(info: Pick<AfterSaleCase, 'status' | 'bill_refund' | 'bill_reship'>) {
  if (Number(info.status) !== 2) return { refundState: 0, reshipState: 0 }
  const refund = Number(info.bill_refund?.status)
  const refundState = info.bill_refund && (refund === 1 || refund === 2) ? refund : 0
  const reship = Number(info.bill_reship?.status)
  const reshipState = !info.bill_reship ? 0 : reship === 1 || reship === 2 ? reship : 3
  return { refundState, reshipState }
}

/** Local time of unix seconds, to the minute. */
export const caseTime = (seconds: unknown) => dayjs.unix(Number(seconds)).format('YYYY-MM-DD HH:mm')

/** "再次申请售后" is offered for an approved case of an open order once its refund or return is done. */
export const canApplyAgain = (
  orderStatus: unknown,
  review: unknown,
  refundState: number,
  reshipState: number,
) => Number(orderStatus) === 1 && Number(review) === 2 && (refundState === 2 || reshipState === 3)
