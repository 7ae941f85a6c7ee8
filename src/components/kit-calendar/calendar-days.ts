import dayjs from 'dayjs'

/** A mark on a day: `info` is drawn under its number. */
export interface CalendarMark {
  /** YYYY-MM-DD. */
  date: string
  info: string
}

/** A day as the calendar reports it. */
export interface CalendarDay {
  /** YYYY-MM-DD. */
  fulldate: string
  year: number
  month: number
  date: number
}

/** The month the calendar turned to: `nowDate` is its first day. */
export interface CalendarMonthSwitch {
  /** YYYY-MM-DD. */
  nowDate: string
  year: number
  month: number
}

const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/

/** A YYYY-MM-DD text as a local date; undefined when empty or no such day (2027-02-30). */
export function parseDay(text: string | undefined): Date | undefined {
  const parts = DAY.exec(text?.trim() ?? '')
  if (!parts) return undefined
  const [year, month, date] = parts.slice(1).map(Number) as [number, number, number]
  const day = new Date(year, month - 1, date)
  return day.getMonth() === month - 1 && day.getDate() === date ? day : undefined
}

export function formatDay(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD')
}

export function calendarDay(date: Date): CalendarDay {
  return {
    fulldate: formatDay(date),
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    date: date.getDate(),
  }
}

export function monthSwitch(date: Date): CalendarMonthSwitch {
  const first = dayjs(date).startOf('month')
  return { nowDate: first.format('YYYY-MM-DD'), year: first.year(), month: first.month() + 1 }
}

/** The marks by day, the last mark of a day winning. */
export function marksByDay(marks: readonly CalendarMark[]): Map<string, string> {
  const byDay = new Map<string, string>()
  for (const mark of marks) {
    const day = parseDay(mark.date)
    if (day) byDay.set(formatDay(day), String(mark.info ?? ''))
  }
  return byDay
}
