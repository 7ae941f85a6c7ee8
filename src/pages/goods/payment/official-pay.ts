import type { PayRequest } from '@/types'

const ORDER = 1
const RECHARGE = 2
const FORM_TYPES = [5, 6]

/** What the waiting page was opened for. */
export interface OfficialPayTarget {
  orderId: string
  money: number
  type: number
  uid: number
}

/**
 * "user.pay" of an official-account payment: `ids` from the order for types 1, 5 and 6, from the
 * user otherwise; `params` only where the type has what it needs (an order, a non-zero sum).
 */
export function officialPayRequest(target: OfficialPayTarget, openid: string): PayRequest {
  const { orderId, money, type, uid } = target
  const byRecord = type === ORDER || FORM_TYPES.includes(type)
  const request: PayRequest = { payment_code: 'wechatpay', payment_type: type, ids: byRecord ? orderId : uid }
  const base = { trade_type: 'JSAPI_OFFICIAL' as const, openid }
  if (type === ORDER && orderId) request.params = base
  else if (type === RECHARGE && money) request.params = { ...base, money }
  else if (FORM_TYPES.includes(type) && orderId) request.params = { ...base, formid: orderId }
  return request
}
