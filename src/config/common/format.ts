/*
 * Formats times and amounts, reads numbers from loose input, and copies or picks from plain data.
 * The money and file size helpers go through `numberFormat`, while `deepCopy` and `jsonCol` rely
 * on `isRecord` to tell objects from arrays and null. The functions keep no state and are gathered
 * at the end into `formatHelpers`.
 */
import dayjs from 'dayjs'
import type { FormatHelpers } from './types'

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value)

export function timeToDate(seconds: number | string, dateOnly = false, timeOnly = false): string {
  const layout = timeOnly ? 'HH:mm:ss' : dateOnly ? 'YYYY-MM-DD' : 'YYYY-MM-DD HH:mm:ss'
  return dayjs.unix(Number(seconds)).format(layout)
}

export function numberFormat(value: unknown, decimals: unknown = 2): string {
  // Drops currency signs, commas and other characters but keeps `e`, so '1e3' still reads as 1000.
  const cleaned = String(value).replace(/[^0-9+\-Ee.]/g, '')
  const read = Number(cleaned)
  const n = Number.isFinite(read) ? read : 0
  const prec = Number.isFinite(Number(decimals)) ? Math.abs(Number(decimals)) : 0
  const k = 10 ** prec
  // Scales before rounding: 0.125 at two decimals becomes 12.5, then 13, then 0.13.
  const rounded = prec ? Math.round(n * k) / k : Math.round(n)
  const [whole, fraction = ''] = Math.abs(rounded).toFixed(prec).split('.')
  // Puts a comma wherever a multiple of three digits follows; `\B` prevents one at the very front.
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  // Taken from the rounded value, so -0.001 at two decimals gives '0.00' without a minus.
  const sign = rounded < 0 ? '-' : ''
  return prec ? `${sign}${grouped}.${fraction.padEnd(prec, '0')}` : `${sign}${grouped}`
}

export function fileSizeFormat(size: number): string {
  return size > 1_000_000 ? `${numberFormat(size / 1_000_000, 2)}M` : `${numberFormat(size / 1000, 2)}K`
}

export function formatMoney(value: unknown, decimals = 2, currency = ''): string {
  return currency + numberFormat(value, decimals)
}

export function isBeforeToday(date: dayjs.ConfigType): boolean {
  return dayjs(date).isBefore(dayjs().startOf('day'))
}

export function isPhoneNumber(text: unknown): boolean {
  return /^1[3-9]\d{9}$/.test(String(text))
}

export function toFloat(value: unknown): number {
  return parseFloat(String(value)) || 0
}

export function toInt(value: unknown): number {
  return parseInt(String(value), 10) || 0
}

export function deepCopy<T>(target: T, source: unknown): T {
  // Ends the recursion: anything but a record, arrays included, replaces the target and is shared
  // by reference.
  if (!isRecord(source)) return source as T
  const into = (isRecord(target) ? target : {}) as Record<string, unknown>
  for (const key of Object.keys(source)) into[key] = deepCopy(into[key], source[key])
  return into as T
}

export function jsonCopy<T>(value: T): T {
  // Follows JSON rules: object fields that are undefined vanish and dates turn into text.
  return JSON.parse(JSON.stringify(value)) as T
}

export function jsonCol(list: unknown, key: string): unknown[] {
  const elements = Array.isArray(list) ? list : isRecord(list) ? Object.values(list) : []
  // An empty array from the callback drops an element without the key, so the result can be
  // shorter than the list.
  return elements.flatMap((element) => (isRecord(element) && key in element ? [element[key]] : []))
}

/** The pure part of `$common`. */
export const formatHelpers: Omit<FormatHelpers, 'throttle'> = {
  timeToDate,
  numberFormat,
  fileSizeFormat,
  formatMoney,
  moment2: dayjs,
  isBeforeToday,
  isPhoneNumber,
  toFloat,
  toInt,
  deepCopy,
  jsonCopy,
  jsonCol,
  isWeiXinBrowser: () => false,
}
