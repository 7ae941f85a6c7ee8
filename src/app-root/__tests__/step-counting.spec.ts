/*
 * Follows readings from the memory step counter through the root into the shared state and on to
 * the 15 s upload. Time is faked, so ticks, midnight and the daily reset fall at exact moments.
 * `walk` adds to a running total, and an upload carries the latest total rather than the steps
 * since the last one. Most of the cases turn on whether the stored reset time is from today, since
 * that decides if a reading is kept or only resets the count.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CLEAR_TIME_KEY } from '@/app-root/step-counting'
import { setUpRoot } from './root-fixture'

afterEach(() => vi.useRealTimers())

/** A signed-in root whose counter was already reset today, so readings count from the start. */
function countingRoot(at?: Date) {
  const set = setUpRoot(at)
  set.services.$db.set('userToken', set.token)
  // The key is matched by day, so this value suits any `at` on 20 May 2026; with a later day the
  // first reading would be dropped as a reset.
  set.services.$db.set(CLEAR_TIME_KEY, '2026-05-20 07:00')
  return set
}

const uploads = (set: ReturnType<typeof setUpRoot>) =>
  set.sent('step.update.SmartDevice').map((c) => c.params)

describe('step counting of the app root', () => {
  it('starts the plugin with its background notice, keeps each reading and uploads the latest every 15 s', async () => {
    const set = countingRoot()
    const { root, kit, services } = set
    // The plugin already holds 400 steps before the root starts. The root sees them at once
    // because starting also queries the current count, without waiting for a new step.
    kit.stepCounter.startStepCounter()
    kit.stepCounter.walk(400)
    root.startStepCounter()
    expect(kit.stepCounter.counting).toBe(true)
    expect(kit.stepCounter.notice).toEqual({
      enable: true,
      contentTitle: '计步器',
      contentText: '正在后台运行',
    })
    expect(services.$store.state.stepCounterInfo).toEqual({
      numberOfSteps: 400,
      distance: 280,
      calorie: 16000,
    })
    expect(services.$store.state.startStepCounter).toBe(true)
    expect(services.$db.get('startStepCounter')).toBe(true)

    kit.stepCounter.walk(3)
    await vi.advanceTimersByTimeAsync(15_000)
    kit.stepCounter.walk(1)
    await vi.advanceTimersByTimeAsync(15_000)
    // The distance is 0.7 m a step here, so 403 steps give 282.1 and are sent as the text
    // "282.10": `toFixed(2)` keeps both decimals.
    expect(uploads(set)).toMatchObject([
      { num: 403, dist: '282.10', _silent: true },
      { num: 404, dist: '282.80', _silent: true },
    ])
    root.dispose()
  })

  it('ends every upload and the counting when stopped', async () => {
    const set = countingRoot()
    set.root.startStepCounter()
    set.kit.stepCounter.walk(10)
    // A second start at the same moment must replace the upload timer. With two timers running,
    // the tick at 15 s would send twice.
    set.root.startStepCounter()
    await vi.advanceTimersByTimeAsync(15_000)
    set.root.stopStepCounter()
    set.kit.stepCounter.walk(10)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(uploads(set)).toHaveLength(1)
    expect(set.kit.stepCounter.counting).toBe(false)
    expect(set.services.$store.state.startStepCounter).toBe(false)
    expect(set.services.$db.get('startStepCounter')).toBe(false)
  })

  it.each([
    ['a count of 0', true],
    ['no token held', false],
  ])('sends nothing with %s', async (_name, signedIn) => {
    const set = countingRoot()
    if (signedIn) set.root.startStepCounter()
    else {
      // `upload` has no token check of its own, so 50 steps are walked here to make sure a zero
      // count is not what keeps the request from being sent.
      set.services.$db.del('userToken')
      set.root.startStepCounter()
      set.kit.stepCounter.walk(50)
    }
    await vi.advanceTimersByTimeAsync(45_000)
    expect(uploads(set)).toEqual([])
    set.root.dispose()
  })

  it('goes on after a failed upload and sends the latest count at the next tick', async () => {
    const set = countingRoot()
    set.sandbox.override('step.update.SmartDevice', 'network-error', { once: true })
    set.root.startStepCounter()
    set.kit.stepCounter.walk(20)
    await vi.advanceTimersByTimeAsync(15_000)
    set.kit.stepCounter.walk(5)
    await vi.advanceTimersByTimeAsync(15_000)
    // The failed request is not queued or repeated: the next tick simply sends the total held by
    // then, 20 + 5 = 25.
    expect(uploads(set).map((p) => p.num)).toEqual([20, 25])
    expect(set.kit.ui.toasts).toEqual([])
    set.root.dispose()
  })

  it('clears the count at the first reading of a new day, drops it and stores the next one', async () => {
    const set = countingRoot(new Date(2026, 4, 20, 23, 59, 40))
    const { root, kit, services } = set
    root.startStepCounter()
    kit.stepCounter.walk(6000)
    expect(services.$store.state.stepCounterInfo.numberOfSteps).toBe(6000)

    await vi.advanceTimersByTimeAsync(25_000) // 00:00:05, after one upload of 6000
    kit.stepCounter.walk(12)
    expect(kit.stepCounter.clears).toBe(1)
    expect(services.$db.get(CLEAR_TIME_KEY)).toBe('2026-05-21 00:00')
    // The resetting reading returns before it is put into the shared state, so the state still
    // shows the old total until the next reading, while the count held for the upload is already
    // 0.
    expect(services.$store.state.stepCounterInfo.numberOfSteps).toBe(6000)
    await vi.advanceTimersByTimeAsync(15_000)
    // Yesterday's total is not sent as today's.
    expect(uploads(set).map((p) => p.num)).toEqual([6000])

    // The plugin was cleared at the previous reading, so the total is now 8 and not 12 + 8 = 20.
    kit.stepCounter.walk(8)
    expect(services.$store.state.stepCounterInfo).toMatchObject({ numberOfSteps: 8 })
    await vi.advanceTimersByTimeAsync(15_000)
    expect(uploads(set).map((p) => p.num)).toEqual([6000, 8])
    root.dispose()
  })

  it("sends yesterday's count no more once midnight has passed, even before the day's first reading", async () => {
    const set = countingRoot(new Date(2026, 4, 20, 23, 59, 40))
    set.root.startStepCounter()
    set.kit.stepCounter.walk(6000)
    await vi.advanceTimersByTimeAsync(60_000) // ticks at 23:59:55, then 00:00:10, 00:00:25, 00:00:40
    // The held count is still 6000 after midnight, as no reading has reset it. What stops the
    // three later ticks is the day stored with it, 20 May against 21 May.
    expect(uploads(set).map((p) => p.num)).toEqual([6000])

    set.kit.stepCounter.walk(12) // the day's first reading resets the count
    set.kit.stepCounter.walk(8)
    await vi.advanceTimersByTimeAsync(15_000)
    expect(uploads(set).map((p) => p.num)).toEqual([6000, 8])
    set.root.dispose()
  })

  it('resets on the very first reading, when no reset was ever stored', () => {
    const set = setUpRoot()
    set.kit.stepCounter.startStepCounter()
    set.kit.stepCounter.walk(30)
    set.root.startStepCounter()
    // An empty reset time is treated like one from an earlier day: the 30 steps are dropped and
    // the clock's current minute is stored.
    expect(set.kit.stepCounter.clears).toBe(1)
    expect(set.services.$db.get(CLEAR_TIME_KEY)).toBe('2026-05-20 09:00')
    expect(set.services.$store.state.stepCounterInfo.numberOfSteps).toBe(0)
    set.root.dispose()
  })

  it('logs "计步器初始化失败" when counting is not allowed, and counts without the notice', async () => {
    const set = countingRoot()
    // Counting and the callback are set up before the permission is checked, so a refusal costs
    // only the notice and adds the log line; readings and uploads carry on.
    set.kit.stepCounter.permission = 0
    set.root.startStepCounter()
    set.kit.stepCounter.walk(70)
    await vi.advanceTimersByTimeAsync(15_000)
    expect(set.kit.log.text).toContain('计步器初始化失败')
    expect(set.kit.stepCounter.notice).toBeNull()
    expect(set.services.$store.state.stepCounterInfo.numberOfSteps).toBe(70)
    expect(uploads(set).map((p) => p.num)).toEqual([70])
    set.root.dispose()
  })
})
