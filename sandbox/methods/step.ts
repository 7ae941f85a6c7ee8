import type { MethodHandler } from '../context'
import { authed } from '../context'
import { fail, ok } from '../reply'
import { table, type SandboxDb } from '../seed/db'

/** One user's count of one day, as the phone last reported it. */
export interface StepDay {
  user_id: number
  /** Local date, YYYY-MM-DD. */
  date: string
  num: number
  /** Metres, two decimals, as the phone sends them. */
  dist: string
  updated_at: number
}

/** Day counts keyed by "<user id>/<date>". */
export function stepDays(db: SandboxDb): Map<string, StepDay> {
  return table(db, 'stepDays', () => new Map<string, StepDay>())
}

function localDate(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

export const stepMethods: Record<string, MethodHandler> = {
  // The phone sends its running count of the day; the latest report replaces the earlier one.
  'step.update.SmartDevice': authed(({ params, db, user, now }) => {
    const num = Number(params.num)
    const dist = Number(params.dist ?? 0)
    if (!Number.isInteger(num) || num < 0) return fail('步数不正确')
    if (!Number.isFinite(dist) || dist < 0) return fail('距离不正确')
    const day: StepDay = {
      user_id: user.id,
      date: localDate(now),
      num,
      dist: dist.toFixed(2),
      updated_at: now,
    }
    stepDays(db).set(`${user.id}/${day.date}`, day)
    return ok(day, '更新成功')
  }),
}
