import type { MeasureItem, MeasureRecord } from './measure'

/** A scale bound to the user, as "api.index.SmartDevice" lists it. */
export interface DeviceRecord {
  /** May be empty: the app then shows its default scale name. */
  name: string
  /** The scale's device identifier, the one the measuring page binds; the key for unbinding. */
  mac: string
}

/** Today's newest weighing in short ("measure.todayMeasure.SmartDevice"); empty without one. */
export interface TodayMeasure {
  /** Overall score, points. */
  num: number
  weight: number
  items: MeasureItem[]
  weight_analyze: { obesity_text: string }
}

/** One page of "measure.history.SmartDevice": rows newest first, and the count of all rows. */
export interface MeasureHistoryPage {
  list: MeasureRecord[]
  count: number
  /** The page size the server used. */
  limit?: number
}
