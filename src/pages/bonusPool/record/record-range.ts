import type { CalendarDay } from '@/components/kit-calendar/calendar-days'

/** The bounds a chosen range sends: two days both bounds, one day only the end. */
export function rangeBounds(days: CalendarDay[]): { date_start: string; date_end: string } {
  if (days.length === 2) return { date_start: days[0].fulldate, date_end: days[1].fulldate }
  return { date_start: '', date_end: days[0]?.fulldate ?? days[1]?.fulldate ?? '' }
}
