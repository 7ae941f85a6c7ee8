/** A payment record as the server keeps it; "payments.getinfo" answers it without the secret fields. */
export interface SandboxPayment {
  payment_id: string
  user_id: number
  payment_code: string
  /** Yuan, two decimals. */
  money: string
  /** 1 not paid, 2 paid. */
  status: number
  /** The `paymentType` paid. */
  type: number
  rel: { source_id: string; money: string }[]
  has_habit_formation_goods: number
  gold_total: number
  /** The provider's reference of the trade: what its notice names; never sent to the app bare. */
  trade_no: string
  /** Unix seconds. */
  ctime: number
  payed_time: number
}

import { SEEDED_ORDERS } from './orders'

/** Member 42's seeded orders that the seeded payments paid (or failed to pay). */
export const SEEDED_PAID_ORDER = SEEDED_ORDERS.paid
export const SEEDED_UNPAID_ORDER = SEEDED_ORDERS.unpaid
/** No seeded order holds the activity goods: its payment stands alone. */
export const SEEDED_HABIT_ORDER = '2612081020305599'

/** One payment of member 42 per result view: paid, not paid, a top-up, activity goods. */
export const SEEDED_PAYMENTS = { paid: '90001', unpaid: '90002', topUp: '90003', habit: '90004' } as const

/** The seeded payments; an order's payment carries the amount of that order as seeded (`amountOf`). */
export function seedPayments(
  amountOf: (orderId: string) => string | undefined = () => undefined,
): SandboxPayment[] {
  const at = 1_780_300_000
  const of = (orderId: string, fallback: string) => amountOf(orderId) ?? fallback
  const base = { user_id: 42, has_habit_formation_goods: 0, gold_total: 0, ctime: at, payed_time: at + 30 }
  return [
    {
      ...base,
      payment_id: SEEDED_PAYMENTS.paid,
      payment_code: 'wechatpay',
      money: of(SEEDED_PAID_ORDER, '199.00'),
      status: 2,
      type: 1,
      rel: [{ source_id: SEEDED_PAID_ORDER, money: of(SEEDED_PAID_ORDER, '199.00') }],
      gold_total: Math.floor(Number(of(SEEDED_PAID_ORDER, '199.00'))),
      trade_no: 'VPSEED90001a7c3',
    },
    {
      ...base,
      payment_id: SEEDED_PAYMENTS.unpaid,
      payment_code: 'alipay',
      money: of(SEEDED_UNPAID_ORDER, '89.90'),
      status: 1,
      type: 1,
      rel: [{ source_id: SEEDED_UNPAID_ORDER, money: of(SEEDED_UNPAID_ORDER, '89.90') }],
      trade_no: 'VPSEED90002e51b',
      payed_time: 0,
    },
    {
      ...base,
      payment_id: SEEDED_PAYMENTS.topUp,
      payment_code: 'wechatpay',
      money: '100.00',
      status: 2,
      type: 2,
      rel: [{ source_id: '42', money: '100.00' }],
      trade_no: 'VPSEED900039d02',
    },
    {
      ...base,
      payment_id: SEEDED_PAYMENTS.habit,
      payment_code: 'balancepay',
      money: '129.00',
      status: 2,
      type: 1,
      rel: [{ source_id: SEEDED_HABIT_ORDER, money: '129.00' }],
      has_habit_formation_goods: 1,
      gold_total: 129,
      trade_no: 'VPSEED90004c4f8',
    },
  ]
}
