import type { OrderItem, OrderRecord } from '@/types'

/** An order item on the application: whether it is picked, and how many units to return. */
export type ApplyItem = OrderItem & {
  checked: boolean
  /** Nothing is left to return. */
  disabled: boolean
  returnNums: number | string
}

export interface GoodsStateChoice {
  name: string
  value: number
  checked: boolean
  disabled: boolean
}

/** Units of an item not yet claimed by an earlier case. */
export const leftToReturn = (item: Pick<OrderItem, 'nums' | 'reship_nums'>) =>
  Math.max(0, (Number(item.nums) || 0) - (Number(item.reship_nums) || 0))

export const applyItems = (items: readonly OrderItem[]): ApplyItem[] =>
  items.map((item) => ({
    ...item,
    sendnums: Number(item.sendnums) || 0,
    reship_nums: Number(item.reship_nums) || 0,
    checked: false,
    disabled: leftToReturn(item) <= 0,
    returnNums: leftToReturn(item),
  }))

/** "已收货" cannot be said of an order not shipped yet; the first choice open is taken. */
export function goodsStateChoices(order: Pick<OrderRecord, 'ship_status'>): GoodsStateChoice[] {
  const unshipped = Number(order.ship_status) <= 1
  const choices = [
    { name: '未收货', value: 1, checked: false, disabled: false },
    { name: '已收货', value: 2, checked: false, disabled: unshipped },
  ]
  const first = choices.find((c) => !c.disabled)
  if (first) first.checked = true
  return choices
}

/** A typed quantity as a whole number within 1 and what is left; an unreadable one is 1. */
export function clampNums(value: unknown, left: number): number {
  const read = Math.floor(Number(String(value ?? '').trim()))
  if (!Number.isFinite(read) || read < 1) return 1
  return Math.min(read, left)
}

/** A typed refund cut to 0..max with two decimals; an empty or unreadable one is left empty. */
export function cutRefund(value: unknown, max: unknown): string {
  const text = String(value ?? '').trim()
  const read = Number(text)
  if (!text || !Number.isFinite(read)) return ''
  const top = Number(max) || 0
  return (Math.round(Math.min(Math.max(read, 0), top) * 100) / 100).toFixed(2)
}
