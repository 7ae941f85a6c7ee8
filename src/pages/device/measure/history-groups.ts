import type { MeasureRecord } from '@/types'

export const HISTORY_LIMIT = 10

/** The weighings of one day, under their label. */
export interface DayGroup {
  /** "MM月DD日", with "今天 " in front for today. */
  label: string
  rows: MeasureRecord[]
}

/** The day groups by `cdate`, in the order in which each day's first row arrived. */
export type DayGroups = Map<string, DayGroup>

/** "MM月DD日" of a "YYYY-MM-DD" day; "今天 " in front when it is `today` ("YYYY-MM-DD"). */
export function dayLabel(cdate: string, today: string): string {
  const [, month = '', day = ''] = cdate.split('-')
  return `${cdate === today ? '今天 ' : ''}${month.padStart(2, '0')}月${day.padStart(2, '0')}日`
}

/**
 * Puts a page of rows into the day groups: a new day starts a group after the others; a day
 * already there (continued from the page before) takes the row at its end.
 */
export function arrReset(groups: DayGroups, rows: readonly MeasureRecord[], today: string): DayGroups {
  for (const row of rows) {
    const group = groups.get(row.cdate)
    if (group) group.rows.push(row)
    else groups.set(row.cdate, { label: dayLabel(row.cdate, today), rows: [row] })
  }
  return groups
}

/** Whether page `page` (from 1) is still to be asked for, given the count of all rows. */
export function hasPage(page: number, count: number, limit = HISTORY_LIMIT): boolean {
  return page === 1 || (page - 1) * limit < count
}
