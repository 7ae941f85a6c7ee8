import type { OrderStateCounts } from '../../src/types'
import type { MethodHandler } from '../context'
import { authed } from '../context'
import { fail, ok, paged } from '../reply'
import type { SandboxDb, SandboxUser } from '../seed/db'
import { beijingTime } from '../wallet'
import { couponState, couponTables, promotionOf } from './coupon'
import { orderTables, type SandboxOrder } from './order-create'
import { ownOrder } from './order-details'
import { isOpenCase } from '../seed/aftersales'

/** The list tabs and the counts by state: 1 to pay, 2 to ship, 3 to receive, 4 to evaluate. */
export function orderState(order: SandboxOrder): 0 | 1 | 2 | 3 | 4 {
  if (order.status !== 1) return 0
  if (order.pay_status === 1) return order.ship_status === 1 ? 1 : 0
  if (order.ship_status === 1) return 2
  if (order.confirm === 1) return 3
  return order.is_comment === 1 ? 4 : 0
}

/** The caller's orders, newest first. */
export function ordersOf(db: SandboxDb, userId: number, now?: number): SandboxOrder[] {
  return orderTables(db, now)
    .orders.filter((o) => o.user_id === userId)
    .sort((a, b) => b.ctime.localeCompare(a.ctime) || b.order_id.localeCompare(a.order_id))
}

/** Counts of the caller's orders by state, her open after-sale cases and the coupons still usable. */
export function orderCounts(db: SandboxDb, user: SandboxUser | null, now = Date.now()): OrderStateCounts {
  const counts: OrderStateCounts = { '1': 0, '2': 0, '3': 0, '4': 0, isAfterSale: 0, coupon: 0 }
  if (!user) return counts
  for (const order of ordersOf(db, user.id, now)) {
    const state = orderState(order)
    if (state) counts[state] += 1
  }
  counts.isAfterSale = orderTables(db, now).afterSales.filter(
    (c) => c.user_id === user.id && isOpenCase(c),
  ).length
  // Red packets (type 5) are counted apart from coupons.
  counts.coupon = couponTables(db).userCoupons.filter(
    (c) => c.user_id === user.id && couponState(c, now) === 'no_used' && promotionOf(db, c).type !== 5,
  ).length
  return counts
}

/** A paid order not shipped yet leaves with one parcel, as the shop's back office ships it. */
export function shipOrder(db: SandboxDb, orderId: unknown, now: number): SandboxOrder | string {
  const order = orderTables(db, now).orders.find((o) => o.order_id === String(orderId ?? ''))
  if (!order) return '订单不存在'
  if (order.status !== 1 || order.pay_status < 2 || order.ship_status !== 1) return '该订单不可发货'
  const serial = String(Number(order.order_id.slice(-8)) % 1e8).padStart(8, '0')
  order.delivery = [
    ...(order.delivery ?? []),
    { logi_name: '顺丰速运', logi_code: 'SF', logi_no: `SF14${serial}`, ctime: beijingTime(now) },
  ]
  order.ship_status = 3
  order.ship_remind_status = 2
  for (const item of order.items) item.sendnums = item.nums
  order.status_name = '待收货'
  order.order_status_name = '待收货'
  return order
}

const STEPS = [
  [0, '【深圳市】您的快件已由【南山科技园营业点】揽收'],
  [3, '【深圳市】快件已到达【深圳转运中心】'],
  [9, '【深圳市】快件已从【深圳转运中心】发出，下一站【目的地分拨中心】'],
  [20, '【目的地】快件已到达【营业点】，快递员正在派送'],
] as const

const HOUR = 3600 * 1000

/** A parcel's trace: the steps reached by `now`, newest first. */
function traceOf(shippedAt: number, now: number) {
  return STEPS.filter(([hours]) => shippedAt + hours * HOUR <= now)
    .map(([hours, context]) => ({ time: beijingTime(shippedAt + hours * HOUR), context }))
    .reverse()
}

const readState = (value: unknown) => {
  const state = Number(value)
  return [1, 2, 3, 4].includes(state) ? state : 0
}

export const orderMethods: Record<string, MethodHandler> = {
  // `status` 1 to 4 picks a tab's orders; none (or 0) lists them all.
  'order.getorderlist': authed(({ params, db, user, now }) => {
    const state = readState(params.status)
    const rows = ordersOf(db, user.id, now).filter((o) => !state || orderState(o) === state)
    return paged(rows, params)
  }),

  // An unpaid, unshipped order only; the coupons and red packets it used go back to the user.
  'order.cancel': authed(({ params, db, user }) => {
    const order = ownOrder(db, user.id, params.order_id)
    if (!order) return fail('订单不存在')
    if (orderState(order) !== 1) return fail('该订单不可取消')
    order.status = 3
    order.status_name = '已取消'
    order.order_status_name = '已取消'
    order.ship_remind_status = 2
    order.add_aftersales_status = 2
    for (const coupon of couponTables(db).userCoupons)
      if (coupon.user_id === user.id && order.coupon_code.includes(coupon.code)) coupon.used_time = 0
    return ok(null, '取消订单成功')
  }),

  // A shipped order whose receipt is not confirmed yet.
  'order.confirm': authed(({ params, db, user }) => {
    const order = ownOrder(db, user.id, params.order_id)
    if (!order) return fail('订单不存在')
    if (orderState(order) !== 3) return fail('该订单不可确认收货')
    order.confirm = 2
    order.status_name = '待评价'
    order.order_status_name = '待评价'
    return ok(null, '确认收货成功')
  }),

  // `ids` names the states to count ("1,2,3,4"); `isAfterSale` adds the open after-sale cases.
  'order.getorderstatusnum': authed(({ params, db, user, now }) => {
    const counts = orderCounts(db, user, now)
    const ids = String(params.ids ?? '')
      .split(',')
      .map((id) => id.trim())
      .filter((id): id is '1' | '2' | '3' | '4' => ['1', '2', '3', '4'].includes(id))
    const reply: Record<string, number> = Object.fromEntries(ids.map((id) => [id, counts[id]]))
    if (params.isAfterSale === true || params.isAfterSale === 'true' || params.isAfterSale === 1)
      reply.isAfterSale = counts.isAfterSale ?? 0
    reply.coupon = counts.coupon ?? 0
    return ok(reply)
  }),

  // A paid pickup order's code; an unpaid one has none yet.
  'store.ladinginfo': authed(({ params, db, user }) => {
    const order = ownOrder(db, user.id, params.order_id)
    if (!order) return fail('订单不存在')
    if (!order.store) return fail('该订单不是门店自提订单')
    const code = order.pay_status >= 2 && order.status !== 3 ? (order.lading_code ?? '') : ''
    return ok({ status: !!code, code })
  }),

  // One shipment of the caller's order, by its position in `delivery`.
  'order.logisticbyapi': authed(({ params, db, user, now }) => {
    const order = ownOrder(db, user.id, params.order_id)
    const parcel = order?.delivery?.[Number(params.index) || 0]
    if (!order || !parcel) return fail('暂无物流信息')
    const shippedAt = Date.parse(`${parcel.ctime.replace(' ', 'T')}+08:00`)
    return ok({ logi_name: parcel.logi_name, logi_no: parcel.logi_no, list: traceOf(shippedAt, now) })
  }),
}
