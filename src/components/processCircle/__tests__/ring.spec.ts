/*
 * Checks the arithmetic behind the reading ring: the share read, the angles drawn from it, the
 * seconds taken from the configuration, and the countdown that measures the time left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Countdown } from '../countdown'
import { readingSeconds } from '../reading-reward'
import { readShare, ringDrawing } from '../ring-drawing'

describe('the ring drawing', () => {
  // The front dot stands at p × 360°. The first half takes up to 180° and the second the rest:
  // 0.75 gives 270° = 180° + 90°.
  it.each([
    [0, 0, 0, 0],
    [0.25, 90, 0, 90],
    [0.5, 180, 0, 180],
    [0.75, 180, 90, 270],
    [1, 180, 180, 360],
  ])('at p = %f turns the halves %f° and %f°, the front dot %f°', (p, first, second, front) => {
    expect(ringDrawing(p)).toEqual({ first, second, front })
  })

  it('holds a share outside 0 to 1 at its nearer end', () => {
    expect(ringDrawing(-0.2)).toEqual(ringDrawing(0))
    expect(ringDrawing(1.5)).toEqual(ringDrawing(1))
    expect(ringDrawing(Number.NaN)).toEqual(ringDrawing(0))
  })

  // A cycle of 0 seconds has no share to divide out and reads as 0.
  it('reads the share from the seconds left of a cycle', () => {
    expect(readShare(45, 45)).toBe(0)
    expect(readShare(45, 0)).toBe(1)
    expect(readShare(0, 0)).toBe(0)
  })
})

describe('the reading time', () => {
  // 45.9 is cut to 45, not rounded, and a missing or negative interval gives 0.
  it.each([
    [{ gold_config: { '24': { gold: 10, interval: 45.9 } } }, 45],
    [{ gold_config: { '24': { gold: 10, interval: '30' } } }, 30],
    [{ gold_config: { '24': { gold: 10 } } }, 0],
    [{ gold_config: {} }, 0],
    [{}, 0],
    [{ gold_config: { '24': { interval: -5 } } }, 0],
  ])('is the whole part of entry 24’s interval: %j gives %i', (config, seconds) => {
    expect(readingSeconds(config as never)).toBe(seconds)
  })
})

describe('the countdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('measures the time by the clock, so late ticks do not stretch it', () => {
    const ticks: number[] = []
    const over = vi.fn()
    const countdown = new Countdown({ onTick: (left) => ticks.push(left), onOver: over })
    countdown.start(1)
    // A busy thread: the clock moves on without the ticks.
    vi.setSystemTime(Date.now() + 800)
    // Moving the clock fires no timer, so this is the first tick, with 800 + 200 ms gone and 0
    // left. Counting ticks would still show 0.8 seconds.
    vi.advanceTimersByTime(200)
    expect(ticks).toEqual([0])
    expect(over).toHaveBeenCalledOnce()
    expect(countdown.running).toBe(false)
  })
})
