import type { SandboxCartLine } from '../methods/cart'

/** Cart lines of this type are gifts: never charged, settled or shared. */
export const GIFT_LINE = 7

// 2026-12-30 20:00 Beijing time.
const ADDED = 1798632000

/**
 * Member 42's cart: two lines of the flagship at seller 1 (13 wants more than the 3 left), a
 * low-stock meal shake at seller 2, and a water bottle given with the flagship. Id 14 was a line
 * she has since deleted.
 */
export function seedCartLines(): SandboxCartLine[] {
  const line = (id: number, product_id: number, nums: number, type = 1): SandboxCartLine => ({
    id,
    user_id: 42,
    product_id,
    nums,
    type,
    group_id: 0,
    order_type: 1,
    team_id: 0,
    record_id: 0,
    ctime: ADDED + id * 60,
  })
  return [line(12, 8804, 2), line(13, 8803, 5), line(15, 10300, 1), line(16, 7000, 1, GIFT_LINE)]
}

export const SEEDED_CART_NEXT_ID = 17
