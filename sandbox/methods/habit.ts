/*
 * Runs a member's daily round: clock in each habit within its time window, then sign in for gold
 * once all are done. Handlers are wrapped by `habitCall`, which demands a signed-in user and adds
 * the shared tables and the current day. They change the habit and participation records in place.
 * Days are kept as year-month-day strings, so membership tests and comparisons work on text.
 */
import type { AuthedContext, MethodHandler } from '../context'
import { authed } from '../context'
import { localDay, localMinute } from '../measure-analysis'
import { fail, ok } from '../reply'
import { table, type SandboxDb } from '../seed/db'
import { seedHabits, type HabitTables, type SandboxHabit, type SandboxHabitJoin } from '../seed/habits'
import { payGold } from '../wallet'

/** Gold paid for each day's sign-in. */
export const SIGN_GOLD = 20
export const RUNNING = 20
const COMPLETED = 40

export function habitTables(db: SandboxDb, now: number): HabitTables {
  return table(db, 'habits', () => seedHabits(now))
}

/** Where "HH:mm" lies against a window; a start later than the end runs past midnight. */
export function outsideWindow(time: string, start: string, end: string): 'early' | 'late' | null {
  // Times are zero-padded, so string order is clock order. Both ends belong to the window.
  if (start <= end) {
    if (time < start) return 'early'
    return time > end ? 'late' : null
  }
  // For 22:00 to 06:00, 23:30 and 05:00 are inside, while 12:00 is "early" because the next
  // opening is still ahead. "late" cannot occur here.
  return time >= start || time <= end ? null : 'early'
}

export const joinOf = (tables: HabitTables, userId: number) => tables.joins.find((j) => j.user_id === userId)
const habitsOf = (tables: HabitTables, userId: number) => tables.habits.filter((h) => h.user_id === userId)

/** Two or more habits, every one clocked in today. */
function canSignIn(tables: HabitTables, userId: number, today: string): boolean {
  const habits = habitsOf(tables, userId)
  // The count also guards against `every` being true for an empty list. Three habits with one not
  // clocked in fail the test.
  return habits.length >= 2 && habits.every((h) => h.clocked.includes(today))
}

export type HabitContext = AuthedContext & { tables: HabitTables; today: string }

/** A signed-in call with the habit tables and the sandbox's day at hand. */
export function habitCall(handler: (ctx: HabitContext) => ReturnType<MethodHandler>): MethodHandler {
  // The day is worked out once from `now`, so the checks within a call agree on it.
  return authed((ctx) => handler({ ...ctx, tables: habitTables(ctx.db, ctx.now), today: localDay(ctx.now) }))
}

/** The member's own habit named by `id`, or the refusal to answer. */
function ownHabit({ params, tables, user }: HabitContext): SandboxHabit | string {
  // A string result is the refusal text, so callers test `typeof` before using the habit. Another
  // member's habit is refused like a missing one.
  const id = Number(params.id)
  const habit = tables.habits.find((h) => h.id === id && h.user_id === user.id)
  return habit ?? '习惯不存在'
}

/** Every day of the month of `date` from the first day of the participation up to today. */
function monthDays(join: SandboxHabitJoin, date: string, today: string) {
  // Only the year and month count: "2024-05-20" walks the whole of May. The loop ends when the
  // month changes, so an impossible month such as 13 gives an empty list.
  const [year, month] = date.split('-').map(Number) as [number, number]
  const days = []
  for (let d = new Date(year, month - 1, 1); d.getMonth() === month - 1; d.setDate(d.getDate() + 1)) {
    const cdate = localDay(d.getTime())
    // Skips days before the participation began and days still to come.
    if (cdate < join.cdate || cdate > today) continue
    const is_sign = join.signed.includes(cdate)
    days.push({ cdate, is_sign, can_retroactive: !is_sign && join.retroactive.includes(cdate) })
  }
  return days
}

export const habitMethods: Record<string, MethodHandler> = {
  'api.activity.DuzuRarIdirud': habitCall(({ tables, user, today }) => {
    const join = joinOf(tables, user.id)
    // Without a participation `detail` is left out entirely, since spreading undefined adds
    // nothing, and both flags are false.
    return ok({
      answer_total: tables.answer_total,
      ...(join && {
        detail: {
          cdate: join.cdate,
          status: join.status,
          retroactive_pending_total: join.pending,
          days: join.signed.length,
          total_days: join.total_days,
        },
      }),
      todayIsSign: !!join?.signed.includes(today),
      canSignIn: !!join && canSignIn(tables, user.id, today),
    })
  }),

  'api.signInCase.DuzuRarIdirud': habitCall(({ params, tables, user, today }) => {
    const date = String(params.date ?? '')
    // Checks the shape only, which is what `monthDays` needs to split the date into numbers.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return fail('日期不正确')
    const join = joinOf(tables, user.id)
    if (!join) return fail('您还未参与活动')
    return ok({ sign_data: monthDays(join, date, today) })
  }),

  'userHabit.getList.DuzuRarIdirud': habitCall(({ tables, user, today }) =>
    ok(
      habitsOf(tables, user.id).map(({ id, name, intro, time_start, time_end, clocked }) => ({
        id,
        name,
        intro,
        time_start,
        time_end,
        days: clocked.length,
        is_clock: clocked.includes(today),
      })),
    ),
  ),

  'userHabit.clock.DuzuRarIdirud': habitCall((ctx) => {
    const habit = ownHabit(ctx)
    if (typeof habit === 'string') return fail(habit)
    if (!joinOf(ctx.tables, ctx.user.id)) return fail('您还未参与活动')
    // `slice(11)` cuts off the date and its separator, leaving the "HH:mm" that `outsideWindow`
    // compares.
    const outside = outsideWindow(localMinute(ctx.now).slice(11), habit.time_start, habit.time_end)
    if (outside === 'early') return fail('未到打卡时间，请在规定时间段内打卡')
    if (outside === 'late') return fail('已过打卡时间，请在规定时间段内打卡')
    // One entry per day keeps `clocked` free of duplicates; its length is reported as the number
    // of days.
    if (habit.clocked.includes(ctx.today)) return fail('今日已打卡')
    habit.clocked.push(ctx.today)
    return ok(null, '打卡成功')
  }),

  'userHabit.del.DuzuRarIdirud': habitCall((ctx) => {
    const habit = ownHabit(ctx)
    if (typeof habit === 'string') return fail(habit)
    // Removes the habit from the array all members share, so the index is looked up there. The
    // catalogue choice is untouched.
    ctx.tables.habits.splice(ctx.tables.habits.indexOf(habit), 1)
    return ok(null, '删除成功')
  }),

  'api.doSign.DuzuRarIdirud': habitCall(({ db, tables, user, today, now }) => {
    const join = joinOf(tables, user.id)
    if (!join) return fail('您还未参与活动')
    // A completed participation may go on signing in and earning.
    if (join.status !== RUNNING && join.status !== COMPLETED) return fail('活动未开始')
    // Must come before the payment, or a repeated call would pay twice for one day.
    if (join.signed.includes(today)) return fail('今日已签到')
    if (!canSignIn(tables, user.id, today)) return fail('请打卡完成之后，进行签到!')
    // Paid before the day is recorded: when payment fails, the participation is unchanged and the
    // member can try again.
    const paid = payGold(db, user, SIGN_GOLD, { remarks: '习惯签到奖励', source: 'habit_sign', now })
    if (!paid.ok) return fail(paid.msg)
    join.signed.push(today)
    // A day that is signed is no longer open for making up.
    join.retroactive = join.retroactive.filter((day) => day !== today)
    // Read after the push, so today counts. The status test makes completion happen once: with
    // `total_days` 21, the 21st sign-in answers step 3 and the 22nd step 2.
    const completes = join.status === RUNNING && join.signed.length >= join.total_days
    if (completes) join.status = COMPLETED
    return ok({
      step: completes ? 3 : 2,
      golds: SIGN_GOLD,
      habitFormation: { days: join.signed.length, total_days: join.total_days },
    })
  }),

  'api.retroactiveAccept.DuzuRarIdirud': habitCall(({ tables, user }) => {
    const join = joinOf(tables, user.id)
    if (!join) return fail('您还未参与活动')
    // Only the pending count is cleared; the signed days and those open for making up stay as they
    // were.
    join.pending = 0
    return ok(null)
  }),
}
