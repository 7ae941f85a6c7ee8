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

/** Small calories per step, as the phone's counter reckons them. */
const CALORIES_PER_STEP = 40

/** Member 42's walks of the past week: days back, then [hour 1–24, steps]. */
const SEEDED_HOURS: [days: number, hours: [chour: number, steps: number][]][] = [
  [
    1,
    [
      [7, 620],
      [8, 1480],
      [9, 310],
      [12, 760],
      [13, 420],
      [18, 1950],
      [19, 2280],
      [21, 530],
    ],
  ],
  [
    2,
    [
      [8, 1120],
      [12, 980],
      [18, 860],
      [20, 1730],
    ],
  ],
  [
    3,
    [
      [1, 40],
      [7, 900],
      [8, 1300],
      [17, 640],
      [18, 2100],
      [24, 85],
    ],
  ],
  [
    4,
    [
      [9, 760],
      [10, 1240],
      [15, 880],
      [19, 3010],
    ],
  ],
  [
    5,
    [
      [8, 1460],
      [12, 520],
      [13, 690],
      [18, 1800],
    ],
  ],
  [
    6,
    [
      [10, 2200],
      [11, 2600],
      [16, 1500],
    ],
  ],
  [
    7,
    [
      [8, 980],
      [18, 1320],
      [19, 1210],
    ],
  ],
]

/** Each day's steps hour by hour (index 0 = hour 1), keyed by "<user id>/<date>". */
export function stepHours(db: SandboxDb, now: number): Map<string, number[]> {
  return table(db, 'stepHours', () => {
    const hours = new Map<string, number[]>()
    for (const [days, walks] of SEEDED_HOURS) {
      const day = new Date(now)
      day.setDate(day.getDate() - days)
      const row = Array<number>(24).fill(0)
      for (const [chour, steps] of walks) row[chour - 1] = steps
      hours.set(`42/${localDate(day.getTime())}`, row)
    }
    return hours
  })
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

  // A day's steps by hour: `day` "YYYY-MM-DD", or empty for today.
  'step.report.SmartDevice': authed(({ params, db, user, now }) => {
    const day = String(params.day ?? '').trim() || localDate(now)
    if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return fail('日期不正确')
    const row = stepHours(db, now).get(`${user.id}/${day}`) ?? []
    const list = row.flatMap((total_num, i) => (total_num ? [{ chour: i + 1, total_num }] : []))
    const total_num = row.reduce((sum, steps) => sum + steps, 0)
    return ok({ total_num, total_kcal: ((total_num * CALORIES_PER_STEP) / 1000).toFixed(2), list })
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
    const key = `${user.id}/${day.date}`
    // The rise since the last report was walked in this hour; a count that fell (the phone reset) adds nothing.
    const before = stepDays(db).get(key)?.num ?? 0
    const hours = stepHours(db, now)
    const row = hours.get(key) ?? Array<number>(24).fill(0)
    row[new Date(now).getHours()] += Math.max(0, num - before)
    hours.set(key, row)
    stepDays(db).set(key, day)
    return ok(day, '更新成功')
  }),
}
