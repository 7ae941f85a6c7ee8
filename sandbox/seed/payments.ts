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

/** Member 42's seeded orders that the seeded payments paid (or failed to pay). */
export const SEEDED_PAID_ORDER = '202606010004200001'
export const SEEDED_UNPAID_ORDER = '202606020004200002'
export const SEEDED_HABIT_ORDER = '202606030004200003'

/** One payment of member 42 per result view: paid, not paid, a top-up, activity goods. */
export const SEEDED_PAYMENTS = { paid: '90001', unpaid: '90002', topUp: '90003', habit: '90004' } as const

export function seedPayments(): SandboxPayment[] {
  const at = 1_780_300_000
  const base = { user_id: 42, has_habit_formation_goods: 0, gold_total: 0, ctime: at, payed_time: at + 30 }
  return [
    {
      ...base,
      payment_id: SEEDED_PAYMENTS.paid,
      payment_code: 'wechatpay',
      money: '199.00',
      status: 2,
      type: 1,
      rel: [{ source_id: SEEDED_PAID_ORDER, money: '199.00' }],
      gold_total: 199,
      trade_no: 'VPSEED90001a7c3',
    },
    {
      ...base,
      payment_id: SEEDED_PAYMENTS.unpaid,
      payment_code: 'alipay',
      money: '89.90',
      status: 1,
      type: 1,
      rel: [{ source_id: SEEDED_UNPAID_ORDER, money: '89.90' }],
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
