/*
 * Exercises the daily round of the habit activity: clocking in habits within their time windows,
 * signing in once the day's habits are done, earning gold, and making up missed days. The tests
 * run in a sandbox whose clock they can move, and mostly act as member 42, with member 43 as the
 * outsider who owns none of the habits used. State builds up within a test, so the order of calls
 * matters: clock-ins come before the sign-in, and the gold is read before it is earned.
 */
import { describe, expect, it } from 'vitest'
import { callMethod } from '@tests/support/sandbox'
import { createSandbox } from '../../handler'
import { localDay } from '../../measure-analysis'
import { issueToken, SEED_TOKEN } from '../../seed/db'
import { daysAgo } from '../../seed/habits'
import { outsideWindow } from '../habit'

/** 2027-01-15 20:00 local time: the walk's window (19:00–21:00) is open. */
const EVENING = new Date(2027, 0, 15, 20, 0).getTime()

/**
 * The sandbox reads `clock` through a closure on every call, so `setClock` moves the time for
 * later calls without rebuilding the sandbox or losing what was clocked so far.
 */
function habitSandbox(at = EVENING, scenario?: string) {
  let clock = at
  const sandbox = createSandbox({ now: () => clock })
  let token = SEED_TOKEN
  if (scenario) token = sandbox.useScenario(scenario).token!
  const call = (method: string, params: Record<string, unknown> = {}) =>
    callMethod(sandbox, { method: `${method}.DuzuRarIdirud`, token, ...params })
  const setClock = (next: number) => (clock = next)
  // Looks the row up anew on each call, so the gold read is the current one.
  const member = () => sandbox.db.users.find((u) => u.id === 42)!
  return { sandbox, call, setClock, member }
}

describe('clock-in windows', () => {
  // Both ends of a window belong to it: 07:00 and 09:00 pass, 09:01 is late. When the start is
  // later than the end, the window runs over midnight, so 23:30 and 05:59 are both inside
  // 22:00–06:00. Noon lies outside that window and counts as early for the coming evening, not as
  // late for the past morning.
  it.each([
    ['06:59', '07:00', '09:00', 'early'],
    ['07:00', '07:00', '09:00', null],
    ['09:00', '07:00', '09:00', null],
    ['09:01', '07:00', '09:00', 'late'],
    ['23:30', '22:00', '06:00', null],
    ['05:59', '22:00', '06:00', null],
    ['12:00', '22:00', '06:00', 'early'],
  ])('%s against %s–%s is %s', (time, start, end, outcome) => {
    expect(outsideWindow(time, start, end)).toBe(outcome)
  })
})

describe('the habit activity', () => {
  it('member 42 joined 12 days ago with 8 days signed and 3 to make up; member 43 never joined', async () => {
    const { sandbox, call } = habitSandbox()
    expect((await call('api.activity')).data).toEqual({
      answer_total: 1286,
      detail: {
        cdate: daysAgo(EVENING, 12),
        status: 20,
        retroactive_pending_total: 0,
        days: 8,
        total_days: 21,
      },
      todayIsSign: false,
      canSignIn: false,
    })
    // The date asked for precedes the joining day, 2027-01-03, yet the list starts only there: the
    // 3rd to the 15th makes 13 days.
    const days = (await call('api.signInCase', { date: '2027-01-01' })).data.sign_data
    expect(days).toHaveLength(13) // the 12 days since joining, and today
    expect(days.filter((d: { is_sign: boolean }) => d.is_sign)).toHaveLength(8)
    expect(days.filter((d: { can_retroactive: boolean }) => d.can_retroactive)).toHaveLength(3)
    expect((await call('api.signInCase', { date: 'soon' })).msg).toBe('日期不正确')

    const other = issueToken(sandbox.db, 43)
    const reply = await callMethod(sandbox, { method: 'api.activity.DuzuRarIdirud', token: other })
    // A member who never joined gets no `detail` at all, while the total of answers is still the
    // shared one.
    expect(reply.data).toEqual({ answer_total: 1286, todayIsSign: false, canSignIn: false })
  })

  it('clocks in an own habit inside its window once a day, then signs in once for 20 gold', async () => {
    const { call, setClock, member } = habitSandbox()
    const list = (await call('userHabit.getList')).data
    expect(list.map((h: { name: string; is_clock: boolean }) => [h.name, h.is_clock])).toEqual([
      ['早起喝一杯温水', true],
      ['晚饭后散步30分钟', false],
      ['记录今日饮食', false],
    ])
    // Habit 1 is already clocked today, but the reply is about its window, so the window is
    // checked before the repeat.
    expect((await call('userHabit.clock', { id: 1 })).msg).toBe('已过打卡时间，请在规定时间段内打卡')
    // Two habits are still open at this point, so signing in is refused.
    expect((await call('api.doSign')).msg).toBe('请打卡完成之后，进行签到!')
    expect((await call('userHabit.clock', { id: 2 })).status).toBe(true)
    expect((await call('userHabit.clock', { id: 2 })).msg).toBe('今日已打卡')
    // 23:59 is still the same day, so the clock-ins made at 20:00 keep counting. Habit 3 can be
    // clocked even in this last minute.
    setClock(new Date(2027, 0, 15, 23, 59).getTime())
    expect((await call('userHabit.clock', { id: 3 })).status).toBe(true)
    expect((await call('api.activity')).data).toMatchObject({ canSignIn: true, todayIsSign: false })

    // Taken before the first sign-in, so that the refused second one can be shown to add nothing:
    // the balance stays at plus 20 instead of reaching plus 40.
    const gold = member().gold
    expect((await call('api.doSign')).data).toEqual({
      step: 2,
      golds: 20,
      habitFormation: { days: 9, total_days: 21 },
    })
    expect(member().gold).toBe(gold + 20)
    expect((await call('api.doSign')).msg).toBe('今日已签到')
    expect(member().gold).toBe(gold + 20)
    expect((await call('api.activity')).data).toMatchObject({ todayIsSign: true })
  })

  it("refuses another member's habit and deletes only own ones", async () => {
    const { sandbox, call } = habitSandbox()
    const other = issueToken(sandbox.db, 43)
    // Someone else's habit is answered as if it did not exist. The owner's successful delete
    // afterwards shows that the refused one removed nothing.
    for (const method of ['userHabit.clock.DuzuRarIdirud', 'userHabit.del.DuzuRarIdirud'])
      expect((await callMethod(sandbox, { method, token: other, id: 2 })).msg).toBe('习惯不存在')
    expect((await call('userHabit.del', { id: 2 })).status).toBe(true)
    expect((await call('userHabit.getList')).data).toHaveLength(2)
    // Called without a token, the method answers the code 14007 in `data`.
    expect((await callMethod(sandbox, { method: 'api.doSign.DuzuRarIdirud' })).data).toBe(14007)
  })

  // Having every habit clocked is not enough. With habits 1 and 2 left and both clocked, signing
  // is allowed; once habit 2 is deleted, habit 1 is still clocked but stands alone, and signing is
  // closed again.
  it('with two habits left, both must be clocked; one habit alone never allows signing', async () => {
    const { call } = habitSandbox()
    await call('userHabit.del', { id: 3 })
    await call('userHabit.clock', { id: 2 })
    expect((await call('api.activity')).data.canSignIn).toBe(true)
    await call('userHabit.del', { id: 2 })
    expect((await call('api.activity')).data.canSignIn).toBe(false)
  })
})

describe('the habit scenarios', () => {
  it('habitLastSign: clocking the all-day habit allows the sign-in that completes the activity', async () => {
    const { call } = habitSandbox(EVENING, 'habitLastSign')
    expect((await call('api.activity')).data).toMatchObject({ detail: { days: 20 }, canSignIn: false })
    await call('userHabit.clock', { id: 3 })
    // The sign-in takes the days from 20 to 21 of 21, and the reply has step 3 where an ordinary
    // sign-in has step 2. The activity's status then reads 40 instead of 20.
    expect((await call('api.doSign')).data).toEqual({
      step: 3,
      golds: 20,
      habitFormation: { days: 21, total_days: 21 },
    })
    expect((await call('api.activity')).data.detail.status).toBe(40)
  })

  it('habitMadeUp: two days made up and reported until accepted', async () => {
    const { call } = habitSandbox(EVENING, 'habitMadeUp')
    // Against the plain seed, the two made-up days raise the signed days from 8 to 10 and leave 1
    // of the 3 open days to make up. Accepting only clears the pending count.
    expect((await call('api.activity')).data.detail).toMatchObject({ retroactive_pending_total: 2, days: 10 })
    const days = (await call('api.signInCase', { date: localDay(EVENING) })).data.sign_data
    expect(days.filter((d: { can_retroactive: boolean }) => d.can_retroactive)).toHaveLength(1)
    expect((await call('api.retroactiveAccept')).status).toBe(true)
    expect((await call('api.activity')).data.detail.retroactive_pending_total).toBe(0)
  })

  it.each([
    ['habitCompleted', { detail: { status: 40, days: 21 } }],
    ['habitNotJoined', { todayIsSign: false, canSignIn: false }],
  ])('%s', async (scenario, expected) => {
    const { call } = habitSandbox(EVENING, scenario)
    const data = (await call('api.activity')).data
    expect(data).toMatchObject(expected)
    // `toMatchObject` ignores extra keys, so the absence of `detail` needs a check of its own.
    if (scenario === 'habitNotJoined') expect(data.detail).toBeUndefined()
  })
})
