/*
 * Answers the sandbox's calls about timed promotions and group buys, pricing goods and products
 * for a chosen activity and reporting a team's progress. The handlers share three tables fetched
 * through `groupTables`; their own code only reads them. An id from the request finds a record
 * first, then goods and activity are matched against each other before a price goes out. `now` is
 * in milliseconds while the stored times are in seconds, so comparisons here divide by 1000 first.
 */
import type { MethodHandler } from '../context'
import { fail, ok, paged } from '../reply'
import { table, type SandboxDb } from '../seed/db'
import { GOODS_SHOW_WORDS } from '../seed/goods-specs'
import {
  seedGroupActivities,
  seedPintuanRules,
  seedPintuanTeams,
  timeLeft,
  type SandboxGroupActivity,
  type SandboxPintuanRule,
  type SandboxPintuanTeam,
} from '../seed/group-buys'
import { orderTeam } from './order-team'
import { defaultProduct, detailRecord, findGoods, findProduct, productRecord, readId } from './goods-detail'

export interface GroupTables {
  activities: SandboxGroupActivity[]
  rules: SandboxPintuanRule[]
  teams: SandboxPintuanTeam[]
}

/** The promotion and group-buy tables, timed from the first call that reads them. */
export function groupTables(db: SandboxDb, now: number): GroupTables {
  return table(db, 'group-buys', () => ({
    activities: seedGroupActivities(now),
    rules: seedPintuanRules(now),
    teams: seedPintuanTeams(now),
  }))
}

/** "1" not started, "2" running, "3" ended; "" while the activity is paused. */
export function activityStatus(activity: SandboxGroupActivity, now: number): '' | '1' | '2' | '3' {
  // Tested before the clock, so a paused activity gives "" even inside its window and stays out of
  // `group.getlist`, which wants "2".
  if (activity.paused) return ''
  // The start is inclusive and the end exclusive. With `stime` 100 and `etime` 200, second 99
  // gives "1", 100 and 199 give "2", and 200 gives "3".
  const t = Math.floor(now / 1000)
  if (t < activity.stime) return '1'
  return t < activity.etime ? '2' : '3'
}

/**
 * Matches on id alone, so paused, future and ended activities are found too. Callers must check
 * the status and the goods themselves.
 */
export function findActivity(db: SandboxDb, now: number, id: unknown): SandboxGroupActivity | null {
  const groupId = readId(id)
  return groupTables(db, now).activities.find((a) => a.id === groupId) ?? null
}

/**
 * The first rule for the goods wins, and its times are not looked at.
 */
export function pintuanRuleOf(db: SandboxDb, now: number, goodsId: number): SandboxPintuanRule | null {
  return groupTables(db, now).rules.find((r) => r.goods_id === goodsId) ?? null
}

export function findTeam(db: SandboxDb, now: number, id: unknown): SandboxPintuanTeam | null {
  const teamId = readId(id)
  return groupTables(db, now).teams.find((t) => t.team_id === teamId) ?? null
}

const GOODS_GONE = '商品不存在或已下架'
const NO_ACTIVITY = '活动不存在'

export const groupMethods: Record<string, MethodHandler> = {
  // The running activities of one `type` (4 the seckills), ending soonest first, with their goods.
  'group.getlist': ({ params, db, now }) => {
    // A missing or non-numeric type becomes NaN, which equals nothing, so the list comes back
    // empty instead of failing.
    const type = Number(params.type)
    // `filter` makes a new array, so the sort leaves the shared table in its own order.
    const running = groupTables(db, now)
      .activities.filter((a) => a.type === type && activityStatus(a, now) === '2')
      .sort((a, b) => a.etime - b.etime)
    const rows = running.flatMap((activity) => {
      const goods = findGoods(db, activity.goods_id)
      const product = goods && defaultProduct(db, goods.id)
      // An activity lacking its goods or a default product yields no row. Dropping it here means
      // `paged` receives complete rows only.
      if (!goods || !product) return []
      return [
        {
          id: activity.id,
          goods_id: goods.id,
          name: activity.name,
          goods: {
            image_url: goods.image_url,
            name: goods.name,
            price: activity.price,
            mktprice: activity.mktprice,
            lasttime: timeLeft(now, activity.etime),
            product: { id: product.id, stock: product.stock },
          },
        },
      ]
    })
    return paged(rows, params)
  },

  // The goods of a promotion at its price, with the time to its start or end.
  'group.getgoodsdetial': ({ params, db, user, now }) => {
    const goods = findGoods(db, params.id)
    if (!goods) return fail(GOODS_GONE)
    const activity = findActivity(db, now, params.group_id)
    // The goods must be the activity's own; otherwise one activity's price could be shown on other
    // goods.
    if (!activity || activity.goods_id !== goods.id) return fail(NO_ACTIVITY)
    // Also picks what `lasttime` counts towards: the start while the status is "1", the end in the
    // other cases, paused included.
    const status = activityStatus(activity, now)
    const product = defaultProduct(db, goods.id)
    const record = detailRecord(db, goods, user?.id)
    // Keys written after the spread replace any of the same name in the record, so `product` here
    // is the one at the activity's price.
    return ok({
      ...record,
      product: product
        ? { ...productRecord(db, product, activity.price), mktprice: activity.mktprice }
        : null,
      activity_status: status,
      buy_promotion_count: activity.buy_promotion_count,
      lasttime: timeLeft(now, status === '1' ? activity.stime : activity.etime),
      goods_show_word: GOODS_SHOW_WORDS,
    })
  },

  'group.getproductinfo': ({ params, db, now }) => {
    const product = findProduct(db, params.id)
    if (!product) return fail('该规格不存在')
    const activity = findActivity(db, now, params.group_id)
    // The request names a product, not goods, so the match goes through the product's `goods_id`.
    if (!activity || activity.goods_id !== product.goods_id) return fail(NO_ACTIVITY)
    return ok({ ...productRecord(db, product, activity.price), mktprice: activity.mktprice })
  },

  'pintuan.goodsinfo': ({ params, db, user, now }) => {
    const goods = findGoods(db, params.id)
    if (!goods) return fail(GOODS_GONE)
    const rule = pintuanRuleOf(db, now, goods.id)
    if (!rule) return fail('该商品没有拼团活动')
    const product = defaultProduct(db, goods.id)
    // `user` may be absent for a guest, in which case `detailRecord` gets undefined. The group
    // price travels in `pintuan_price`, beside the product's record.
    return ok({
      ...detailRecord(db, goods, user?.id),
      product: product ? productRecord(db, product) : null,
      pintuan_price: rule.pintuan_price,
      people_number: rule.people_number,
      lasttime: timeLeft(now, rule.etime),
      goods_show_word: GOODS_SHOW_WORDS,
    })
  },

  'pintuan.productinfo': ({ params, db }) => {
    const product = findProduct(db, params.id)
    return product ? ok(productRecord(db, product)) : fail('该规格不存在')
  },

  // A team's members, how many are still missing and the time it has left; by `order_id`, the
  // team of the caller's group-buy order.
  'pintuan.pintuanteam': (ctx) => {
    // The mere presence of `order_id` decides, even when it is empty; `team_id` is then ignored.
    if (ctx.params.order_id !== undefined) return orderTeam(ctx)
    const { params, db, now } = ctx
    const team = findTeam(db, now, params.team_id)
    if (!team) return fail('拼团不存在')
    const rule = groupTables(db, now).rules.find((r) => r.id === team.rule_id)
    // Without its rule a team counts as full: needed equals the members present, so none are
    // missing.
    const needed = rule?.people_number ?? team.members.length
    // `team_nums` never goes below zero: 3 needed with 1 member gives 2, and 4 members still give
    // 0. `closed` turns true in the very second of `close_time`.
    return ok({
      team_id: team.team_id,
      goods_id: rule?.goods_id ?? 0,
      people_number: needed,
      team_nums: Math.max(0, needed - team.members.length),
      members: team.members.map(({ nickname, avatar }) => ({ nickname, avatar })),
      lasttime: timeLeft(now, team.close_time),
      closed: Math.floor(now / 1000) >= team.close_time,
    })
  },
}
