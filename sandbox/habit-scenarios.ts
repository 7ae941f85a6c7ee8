import { localDay } from './measure-analysis'
import { habitTables } from './methods/habit'
import { issueToken, SEED_TOKEN, type SandboxDb } from './seed/db'
import { ALL_DAY_HABIT, daysAgo, HABIT_TOTAL_DAYS, type HabitTables } from './seed/habits'

/** Member 42 signed in, her habit activity changed by `change` first. */
function member42(change: (tables: HabitTables, now: number) => void) {
  return (db: SandboxDb, now = Date.now()) => {
    change(habitTables(db, now), now)
    return { token: SEED_TOKEN, user: db.users.find((u) => u.id === 42) }
  }
}

/** Every day from `days` days ago to yesterday signed, nothing left to make up. */
function signedThrough(tables: HabitTables, now: number, days: number): void {
  const join = tables.joins[0]!
  join.cdate = daysAgo(now, days)
  join.signed = Array.from({ length: days }, (_, i) => daysAgo(now, days - i))
  join.retroactive = []
}

/** The habit activity's starting points; member 43 has never joined. */
export const habitScenarios = {
  /** 20 of 21 days signed; every habit but the all-day "记录今日饮食" clocked today. */
  habitLastSign: member42((tables, now) => {
    signedThrough(tables, now, HABIT_TOTAL_DAYS - 1)
    const today = localDay(now)
    for (const habit of tables.habits)
      if (habit.id !== ALL_DAY_HABIT && !habit.clocked.includes(today)) habit.clocked.push(today)
  }),
  /** Two of the missed days made up by shared links, the report of both still pending. */
  habitMadeUp: member42((tables) => {
    const join = tables.joins[0]!
    const madeUp = join.retroactive.splice(0, 2)
    join.signed = [...join.signed, ...madeUp].sort()
    join.pending = 2
  }),
  /** All 21 days signed up to yesterday: the activity is completed. */
  habitCompleted: member42((tables, now) => {
    signedThrough(tables, now, HABIT_TOTAL_DAYS)
    tables.joins[0]!.status = 40
  }),
  /** Member 43 signed in: never joined the activity. */
  habitNotJoined: (db: SandboxDb) => ({ token: issueToken(db, 43), user: db.users.find((u) => u.id === 43) }),
}
