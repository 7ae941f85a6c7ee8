/*
 * Runs the reward ring on a fake clock and compares its remaining seconds and fill at chosen
 * moments. The ring counts in 250 ms ticks, so each time used here is a whole number of ticks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CountdownRing } from '../countdown'

describe('countdown ring', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // After one tick, 15 - 0.25 = 14.75 s are left and a sixtieth of the ring is filled.
  it.each([
    { at: 250, count: 14.75, percent: 100 / 60 },
    { at: 7500, count: 7.5, percent: 50 },
    { at: 15000, count: 0, percent: 100 },
  ])('after $at ms $count s are left and the ring is $percent % full', ({ at, count, percent }) => {
    const ring = new CountdownRing({ onTick: () => {}, onOver: () => {} })
    ring.start()
    vi.advanceTimersByTime(at)
    expect(ring.count).toBe(count)
    expect(ring.percent).toBeCloseTo(percent, 10)
  })

  it('reports the end once, one tick after the ring is full, and stops', () => {
    const onOver = vi.fn()
    const ring = new CountdownRing({ onTick: () => {}, onOver })
    ring.start()
    vi.advanceTimersByTime(15000)
    expect(onOver).not.toHaveBeenCalled()
    // Tick 60, at 15000 ms, brings the count to 0; tick 61 finds it there, stops the interval and
    // reports the end.
    vi.advanceTimersByTime(250)
    expect(onOver).toHaveBeenCalledOnce()
    vi.advanceTimersByTime(5000)
    expect(onOver).toHaveBeenCalledOnce()
    expect(vi.getTimerCount()).toBe(0)
  })
})
