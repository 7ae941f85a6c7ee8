import type { MethodHandler } from '../context'
import { authed } from '../context'
import { fail, ok } from '../reply'
import { cartRecord, readIds } from './cart-record'
import {
  couponRecord,
  couponState,
  couponTables,
  promotionOf,
  usableCoupon,
  type CouponState,
} from './coupon'

const STATES: readonly CouponState[] = ['no_used', 'yes_used', 'invalid']

/** "2,5", 5 or [2, 5]: the kinds asked for. */
const kindsOf = (value: unknown): number[] =>
  (Array.isArray(value) ? value : String(value ?? '').split(','))
    .map(Number)
    .filter((n) => n === 2 || n === 5)

export const userCouponMethods: Record<string, MethodHandler> = {
  /**
   * The user's coupons and red packets of `type` in the state `display`, newest first, by pages.
   * With `cart_ids` each is `disabled` when it cannot apply to those lines.
   */
  'coupon.usercoupon': authed(({ params, db, user, now }) => {
    const display = STATES.find((s) => s === params.display) ?? 'no_used'
    const kinds = kindsOf(params.type ?? '2,5')
    const page = Math.max(1, Number(params.page) || 1)
    const limit = Math.max(1, Math.min(100, Number(params.limit) || 10))
    const ids = params.cart_ids === undefined ? null : readIds(String(params.cart_ids).replace(/"/g, ''))
    const rows = couponTables(db)
      .userCoupons.filter(
        (c) =>
          c.user_id === user.id && couponState(c, now) === display && kinds.includes(promotionOf(db, c).type),
      )
      .sort((a, b) => b.ctime - a.ctime)
    const list = rows.slice((page - 1) * limit, page * limit).map((c) => {
      const fits = ids === null || typeof cartRecord(db, user, ids, now, { codes: [c.code] }) !== 'string'
      return couponRecord(db, c, now, !fits)
    })
    return ok({ q_type: display, page, limit, list, count: rows.length })
  }),

  // A coupon typed by its code: the user's own, unused.
  'coupon.getcouponkey': authed(({ params, db, user, now }) => {
    const code = typeof params.code === 'string' ? params.code.trim() : ''
    if (!code) return fail('请输入优惠券码')
    const coupon = usableCoupon(db, user, code, now)
    return coupon ? ok(couponRecord(db, coupon, now)) : fail('优惠券不存在或已使用')
  }),
}
