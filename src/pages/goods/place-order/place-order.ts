import type { CartRecord } from '@/types'

export const PAYMENT_PAGE = '/pages/goods/payment/index?order_id='
export const PAID_PAGE = '/pages/goods/payment/result?order_id='
export const MEMO_MAX = 50

/** A coupon or red packet of "coupon.usercoupon" as the form holds it. */
export interface FormCoupon {
  coupon_code: string
  type: number
  name: string
  expression1: string
  expression2: string
  etime: string
  checked: boolean
  disabled: boolean
  cla?: string
}

/** `cart_ids` as the cart and goods pages send it: the JSON text of digits joined by commas; null for anything else. */
export function readCartIds(value: unknown): string | null {
  if (typeof value !== 'string') return null
  try {
    const parsed: unknown = JSON.parse(value)
    return typeof parsed === 'string' && /^\d+(,\d+)*$/.test(parsed) ? parsed : null
  } catch {
    return null
  }
}

/** The codes applied, picked and typed, joined for "cart.getlist" and "order.create". */
export function couponCodes(coupons: readonly FormCoupon[], typed: readonly { code: string }[]): string {
  const codes = [...coupons.filter((c) => c.checked).map((c) => c.coupon_code), ...typed.map((t) => t.code)]
  return [...new Set(codes)].join(',')
}

/** The row text of a kind: the names applied, else the prompt. */
export function usedText(
  coupons: readonly FormCoupon[],
  type: number,
  typed: readonly { name: string }[] = [],
) {
  const names = [
    ...coupons.filter((c) => c.type === type && c.checked).map((c) => c.name),
    ...typed.map((t) => t.name),
  ]
  return names.length ? names.join('，') : type === 5 ? '选择红包' : '选择优惠券'
}

/** Applies or withdraws one card; a red packet replaces the one applied before (one per order). */
export function toggleCoupon(coupons: FormCoupon[], index: number): FormCoupon[] {
  const chosen = coupons[index]
  return coupons.map((c, i) => {
    if (i === index) return { ...c, checked: !c.checked }
    if (chosen.type === 5 && c.type === 5 && !chosen.checked) return { ...c, checked: false }
    return c
  })
}

/** The selected lines by seller, and how many items they hold. */
export function selectedGroups(record: CartRecord | null) {
  return (record?.list ?? [])
    .map((g) => ({ ...g, list: g.list.filter((l) => Number(l.is_select) === 1) }))
    .filter((g) => g.list.length)
}

export const itemCount = (record: CartRecord | null) =>
  selectedGroups(record).reduce((sum, g) => sum + g.list.reduce((n, l) => n + Number(l.nums), 0), 0)
