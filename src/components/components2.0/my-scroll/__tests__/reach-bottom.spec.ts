/*
 * Tests the load-more detection with a supplied measurement in place of a real element. Calling
 * `scrolled` starts or restarts a 20 ms wait; when it runs out, the area is measured and the end
 * may be reported. The fake clock lets the tests stop just before and exactly at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ReachBottom, type AreaMeasure } from '../reach-bottom'

// An area 500 px high over 1000 px of content: its end lies at offset 500.
function machine(area: AreaMeasure) {
  const onEnd = vi.fn()
  const reach = new ReachBottom({ distance: () => 30, measure: () => area, onEnd })
  return { reach, onEnd }
}

describe('load more at the end of the area', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // With 1000 px of content, 500 px visible and 30 px of tolerance, the end begins at 1000 - 500 -
  // 30 = 470. Offset 470 therefore reports and 469 does not.
  it.each([
    { scrollTop: 500, ends: true },
    { scrollTop: 470, ends: true },
    { scrollTop: 469, ends: false },
    { scrollTop: 0, ends: false },
  ])('an area stopped at offset $scrollTop reports the end: $ends', ({ scrollTop, ends }) => {
    const { reach, onEnd } = machine({ scrollTop, height: 500 })
    reach.scrolled({ scrollTop, scrollHeight: 1000 })
    vi.advanceTimersByTime(19)
    expect(onEnd).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(onEnd).toHaveBeenCalledTimes(ends ? 1 : 0)
  })

  it('waits until 20 ms after the last scroll event, and reports again on every pause at the end', () => {
    const area = { scrollTop: 480, height: 500 }
    const { reach, onEnd } = machine(area)
    // Events come every 10 ms, faster than the 20 ms wait, so each one cancels the wait before it.
    // The last comes at 40 ms and the loop ends at 50 ms, leaving 10 ms until the report.
    for (let i = 0; i < 5; i++) {
      reach.scrolled({ scrollTop: 480, scrollHeight: 1000 })
      vi.advanceTimersByTime(10)
    }
    expect(onEnd).not.toHaveBeenCalled()
    vi.advanceTimersByTime(10)
    expect(onEnd).toHaveBeenCalledOnce()
    expect(onEnd).toHaveBeenCalledWith({ scrollTop: 480, scrollHeight: 1000 })

    reach.scrolled({ scrollTop: 490, scrollHeight: 1000 })
    vi.advanceTimersByTime(20)
    expect(onEnd).toHaveBeenCalledTimes(2)
  })

  it('measures the area when the wait ends, not when the event came', () => {
    const area = { scrollTop: 100, height: 500 }
    const { reach, onEnd } = machine(area)
    reach.scrolled({ scrollTop: 100, scrollHeight: 1000 })
    // `measure` returns this same object, so the change is seen when the wait ends. The offset of
    // 100 in the event would not have counted as the end.
    area.scrollTop = 500
    vi.advanceTimersByTime(20)
    expect(onEnd).toHaveBeenCalledOnce()
  })

  it('runs no timer after it is disposed', () => {
    const { reach, onEnd } = machine({ scrollTop: 500, height: 500 })
    reach.scrolled({ scrollTop: 500, scrollHeight: 1000 })
    reach.dispose()
    vi.advanceTimersByTime(100)
    expect(onEnd).not.toHaveBeenCalled()
  })
})
