/*
 * Drives `createThrottle` with fake timers, so the 350 ms interval can be stepped to the exact
 * millisecond. Each test makes its own throttle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createThrottle } from '../throttle'

describe('throttle', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs at once, then folds a burst into one run at the end of the interval with the last context', () => {
    const throttle = createThrottle()
    const seen: unknown[] = []
    // A `function` and not an arrow, because the context arrives as `this`.
    const send = function (this: unknown) {
      seen.push(this)
    }
    throttle(send, 'first', 350)
    throttle(send, 'second', 350)
    throttle(send, 'third', 350)
    expect(seen).toEqual(['first'])
    vi.advanceTimersByTime(349)
    expect(seen).toEqual(['first'])
    vi.advanceTimersByTime(1)
    expect(seen).toEqual(['first', 'third'])
    // After an idle second the interval has passed, so the next call runs at once again.
    vi.advanceTimersByTime(1000)
    throttle(send, 'later', 350)
    expect(seen).toEqual(['first', 'third', 'later'])
  })

  it('keeps different actions apart', () => {
    const throttle = createThrottle()
    const a = vi.fn()
    const b = vi.fn()
    throttle(a, null, 350)
    throttle(b, null, 350)
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1])
  })
})
