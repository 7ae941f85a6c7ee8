import type { GoldRankRecord } from '@/types'

/** The fixed prizes of the first three places, whatever the server sends. */
export const PRIZE_LINES = ['第一名获得10000金币', '第二名获得5000金币', '第三名获得2000金币']

export const PLACE_NAMES = ['第一名', '第二名', '第三名']

const EMPTY_ENTRY: GoldRankRecord = { avatar: '', nickname: '', total_gold: '' }

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM" of the month before the date's (December of the year before, in January). */
export function previousMonth(today: Date): string {
  const date = new Date(today.getFullYear(), today.getMonth() - 1, 1)
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}`
}

/** "YYYY-MM" of a date. */
export function monthOf(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}`
}

/** The months the history offers: from January 2000 to the current month. */
export function monthBounds(today: Date): { min: Date; max: Date } {
  return { min: new Date(2000, 0, 1), max: new Date(today.getFullYear(), today.getMonth(), 1) }
}

/** The first three entries, an empty record for each place the list does not reach. */
export function podiumOf(list: GoldRankRecord[]): GoldRankRecord[] {
  return [0, 1, 2].map((place) => list[place] ?? EMPTY_ENTRY)
}
