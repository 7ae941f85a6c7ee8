import { authed, type MethodHandler } from '../context'
import {
  goalCompletion,
  localDay,
  publicRecord,
  weighingRecord,
  type StoredWeighing,
} from '../measure-analysis'
import { fail, ok, paged } from '../reply'
import { table, type SandboxDb } from '../seed/db'
import type { SandboxUser } from '../seed/users'
import { grantDraw } from './lottery'

/** The code of a weighing far from the user's last one, answered inside a successful reply. */
export const NEEDS_CONFIRM = 60001
/** A weighing further than this (kg) from the last one needs the user's word that it is theirs. */
const CONFIRM_BEYOND = 5

/** Every weighing, oldest first. */
export function weighings(db: SandboxDb): StoredWeighing[] {
  return table(db, 'weighings', () => [] as StoredWeighing[])
}

/** The user's weighings, oldest first. */
export function weighingsOf(db: SandboxDb, userId: number): StoredWeighing[] {
  return weighings(db).filter((weighing) => weighing.user_id === userId)
}

/** A whole number in range, or null. */
function wholeIn(value: unknown, min: number, max: number): number | null {
  const number = typeof value === 'string' && value.trim() === '' ? Number.NaN : Number(value)
  return Number.isInteger(number) && number >= min && number <= max ? number : null
}

function readWeight(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() === '' ? Number.NaN : Number(value)
  return Number.isFinite(number) && number > 0 && number <= 250 ? Math.round(number * 100) / 100 : null
}

function store(db: SandboxDb, user: SandboxUser, weighing: StoredWeighing): void {
  weighings(db).push(weighing)
  user.weight = weighing.weight
  user.fat = weighing.weight_analyze.items.body_fat_rate.num
  user.last_measure_time_text = weighing.ctime_text
  grantDraw(db, user.id)
}

export const measureMethods: Record<string, MethodHandler> = {
  'measure.measure.SmartDevice': authed(({ params, db, user, now }) => {
    const weight = readWeight(params.weight)
    if (weight === null) return fail('体重数据不正确')
    const r = wholeIn(params.r, 0, 0xffff)
    if (r === null) return fail('阻抗数据不正确')
    if (!(Number(user.height) > 0)) return fail('请先完善身高信息')
    const history = weighingsOf(db, user.id)
    const latest = history.at(-1)
    if (latest && Math.abs(weight - latest.weight) > CONFIRM_BEYOND && Number(params.confirm) !== 1)
      return ok({ error: true, code: NEEDS_CONFIRM }, '体重与上次测量相差过大')
    const weighing = weighingRecord(user, { weight, r }, now, history)
    store(db, user, weighing)
    return ok({ measure_sn: weighing.measure_sn }, '测量成功')
  }),

  // Without a number, the user's newest weighing; another user's weighing is not found.
  'measure.measureDetail.SmartDevice': authed(({ params, db, user }) => {
    const own = weighingsOf(db, user.id)
    const sn = params.measure_sn === undefined || params.measure_sn === null ? '' : String(params.measure_sn)
    const found = sn ? own.find((weighing) => weighing.measure_sn === sn) : own.at(-1)
    if (found) return ok(publicRecord(found))
    return fail(sn ? '测量记录不存在' : '暂无测量记录')
  }),

  // The newest weighing, its goal progress against today's goal and its change since the one before.
  'measure.lastMeasure.SmartDevice': authed(({ db, user }) => {
    const own = weighingsOf(db, user.id)
    const latest = own.at(-1)
    if (!latest) return ok({})
    const before = own.at(-2)
    const record = publicRecord(latest)
    return ok({
      ...record,
      weight_analyze: {
        ...record.weight_analyze,
        goal_complete: goalCompletion(own[0].weight, latest.weight, Number(user.goal_weight) || 0),
        weight_rise: before ? Math.round((latest.weight - before.weight) * 100) / 100 : 0,
      },
    })
  }),

  // Today's newest weighing in short; empty data before the first weighing of the day.
  'measure.todayMeasure.SmartDevice': authed(({ db, user, now }) => {
    const today = localDay(now)
    const latest = weighingsOf(db, user.id)
      .filter((weighing) => weighing.cdate === today)
      .at(-1)
    if (!latest) return ok({})
    return ok({
      num: latest.num,
      weight: latest.weight,
      items: Object.values(latest.weight_analyze.items),
      weight_analyze: { obesity_text: latest.weight_analyze.obesity_text },
    })
  }),

  'measure.history.SmartDevice': authed(({ params, db, user }) =>
    paged([...weighingsOf(db, user.id)].reverse().map(publicRecord), params),
  ),
}
