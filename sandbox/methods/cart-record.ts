import type { CartLine, CartRecord, CartSellerGroup } from '../../src/types'
import type { SandboxDb, SandboxUser } from '../seed/db'
import { GIFT_LINE } from '../seed/cart'
import { promotionsOf } from '../seed/goods-specs'
import { goodsTables } from './goods'
import { findGoods, findProduct, productRecord } from './goods-detail'
import { cartTables, linePrice, type SandboxCartLine } from './cart'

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

/** A selected line's price and quantity, the sums the record's money comes from. */
export interface PricedLine {
  line: SandboxCartLine
  /** Cents for one unit, null when the line's terms no longer hold. */
  unit: number | null
}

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

/**
 * The user's cart priced for the selection `ids`: lines grouped by seller in cart order, and the
 * money over the selected non-gift lines, from the server's own prices.
 */
export function cartRecord(db: SandboxDb, user: SandboxUser, ids: number[], now: number): CartRecord {
  const chosen = new Set(ids)
  const groups = new Map<number, CartSellerGroup>()
  let goodsCents = 0
  for (const line of userLines(db, user)) {
    const selected = chosen.has(line.id)
    const sent = sentLine(db, line, selected, now)
    if (!sent) continue
    const sellerId = findGoods(db, sent.products.goods_id)?.seller_id ?? 0
    if (!groups.has(sellerId)) {
      const seller = goodsTables(db).sellers.find((s) => s.id === sellerId)
      groups.set(sellerId, { seller_detail: { seller_name: seller?.seller_name ?? '' }, list: [] })
    }
    groups.get(sellerId)!.list.push(sent)
    if (selected && line.type !== GIFT_LINE) goodsCents += toCents(sent.products.price) * line.nums
  }
  const promotions = goodsCents >= ORDER_PROMOTION.threshold ? [ORDER_PROMOTION] : []
  const orderCut = promotions.reduce((sum, p) => sum + p.cut, 0)
  const amount = Math.max(0, goodsCents - orderCut)
  return {
    list: [...groups.values()],
    goods_amount: fromCents(goodsCents),
    goods_pmt: fromCents(0),
    goods_pmt_old: 0,
    order_pmt: fromCents(orderCut),
    order_pmt_old: orderCut / 100,
    promotion_list: promotions.map((p) => p.name),
    point: 0,
    point_money: '0.00',
    cost_freight: '0.00',
    amount: fromCents(amount),
  }
}
