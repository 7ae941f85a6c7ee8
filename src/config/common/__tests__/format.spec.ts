/*
 * Checks the helpers of ../format with tables of inputs and exact results, so no services record
 * or page is needed. Times are built from local date parts, because the helpers format and compare
 * in the local zone. The last group freezes the clock, and its `afterEach` restores it for
 * whatever runs next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  deepCopy,
  fileSizeFormat,
  formatMoney,
  isBeforeToday,
  isPhoneNumber,
  jsonCol,
  jsonCopy,
  numberFormat,
  timeToDate,
  toFloat,
  toInt,
} from '../format'

/** Epoch seconds of a local time, so the tests hold in any time zone. */
const local = (...parts: [number, number, number, number?, number?, number?]) => {
  // Months are passed as 1 to 12 and lowered by one for `Date`, so 3 is March.
  const [y, m, d, h = 0, min = 0, s = 0] = parts
  return new Date(y, m - 1, d, h, min, s).getTime() / 1000
}

describe('timeToDate', () => {
  const t = local(2021, 3, 5, 8, 4, 9)
  // With both flags set the time wins, because `timeToDate` tests `timeOnly` first.
  it.each([
    [false, false, '2021-03-05 08:04:09'],
    [true, false, '2021-03-05'],
    [false, true, '08:04:09'],
    [true, true, '08:04:09'],
  ])('dateOnly %s, timeOnly %s gives %s', (dateOnly, timeOnly, text) => {
    expect(timeToDate(t, dateOnly, timeOnly)).toBe(text)
  })

  it('reads epoch seconds given as text', () => {
    expect(timeToDate(String(t), true)).toBe('2021-03-05')
  })
})

describe('numberFormat', () => {
  // Text without digits is stripped to nothing and '1.2.3' is no number, so both read as 0.
  // Decimals of -3 act as 3, and 'x' acts as 0. For 0.125 at two decimals, 12.5 rounds up to 13
  // and gives 0.13.
  it.each([
    [1234567.891, undefined, '1,234,567.89'],
    ['￥1,234.5元', 2, '1,234.50'],
    ['没有数字', undefined, '0.00'],
    [0.125, 2, '0.13'],
    [2.5, 0, '3'],
    [999, 2, '999.00'],
    [1000, 0, '1,000'],
    [-1234.5, 1, '-1,234.5'],
    [12.3456, -3, '12.346'],
    [12.3456, 'x', '12'],
    ['1.2.3', 2, '0.00'],
    ['1e3', 2, '1,000.00'],
  ])('numberFormat(%j, %j) is %s', (value, decimals, text) => {
    expect(numberFormat(value, decimals)).toBe(text)
  })

  // Exactly one million stays in K, since the switch to M needs a larger size.
  it.each([
    [0, '0.00K'],
    [2048, '2.05K'],
    [1_000_000, '1,000.00K'],
    [1_500_000, '1.50M'],
  ])('fileSizeFormat(%i) is %s', (size, text) => {
    expect(fileSizeFormat(size)).toBe(text)
  })

  it.each([
    [[19.9, 2, ''], '19.90'],
    [[1234, 2, '￥'], '￥1,234.00'],
    [['88.456'], '88.46'],
  ])('formatMoney(%j) is %s', (args, text) => {
    expect(formatMoney(...(args as [unknown, number?, string?]))).toBe(text)
  })
})

describe('isPhoneNumber', () => {
  // Without the `m` flag `$` does not match before a final newline, so that row is refused.
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
    ['138 1234567', false],
    ['13812345678\n', false],
    [13812345678, true],
  ])('%j is %s', (text, valid) => {
    expect(isPhoneNumber(text)).toBe(valid)
  })
})

describe('number reading', () => {
  // `toBe` tells -0 from 0: `parseInt` reads '-0.5' as -0, and the `|| 0` in `toInt` turns that
  // into 0.
  it.each([
    ['12.5kg', 12.5, 12],
    [' 3.9', 3.9, 3],
    ['-0.5', -0.5, 0],
    ['kg12', 0, 0],
    [null, 0, 0],
    [undefined, 0, 0],
    [7, 7, 7],
  ])('%j reads as %s (float) and %s (int)', (value, float, int) => {
    expect(toFloat(value)).toBe(float)
    expect(toInt(value)).toBe(int)
  })
})

describe('data tools', () => {
  it('deepCopy merges records recursively into the target and keeps lists and values as given', () => {
    const target = { a: 1, nested: { keep: true, over: 1 } }
    const list = [1, 2]
    const merged: Record<string, unknown> = deepCopy(target, {
      nested: { over: 2, deeper: { x: 'y' } },
      list,
      b: null,
    })
    expect(merged).toBe(target)
    expect(merged).toEqual({
      a: 1,
      nested: { keep: true, over: 2, deeper: { x: 'y' } },
      list: [1, 2],
      b: null,
    })
    // Arrays are not records, so the list is handed over by reference, not cloned.
    expect(merged.list).toBe(list)
    expect(deepCopy({ a: 1 }, 'text')).toBe('text')
  })

  it('jsonCopy copies deeply', () => {
    const value = { images: [{ image: 'a.png' }] }
    const copy = jsonCopy(value)
    copy.images[0].image = 'b.png'
    expect(value.images[0].image).toBe('a.png')
  })

  it.each([
    [
      [{ image: 'a.png' }, { url: 'x' }, { image: 'b.png' }],
      ['a.png', 'b.png'],
    ],
    [{ 1: { image: 'a.png' }, 2: { image: '' } }, ['a.png', '']],
    [null, []],
  ])('jsonCol(%j, "image") is %j', (list, values) => {
    expect(jsonCol(list, 'image')).toEqual(values)
  })
})

describe('isBeforeToday', () => {
  afterEach(() => vi.useRealTimers())

  // A date text is read as local midnight, which equals the start of today and so is not before
  // it.
  it.each([
    [new Date(2024, 5, 14, 23, 59, 59), true],
    [new Date(2024, 5, 15, 0, 0, 0), false],
    ['2024-06-15', false],
    ['2024-06-14', true],
    [new Date(2024, 5, 16), false],
  ])('with today 2024-06-15, %s is %s', (date, before) => {
    // The clock must be set before the call, which reads the current day itself.
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 5, 15, 10, 30))
    expect(isBeforeToday(date)).toBe(before)
  })
})
