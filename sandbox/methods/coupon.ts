/*
 * Hands out coupons and judges whether one a user holds can still be used. Promotions carry the
 * terms and the remaining stock; each user coupon points to its promotion by id and carries its
 * own code, end and time of use. `grantCoupon` changes both lists, while the functions after it
 * only read them.
 */
import type { MethodHandler } from '../context'
import { authed } from '../context'
import { fail, ok } from '../reply'
import type { ReplyEnvelope } from '../../src/types'
import { table, type SandboxDb, type SandboxUser } from '../seed/db'
import {
  couponCode,
  seedPromotions,
  seedUserCoupons,
  type SandboxPromotion,
  type SandboxUserCoupon,
} from '../seed/promotions'

interface CouponTables {
  promotions: SandboxPromotion[]
  userCoupons: SandboxUserCoupon[]
}

export function couponTables(db: SandboxDb): CouponTables {
  return table(db, 'coupons', () => ({ promotions: seedPromotions(), userCoupons: seedUserCoupons() }))
}

/** Hands the user a coupon of the promotion, as its stock, end and per-user limit allow. */
export function grantCoupon(
  db: SandboxDb,
  user: SandboxUser,
  promotionId: number,
  now: number,
): ReplyEnvelope {
  const { promotions, userCoupons } = couponTables(db)
  const promotion = Number.isInteger(promotionId) ? promotions.find((p) => p.id === promotionId) : undefined
  if (!promotion) return fail('优惠券不存在')
  const seconds = Math.floor(now / 1000)
  if (promotion.etime < seconds) return fail('该优惠券活动已结束')
  // A `null` stock means no limit: it passes this test and isn't counted down below.
  if (promotion.stock === 0) return fail('优惠券已领完')
  // Used and expired coupons count too, so the limit is per user over the whole promotion.
  const held = userCoupons.filter((c) => c.user_id === user.id && c.promotion_id === promotionId).length
  if (held >= promotion.per_user) return fail('您已经领取过该优惠券了')
  if (promotion.stock !== null) promotion.stock -= 1
  // The code's number comes from the list length before the push, so the fourth coupon gets 1003;
  // removing entries would let numbers repeat.
  userCoupons.push({
    user_id: user.id,
    promotion_id: promotionId,
    ctime: seconds,
    code: couponCode(promotionId, 1000 + userCoupons.length),
    etime: promotion.etime,
    used_time: 0,
  })
  return ok(null, '领取成功')
}

export type CouponState = 'no_used' | 'yes_used' | 'invalid'

/**
 * Use outranks expiry: a used coupon stays `yes_used` after its end. An unused one is still good
 * in its end second.
 */
export const couponState = (c: SandboxUserCoupon, now: number): CouponState =>
  c.used_time ? 'yes_used' : c.etime < Math.floor(now / 1000) ? 'invalid' : 'no_used'

/**
 * The `!` relies on every coupon's promotion staying in the list.
 */
export const promotionOf = (db: SandboxDb, c: SandboxUserCoupon) =>
  couponTables(db).promotions.find((p) => p.id === c.promotion_id)!

/** The user's unused coupon of that code, or null. */
export function usableCoupon(db: SandboxDb, user: SandboxUser, code: string, now: number) {
  const held = couponTables(db).userCoupons.find((c) => c.user_id === user.id && c.code === code)
  return held && couponState(held, now) === 'no_used' ? held : null
}

// Beijing time, as the shop shows dates.
const dateText = (seconds: number) => new Date((seconds + 8 * 3600) * 1000).toISOString().slice(0, 10)

/** A coupon or red packet as the coupon lists show it; `disabled` when `fits` says it cannot apply. */
export function couponRecord(db: SandboxDb, c: SandboxUserCoupon, now: number, disabled = false) {
  const p = promotionOf(db, c)
  // An expired, unused coupon has `is_used` 1, and its `state` says `invalid`.
  return {
    coupon_code: c.code,
    promotion_id: p.id,
    type: p.type,
    name: p.name,
    expression1: p.threshold ? `满${p.threshold}元可用` : '无门槛',
    expression2: `减${p.cut}元`,
    etime: dateText(c.etime),
    ctime: dateText(c.ctime),
    is_used: c.used_time ? 2 : 1,
    state: couponState(c, now),
    disabled,
  }
}

export const couponMethods: Record<string, MethodHandler> = {
  'coupon.getcoupon': authed(({ params, db, user, now }) =>
    grantCoupon(db, user, Number(params.promotion_id), now),
  ),
}
