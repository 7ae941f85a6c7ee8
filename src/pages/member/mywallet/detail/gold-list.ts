import dayjs from 'dayjs'
import type { LoadStatus } from '@/components/components2.0/list-more/load-status'

export const GOLD_LIMIT = 10

/** A line of "api.getGoldList.VMRMember"; team rewards also name the team member. */
export interface GoldEntry {
  change: number | string
  remarks: string
  cdate: string
  friend?: { avatar: string; nickname: string; mobile: string; dis_grade_name: string }
}

/** The tabs: 0 own measuring, 1 team rewards; the server's `type_group` of each. */
export const TYPE_GROUPS = ['1', '2'] as const

/** Whether a page may be asked: not while one is under way, nor once everything (or nothing) came. */
export const mayLoadGold = (status: LoadStatus) => status === 'more'

/** The footer after a page: "more" when it brought rows, else "empty" for a tab without any, else "noMore". */
export function goldStatusAfter(received: number, tabRows: number): LoadStatus {
  if (received > 0) return 'more'
  return tabRows === 0 ? 'empty' : 'noMore'
}

export const dayText = (date: Date | string = new Date()) => dayjs(date).format('YYYY-MM-DD')

/** The picker's columns of a "YYYY-MM-DD" day. */
export const pickerColumns = (day: string) => day.split('-')
