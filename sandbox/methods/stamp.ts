/*
 * Lets signed-in members browse stamps by group, receive them and redeem a full exhibition set.
 * Apart from the group list, the handlers work on one shared table in the sandbox database, where
 * each held row ties a member to a stamp. New rows come in through giveStamp, and heldBy turns
 * them into the id set that marks stamps as owned and decides whether a set is complete. Redeeming
 * adds a redemption row and leaves the held stamps in place.
 */
import { authed, type MethodHandler } from '../context'
import { localDay } from '../measure-analysis'
import { fail, ok, paged } from '../reply'
import { table, type SandboxDb } from '../seed/db'
import {
  CURRENT_REDEEM_ID,
  EXHIBITION,
  seedHeldStamps,
  seedStamps,
  STAMP_GROUPS,
  type HeldStamp,
  type SeedStamp,
} from '../seed/stamps'
import { findAddress } from './address'
import { readId } from './goods-detail'

/** Stamps a member may receive in one day. */
export const DAILY_RECEIPTS = 3

interface Redemption {
  user_id: number
  redeem_id: number
  uship_id: number
  ctime: number
}

interface StampTables {
  stamps: SeedStamp[]
  held: HeldStamp[]
  redemptions: Redemption[]
}

/**
 * `now` only dates the seeded held stamps.
 */
export function stampTables(db: SandboxDb, now = Date.now()): StampTables {
  return table(db, 'stamps', () => ({ stamps: seedStamps(), held: seedHeldStamps(now), redemptions: [] }))
}

const heldBy = (tables: StampTables, userId: number) =>
  new Set(tables.held.filter((h) => h.user_id === userId).map((h) => h.stamp_id))

/** Hands the member a stamp, as a receipt on `now`'s day. */
export function giveStamp(db: SandboxDb, userId: number, stampId: number, now: number): void {
  const tables = stampTables(db, now)
  // Returning silently here keeps one row per member and stamp. The daily cap is not checked, so
  // callers that need it must count first, as "stamp.receive" does.
  if (heldBy(tables, userId).has(stampId)) return
  tables.held.push({
    user_id: userId,
    stamp_id: stampId,
    cdate: localDay(now),
    ctime: Math.floor(now / 1000),
  })
}

/** The group position as sent: a whole number naming one of the groups, or null. */
function groupOf(value: unknown): number | null {
  // Other types become NaN, because Number(null) would be 0 and name the first group.
  const group = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN
  // A blank string also converts to 0, hence the trim test; "1" gives 1, while "1.5" is refused.
  return Number.isInteger(group) && group >= 0 && group < STAMP_GROUPS.length && String(value).trim() !== ''
    ? group
    : null
}

export const stampMethods: Record<string, MethodHandler> = {
  'stamp.groupList': authed(() => ok(STAMP_GROUPS.map((group) => group.name))),

  'stamp.list': authed(({ params, db, user, now }) => {
    const group = groupOf(params.group_id)
    if (group === null) return fail('邮票分组不存在')
    const tables = stampTables(db, now)
    const held = heldBy(tables, user.id)
    const rows = tables.stamps
      .filter((stamp) => stamp.group === group)
      .map((stamp) => ({ id: stamp.id, image_url: stamp.image_url, is_have: held.has(stamp.id) ? 1 : 0 }))
    // The default of 20 comes after the spread so that it also replaces a null limit.
    return paged(rows, { ...params, limit: params.limit ?? 20 })
  }),

  // Three new stamps a day; one already held is not received again.
  'stamp.receive': authed(({ params, db, user, now }) => {
    const tables = stampTables(db, now)
    const stamp = tables.stamps.find((s) => s.id === readId(params.stamp_id))
    if (!stamp) return fail('邮票不存在')
    if (heldBy(tables, user.id).has(stamp.id)) return fail('您已拥有这枚邮票')
    const today = localDay(now)
    // Counts every held row dated today, including those giveStamp added for other callers. With
    // two such rows a third stamp is granted; with three the call is refused.
    const received = tables.held.filter((h) => h.user_id === user.id && h.cdate === today).length
    if (received >= DAILY_RECEIPTS) return fail('今日领取次数已用完，明天再来吧')
    giveStamp(db, user.id, stamp.id, now)
    return ok(null, '恭喜您获得一枚邮票')
  }),

  // Newest first.
  'stamp.myStamp': authed(({ db, user, now }) => {
    const tables = stampTables(db, now)
    // Filtering first makes a new array, so the sort leaves the stored order alone. Stamps
    // received in the same second keep their insertion order.
    const rows = tables.held
      .filter((h) => h.user_id === user.id)
      .sort((a, b) => b.ctime - a.ctime)
      .flatMap((h) => {
        const stamp = tables.stamps.find((s) => s.id === h.stamp_id)
        return stamp ? [{ id: stamp.id, image_url: stamp.image_url, is_have: 1 }] : []
      })
    return ok(rows)
  }),

  'stamp.exhibition': authed(({ params, db, user, now }) => {
    if (readId(params.redeem_id) !== CURRENT_REDEEM_ID) return fail('兑换活动不存在')
    const tables = stampTables(db, now)
    const held = heldBy(tables, user.id)
    // Each EXHIBITION id must exist among the stamps, or reading its image throws.
    return ok(
      EXHIBITION.map((id) => ({
        id,
        image_url: tables.stamps.find((s) => s.id === id)!.image_url,
        status: held.has(id) ? 1 : 0,
      })),
    )
  }),

  // Every stamp of the exhibition, an address of the user's own, once a period.
  'stamp.redeem': authed(({ params, db, user, now }) => {
    if (readId(params.redeem_id) !== CURRENT_REDEEM_ID) return fail('兑换活动不存在')
    const tables = stampTables(db, now)
    const held = heldBy(tables, user.id)
    if (!EXHIBITION.every((id) => held.has(id))) return fail('您的邮票还未集齐，快去领取吧')
    const address = findAddress(db, user, params.uship_id)
    if (!address) return fail('请选择收货地址')
    if (tables.redemptions.some((r) => r.user_id === user.id && r.redeem_id === CURRENT_REDEEM_ID))
      return fail('您已兑换过本期神秘大礼')
    // This row is what refuses a second redemption of the same period.
    tables.redemptions.push({
      user_id: user.id,
      redeem_id: CURRENT_REDEEM_ID,
      uship_id: address.id,
      ctime: Math.floor(now / 1000),
    })
    return ok(null, '兑换成功')
  }),
}
