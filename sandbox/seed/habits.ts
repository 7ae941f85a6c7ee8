import { localDay } from '../measure-analysis'

/** A member's participation in the fat-loss habit activity, as the server keeps it. */
export interface SandboxHabitJoin {
  user_id: number
  /** First day, YYYY-MM-DD. */
  cdate: string
  status: number
  /** Days the activity asks to sign. */
  total_days: number
  /** Signed days, YYYY-MM-DD. */
  signed: string[]
  /** Missed days that a shared link may still make up. */
  retroactive: string[]
  /** Make-ups made and not yet reported to the member. */
  pending: number
}

/** A member's habit: its window and the days it was clocked in. */
export interface SandboxHabit {
  id: number
  user_id: number
  name: string
  intro: string
  time_start: string
  time_end: string
  /** Clocked days, YYYY-MM-DD. */
  clocked: string[]
  /** The habit of the add-habit catalogue it was added from. */
  choice_id?: number
  /** Weekdays it is practised on, 1 Monday to 7 Sunday, as chosen. */
  period?: number[]
  /** Target end date, YYYY-MM-DD. */
  time_limit?: string
}

export interface HabitTables {
  joins: SandboxHabitJoin[]
  habits: SandboxHabit[]
  nextHabitId: number
  /** Habit evaluations made so far, across the shop. */
  answer_total: number
}

export const HABIT_TOTAL_DAYS = 21
/** Member 42's "记录今日饮食", open all day. */
export const ALL_DAY_HABIT = 3

/** Member 42's habits, by id, and the catalogue habits she added them from. */
const HABIT_CHOICE_OF: Record<number, number> = { 1: 1, 2: 6, [ALL_DAY_HABIT]: 3 }

/** The day `days` before the day of `now`, YYYY-MM-DD. */
export function daysAgo(now: number, days: number): string {
  const d = new Date(now)
  d.setDate(d.getDate() - days)
  return localDay(d.getTime())
}

/** The days from `from` days ago up to `to` days ago, oldest first. */
function dayRange(now: number, from: number, to: number): string[] {
  const days: string[] = []
  for (let ago = from; ago >= to; ago--) days.push(daysAgo(now, ago))
  return days
}

/**
 * Member 42 joined 12 days ago: 8 days signed, 3 missed days that may be made up and the first
 * missed day past making up; not signed today. Her water habit is clocked today.
 */
export function seedHabits(now: number): HabitTables {
  const today = localDay(now)
  const past = dayRange(now, 12, 1)
  const retroactive = [past[2], past[6], past[9]]
  const missed = new Set([past[0], ...retroactive])
  const habit = (id: number, name: string, intro: string, start: string, end: string, days: number) => ({
    id,
    choice_id: HABIT_CHOICE_OF[id],
    user_id: 42,
    name,
    intro,
    time_start: start,
    time_end: end,
    clocked: dayRange(now, days, 1),
  })
  const water = habit(1, '早起喝一杯温水', '唤醒肠胃，促进新陈代谢', '06:00', '09:00', 10)
  water.clocked.push(today)
  return {
    joins: [
      {
        user_id: 42,
        cdate: past[0],
        status: 20,
        total_days: HABIT_TOTAL_DAYS,
        signed: past.filter((day) => !missed.has(day)),
        retroactive,
        pending: 0,
      },
    ],
    habits: [
      water,
      habit(2, '晚饭后散步30分钟', '饭后轻运动，帮助消化控血糖', '19:00', '21:00', 9),
      habit(ALL_DAY_HABIT, '记录今日饮食', '记下三餐和加餐，看清热量来源', '00:00', '23:59', 8),
    ],
    nextHabitId: 4,
    answer_total: 1286,
  }
}
