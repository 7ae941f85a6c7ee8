/*
 * Builds the sandbox's starting orders for member 42 from a compact table. `seedOrders` lists one
 * `Shape` per order and hands each to `build`, which turns its lines into items through `itemsOf`,
 * groups them by seller, works out the amounts and fills in the rest of the record. Times are
 * counted back from the `now` passed in, so the orders have the same age whenever the seed is run.
 * `seedOrderTeams` returns the buying teams separately; only the `team_id` numbers, written in
 * both places, tie a group-buy order to its team.
 */
import type { OrderDelivery, OrderInvoice, OrderItem, OrderRecord } from '../../src/types'
import { beijingTime } from '../wallet'
import { FLAGSHIP_GOODS_ID, HABIT_GOODS_ID, type SandboxGoods, type SandboxSeller } from './goods'
import { singleProductId } from './goods-specs'
import { PINTUAN_GOODS_ID } from './group-buys'
import { MESSAGE_IDS } from './messages'

/** An order as the sandbox keeps it: the record the order pages read, plus its owner. */
export type SandboxOrderRecord = OrderRecord & {
  user_id: number
  /**
   * 1 on the seeded orders except the pickup order, which sets 2 along with `store` and
   * `lading_code`.
   */
  receipt_type: number
  memo: string
  coupon_code: string[]
  /** The group-buy team of an `order_type` 2 order. */
  team_id?: number
  /** A paid pickup order's code. */
  lading_code?: string
}

/** The buying team of a seeded group-buy order: members in joining order, the first leads. */
export interface SandboxOrderTeam {
  team_id: number
  /**
   * In the seed, 1 goes with a team still short of people, 2 and 3 with a full one, and 4 with a
   * failed one, whose order `seedOrders` closes as well.
   */
  status: 1 | 2 | 3 | 4
  people_number: number
  members: { id: number; user_id: number; user_avatar: string }[]
}

/**
 * Milliseconds, while `minutesAgo` counts minutes: that is why the table writes a day as `DAY /
 * MINUTE`, which is 1440.
 */
const MINUTE = 60 * 1000
const DAY = 24 * 60 * MINUTE
const LIN = { ship_name: '林小悦', ship_mobile: '13800138000' }
/**
 * The address `build` gives an order by default. The pickup order replaces the area and address
 * through `extra` but keeps the same name and mobile.
 */
const HOME = {
  ...LIN,
  ship_area_name: '广东省 深圳市 南山区',
  ship_address: '粤海街道科技园南区高新南七道18号 2栋1203',
}
export const SEED_STORE = {
  store_name: 'Vemora健康体验店（南山店）',
  mobile: '0755-86001234',
  all_address: '广东省 深圳市 南山区 科苑南路3099号中国储能大厦1楼',
}

/** Seeded order numbers that tests and the demo panel name. */
export const SEEDED_ORDERS = {
  unpaid: '2701011030125501',
  paid: '2612300916235502',
  reminded: '2612291405115503',
  shipped: MESSAGE_IDS.orders[0],
  received: MESSAGE_IDS.orders[1],
  afterSale: MESSAGE_IDS.orders[2],
  evaluated: MESSAGE_IDS.orders[3],
  cancelled: '2612201122335504',
  pickup: '2612261633445505',
  teamOfSix: '2612311902555506',
  teamOfThree: '2612311845065507',
  teamFull: '2612301204175508',
  teamDone: '2612251012285509',
  teamFailed: '2612151730395510',
  teamUnpaid: '2701011105405511',
  free: '2612101848515512',
} as const

/** The after-sale case of the order under after-sale, as the seeded messages name it. */
export const SEEDED_AFTER_SALE_ID = String(MESSAGE_IDS.afterSales[1])

const money = (cents: number) => (cents / 100).toFixed(2)
/**
 * Rounds because yuan times 100 is not exact in floating point: 19.99 * 100 comes out just below
 * 1999. Sums are then done in whole cents and stay exact.
 */
const cents = (text: string) => Math.round(Number(text) * 100)

interface Line {
  goods: number
  nums?: number
  /** A gift line: named "赠品", free. */
  gift?: boolean
  addon?: string
  promotions?: string[]
  /** A price of the order's own terms (a group-buy's team price). */
  price?: string
}

interface Shape {
  order_id: string
  minutesAgo: number
  lines: Line[]
  /** status, pay_status, ship_status, confirm, is_comment. */
  state: [number, number, number, number, number]
  /**
   * The two can differ: a paid order whose team is still filling reads '待成团' in the first and
   * '待发货' in the second.
   */
  names: [status_name: string, order_status_name: string]
  cuts?: Partial<Record<'goods_pmt' | 'order_pmt' | 'coupon_pmt' | 'point_money', string>>
  extra?: Partial<SandboxOrderRecord>
}

/**
 * Must keep containing '赠品', since `isGiftItem` recognises a gift by that text alone.
 */
const GIFT_PREFIX = '【赠品】'

/** Gift lines are told by their name, as the order pages tell them. */
export const isGiftItem = (item: { name: string }) => item.name.includes('赠品')

function itemsOf(goods: readonly SandboxGoods[], lines: Line[], firstId: number): OrderItem[] {
  return lines.map((line, i) => {
    // The `!` checks nothing at run time: an unknown goods id leaves `g` undefined and the next
    // property read throws, so the goods passed in must include each id the table uses.
    const g = goods.find((x) => x.id === line.goods)!
    // A gift costs '0.00' whatever `price` its line has; otherwise the line's own price wins over
    // that of the goods. That is how a group-buy line sells at '119.00'.
    return {
      id: firstId + i,
      goods_id: g.id,
      product_id: g.id === FLAGSHIP_GOODS_ID ? 8801 : singleProductId(g.id),
      name: line.gift ? GIFT_PREFIX + g.name : g.name,
      image_url: g.image_url,
      addon: line.addon ?? (g.id === FLAGSHIP_GOODS_ID ? '颜色:白色,版本:标准版' : ''),
      price: line.gift ? '0.00' : (line.price ?? g.price),
      nums: line.nums ?? 1,
      promotion_list: line.promotions ?? [],
      is_habit_formation_goods: g.is_habit_formation_goods,
      sendnums: 0,
      reship_nums: 0,
    }
  })
}

/**
 * Derives a full record from one shape: the items come first, then the seller groups and the
 * amounts are read off them. A shape needs at least one line, because `children[0]` supplies the
 * order's `seller`.
 */
function build(
  shape: Shape,
  goods: readonly SandboxGoods[],
  sellers: readonly SandboxSeller[],
  firstItemId: number,
  now: number,
): SandboxOrderRecord {
  const items = itemsOf(goods, shape.lines, firstItemId)
  const [status, pay_status, ship_status, confirm, is_comment] = shape.state
  // From ship status 3 on, the whole quantity of each item counts as sent, however many deliveries
  // the order lists.
  if (ship_status >= 3) for (const item of items) item.sendnums = item.nums
  // Falls back to an empty name when the seller is not found, so such items end up together in one
  // nameless group.
  const sellerOf = (item: OrderItem) =>
    sellers.find((s) => s.id === goods.find((g) => g.id === item.goods_id)?.seller_id)?.seller_name ?? ''
  const children: { seller: { seller_name: string }; items: OrderItem[] }[] = []
  // Groups by seller name, in the order the sellers first appear. The groups hold the same item
  // objects as `items`, so a later change to an item shows in both places.
  for (const item of items) {
    const name = sellerOf(item)
    const child = children.find((c) => c.seller.seller_name === name)
    if (child) child.items.push(item)
    else children.push({ seller: { seller_name: name }, items: [item] })
  }
  const goodsCents = items.reduce((sum, item) => sum + cents(item.price) * item.nums, 0)
  const cuts = {
    goods_pmt: '0.00',
    order_pmt: '0.00',
    coupon_pmt: '0.00',
    point_money: '0.00',
    ...shape.cuts,
  }
  // Looks at the goods total before any cut: 9900 cents or more ships free, 9899 pays 1000. A
  // group-buy line at 119.00 therefore pays no freight.
  const freight = goodsCents >= 9900 ? 0 : 1000
  // `coupon_pmt` is recorded but not subtracted here. The `paid` order has 20.00 in both
  // `coupon_pmt` and `goods_pmt`, so taking off both would lower it by 40.00.
  const amount =
    goodsCents + freight - cents(cuts.goods_pmt) - cents(cuts.order_pmt) - cents(cuts.point_money)
  // Payment is put two minutes after this, so a paid shape needs a `minutesAgo` of at least 2 to
  // keep its payment time out of the future.
  const placed = now - shape.minutesAgo * MINUTE
  const paid = pay_status >= 2
  // `extra` is spread last and so wins over anything set above it. The two flags before it are
  // worked out from `shape.state`, not from `extra`; a shape that wants other values passes them
  // itself, as the order under after-sale does. The amount is held at zero should the cuts exceed
  // goods and freight.
  return {
    order_id: shape.order_id,
    user_id: 42,
    status,
    pay_status,
    ship_status,
    confirm,
    is_comment,
    order_type: 1,
    status_name: shape.names[0],
    order_status_name: shape.names[1],
    after_sale_status: '',
    ctime: beijingTime(placed),
    payment_time: paid ? beijingTime(placed + 2 * MINUTE) : '',
    payment_name: paid ? '微信支付' : '',
    order_amount: money(Math.max(0, amount)),
    goods_amount: money(goodsCents),
    cost_freight: money(freight),
    ...cuts,
    ...HOME,
    receipt_type: 1,
    memo: '',
    coupon_code: [],
    promotion_list: [],
    invoice: null,
    delivery: [],
    seller: children[0].seller,
    children,
    items,
    ship_remind: 0,
    ship_remind_status: status === 1 && paid && ship_status === 1 ? 1 : 2,
    add_aftersales_status: status === 1 && paid ? 1 : 2,
    bill_aftersales_id: '',
    ...shape.extra,
  }
}

/**
 * `at` is in milliseconds, like `now`, and belongs after the order was placed: the `shipped` order
 * is 24.5 hours old and its parcels 20 and 16.
 */
const delivery = (logi_name: string, logi_code: string, logi_no: string, at: number): OrderDelivery => ({
  logi_name,
  logi_code,
  logi_no,
  ctime: beijingTime(at),
})

const invoice = (type: number, title: string, tax_number = ''): OrderInvoice => ({ type, title, tax_number })

/**
 * Follows the order of `Shape.state`. With these values `build` sets both `ship_remind_status` and
 * `add_aftersales_status` to 1 unless `extra` says otherwise.
 */
const OPEN_PAID: Shape['state'] = [1, 2, 1, 1, 1]
const TO_SHIP: Shape['names'] = ['待发货', '待发货']

/**
 * Member 42's orders, one for every tab and button of the order pages: unpaid, paid, reminded,
 * shipped twice, received with a gift, evaluated, cancelled, pickup, group buys in each team
 * state, invoices of each type, a free order, promotions, and one under after-sale.
 */
export function seedOrders(
  goods: readonly SandboxGoods[],
  sellers: readonly SandboxSeller[],
  now: number,
): SandboxOrderRecord[] {
  const o = SEEDED_ORDERS
  // Makes the `extra` of an order that belongs to a team. `team(21, 1)` adds just the order type
  // and team id, while `team(25, 4)` also replaces the order's status with 2 and both status
  // names.
  const team = (team_id: number, status: number): Partial<SandboxOrderRecord> => ({
    order_type: 2,
    team_id,
    ...(status === 4 ? { status: 2, status_name: '拼团失败', order_status_name: '已关闭' } : {}),
  })
  // Shared by all the group-buy orders. Its `promotions` array is passed on to their items without
  // a copy, so changing it in place on one item would show on the others.
  const pintuan = { goods: PINTUAN_GOODS_ID, price: '119.00', promotions: ['拼团'] }
  const shapes: Shape[] = [
    {
      order_id: o.unpaid,
      minutesAgo: 20,
      lines: [{ goods: FLAGSHIP_GOODS_ID }],
      state: [1, 1, 1, 1, 1],
      names: ['待付款', '待付款'],
    },
    {
      order_id: o.teamUnpaid,
      minutesAgo: 45,
      lines: [pintuan],
      state: [1, 1, 1, 1, 1],
      names: ['待付款', '待付款'],
      extra: { order_type: 2, team_id: 0 },
    },
    {
      order_id: o.teamOfSix,
      minutesAgo: 3 * 60,
      lines: [pintuan],
      state: OPEN_PAID,
      names: ['待成团', '待发货'],
      extra: team(21, 1),
    },
    {
      order_id: o.teamOfThree,
      minutesAgo: 4 * 60,
      lines: [pintuan],
      state: OPEN_PAID,
      names: ['待成团', '待发货'],
      extra: team(22, 1),
    },
    {
      order_id: o.shipped,
      minutesAgo: DAY / MINUTE + 30,
      lines: [{ goods: FLAGSHIP_GOODS_ID }, { goods: 63, promotions: ['满99减10'] }],
      state: [1, 2, 3, 1, 1],
      names: ['待收货', '待收货'],
      cuts: { order_pmt: '10.00' },
      extra: {
        delivery: [
          delivery('顺丰速运', 'SF', 'SF1401234567890', now - 20 * 60 * MINUTE),
          delivery('中通快递', 'ZTO', '73123456789012', now - 16 * 60 * MINUTE),
        ],
        invoice: invoice(2, '个人'),
        promotion_list: [
          { type: 2, name: '满99减10' },
          { type: 1, name: '新人专享价' },
        ],
        ship_remind_status: 2,
      },
    },
    {
      order_id: o.paid,
      minutesAgo: 1.5 * (DAY / MINUTE),
      lines: [{ goods: 201, nums: 2 }],
      state: OPEN_PAID,
      names: TO_SHIP,
      cuts: { coupon_pmt: '20.00', goods_pmt: '20.00', point_money: '5.00' },
      extra: {
        invoice: invoice(3, '深圳市悦动健康科技有限公司', '91440300MA5F1234XK'),
        promotion_list: [{ type: 1, name: '会员价' }],
      },
    },
    {
      order_id: o.teamFull,
      minutesAgo: 1.6 * (DAY / MINUTE),
      lines: [pintuan],
      state: OPEN_PAID,
      names: ['待发货', '待发货'],
      extra: team(23, 2),
    },
    {
      order_id: o.reminded,
      minutesAgo: 2 * (DAY / MINUTE),
      lines: [{ goods: 111, nums: 2 }],
      state: OPEN_PAID,
      names: TO_SHIP,
      extra: { ship_remind: 1, ship_remind_status: 2, invoice: invoice(1, '') },
    },
    {
      order_id: o.received,
      minutesAgo: 4 * (DAY / MINUTE),
      lines: [{ goods: HABIT_GOODS_ID }, { goods: 83 }, { goods: 92, gift: true }],
      state: [1, 2, 3, 2, 1],
      names: ['待评价', '待评价'],
      extra: { delivery: [delivery('顺丰速运', 'SF', 'SF1401234500012', now - 3.5 * DAY)] },
    },
    {
      order_id: o.pickup,
      minutesAgo: 5 * (DAY / MINUTE),
      lines: [{ goods: 86 }],
      state: OPEN_PAID,
      names: ['待提货', '待提货'],
      extra: {
        ...LIN,
        ship_area_name: '',
        ship_address: SEED_STORE.all_address,
        store: SEED_STORE,
        receipt_type: 2,
        lading_code: '826431',
        ship_remind_status: 2,
      },
    },
    {
      order_id: o.teamDone,
      minutesAgo: 7 * (DAY / MINUTE),
      lines: [pintuan],
      state: OPEN_PAID,
      names: ['待发货', '待发货'],
      extra: team(24, 3),
    },
    {
      order_id: o.afterSale,
      minutesAgo: 13 * (DAY / MINUTE),
      lines: [{ goods: 211 }],
      state: OPEN_PAID,
      names: ['售后中', '待发货'],
      extra: {
        after_sale_status: '退款中',
        bill_aftersales_id: SEEDED_AFTER_SALE_ID,
        add_aftersales_status: 2,
        ship_remind_status: 2,
      },
    },
    {
      order_id: o.cancelled,
      minutesAgo: 12 * (DAY / MINUTE),
      lines: [{ goods: 65 }],
      state: [3, 1, 1, 1, 1],
      names: ['已取消', '已取消'],
    },
    {
      order_id: o.teamFailed,
      minutesAgo: 17 * (DAY / MINUTE),
      lines: [pintuan],
      state: OPEN_PAID,
      names: ['拼团失败', '已关闭'],
      extra: team(25, 4),
    },
    {
      order_id: o.evaluated,
      minutesAgo: 27 * (DAY / MINUTE),
      lines: [{ goods: 102 }],
      state: [2, 2, 3, 2, 2],
      names: ['已完成', '已完成'],
      extra: { delivery: [delivery('圆通速递', 'YTO', 'YT9876543210123', now - 26 * DAY)] },
    },
    {
      order_id: o.free,
      minutesAgo: 22 * (DAY / MINUTE),
      lines: [{ goods: HABIT_GOODS_ID }],
      state: [2, 2, 3, 2, 2],
      names: ['已完成', '已完成'],
      cuts: { goods_pmt: '129.00' },
      extra: {
        payment_name: '',
        promotion_list: [{ type: 1, name: '0元减脂' }],
        delivery: [delivery('顺丰速运', 'SF', 'SF1401234500099', now - 21 * DAY)],
      },
    },
  ]
  // Gives each order its own block of ten item ids by position: the first starts at 101, and the
  // `shipped` order, fifth in the table, has 141 and 142. Inserting or moving a shape renumbers
  // the items after it, and more than ten lines would run into the next block.
  return shapes.map((shape, i) => build(shape, goods, sellers, 101 + i * 10, now))
}

/** The teams of the seeded group-buy orders: member 42 leads each. */
export function seedOrderTeams(): SandboxOrderTeam[] {
  const avatars = [
    '/static/miniapp/avatar-default.svg',
    '/static/miniapp/avatar-3.svg',
    '/static/miniapp/avatar-5.svg',
  ]
  // The leader's row takes the team id as its own id, and the others take `teamId * 10 + i`.
  // `members(23, 3)` gives ids 23, 231 and 232 for users 42, 101 and 102.
  const members = (teamId: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({
      id: i === 0 ? teamId : teamId * 10 + i,
      user_id: i === 0 ? 42 : 100 + i,
      user_avatar: avatars[i % avatars.length],
    }))
  // Keep ids and statuses in step with the `team(...)` calls in `seedOrders`. Teams 23 and 24 have
  // as many members as `people_number` asks; 21, 22 and 25 have fewer. The unpaid group-buy order
  // has team id 0 and so no entry here.
  return [
    { team_id: 21, status: 1, people_number: 6, members: members(21, 1) },
    { team_id: 22, status: 1, people_number: 3, members: members(22, 1) },
    { team_id: 23, status: 2, people_number: 3, members: members(23, 3) },
    { team_id: 24, status: 3, people_number: 3, members: members(24, 3) },
    { team_id: 25, status: 4, people_number: 3, members: members(25, 2) },
  ]
}
