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

/** Daily step goals by user id; member 42 walks toward 6000. */
export function stepGoals(db: SandboxDb): Map<number, number> {
  return table(db, 'stepGoals', () => new Map([[42, 6000]]))
}

function localDate(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

export const stepMethods: Record<string, MethodHandler> = {
  // No goal yet: 0.
  'step.getGoal.SmartDevice': authed(({ db, user }) => ok({ goal_num: stepGoals(db).get(user.id) ?? 0 })),

  // Only a goal the shop configures (gold task 5) may be chosen.
  'step.setGoal.SmartDevice': authed(({ params, db, user }) => {
    const goal = Number(params.goal_num)
    const options = db.shopConfig.gold_config?.['5']?.options ?? []
    if (!options.some((option) => Number(option.step) === goal)) return fail('请选择正确的运动目标')
    stepGoals(db).set(user.id, goal)
    return ok({ goal_num: goal }, '设置成功')
  }),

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
