import dayjs from 'dayjs'
import { kit } from '@appkit'
import type { CalendarMark } from '@/components/kit-calendar/calendar-days'
import { hasRewardedVideo, showRewardedVideoAd } from '@/components/widget/video-ad'
import type { HabitRecord, HabitSignDay, HabitSignResult } from '@/types'

/** The activity states in which habits are kept and sign-in is offered. */
export const RUNNING = 20
export const COMPLETED = 40

export const SIGNED = '已签到'
export const MAKE_UP = '补签'

export const TOO_EARLY = '未到打卡时间，请在规定时间段内打卡'
export const TOO_LATE = '已过打卡时间，请在规定时间段内打卡'

/** Whether a participation state keeps habits and offers sign-in. */
export const isActive = (status: unknown): boolean => status === RUNNING || status === COMPLETED

/**
 * Why a clock-in at `now` falls outside the habit's window, or null inside it. Times compare as
 * "HH:mm" texts, both ends inside; a start later than the end runs past midnight, and outside
 * such a window the clock-in is early (the next window is still to come).
 */
export function windowRefusal(habit: Pick<HabitRecord, 'time_start' | 'time_end'>, now: Date): string | null {
  const time = dayjs(now).format('HH:mm')
  const { time_start: start, time_end: end } = habit
  if (start <= end) {
    if (time < start) return TOO_EARLY
    return time > end ? TOO_LATE : null
  }
  return time >= start || time <= end ? null : TOO_EARLY
}

/** The calendar marks of a month and the days that may be made up; a signed day is only signed. */
export function monthMarks(days: readonly HabitSignDay[]): { marks: CalendarMark[]; reSign: string[] } {
  const marks: CalendarMark[] = []
  const reSign: string[] = []
  for (const day of days) {
    if (day.is_sign) marks.push({ date: day.cdate, info: SIGNED })
    else if (day.can_retroactive) {
      marks.push({ date: day.cdate, info: MAKE_UP })
      reSign.push(day.cdate)
    }
  }
  return { marks, reSign }
}

/** Whether two dates lie in the same month. */
export const sameMonth = (a: string, b: string): boolean =>
  dayjs(a).format('YYYY-MM') === dayjs(b).format('YYYY-MM')

/** Exactly one habit is still open today, so clocking it in completes the day. */
export const oneLeftOpen = (habits: readonly HabitRecord[]): boolean =>
  habits.filter((habit) => !habit.is_clock).length === 1

/** The lines of the sign-in success pop-up under its heading. */
export function signLines(result: HabitSignResult): string[] {
  const days = Number(result.habitFormation.days ?? 0)
  const total = Number(result.habitFormation.total_days ?? 0)
  const lines = [`今日签到+${result.golds}金币`]
  if (result.step < 3) lines.push(`已累计签到${days}天，距离完成活动还有${Math.max(0, total - days)}天`)
  else lines.push(`您已累计签到${days}天，已完成0元减脂活动`, '赶快去领取奖励吧！')
  return lines
}

/**
 * Runs `reward` after a rewarded video watched to its end, or at once where the phone shows no
 * video ads. A video closed early or not shown ends it quietly, in the log only. Resolves when
 * everything, the reward too, is done.
 */
export async function afterWholeVideo(reward: () => Promise<void> | void): Promise<void> {
  if (!hasRewardedVideo()) return reward()
  let ended = false
  await showRewardedVideoAd((result) => {
    ended = result.isEnded
    if (!ended) kit.log.log('rewarded video closed early')
  })
  if (ended) await reward()
}
