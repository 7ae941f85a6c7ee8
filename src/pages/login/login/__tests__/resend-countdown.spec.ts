/*
 * Checks the countdown that limits resending a code, driven by fake timers and real storage
 * records from `createServices`. A countdown belongs to its `$db`: asking again for the same one
 * reaches the running countdown, and each tick saves the remainder under "timer", from which
 * `saved` reads it back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createServices } from '@/services'
import { testKit } from '@tests/setup'
import { RESEND_SECONDS, resendCountdown } from '../resend-countdown'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the resend countdown', () => {
  it('loses a second each second, saving what is left, and stops at 0', async () => {
    const { $db } = createServices(testKit)
    const countdown = resendCountdown($db)
    const heard: number[] = []
    countdown.listen((seconds) => heard.push(seconds))
    countdown.start(3)
    await vi.advanceTimersByTimeAsync(1000)
    expect([countdown.seconds, $db.get('timer')]).toEqual([2, 2])
    await vi.advanceTimersByTimeAsync(5000)
    expect([countdown.seconds, $db.get('timer'), countdown.running]).toEqual([0, 0, false])
    // The listener hears the starting 3 at once and 0 just once, although the clock runs three
    // seconds past the end.
    expect(heard).toEqual([3, 2, 1, 0])
  })

  it('runs once for a storage however often it is started, and a restart begins again', async () => {
    const { $db } = createServices(testKit)
    resendCountdown($db).start(RESEND_SECONDS)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(resendCountdown($db).seconds).toBe(50)
    resendCountdown($db).start(RESEND_SECONDS)
    await vi.advanceTimersByTimeAsync(3000)
    // Ten seconds leave 50, then the restart counts 60 - 3 = 57. Had the first timer kept running
    // beside the second, two would be lost each second and 54 would be left.
    expect([resendCountdown($db).seconds, $db.get('timer')]).toEqual([57, 57])
    // Another services record (another page context) keeps a countdown of its own.
    expect(resendCountdown(createServices(testKit).$db).running).toBe(false)
  })

  // Storage may hold anything, so a numeric string counts as its number, while negative, empty or
  // non-numeric values mean nothing is left.
  it.each([
    [42, 42],
    ['17', 17],
    [0, 0],
    [-3, 0],
    ['', 0],
    ['abc', 0],
  ])('resumes a saved %j from %j', (stored, resumed) => {
    const { $db } = createServices(testKit)
    $db.set('timer', stored)
    expect(resendCountdown($db).saved()).toBe(resumed)
  })

  it('clears to 0 at once', async () => {
    const { $db } = createServices(testKit)
    const countdown = resendCountdown($db)
    countdown.start(RESEND_SECONDS)
    await vi.advanceTimersByTimeAsync(2000)
    countdown.clear()
    // Two more seconds show that no pending tick writes over the cleared 0.
    await vi.advanceTimersByTimeAsync(2000)
    expect([countdown.running, $db.get('timer')]).toEqual([false, 0])
  })
})
