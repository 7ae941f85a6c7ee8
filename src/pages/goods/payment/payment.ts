import type { PaymentCode, PaymentMethod, PayRequest } from '@/types'

export const RESULT_PAGE = '/pages/goods/payment/result?id='
export const PAID_ORDER_PAGE = '/pages/goods/payment/result?order_id='
/** The toast stays this long before the result page replaces the payment. */
export const RESULT_DELAY = 1000

const ORDER = 1
const RECHARGE = 2
const FORM_TYPES = [5, 6]

/** What the payment page pays, read from its query. */
export interface PayTarget {
  /** A `paymentType` value. */
  type: number
  /** The order's number (type 1) or the form record's id (types 5 and 6). */
  ids: string
  /** A top-up's amount, two decimals; empty otherwise. */
  recharge: string
}

/** The thing to pay, or null for a query that names nothing payable. */
export function readPayTarget(query: Record<string, string | undefined>): PayTarget | null {
  const type = query.type === undefined || query.type === '' ? ORDER : Number(query.type)
  if (type === ORDER) return query.order_id ? { type, ids: query.order_id, recharge: '' } : null
  if (type === RECHARGE) {
    const money = Number(query.recharge)
    return Number.isFinite(money) && money > 0 ? { type, ids: '', recharge: money.toFixed(2) } : null
  }
  if (FORM_TYPES.includes(type)) return query.ids ? { type, ids: query.ids, recharge: '' } : null
  return null
}

/** The methods of the shop the phone can pay with: the balance (not for a top-up) and the phone's providers. */
export function payableMethods(methods: PaymentMethod[], providers: string[], type: number): PaymentMethod[] {
  return methods.filter((m) => (m.code === 'balancepay' ? type !== RECHARGE : providers.includes(m.code)))
}

/** "user.pay" for the target; the server takes the payer from the token and the amount from its order. */
export function payRequest(target: PayTarget, code: PaymentCode, userId: number | string): PayRequest {
  if (target.type === RECHARGE)
    return { payment_code: code, payment_type: RECHARGE, ids: userId, params: { money: target.recharge } }
  return { payment_code: code, payment_type: target.type, ids: target.ids }
}
