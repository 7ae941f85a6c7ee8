import type { AfterSaleCase, AfterSaleItem, ReshipAddress } from '../../src/types'
import { GOODS_PICTURE_PATH, HABIT_GOODS_ID } from './goods'
import { SEEDED_ORDERS, type SandboxOrderRecord } from './orders'
import { MESSAGE_IDS } from './messages'

/** An after-sale case as the sandbox keeps it: the record the pages read, plus its owner. */
export type SandboxAfterSale = AfterSaleCase & { user_id: number }

/** Where returned goods go. */
export const RESHIP_ADDRESS: ReshipAddress = {
  reship_name: 'Vemora健康售后中心',
  reship_mobile: '0755-86005678',
  reship_area: '广东省深圳市南山区',
  reship_address: '科技园南区高新南七道18号 Vemora健康售后部',
}

/** Seeded case ids, one per state the case detail tells apart; short, to type into the demo push. */
export const SEEDED_AFTER_SALES = {
  reviewing: 31,
  returnReceived: 32,
  refunded: 33,
  refundedClosed: 34,
  /** Approved, the return still to be sent: the shipment form shows. */
  returnToSend: MESSAGE_IDS.afterSales[0],
  /** Approved, the refund still to be paid, no return. */
  refundPending: MESSAGE_IDS.afterSales[1],
  returnOnItsWay: 37,
  rejected: 38,
  otherReview: 39,
} as const

const HOUR = 3600 * 1000
const cents = (text: string) => Math.round(Number(text) * 100)
const money = (n: number) => (n / 100).toFixed(2)

/** A case still being handled: under review, or approved with neither the refund nor the return done. */
export function isOpenCase(c: Pick<AfterSaleCase, 'status' | 'bill_refund' | 'bill_reship'>): boolean {
  if (c.status === 1) return true
  if (c.status !== 2) return false
  return c.bill_refund?.status !== 2 && c.bill_reship?.status !== 3
}

/** Rejected cases give back what they claimed; any other case holds its goods and its refund. */
export const holdsClaim = (c: Pick<AfterSaleCase, 'status'>) => c.status === 1 || c.status === 2

/**
 * Brings an order's after-sale fields in line with its cases: the newest case, the units claimed
 * per item, and whether a new application may be made (none while a case is open).
 */
export function markOrder(order: SandboxOrderRecord, cases: readonly SandboxAfterSale[]): void {
  const own = cases.filter((c) => c.order_id === order.order_id)
  if (!own.length) return
  const newest = own.reduce((a, b) =>
    b.ctime > a.ctime || (b.ctime === a.ctime && b.aftersales_id > a.aftersales_id) ? b : a,
  )
  order.bill_aftersales_id = String(newest.aftersales_id)
  for (const item of order.items)
    item.reship_nums = own
      .filter(holdsClaim)
      .flatMap((c) => c.items)
      .filter((line) => line.id === item.id)
      .reduce((sum, line) => sum + line.nums, 0)
  const applicable = order.status === 1 && order.pay_status >= 2
  order.add_aftersales_status = own.some(isOpenCase) ? 0 : applicable ? 1 : 2
}

interface Shape {
  id: number
  order: string
  /** Goods ids returned, each with its quantity (1 by default). */
  goods: [goodsId: number, nums?: number][]
  hoursAgo: number
  status: number
  type: 1 | 2
  refund?: 1 | 2
  reship?: [status: 1 | 2 | 3, logi_code?: string, logi_no?: string]
  reason: string
  photos?: string[]
}

const photo = (goodsId: number, n: number) => `${GOODS_PICTURE_PATH}${goodsId}-${n}.svg`

/**
 * Member 42's after-sale cases on her seeded orders, and the orders marked with them. Orders
 * with an older rejected case keep it beside the newer one.
 */
export function seedAfterSales(orders: SandboxOrderRecord[], now: number): SandboxAfterSale[] {
  const o = SEEDED_ORDERS
  const c = SEEDED_AFTER_SALES
  const shapes: Shape[] = [
    {
      id: c.reviewing,
      order: o.reminded,
      goods: [[111]],
      hoursAgo: 26,
      status: 1,
      type: 1,
      reason: '下单后发现买重了，还没发货，申请退一件。',
      photos: [photo(111, 2), photo(111, 3)],
    },
    {
      id: c.returnOnItsWay,
      order: o.shipped,
      goods: [[63]],
      hoursAgo: 12,
      status: 2,
      type: 2,
      refund: 1,
      reship: [2, '顺丰速运', 'SF1409876543210'],
      reason: '收到后发现其中一根阻力带断裂，申请退货退款。',
    },
    {
      id: c.rejected,
      order: o.shipped,
      goods: [[63]],
      hoursAgo: 15,
      status: 3,
      type: 1,
      reason: '',
    },
    {
      id: c.returnToSend,
      order: o.received,
      goods: [[83]],
      hoursAgo: 36,
      status: 2,
      type: 2,
      reship: [1],
      reason: '秤面有划痕，开机后显示不稳定，想退货。',
      photos: [photo(83, 2)],
    },
    {
      id: c.returnReceived,
      order: o.received,
      goods: [[HABIT_GOODS_ID]],
      hoursAgo: 72,
      status: 2,
      type: 2,
      refund: 2,
      reship: [3, '中通快递', '73100022334455'],
      reason: '口味不太习惯，未拆封，已按要求寄回。',
    },
    {
      id: c.refunded,
      order: o.teamDone,
      goods: [[0]],
      hoursAgo: 6 * 24,
      status: 2,
      type: 1,
      refund: 2,
      reason: '拼团成功后家里已有一台，还未发货，申请退款。',
    },
    {
      id: c.refundPending,
      order: o.afterSale,
      goods: [[211]],
      hoursAgo: 12 * 24,
      status: 2,
      type: 1,
      refund: 1,
      reason: '等待发货时间太久，申请退款。',
    },
    {
      id: c.refundedClosed,
      order: o.evaluated,
      goods: [[102]],
      hoursAgo: 24 * 24,
      status: 2,
      type: 2,
      refund: 2,
      reason: '收到时包装袋漏粉，客服同意退款。',
    },
    {
      id: c.otherReview,
      order: o.evaluated,
      goods: [[102]],
      hoursAgo: 25 * 24,
      status: 4,
      type: 2,
      reason: '包装袋破损。',
    },
  ]
  const cases = shapes.map((shape) =>
    build(
      shape,
      orders.find((x) => x.order_id === shape.order)!,
      now,
    ),
  )
  for (const order of orders) markOrder(order, cases)
  return cases
}

function build(shape: Shape, order: SandboxOrderRecord, now: number): SandboxAfterSale {
  // Goods id 0 takes the order's first line (a group buy's one line).
  const items: AfterSaleItem[] = shape.goods.map(([goodsId, nums = 1]) => {
    const item = order.items.find((i) => !goodsId || i.goods_id === goodsId)!
    return { id: item.id, image_url: item.image_url, name: item.name, addon: item.addon, nums }
  })
  const worth = shape.goods.reduce((sum, [goodsId, nums = 1]) => {
    const item = order.items.find((i) => !goodsId || i.goods_id === goodsId)!
    return sum + cents(item.price) * nums
  }, 0)
  const refund = money(Math.min(worth, cents(order.order_amount)))
  const [reshipStatus, logi_code = '', logi_no = ''] = shape.reship ?? []
  return {
    aftersales_id: shape.id,
    user_id: order.user_id,
    order_id: order.order_id,
    status: shape.status,
    type: shape.type,
    ctime: Math.floor((now - shape.hoursAgo * HOUR) / 1000),
    refund,
    reason: shape.reason,
    images: (shape.photos ?? []).map((url) => ({ url })),
    items,
    bill_refund: shape.refund ? { refund_id: 700 + shape.id, status: shape.refund, money: refund } : null,
    bill_reship: reshipStatus
      ? { reship_id: 500 + shape.id, status: reshipStatus, logi_code, logi_no }
      : null,
  }
}
