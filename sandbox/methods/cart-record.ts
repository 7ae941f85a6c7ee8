import type { CartLine, CartRecord, CartSellerGroup } from '../../src/types'
import type { SandboxDb, SandboxUser } from '../seed/db'
import { GIFT_LINE } from '../seed/cart'
import { promotionsOf } from '../seed/goods-specs'
import { goodsTables } from './goods'
import { findGoods, findProduct, productRecord } from './goods-detail'
import type { SandboxUserCoupon } from '../seed/promotions'
import { cartTables, linePrice, type SandboxCartLine } from './cart'
import { promotionOf, usableCoupon } from './coupon'

/** The shop's order promotion: 20.00 off a selection of goods worth 199.00 or more. */
export const ORDER_PROMOTION = { name: '满199减20', threshold: 19900, cut: 2000 }

/** Money in cents, so sums never drift. */
export const toCents = (money: string | number) => Math.round(Number(money) * 100)
export const fromCents = (cents: number) => (cents / 100).toFixed(2)

/** A list of ids sent as "12,15" or "12,15," (or a number): the positive whole ids in it. */
export function readIds(value: unknown): number[] {
  if (typeof value === 'number') return Number.isInteger(value) && value > 0 ? [value] : []
  if (typeof value !== 'string') return []
  return value
    .split(',')
    .map((part) => part.trim())
    .filter((part) => /^\d+$/.test(part))
    .map(Number)
    .filter((id) => id > 0)
}

export const userLines = (db: SandboxDb, user: SandboxUser) =>
  cartTables(db).lines.filter((l) => l.user_id === user.id)

function sentLine(db: SandboxDb, line: SandboxCartLine, selected: boolean, now: number): CartLine | null {
  const product = findProduct(db, line.product_id)
  const goods = product && findGoods(db, product.goods_id)
  if (!product || !goods) return null
  const price = linePrice(db, line, now) ?? product.price
  const promotions = line.type === GIFT_LINE ? [] : promotionsOf(goods).map((p) => p.name)
  const { goods_id, name, image_path, stock, spes_desc } = productRecord(db, product, price)
  return {
    id: line.id,
    type: line.type,
    nums: line.nums,
    is_select: selected ? 1 : 0,
    product_id: line.product_id,
    is_habit_formation_goods: goods.is_habit_formation_goods,
    products: {
      goods_id,
      name,
      image_path,
      price,
      stock,
      spes_desc,
      promotion_list: promotions,
      promotion_list1: promotions.map((p) => ({ name: p })),
    },
  }
}

/** Freight of a home delivery whose goods come to less than 99.00; none above, none for pickup. */
export const FREIGHT = { below: 9900, cents: 1000 }

/** How the order form asks for a price: delivery kind, where to, and the coupon codes applied. */
export interface PricingOptions {
  receiptType?: number
  areaId?: number
  codes?: string[]
}

/** The cuts the codes make on goods worth `goodsCents` (`scaleCents` of them scales); a text when one may not apply. */
export function couponCuts(
  db: SandboxDb,
  user: SandboxUser,
  codes: readonly string[],
  goods: { goodsCents: number; catCents: (catId: number) => number },
  now: number,
): { goodsCut: number; redPacketCut: number; used: SandboxUserCoupon[] } | string {
  let goodsCut = 0
  let redPacketCut = 0
  const used: SandboxUserCoupon[] = []
  for (const code of codes) {
    const coupon = usableCoupon(db, user, code, now)
    if (!coupon) return '优惠券不存在或已使用'
    if (used.includes(coupon)) continue
    const promotion = promotionOf(db, coupon)
    const base = promotion.cat_id ? goods.catCents(promotion.cat_id) : goods.goodsCents
    if (base === 0 || base < promotion.threshold * 100) return `未满足${promotion.name}的使用条件`
    if (promotion.type === 5) {
      if (used.some((c) => promotionOf(db, c).type === 5)) return '每个订单只能使用一个红包'
      redPacketCut = Math.min(promotion.cut * 100, base)
    } else {
      if (used.some((c) => c.promotion_id === promotion.id)) return '同一活动的优惠券每单只能使用一张'
      goodsCut += Math.min(promotion.cut * 100, base)
    }
    used.push(coupon)
  }
  return { goodsCut, redPacketCut, used }
}

/** The selected non-gift lines and what they come to, in all and by goods category. */
export function selectionSums(db: SandboxDb, user: SandboxUser, chosen: Set<number>, now: number) {
  let goodsCents = 0
  const byCat = new Map<number, number>()
  for (const line of userLines(db, user)) {
    if (!chosen.has(line.id) || line.type === GIFT_LINE) continue
    const product = findProduct(db, line.product_id)
    const goods = product && findGoods(db, product.goods_id)
    if (!product || !goods) continue
    const cents = toCents(linePrice(db, line, now) ?? product.price) * line.nums
    goodsCents += cents
    byCat.set(goods.cat_id, (byCat.get(goods.cat_id) ?? 0) + cents)
  }
  return { goodsCents, catCents: (catId: number) => byCat.get(catId) ?? 0 }
}

/**
 * The user's cart priced for the selection `ids`: lines grouped by seller in cart order, and the
 * money over the selected non-gift lines, from the server's own prices; coupons lower the goods,
 * the red packet joins the order promotion, freight only for a home delivery with an area. A text
 * when a coupon may not apply.
 */
export function cartRecord(
  db: SandboxDb,
  user: SandboxUser,
  ids: number[],
  now: number,
  { receiptType, areaId, codes = [] }: PricingOptions = {},
): CartRecord | string {
  const chosen = new Set(ids)
  const groups = new Map<number, CartSellerGroup>()
  for (const line of userLines(db, user)) {
    const sent = sentLine(db, line, chosen.has(line.id), now)
    if (!sent) continue
    const sellerId = findGoods(db, sent.products.goods_id)?.seller_id ?? 0
    if (!groups.has(sellerId)) {
      const seller = goodsTables(db).sellers.find((s) => s.id === sellerId)
      groups.set(sellerId, { seller_detail: { seller_name: seller?.seller_name ?? '' }, list: [] })
    }
    groups.get(sellerId)!.list.push(sent)
  }
  const sums = selectionSums(db, user, chosen, now)
  const cuts = couponCuts(db, user, codes, sums, now)
  if (typeof cuts === 'string') return cuts
  const promotions = sums.goodsCents >= ORDER_PROMOTION.threshold ? [ORDER_PROMOTION] : []
  const orderCut = promotions.reduce((sum, p) => sum + p.cut, 0) + cuts.redPacketCut
  const freight =
    receiptType === 1 && areaId && sums.goodsCents > 0 && sums.goodsCents < FREIGHT.below ? FREIGHT.cents : 0
  const amount = Math.max(0, sums.goodsCents - cuts.goodsCut - orderCut) + freight
  return {
    list: [...groups.values()],
    goods_amount: fromCents(sums.goodsCents),
    goods_pmt: fromCents(cuts.goodsCut),
    goods_pmt_old: cuts.goodsCut / 100,
    order_pmt: fromCents(orderCut),
    order_pmt_old: orderCut / 100,
    promotion_list: promotions.map((p) => p.name),
    point: 0,
    point_money: '0.00',
    cost_freight: fromCents(freight),
    amount: fromCents(amount),
  }
}

/** The order form's pricing parameters: `receipt_type`, `area_id` and `coupon_code` ("A,B"). */
export function pricingOf(params: Record<string, unknown>): PricingOptions {
  const codes =
    typeof params.coupon_code === 'string' ? params.coupon_code.split(',').map((c) => c.trim()) : []
  return {
    receiptType: Number(params.receipt_type) || undefined,
    areaId: Number(params.area_id) || undefined,
    codes: codes.filter(Boolean),
  }
}
