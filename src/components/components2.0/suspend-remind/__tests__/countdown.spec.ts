/*
 * Checks the expiry line and the calculation of the seconds it shows; both are pure functions, so
 * no clock is faked.
 */
import { describe, expect, it } from 'vitest'
import { countdownText, remainingSeconds } from '../countdown'

describe('countdown line', () => {
  // Hours wrap at 24: 86399 s reads 23:59:59, and one second more starts the day prefix.
  it.each([
    [86400 + 3600 + 60 + 1, '1天01:01:01过期'],
    [59, '00:00:59过期'],
    [40 * 86400 + 2 * 3600, '40天02:00:00过期'],
    [86399, '23:59:59过期'],
    [86400, '1天00:00:00过期'],
    [0, '已过期'],
  ])('reads %i seconds as %s', (seconds, line) => {
    expect(countdownText(seconds)).toBe(line)
  })

  it('rounds the current time up to the whole second and never goes below 0', () => {
    expect(remainingSeconds(1000, 990_000)).toBe(10)
    // The end is in seconds and the current time in milliseconds: 990001 ms rounds up to 991 s,
    // leaving 9.
    expect(remainingSeconds(1000, 990_001)).toBe(9)
    expect(remainingSeconds(1000, 2_000_000)).toBe(0)
    expect(remainingSeconds(0, 1_700_000_000_000)).toBe(0)
  })
})
