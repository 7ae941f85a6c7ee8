/*
 * Checks the pull-down state machine by itself, feeding it plain numbers for finger positions
 * instead of DOM events. A gesture is `start`, one or more `move` calls and `end`; the settling
 * after `end` and the closing after `finish` both happen in timers, which the tests step through
 * with a fake clock. Position and status are read from the instance, while the recorded `onChange`
 * states show when the owner was told.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PullDown, type PullDownState } from '../pull-down'

/**
 * Each call builds a fresh machine with its own spies, so no position, status or pending timer
 * passes from one test to the next.
 */
function machine(distance = 50) {
  const onRefresh = vi.fn()
  const states: PullDownState[] = []
  const pull = new PullDown({ distance: () => distance, onRefresh, onChange: (state) => states.push(state) })
  return { pull, onRefresh, states }
}

describe('pull-down refresh', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The middle row is the boundary: 100 px of travel gives exactly 50 px, which is not below the
  // threshold and therefore arms. The last row stops at 40 px and falls back to 0.
  it.each([
    { travel: 120, pulled: 60, status: 2, settled: 50, refreshes: 1, settledStatus: 3 },
    { travel: 100, pulled: 50, status: 2, settled: 50, refreshes: 1, settledStatus: 3 },
    { travel: 80, pulled: 40, status: 1, settled: 0, refreshes: 0, settledStatus: 1 },
  ])(
    'a pull of $travel px moves the head $pulled px and settles at $settled',
    ({ travel, pulled, status, settled, refreshes, settledStatus }) => {
      const { pull, onRefresh } = machine()
      pull.start(200)
      expect(pull.move(200 + travel, true)).toBe(true)
      expect(pull).toMatchObject({ translateY: pulled, status })

      pull.end()
      // One millisecond before the settle delay ends, the head must still be where the finger left
      // it.
      vi.advanceTimersByTime(99)
      expect(pull.translateY).toBe(pulled)
      vi.advanceTimersByTime(1)
      expect(pull).toMatchObject({ translateY: settled, status: settledStatus })
      expect(onRefresh).toHaveBeenCalledTimes(refreshes)
    },
  )

  it('leaves the head alone while the area is scrolled down', () => {
    const { pull, states } = machine()
    pull.start(100)
    expect(pull.move(300, false)).toBe(false)
    expect(pull).toMatchObject({ translateY: 0, status: 1 })
    expect(states).toEqual([])
  })

  it('never pulls the head above its rest, and lets the page scroll then', () => {
    const { pull } = machine()
    pull.start(300)
    // (100 - 300) / 2 is -100, which is clamped to 0; with nothing pulled, `move` returns false.
    expect(pull.move(100, true)).toBe(false)
    expect(pull.translateY).toBe(0)
  })

  it('keeps refreshing while pulled again, and continues from where the head is parked', () => {
    const { pull, onRefresh } = machine()
    pull.start(0)
    pull.move(120, true)
    pull.end()
    vi.advanceTimersByTime(100)

    pull.start(0)
    pull.move(40, true)
    // The second pull starts from the parked 50 px, so 50 + 40 / 2 = 70. Status 3 is kept during a
    // move, so the release finds no armed state and does not refresh again.
    expect(pull).toMatchObject({ translateY: 70, status: 3 })
    pull.end()
    vi.advanceTimersByTime(100)
    expect(pull).toMatchObject({ translateY: 50, status: 3 })
    expect(onRefresh).toHaveBeenCalledTimes(1)
  })

  it('closes the head after the finish delay; a later finish replaces a pending one', () => {
    const { pull } = machine()
    pull.start(0)
    pull.move(120, true)
    pull.end()
    vi.advanceTimersByTime(100)

    pull.finish(1000)
    vi.advanceTimersByTime(600)
    // The first finish was due at 1000 ms. Replacing it at 600 ms moves the closing to 1600 ms, so
    // the head is still parked at 1500 ms.
    pull.finish(1000)
    vi.advanceTimersByTime(900)
    expect(pull).toMatchObject({ translateY: 50, status: 3 })
    vi.advanceTimersByTime(100)
    expect(pull).toMatchObject({ translateY: 0, status: 1 })
  })

  it('finishes at once without a delay', () => {
    const { pull } = machine()
    pull.start(0)
    pull.move(120, true)
    pull.end()
    vi.advanceTimersByTime(100)
    pull.finish()
    // Even a zero delay goes through `setTimeout`, so the clock must be run once before the head
    // closes.
    vi.advanceTimersByTime(0)
    expect(pull).toMatchObject({ translateY: 0, status: 1 })
  })

  it('runs no timer after it is disposed, even when the page ends its reload later', () => {
    const { pull, onRefresh, states } = machine()
    pull.start(0)
    pull.move(120, true)
    pull.end()
    // Disposing clears the pending settle timer, and the later `finish` and `end` must not start
    // new ones. The single recorded state comes from the move.
    pull.dispose()
    pull.finish(1000)
    pull.end()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(1000)
    expect(onRefresh).not.toHaveBeenCalled()
    expect(states).toHaveLength(1)
  })
})
