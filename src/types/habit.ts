/** The user's state in the fat-loss habit activity: 20 it runs, 40 the user completed it. */
export type HabitActivityStatus = 20 | 40 | number

/** The user's participation in the current period of the activity. */
export interface HabitParticipation {
  /** First day of the participation, YYYY-MM-DD. */
  cdate: string
  status: HabitActivityStatus
  /** Make-up sign-ins the server has made and not yet reported. */
  retroactive_pending_total: number
}

/** The reply of "api.activity.DuzuRarIdirud". */
export interface HabitActivity {
  /** Habit evaluations made so far. */
  answer_total: number
  /** Absent when the user has not joined. */
  detail?: HabitParticipation
  todayIsSign: boolean
  /** Today's clock-ins are complete, so signing in is allowed. */
  canSignIn: boolean
}

/** One of the user's habits, as "userHabit.getList.DuzuRarIdirud" lists them. */
export interface HabitRecord {
  id: number
  name: string
  intro: string
  /** The clock-in window, "HH:mm". */
  time_start: string
  time_end: string
  /** Days clocked in so far. */
  days: number
  /** Clocked in today. */
  is_clock: boolean
}

/** One day of "api.signInCase.DuzuRarIdirud". */
export interface HabitSignDay {
  /** YYYY-MM-DD. */
  cdate: string
  is_sign: boolean
  can_retroactive: boolean
}

/** The reply of "api.doSign.DuzuRarIdirud". */
export interface HabitSignResult {
  /** Below 3 while the activity runs, 3 when this sign-in completed it. */
  step: number
  /** Gold paid for today's sign-in. */
  golds: number
  habitFormation: { days?: number; total_days?: number }
}
