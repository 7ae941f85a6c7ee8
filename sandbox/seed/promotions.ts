/** A coupon promotion that users receive coupons (type 2) or mall red packets (type 5) from. */
export interface SandboxPromotion {
  id: number
  name: string
  /** 2 a coupon, 5 a red packet. */
  type: 2 | 5
  /** Coupons left to hand out; null for unlimited. */
  stock: number | null
  /** Coupons one user may hold. */
  per_user: number
  /** Unix seconds; the promotion has ended after it. */
  etime: number
  /** Yuan the goods must come to before it applies; 0 for none. */
  threshold: number
  /** Yuan it takes off. */
  cut: number
  /** Only goods of this category count toward it and are cut (the scale coupon). */
  cat_id?: number
}

/** A coupon a user has received. */
export interface SandboxUserCoupon {
  user_id: number
  promotion_id: number
  /** Unix seconds. */
  ctime: number
  /** The code the order form sends to apply it. */
  code: string
  /** Unix seconds it can be used until. */
  etime: number
  /** Unix seconds it was used, 0 while unused. */
  used_time: number
}

// 2030-12-31 23:59:59 Beijing time: far enough out for the seed to stay valid.
const FAR = 1924963199
// 2026-10-31 23:59:59 Beijing time: already past for the expired red packets.
const PAST = 1793462399
// 2026-11-20 Beijing time: when the used red packets were spent.
const SPENT = 1795190400
// 2026-09-01 Beijing time: when the seeded coupons were received.
const RECEIVED = 1788192000

export const SCALE_CATEGORY = 1

export function seedPromotions(): SandboxPromotion[] {
  return [
    {
      id: 35,
      name: '新人专享满99减20',
      type: 2,
      stock: 500,
      per_user: 1,
      etime: FAR,
      threshold: 99,
      cut: 20,
    },
    {
      id: 36,
      name: '体脂秤立减50元',
      type: 2,
      // Member 42 took the last one.
      stock: 0,
      per_user: 1,
      etime: FAR,
      threshold: 0,
      cut: 50,
      cat_id: SCALE_CATEGORY,
    },
    {
      id: 37,
      name: '健康节满199减40',
      type: 2,
      stock: null,
      per_user: 2,
      etime: FAR,
      threshold: 199,
      cut: 40,
    },
    {
      id: 38,
      name: '春季特惠券',
      type: 2,
      stock: 100,
      per_user: 1,
      etime: 1711900799,
      threshold: 0,
      cut: 10,
    },
    {
      id: 39,
      name: '年终盛典满1500减150',
      type: 2,
      stock: 200,
      per_user: 1,
      etime: FAR,
      threshold: 1500,
      cut: 150,
    },
    { id: 40, name: '健康红包5元', type: 5, stock: null, per_user: 99, etime: FAR, threshold: 0, cut: 5 },
    {
      id: 41,
      name: '满100用红包10元',
      type: 5,
      stock: null,
      per_user: 99,
      etime: FAR,
      threshold: 100,
      cut: 10,
    },
  ]
}

/** A coupon's code: its promotion and a number, unique in the sandbox. */
export const couponCode = (promotionId: number, serial: number) =>
  `VM${promotionId}${String(serial).padStart(4, '0')}`

/**
 * Member 42's coupons from promotions 36, 37 and 39 (39 asks more than her cart comes to), 23
 * unused red packets, 3 used and 2 expired.
 */
export function seedUserCoupons(): SandboxUserCoupon[] {
  let serial = 1
  const held = (promotion_id: number, etime = FAR, used_time = 0): SandboxUserCoupon => ({
    user_id: 42,
    promotion_id,
    ctime: RECEIVED + serial * 3600,
    code: couponCode(promotion_id, serial++),
    etime,
    used_time,
  })
  return [
    held(36),
    held(37),
    held(39),
    ...Array.from({ length: 23 }, (_, i) => held(i % 3 === 2 ? 41 : 40)),
    ...Array.from({ length: 3 }, () => held(40, FAR, SPENT)),
    held(40, PAST),
    held(41, PAST),
  ]
}
