/*
 * Pins the date helpers and the paging helper to worked inputs and results, mostly in tables where
 * each row runs as its own test. The dates are built from local-time parts or plain date text, and
 * only the test that depends on the current day swaps in a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dateDiffIncludeToday, formatSjc, getDate, getMore } from '../dateTools'

/**
 * Months count from zero, so this is 9 January 2023 in local time; with no milliseconds set, the
 * division leaves whole seconds and the text form is digits only.
 */
const seconds = new Date(2023, 0, 9, 7, 5, 3).getTime() / 1000

describe('formatSjc', () => {
  it.each([
    [1, '2023-01-09 07:05'],
    [2, '01-09'],
    [3, '2023-01-09'],
    [4, '07:05:03'],
    [0, '2023-01-09 07:05:03'],
    [undefined, '2023-01-09 07:05:03'],
  ])('mode %s gives %s, for seconds as a number and as text', (mode, text) => {
    expect(formatSjc(seconds, mode)).toBe(text)
    expect(formatSjc(String(seconds), mode)).toBe(text)
  })

  it('reads anything but digits as a date', () => {
    expect(formatSjc('2023-01-09 07:05:03', 1)).toBe('2023-01-09 07:05')
    expect(formatSjc(new Date(2023, 0, 9, 7, 5, 3), 4)).toBe('07:05:03')
  })
})

describe('getDate', () => {
  afterEach(() => vi.useRealTimers())

  // Below ten, `month` and `date` are zero-padded strings; from ten up they are numbers, and
  // `toEqual` tells '03' from 3.
  it.each([
    ['2021-03-11', 0, { fullDate: '2021-03-11', year: 2021, month: '03', date: 11, day: 4 }],
    ['2021-02-27', 3, { fullDate: '2021-03-02', year: 2021, month: '03', date: '02', day: 2 }],
    ['2021-01-01', -1, { fullDate: '2020-12-31', year: 2020, month: 12, date: 31, day: 4 }],
  ])('%s moved by %i days', (date, offset, expected) => {
    expect(getDate(date, offset)).toEqual(expected)
  })

  it('starts from today', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 9, 6, 15, 0))
    expect(getDate().fullDate).toBe('2024-10-06')
    expect(getDate(undefined, 1)).toMatchObject({ fullDate: '2024-10-07', day: 1 })
  })
})

describe('dateDiffIncludeToday', () => {
  // Both end days count, in either order: 27 and 28 February plus 1 and 2 March make 4.
  it.each([
    ['2021-03-11', '2021-03-13', 3],
    ['2021-03-13', '2021-03-11', 3],
    ['2021-03-11', '2021-03-11', 1],
    ['2021-02-27', '2021-03-02', 4],
  ])('%s to %s counts %i days', (a, b, days) => {
    expect(dateDiffIncludeToday(a, b)).toBe(days)
  })
})

describe('getMore', () => {
  // A partly filled page rounds up: 15 loaded by 10 counts as two pages, so page 3 is next.
  it.each([
    [20, 20, 10, true, []],
    [0, 0, 10, true, []],
    [20, 35, 10, undefined, [3]],
    [0, 35, 10, undefined, [1]],
    [15, 35, 10, undefined, [3]],
  ])('%i loaded of %i by %i answers %s and loads %j', (loaded, count, limit, answer, pages) => {
    const load = vi.fn()
    expect(getMore(loaded, count, limit, load)).toBe(answer)
    expect(load.mock.calls.map(([page]) => page)).toEqual(pages)
  })
})
