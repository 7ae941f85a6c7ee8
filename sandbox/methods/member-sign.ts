/*
 * Runs a sign-in scheme in which a member picks a gift, signs at most once a day for gold, and is
 * told the gift's id on the day that fills the cycle. Choosing must come first, since signing
 * without a running cycle is refused. State sits in the `memberSign` table, with its maps keyed by
 * user id. A full cycle is dropped while the history stays, so the calendar still shows days from
 * earlier cycles. Signing also draws on the flip cards kept among the member's reminders.
 */
import type { AuthedContext, MethodHandler } from '../context'
import { authed } from '../context'
import { localDay } from '../measure-analysis'
import { fail, ok } from '../reply'
import { table, type SandboxDb } from '../seed/db'
import { seedSignGoods, SIGN_CYCLE_DAYS, SIGN_GOLD, type SignGoods } from '../seed/sign-goods'
import { GRADE_NAMES } from '../seed/users'
import { payGold } from '../wallet'
import { reminders } from './message'

/** One member's running cycle: the gift aimed at and the days signed toward it. */
export interface SignCycle {
  goods_id: number
  /** YYYY-MM-DD, the cycle's first day. */
  start: string
  /**
   * Progress is this list's length. Dates are not checked for gaps, so a missed day delays the
   * gift but does not reset the cycle.
   */
  signed: string[]
}

export interface SignTables {
  goods: SignGoods[]
  cycles: Map<number, SignCycle>
  /** Every day each member signed, over all cycles (the calendar's marks). */
  history: Map<number, string[]>
  /** Flip-card gold still to announce, by member; the next details report it once. */
  announce: Map<number, number>
}

export function signTables(db: SandboxDb): SignTables {
  return table(db, 'memberSign', () => ({
    goods: seedSignGoods(),
    cycles: new Map(),
    history: new Map(),
    announce: new Map(),
  }))
}

const FLIP_CARD = 'remindClockDoubleGolds'

function goodsRecord(goods: SignGoods) {
  // `grade` is taken out so the reply carries it only as `user_grade`. Grades count from 1 and the
  // names from 0, so grade 1 reads `GRADE_NAMES[0]`.
  const { grade, ...record } = goods
  return { ...record, user_grade: { id: grade, name: GRADE_NAMES[grade - 1] } }
}

/** Uses one of the member's unexpired flip cards; false when none is held. */
function useFlipCard({ db, user, now }: AuthedContext): boolean {
  const pending = reminders(db, now).get(user.id)
  const list = pending?.suspend_reminds ?? []
  // `endtime` is in seconds and `now` in milliseconds, hence the factor of 1000.
  const index = list.findIndex(
    (entry) => entry.code === FLIP_CARD && entry.data.num > 0 && entry.data.endtime * 1000 > now,
  )
  if (index < 0) return false
  const card = list[index]
  // The entry belongs to the stored reminders, so "message.reminds" shows the lower count too. A
  // card with `num` 2 stays with 1; one with `num` 1 drops to 0 and is removed.
  card.data.num -= 1
  if (card.data.num <= 0) list.splice(index, 1)
  return true
}

export const memberSignMethods: Record<string, MethodHandler> = {
  'api.getSignGoods.VMRMember': authed(({ db }) => ok(signTables(db).goods.map(goodsRecord))),

  'api.selectSignGoods.VMRMember': authed(({ params, db, user, now }) => {
    const tables = signTables(db)
    const goods = tables.goods.find((entry) => entry.id === Number(params.goods_id))
    if (!goods) return fail('奖品不存在')
    if (tables.cycles.has(user.id)) return fail('本期已选择签到奖励')
    if (goods.is_nomal_virtual !== 1) return fail('该奖品暂不支持线上选择')
    if (goods.stock <= 0) return fail('该奖品库存不足')
    // A user with no grade, or grade 0, is treated as grade 1. This is the last check, so a
    // refused choice takes no stock.
    if ((user.grade || 1) < goods.grade) return fail(`该商品为 ${GRADE_NAMES[goods.grade - 1]}专属礼品`)
    // The gift is held for the member from the choice on.
    goods.stock -= 1
    tables.cycles.set(user.id, { goods_id: goods.id, start: localDay(now), signed: [] })
    return ok(null, '选择成功')
  }),

  'api.signDetails.VMRMember': authed(({ params, db, user, now }) => {
    const month = String(params.month ?? '')
    if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(month)) return fail('月份不正确')
    const tables = signTables(db)
    const today = localDay(now)
    const cycle = tables.cycles.get(user.id)
    const goods = cycle && tables.goods.find((entry) => entry.id === cycle.goods_id)
    const history = tables.history.get(user.id) ?? []
    const announced = tables.announce.get(user.id) ?? 0
    // Cleared once read, so a second call reports 0.
    tables.announce.delete(user.id)
    return ok({
      signPrize:
        cycle && goods
          ? {
              id: goods.id,
              name: goods.name,
              image_url: goods.image_url,
              days: cycle.signed.length,
              remain_days: SIGN_CYCLE_DAYS - cycle.signed.length,
            }
          : null,
      signData: history.filter((day) => day.startsWith(`${month}-`)).map((date) => ({ date, info: '已签' })),
      signed: history.includes(today),
      dateStart: cycle?.start ?? today,
      doubleAwardGolds: announced,
    })
  }),

  'api.sign.VMRMember': authed((ctx) => {
    const { db, user, now } = ctx
    const tables = signTables(db)
    const cycle = tables.cycles.get(user.id)
    if (!cycle) return fail('请先选择签到奖励')
    const today = localDay(now)
    const history = tables.history.get(user.id) ?? []
    // Checked against the whole history, not `cycle.signed`: a member who fills a cycle and picks
    // a new gift the same day still cannot sign twice.
    if (history.includes(today)) return fail('今天已经签到过了')
    // Paid before anything is recorded, so a refused payment leaves the day unsigned and uses up
    // no flip card.
    const paid = payGold(db, user, SIGN_GOLD, { remarks: '会员签到奖励', source: 'member_sign', now })
    if (!paid.ok) return fail(paid.msg)
    const doubled = useFlipCard(ctx)
    if (doubled) payGold(db, user, SIGN_GOLD, { remarks: '翻翻卡奖励', source: 'flip_card', now })
    tables.history.set(user.id, [...history, today])
    cycle.signed.push(today)
    const days = cycle.signed.length
    const completes = days >= SIGN_CYCLE_DAYS
    // Frees the member to choose the next gift. The local `cycle` still holds `goods_id` for the
    // reply below.
    if (completes) tables.cycles.delete(user.id)
    return ok(
      {
        golds: SIGN_GOLD,
        days,
        doubleAwardGolds: doubled ? SIGN_GOLD : 0,
        prize: completes ? cycle.goods_id : 0,
      },
      '签到成功',
    )
  }),
}
