/*
 * Reads and stores members' weight goals in one database table keyed by user id. Setting a goal
 * checks the target, then the period, then the weight on record, and the first failure ends the
 * call with nothing stored. Reading gives back the stored goal without its weekly figure.
 */
import type { WeightGoal } from '../../src/types'
import { authed, type MethodHandler } from '../context'
import { fail, ok } from '../reply'
import { table, type SandboxDb } from '../seed/db'

/** Goals by user id; member 42 set hers at 62 kg. */
export function weightGoals(db: SandboxDb): Map<number, WeightGoal & { week_goal: number }> {
  return table(
    db,
    'weightGoals',
    () => new Map([[42, { weight: 62, goal_weight: 52, period: 12, week_goal: 0.83 }]]),
  )
}

function wholeIn(value: unknown, min: number, max: number): number | null {
  // A blank string would convert to 0 and pass as a period, so it becomes NaN, which fails the
  // integer test.
  const number = typeof value === 'string' && value.trim() === '' ? Number.NaN : Number(value)
  return Number.isInteger(number) && number >= min && number <= max ? number : null
}

export const weightGoalMethods: Record<string, MethodHandler> = {
  // No goal yet: empty data.
  'weight.getGoal.SmartDevice': authed(({ db, user }) => {
    const goal = weightGoals(db).get(user.id)
    return ok(goal ? { weight: goal.weight, goal_weight: goal.goal_weight, period: goal.period } : {})
  }),

  // The starting weight is the user's own as the server holds it, never the one the phone sends.
  'weight.setGoal.SmartDevice': authed(({ params, db, user }) => {
    const goal_weight = wholeIn(params.goal_weight, 1, 199)
    if (goal_weight === null) return fail('请选择正确的目标体重')
    const period = wholeIn(params.period, 0, 95)
    if (period === null) return fail('请选择正确的达成周期')
    const weight = Number(user.weight) || 0
    if (weight <= 0) return fail('请先测量体重')
    // Weekly loss to two decimals: (62 - 52) / 12 = 0.833 gives 0.83. Period 0 skips the division,
    // and a goal above the weight gives 0.
    const week_goal = period ? Math.round((Math.max(0, weight - goal_weight) / period) * 100) / 100 : 0
    weightGoals(db).set(user.id, { weight, goal_weight, period, week_goal })
    user.goal_weight = goal_weight
    return ok({ weight, goal_weight, period, week_goal }, '设置成功')
  }),
}
