import { weighingRecord, type StoredWeighing } from '../measure-analysis'
import type { SandboxUser } from './users'

/**
 * Member 42's weighings, newest first: days back from today, local time, kg, impedance. Over 18
 * days, evenings after dinner weigh more and read a higher impedance; day 8's two weighings are
 * rows 10 and 11, so a history paged by 10 splits that day.
 */
const MEMBER_42: [days: number, time: string, weight: number, r: number][] = [
  [0, '08:12', 58.6, 500],
  [1, '07:58', 58.9, 520],
  [2, '21:30', 59.3, 610],
  [2, '07:45', 58.8, 505],
  [3, '08:05', 59.1, 540],
  [4, '07:50', 59.4, 700],
  [5, '08:20', 59.0, 515],
  [6, '07:40', 59.6, 560],
  [7, '08:10', 59.8, 590],
  [8, '22:05', 60.4, 820],
  [8, '07:35', 59.7, 530],
  [9, '08:00', 60.1, 560],
  [10, '07:55', 60.3, 600],
  [11, '20:45', 61.0, 960],
  [11, '07:30', 60.2, 545],
  [12, '08:15', 60.6, 570],
  [13, '07:48', 60.8, 590],
  [14, '21:10', 61.5, 650],
  [14, '08:02', 60.9, 560],
  [15, '07:52', 61.2, 600],
  [16, '21:40', 61.9, 680],
  [16, '08:08', 61.3, 575],
  [17, '07:44', 61.6, 600],
]

/** The time of a seeded row; today's weighing is never later than the clock. */
function seededAt(now: number, days: number, time: string): number {
  const [hours, minutes] = time.split(':').map(Number)
  const day = new Date(now)
  day.setHours(0, 0, 0, 0)
  day.setDate(day.getDate() - days)
  const at = day.getTime() + (hours * 60 + minutes) * 60_000
  return days === 0 ? Math.max(day.getTime(), Math.min(at, now - 60_000)) : at
}

/**
 * Every seeded weighing, oldest first, back from the sandbox clock `now`. Member 42's weight, fat
 * and last weighing time are set from her newest one, as the server keeps them.
 */
export function seedWeighings(users: SandboxUser[], now: number): StoredWeighing[] {
  const lin = users.find((user) => user.id === 42)
  if (!lin) return []
  const weighings: StoredWeighing[] = []
  for (const [days, time, weight, r] of [...MEMBER_42].reverse())
    weighings.push(weighingRecord(lin, { weight, r }, seededAt(now, days, time), weighings))
  const newest = weighings.at(-1)!
  lin.weight = newest.weight
  lin.fat = newest.weight_analyze.items.body_fat_rate.num
  lin.last_measure_time_text = newest.ctime_text
  return weighings
}
