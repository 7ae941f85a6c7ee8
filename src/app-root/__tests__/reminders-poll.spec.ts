/*
 * Checks the rhythm of the reminders poll on a faked clock: one poll at a time, and the next one
 * 10 s after the last has ended, however it ended. Dispatches of the store action and requests
 * reaching the sandbox are counted separately, because a poll without a token dispatches but sends
 * nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setUpRoot, type Override } from './root-fixture'

afterEach(() => vi.useRealTimers())

/** Seconds since launch at which the root asked the state for the reminders. */
function pollTimes(services: ReturnType<typeof setUpRoot>['services']): number[] {
  const start = Date.now()
  const times: number[] = []
  // Vuex calls this subscriber before the action runs, so a poll is recorded even when it sends
  // nothing or never ends.
  services.$store.subscribeAction((action) => {
    if (action.type === 'updateUserReminds') times.push((Date.now() - start) / 1000)
  })
  return times
}

describe('the reminders poll', () => {
  it('keeps its 10 s rhythm without a token, sending nothing, and fetches once signed in', async () => {
    const { root, services, sent, token } = setUpRoot()
    const times = pollTimes(services)
    root.launch()
    await vi.advanceTimersByTimeAsync(35_000)
    expect(times).toEqual([0, 10, 20, 30])
    expect(sent('message.reminds')).toEqual([])

    // The sign-in comes at 35 s and does not itself start a poll; the request is made by the
    // regular one at 40 s.
    await services.$store.dispatch('login', token)
    await vi.advanceTimersByTimeAsync(5_000)
    expect(sent('message.reminds')).toHaveLength(1)
    expect(services.$store.state.userReminds).toMatchObject({ friend_apply: 2, message_unread: 5 })
    expect(times).toEqual([0, 10, 20, 30, 40])
    root.dispose()
  })

  it.each<[string, Override, number]>([
    ['a refusal', { envelope: { status: false, msg: '系统繁忙', data: null } }, 10],
    ['an HTTP error', { http: 502 }, 10],
    ['a reply that is not JSON', { raw: '<html>维护中</html>' }, 10],
    ['a dropped connection', 'network-error', 10],
    // No answer at all: the call ends at the 60 s time-out, then the usual pause.
    ['no answer', 'hang', 70],
  ])('follows %s with another poll, once it has ended and 10 s have passed', async (_name, answer, gap) => {
    const { root, services, sandbox, sent, token } = setUpRoot()
    services.$db.set('userToken', token)
    sandbox.override('message.reminds', answer, { once: true })
    root.launch()
    // Stopping 1 ms short of the gap pins the boundary: for "no answer" that is 69,999 ms, the 60
    // s time-out plus the 10 s pause less one.
    await vi.advanceTimersByTimeAsync(gap * 1000 - 1)
    expect(sent('message.reminds')).toHaveLength(1)
    expect(services.$store.state.userReminds.message_unread).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(sent('message.reminds')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(0)
    expect(services.$store.state.userReminds.message_unread).toBe(5)
    root.dispose()
  })

  it('gives up on a poll that never ends after 60 s, and a late end arms no second poll', async () => {
    const { root, services } = setUpRoot()
    const pending: (() => void)[] = []
    // The replacement action returns a promise that stays open until its stored resolver is
    // called, so only the poll's own guard timer can end the round.
    services.$store.hotUpdate({
      actions: { updateUserReminds: () => new Promise<void>((resolve) => pending.push(resolve)) },
    })
    const times = pollTimes(services)
    root.launch()
    await vi.advanceTimersByTimeAsync(69_999)
    expect(times).toEqual([0])
    await vi.advanceTimersByTimeAsync(1)
    expect(times).toEqual([0, 70])
    // The first poll holds round 1, but its guard and the second poll have since moved the counter
    // to 3, so this late end is ignored. Were it to arm a timer, an extra poll would show at 80 s.
    pending[0]()
    await vi.advanceTimersByTimeAsync(75_000)
    expect(times).toEqual([0, 70, 140])
    root.dispose()
  })
})
