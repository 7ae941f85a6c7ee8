import type { LoadStatus } from '@/components/components2.0/list-more/load-status'

export const HISTORY_LIMIT = 10

/** Whether reaching the bottom asks for another page: not while one is under way, nor after the end. */
export const mayLoad = (status: LoadStatus) => status === 'more'

/** The footer after a page of `received` rows: a full page keeps "more". */
export function statusAfter(received: number, listLength: number): LoadStatus {
  if (received >= HISTORY_LIMIT) return 'more'
  return listLength === 0 ? 'empty' : 'noMore'
}

/** A `WithdrawalRecord` of "withdrawal.list". */
export interface WithdrawalRecord {
  id?: number
  way_format: string
  nickname: string
  apply_time: string
  status: number | string
  status_format: string
  reason: string
  expected_arrival_time: string
  money: string | number
  service_charge: string | number
}

export const PAID = 20
export const REJECTED = 30
