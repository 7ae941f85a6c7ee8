/*
 * Turns chosen cart lines into a stored order and owns the `orders` table that the other order
 * methods read and change. "order.create" first settles the lines, the destination, the stock and
 * the price, and only then marks coupons used, stores the order and empties those lines from the
 * cart. A refusal therefore returns before this handler has written anything. Delivery orders take
 * their address from the user's address book, pickup orders from the store and the contact typed
 * in the form.
 */
import type { CartRecord } from '../../src/types'
import type { MethodHandler } from '../context'
import { authed } from '../context'
import { fail, ok } from '../reply'
import { table, type SandboxDb } from '../seed/db'
import { addressesOf, MOBILE, sentAddress } from './address'
import { cartTables } from './cart'
import { GIFT_LINE } from '../seed/cart'
import { cartRecord, couponCuts, pricingOf, readIds, selectionSums, userLines } from './cart-record'
import { findStore } from './store'
import { goodsTables } from './goods'
import { seedOrders, seedOrderTeams, type SandboxOrderRecord, type SandboxOrderTeam } from '../seed/orders'
import { seedAfterSales, type SandboxAfterSale } from '../seed/aftersales'

/**
 * Counted in code points, so an emoji stored as a surrogate pair is one character, not two.
 */
const MEMO_MAX = 50

/** An order as the server keeps it: the whole record the order pages read. */
export type SandboxOrder = SandboxOrderRecord

export interface OrderTables {
  /** Created and seeded orders alike. */
  orders: SandboxOrder[]
  teams: SandboxOrderTeam[]
  /**
   * The last serial used in a created order's number; it starts at 0, so the first created order
   * ends in 0001.
   */
  serial: number
  /** The last order item id given; seeded items stay below it. */
  itemSerial: number
  /** After-sale cases of these orders; an order names its newest in `bill_aftersales_id`. */
  afterSales: SandboxAfterSale[]
}

/**
 * `now` is used only while the tables are being seeded. Orders are built first because the
 * after-sale cases are made from them.
 */
export function orderTables(db: SandboxDb, now = Date.now()): OrderTables {
  return table(db, 'orders', () => {
    const { goods, sellers } = goodsTables(db)
    const orders = seedOrders(goods, sellers, now)
    const afterSales = seedAfterSales(orders, now)
    return { orders, teams: seedOrderTeams(), serial: 0, itemSerial: 1000, afterSales }
  })
}

// Beijing time, as the shop writes dates and order numbers.
const beijing = (ms: number) => new Date(ms + 8 * 3600 * 1000).toISOString()
/**
 * The clock is moved on 8 hours and then printed as UTC, which gives Beijing wall time whatever
 * zone the host runs in: 20:00 UTC becomes 04:00:00 of the next day.
 */
const timeText = (ms: number) => beijing(ms).slice(0, 19).replace('T', ' ')

/** "cart_ids" as the form sends it: the JSON text of "12,15", or the bare list. */
function cartIdsOf(value: unknown): number[] {
  let text = typeof value === 'string' ? value : ''
  try {
    // A quoted "12,15" parses to a string and loses its quotes. A bare 12 parses to a number, so
    // `text` is left as it was; a bare 12,15 throws and is also kept.
    const parsed: unknown = JSON.parse(text)
    if (typeof parsed === 'string') text = parsed
  } catch {
    // A bare "12,15" is taken as it stands.
  }
  // Anything but digits parted by single commas gives an empty list, which the caller reports as
  // nothing chosen.
  return /^\d+(,\d+)*$/.test(text) ? readIds(text) : []
}

export const orderCreateMethods: Record<string, MethodHandler> = {
  /**
   * Prices the chosen lines itself (the form sends no money), uses the coupons, removes the
   * ordered lines from the cart; an order that comes to 0.00 is created paid.
   */
  'order.create': authed(({ params, db, user, now }) => {
    const ids = cartIdsOf(params.cart_ids)
    if (!ids.length) return fail('请先选择商品')
    const mine = userLines(db, user)
    // Looked up among the caller's own lines, with type 7 left out. One id without a match refuses
    // the whole order.
    const lines = ids.map((id) => mine.find((l) => l.id === id && l.type !== 7))
    if (lines.some((l) => !l)) return fail('购物车商品不存在或已下单')
    // Only 2 means store pickup; any other value, or none, is handled as delivery.
    const receiptType = Number(params.receipt_type) === 2 ? 2 : 1
    let ship: { name: string; mobile: string; area_name: string; address: string; area_id: number }
    let store: ReturnType<typeof findStore> = null
    if (receiptType === 1) {
      const address = addressesOf(db, user).find((a) => a.id === Number(params.ushop_id))
      if (!address) return fail('请选择收货地址')
      ship = sentAddress(db, address)
    } else {
      if (Number(db.shopConfig.store_switch) !== 1) return fail('未开启门店自提')
      store = findStore(params.store_id)
      if (!store) return fail('请选择门店')
      const name = typeof params.lading_name === 'string' ? params.lading_name.trim() : ''
      const mobile = typeof params.lading_mobile === 'string' ? params.lading_mobile.trim() : ''
      if (!name) return fail('请输入提货人姓名')
      if (!MOBILE.test(mobile)) return fail('请输入正确的提货人电话')
      // A pickup has no area, so 0 goes into the pricing as `areaId`.
      ship = { name, mobile, area_name: '', address: store.all_address, area_id: 0 }
    }
    const memo = typeof params.memo === 'string' ? params.memo : ''
    if ([...memo].length > MEMO_MAX) return fail('买家留言不能超过50个字')
    for (const line of lines) {
      // Each line is priced by itself to read its current stock. A line that the record does not
      // return has `undefined` stock and is refused as well.
      const stock = (cartRecord(db, user, [line!.id], now) as CartRecord).list
        .flatMap((g) => g.list)
        .find((l) => l.id === line!.id)?.products.stock
      if (stock === undefined || line!.nums > stock) return fail('库存不足')
    }
    // The spread comes first so that the receipt type and area settled above win over whatever
    // `pricingOf` read from the form.
    const pricing = { ...pricingOf(params), receiptType, areaId: ship.area_id }
    const record = cartRecord(db, user, ids, now, pricing)
    if (typeof record === 'string') return fail(record)
    // Run besides the pricing because the order needs the coupons themselves, to mark them used
    // and keep their codes. A string from either call is the reason for refusal.
    const cuts = couponCuts(db, user, pricing.codes ?? [], selectionSums(db, user, new Set(ids), now), now)
    if (typeof cuts === 'string') return fail(cuts)

    const tables = orderTables(db, now)
    // Beijing date, user id padded to 5 digits, then the serial padded to 4: user 12 with serial 3
    // gets the date followed by 000120003. The serial is raised here, after the last check, so
    // refused orders use no numbers.
    const orderId = `${beijing(now).slice(0, 10).replace(/-/g, '')}${String(user.id).padStart(5, '0')}${String(++tables.serial).padStart(4, '0')}`
    const paid = record.amount === '0.00'
    const seconds = Math.floor(now / 1000)
    // A set `used_time` marks the coupon as spent; "order.cancel" finds it again through
    // `coupon_code` and puts the time back to 0.
    for (const coupon of cuts.used) coupon.used_time = seconds
    // Keeps the split by seller but only the ordered lines, and drops a seller left with none.
    // Item ids go on from `itemSerial`, so the first created item is 1001.
    const children = record.list
      .map((group) => ({
        seller: { seller_name: group.seller_detail.seller_name },
        items: group.list
          .filter((l) => ids.includes(Number(l.id)))
          .map((l) => ({
            id: ++tables.itemSerial,
            goods_id: l.products.goods_id,
            product_id: l.product_id,
            name: (Number(l.type) === GIFT_LINE ? '【赠品】' : '') + l.products.name,
            image_url: l.products.image_path,
            addon: l.products.spes_desc,
            price: l.products.price,
            nums: l.nums,
            promotion_list: l.products.promotion_list ?? [],
            is_habit_formation_goods: !!l.is_habit_formation_goods,
            sendnums: 0,
            reship_nums: 0,
          })),
      }))
      .filter((c) => c.items.length)
    // `orderState` derives the order's tab from these codes: `pay_status` 1 with `ship_status` 1
    // is state 1, to pay, while a zero-amount order starts with `pay_status` 2 and lands in state
    // 2, to ship.
    const order: SandboxOrder = {
      order_id: orderId,
      user_id: user.id,
      status: 1,
      pay_status: paid ? 2 : 1,
      ship_status: 1,
      confirm: 1,
      is_comment: 1,
      order_type: 1,
      status_name: paid ? '待发货' : '待付款',
      order_status_name: paid ? '待发货' : '待付款',
      after_sale_status: '',
      ctime: timeText(now),
      payment_time: paid ? timeText(now) : '',
      payment_name: '',
      order_amount: record.amount,
      goods_amount: record.goods_amount,
      cost_freight: record.cost_freight,
      goods_pmt: record.goods_pmt,
      order_pmt: record.order_pmt,
      coupon_pmt: record.goods_pmt,
      point_money: record.point_money,
      ship_name: ship.name,
      ship_mobile: ship.mobile,
      ship_area_name: ship.area_name,
      ship_address: ship.address,
      store: store
        ? { store_name: store.name, mobile: store.mobile, all_address: store.all_address }
        : undefined,
      receipt_type: receiptType,
      memo,
      coupon_code: cuts.used.map((c) => c.code),
      promotion_list: record.promotion_list.map((name) => ({ type: 2, name })),
      seller: children[0]?.seller ?? { seller_name: '' },
      children,
      items: children.flatMap((c) => c.items),
      ship_remind: 0,
      ship_remind_status: 1,
      add_aftersales_status: paid ? 1 : 2,
      bill_aftersales_id: '',
      delivery: [],
      invoice: null,
    }
    tables.orders.push(order)
    const cart = cartTables(db)
    // Matches on owner and id together, so other users' lines stay.
    cart.lines = cart.lines.filter((l) => !(l.user_id === user.id && ids.includes(l.id)))
    return ok({ order_id: orderId, order_amount: record.amount, pay_status: order.pay_status }, '下单成功')
  }),
}
