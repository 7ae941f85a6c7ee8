import type { CartLine, CartRecord } from '@/types'

/** Cart lines of this type are gifts: never settled or shared, but "全选" takes them. */
export const GIFT_LINE = 7
export const ORDER_FORM = '/pages/goods/place-order/index'

/** A cart line as the page holds it, with what it works out on arrival. */
export interface HeldLine extends Omit<CartLine, 'id'> {
  id: string
  stockNo: boolean
  maxStock: number
  stockTension: boolean
}

export interface HeldCart extends Omit<CartRecord, 'list'> {
  list: { seller_detail: { seller_name: string }; list: HeldLine[] }[]
}

export const isGift = (line: { type?: unknown }) => Number(line.type) === GIFT_LINE
export const isSelected = (line: { is_select?: unknown }) =>
  line.is_select === true || Number(line.is_select) === 1

export const linesOf = (cart: HeldCart | null): HeldLine[] => (cart?.list ?? []).flatMap((g) => g.list ?? [])

/** The stock rules of one line: short (more wanted than left) wins over tense (at or under the warning). */
export function stockFlags(nums: number, stock: number, warn: number | undefined) {
  const stockNo = nums > stock
  return {
    stockNo,
    maxStock: stockNo ? nums : stock,
    stockTension: warn !== undefined && warn !== null && Number(warn) >= stock,
  }
}

/**
 * Takes a record to hold: quantities below 1 become 1, stock flags are set, ids become texts, the
 * money is formatted, and selected lines not yet in `cartIds` are appended to it.
 */
export function showHandle(
  record: CartRecord,
  cartIds: readonly string[],
  warn: number | undefined,
  formatMoney: (value: unknown) => string,
): { cart: HeldCart; cartIds: string[] } {
  const ids = [...cartIds]
  const list = (record.list ?? []).map((group) => ({
    ...group,
    list: (group.list ?? []).map((line): HeldLine => {
      const nums = Math.max(1, Number(line.nums) || 0)
      const id = String(line.id)
      if (isSelected(line) && !ids.includes(id)) ids.push(id)
      return { ...line, id, nums, ...stockFlags(nums, Number(line.products?.stock) || 0, warn) }
    }),
  }))
  return {
    cart: {
      ...record,
      list,
      goods_pmt: formatMoney(record.goods_pmt),
      order_pmt: formatMoney(record.order_pmt),
      amount: formatMoney(record.amount),
    },
    cartIds: ids,
  }
}

/** The bottom bar's flags and the share's products, from the held record. */
export function isAllCheckbox(cart: HeldCart | null) {
  const lines = linesOf(cart)
  const selected = lines.filter(isSelected)
  return {
    checkboxAll: (cart?.list.length ?? 0) > 0 && !lines.some((l) => !isSelected(l) && !l.stockNo),
    goSettlement: selected.length > 0,
    productIds: selected
      .filter((l) => !isGift(l))
      .map((l) => l.product_id)
      .join(','),
  }
}

/** "全选" on: every line that is not short, gifts too; off: none. */
export function setAllCheckbox(cart: HeldCart, on: boolean) {
  for (const line of linesOf(cart)) line.is_select = on && !line.stockNo ? 1 : 0
}

/** After a local selection change: the selected ids in cart order; with none the money reads "0.00". */
export function setNumsData(cart: HeldCart): string[] {
  const ids = linesOf(cart)
    .filter(isSelected)
    .map((l) => l.id)
  if (ids.length === 0) {
    cart.goods_pmt = '0.00'
    cart.order_pmt = '0.00'
    cart.amount = '0.00'
  }
  return ids
}

/** The ids "删除" sends: each selected line followed by a comma ("12,15,16,"). */
export const deleteIds = (cart: HeldCart | null) =>
  linesOf(cart)
    .filter(isSelected)
    .map((l) => `${l.id},`)
    .join('')

/** The order form for the selected non-gift lines, `cart_ids` the JSON text of their joined ids; null for none. */
export function settlementUrl(cart: HeldCart | null): string | null {
  const ids = linesOf(cart)
    .filter((l) => isSelected(l) && !isGift(l))
    .map((l) => l.id)
  return ids.length ? `${ORDER_FORM}?cart_ids=${JSON.stringify(ids.join(','))}` : null
}
