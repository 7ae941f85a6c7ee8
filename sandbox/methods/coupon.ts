import type { MethodHandler } from '../context'
import { authed } from '../context'
import { fail, ok } from '../reply'
import type { ReplyEnvelope } from '../../src/types'
import { table, type SandboxDb, type SandboxUser } from '../seed/db'
import { seedPromotions, type SandboxPromotion, type SandboxUserCoupon } from '../seed/promotions'

interface CouponTables {
  promotions: SandboxPromotion[]
  userCoupons: SandboxUserCoupon[]
}

export function couponTables(db: SandboxDb): CouponTables {
  return table(db, 'coupons', () => ({ promotions: seedPromotions(), userCoupons: [] }))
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
  if (promotion.stock === 0) return fail('优惠券已领完')
  const held = userCoupons.filter((c) => c.user_id === user.id && c.promotion_id === promotionId).length
  if (held >= promotion.per_user) return fail('您已经领取过该优惠券了')
  if (promotion.stock !== null) promotion.stock -= 1
  userCoupons.push({ user_id: user.id, promotion_id: promotionId, ctime: seconds })
  return ok(null, '领取成功')
}

export const couponMethods: Record<string, MethodHandler> = {
  'coupon.getcoupon': authed(({ params, db, user, now }) =>
    grantCoupon(db, user, Number(params.promotion_id), now),
  ),
}
