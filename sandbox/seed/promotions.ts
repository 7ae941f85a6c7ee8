/** A coupon promotion that users receive coupons from. */
export interface SandboxPromotion {
  id: number
  name: string
  /** Coupons left to hand out; null for unlimited. */
  stock: number | null
  /** Coupons one user may hold. */
  per_user: number
  /** Unix seconds; the promotion has ended after it. */
  etime: number
}

/** A coupon a user has received. */
export interface SandboxUserCoupon {
  user_id: number
  promotion_id: number
  /** Unix seconds. */
  ctime: number
}

// 2030-12-31 23:59:59 Beijing time: far enough out for the seed to stay valid.
const FAR = 1924963199

export function seedPromotions(): SandboxPromotion[] {
  return [
    { id: 35, name: '新人专享满99减20', stock: 500, per_user: 1, etime: FAR },
    { id: 36, name: '体脂秤立减50元', stock: 1, per_user: 1, etime: FAR },
    { id: 37, name: '健康节满199减40', stock: null, per_user: 2, etime: FAR },
    { id: 38, name: '春季特惠券', stock: 100, per_user: 1, etime: 1711900799 },
  ]
}
