import type { MethodHandler } from '../context'
import { authed } from '../context'
import { fail, ok } from '../reply'
import { GIFT_LINE, seedCartLines, SEEDED_CART_NEXT_ID } from '../seed/cart'
import { table, type SandboxDb, type SandboxUser } from '../seed/db'
import type { CartRecord } from '../../src/types'
import { cartRecord, pricingOf, readIds, userLines } from './cart-record'
import { findProduct, readId } from './goods-detail'
import { bargainLine } from './bargain'
import { activityStatus, findActivity, findTeam, groupTables, pintuanRuleOf } from './group'

/** One cart line of a user. */
export interface SandboxCartLine {
  id: number
  user_id: number
  product_id: number
  nums: number
  /** 1 an ordinary line, 7 a gift given with other goods. */
  type: number
  /** The promotion activity the line buys in, 0 for none. */
  group_id: number
  /** 1 a plain purchase, 2 a group-buy ("拼团"). */
  order_type: number
  /** The team a group-buy line joins, 0 to start one. */
  team_id: number
  /** The user's bargain record the line buys at its cut price (one piece), 0 for none. */
  record_id: number
  /** Unix seconds. */
  ctime: number
}

export interface CartTables {
  lines: SandboxCartLine[]
  nextId: number
}

/** The cart lines of every user; the cart and the order form read them too. */
export function cartTables(db: SandboxDb): CartTables {
  return table(db, 'cart', () => ({ lines: seedCartLines(), nextId: SEEDED_CART_NEXT_ID }))
}

/** What a line costs each, from the server's own prices: a running promotion's or group-buy's, else the product's. */
export function linePrice(db: SandboxDb, line: SandboxCartLine, now: number): string | null {
  const product = findProduct(db, line.product_id)
  if (!product) return null
  if (line.record_id) {
    const user = db.users.find((u) => u.id === line.user_id)
    const bargain = user && bargainLine(db, user, line.record_id, now)
    return bargain && typeof bargain !== 'string' ? bargain.price : null
  }
  if (line.group_id) {
    const activity = findActivity(db, now, line.group_id)
    return activity && activityStatus(activity, now) === '2' ? activity.price : null
  }
  if (line.order_type === 2) return pintuanRuleOf(db, now, product.goods_id)?.pintuan_price ?? null
  return product.price
}

/** Why a line for this product may not be bought on these terms; null when it may. */
function refusal(
  db: SandboxDb,
  now: number,
  goodsId: number,
  groupId: number,
  orderType: number,
  teamId: number,
) {
  if (groupId) {
    const activity = findActivity(db, now, groupId)
    if (!activity || activity.goods_id !== goodsId) return '活动不存在'
    const status = activityStatus(activity, now)
    if (status === '1') return '活动未开始'
    if (status !== '2') return '活动已结束'
  }
  if (orderType === 2) {
    const rule = pintuanRuleOf(db, now, goodsId)
    if (!rule) return '该商品没有拼团活动'
    if (teamId) {
      const team = findTeam(db, now, teamId)
      if (!team || team.rule_id !== rule.id) return '拼团不存在'
      if (Math.floor(now / 1000) >= team.close_time) return '该团已结束'
      if (team.members.length >= rule.people_number) return '该团已满员'
    }
  }
  return null
}

/** A bargain is bought one piece at its cut price; asking again reuses its line. */
function addBargainLine(db: SandboxDb, user: SandboxUser, recordId: unknown, now: number) {
  const bargain = bargainLine(db, user, recordId, now)
  if (typeof bargain === 'string') return fail(bargain)
  const product = findProduct(db, bargain.product_id)
  if (!product || product.stock < 1) return fail('库存不足')
  const tables = cartTables(db)
  const record_id = Number(recordId)
  const held = tables.lines.find((l) => l.user_id === user.id && l.record_id === record_id)
  if (held) return ok(held.id, '加入成功')
  const id = tables.nextId++
  tables.lines.push({
    id,
    user_id: user.id,
    product_id: product.id,
    nums: 1,
    type: 1,
    group_id: 0,
    order_type: 1,
    team_id: 0,
    record_id,
    ctime: Math.floor(now / 1000),
  })
  return ok(id, '加入成功')
}

export const cartMethods: Record<string, MethodHandler> = {
  /**
   * `type` 1 adds `nums` to the line's quantity, 2 sets it (buy now); a line is one product on
   * one set of terms (promotion, group-buy team, bargain record). Answers the line id.
   */
  'cart.add': authed(({ params, db, user, now }) => {
    if (params.record_id) return addBargainLine(db, user, params.record_id, now)
    const product = findProduct(db, params.product_id)
    if (!product) return fail('该规格不存在')
    const nums = Number(params.nums)
    if (!Number.isInteger(nums) || nums < 1) return fail('请选择购买数量')
    const type = Number(params.type ?? 1)
    if (type !== 1 && type !== 2) return fail('加入方式不正确')
    const groupId = params.group_id ? readId(params.group_id) : 0
    const teamId = params.team_id ? readId(params.team_id) : 0
    if (groupId === null || teamId === null) return fail('活动不存在')
    const orderType = Number(params.order_type ?? 1) === 2 ? 2 : 1
    groupTables(db, now)
    const refused = refusal(db, now, product.goods_id, groupId, orderType, teamId)
    if (refused) return fail(refused)

    const tables = cartTables(db)
    const line = tables.lines.find(
      (l) =>
        l.user_id === user.id &&
        l.type !== GIFT_LINE &&
        l.product_id === product.id &&
        l.group_id === groupId &&
        l.order_type === orderType &&
        l.team_id === teamId &&
        !l.record_id,
    )
    const total = type === 1 && line ? line.nums + nums : nums
    if (total > product.stock) return fail('库存不足')
    if (line) {
      line.nums = total
      return ok(line.id, '加入成功')
    }
    const id = tables.nextId++
    tables.lines.push({
      id,
      user_id: user.id,
      product_id: product.id,
      nums: total,
      type: 1,
      group_id: groupId,
      order_type: orderType,
      team_id: teamId,
      record_id: 0,
      ctime: Math.floor(now / 1000),
    })
    return ok(id, '加入成功')
  }),

  /** The user's cart priced for the selection `ids`; `is_select` marks exactly those ids. */
  'cart.getlist': authed(({ params, db, user, now }) => {
    const record = cartRecord(db, user, readIds(params.ids), now, pricingOf(params))
    return typeof record === 'string' ? fail(record) : ok(record)
  }),

  'cart.setnums': authed(({ params, db, user, now }) => {
    const id = readId(params.id)
    const line = userLines(db, user).find((l) => l.id === id)
    if (!line) return fail('购物车记录不存在')
    if (line.type === GIFT_LINE) return fail('赠品数量不能修改')
    if (line.record_id) return fail('砍价商品限购一件')
    const nums = Number(params.nums)
    if (!Number.isInteger(nums) || nums < 1) return fail('商品数量不能小于1')
    const product = findProduct(db, line.product_id)
    if (!product || nums > product.stock) return fail('库存不足')
    line.nums = nums
    return ok(cartRecord(db, user, [line.id], now) as CartRecord)
  }),

  /** One id, or the "12,15," form; only the user's own lines go. */
  'cart.del': authed(({ params, db, user }) => {
    const ids = new Set(readIds(params.ids))
    const tables = cartTables(db)
    const mine = tables.lines.filter((l) => l.user_id === user.id && ids.has(l.id))
    if (mine.length === 0) return fail('请选择要删除的商品')
    tables.lines = tables.lines.filter((l) => !mine.includes(l))
    return ok(null, '删除成功')
  }),

  // The number of lines, not of units.
  'cart.getnumber': authed(({ db, user }) =>
    ok(cartTables(db).lines.filter((l) => l.user_id === user.id).length),
  ),
}
