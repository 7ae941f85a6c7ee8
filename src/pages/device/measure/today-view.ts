import { isRecord } from '@/config/common/format'
import type { MeasureItem, TodayMeasure } from '@/types'

/** The items today's page shows, in the order the server sends them. */
export const TODAY_ITEM_CODES = ['bmi', 'body_fat_rate', 'basics']

/** Today's summary, or null for the empty data of a day without a weighing. */
export function todaySummary(data: unknown): TodayMeasure | null {
  return isRecord(data) && data.num !== undefined && data.num !== null
    ? (data as unknown as TodayMeasure)
    : null
}

export function todayItems(summary: TodayMeasure | null): MeasureItem[] {
  const items = Array.isArray(summary?.items) ? summary.items : []
  return items.filter((item) => TODAY_ITEM_CODES.includes(item.code))
}
