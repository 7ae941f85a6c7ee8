import dayjs from 'dayjs'

const SJC_LAYOUTS: Record<number, string> = {
  1: 'YYYY-MM-DD HH:mm',
  2: 'MM-DD',
  3: 'YYYY-MM-DD',
  4: 'HH:mm:ss',
}

/** Formats a time: digits only (a number or a text) are epoch seconds, anything else a date. */
export function formatSjc(time: dayjs.ConfigType, mode?: number): string {
  const isSeconds =
    (typeof time === 'number' && Number.isInteger(time)) || (typeof time === 'string' && /^\d+$/.test(time))
  const date = isSeconds ? dayjs.unix(Number(time)) : dayjs(time)
  return date.format(SJC_LAYOUTS[mode ?? 0] ?? 'YYYY-MM-DD HH:mm:ss')
}

export interface CalendarDate {
  /** "YYYY-MM-DD". */
  fullDate: string
  year: number
  /** Two-digit text below 10 ("03"), a number from 10. */
  month: string | number
  date: string | number
  /** Weekday, 0 = Sunday. */
  day: number
}

const twoDigits = (n: number) => (n < 10 ? `0${n}` : n)

/** The calendar facts of `date` (now) moved by `offset` days. */
export function getDate(date: dayjs.ConfigType = undefined, offset = 0): CalendarDate {
  const moved = dayjs(date).add(offset, 'day')
  return {
    fullDate: moved.format('YYYY-MM-DD'),
    year: moved.year(),
    month: twoDigits(moved.month() + 1),
    date: twoDigits(moved.date()),
    day: moved.day(),
  }
}

/** Whole days between two "YYYY-MM-DD" dates, in either order, counting both ends. */
export function dateDiffIncludeToday(first: string, second: string): number {
  return Math.abs(dayjs(second).startOf('day').diff(dayjs(first).startOf('day'), 'day')) + 1
}

/**
 * Paging of a list: true when every item is loaded (`loaded` equals `count`); otherwise asks
 * `load` for the next page.
 */
export function getMore(
  loaded: number,
  count: number,
  limit: number,
  load: (page: number) => void,
): true | undefined {
  if (loaded === count) return true
  load(Math.ceil(loaded / limit) + 1)
  return undefined
}

export const dateTools = { formatSjc, getDate, dateDiffIncludeToday, getMore }
export default dateTools
