/*
 * Checks how step uploads are stored per day and reported per hour. Uploads go in through
 * `step.update.SmartDevice`; results are read either straight from the `stepDays` map or through
 * `step.report.SmartDevice`. Tests that depend on the time pass the sandbox a clock function and
 * move it by reassigning a local variable between uploads.
 */
import { describe, expect, it } from 'vitest'
import { callMethod } from '@tests/support/sandbox'
import { createSandbox, type Sandbox } from '../../handler'
import { SEED_TOKEN } from '../../seed/db'
import { stepDays } from '../step'

const send = (sandbox: Sandbox, params: Record<string, unknown>) =>
  callMethod(sandbox, { method: 'step.update.SmartDevice', ...params })

describe('step.update.SmartDevice', () => {
  it("keeps the signed-in user's latest count of the day", async () => {
    // The clock closure reads `now` on every call, so reassigning the variable moves the sandbox's
    // time. Months count from 0 in `Date`, so 4 is May.
    let now = new Date(2026, 4, 20, 9, 30).getTime()
    const sandbox = createSandbox({ now: () => now })
    await send(sandbox, { token: SEED_TOKEN, num: 1200, dist: '840.00' })
    now += 15000
    expect(await send(sandbox, { token: SEED_TOKEN, num: 1350, dist: '945.00' })).toMatchObject({
      status: true,
    })
    // Five past midnight, local time, must open a new day. The 40 steps go under 2026-05-21 and
    // leave the 1350 of the day before untouched.
    now = new Date(2026, 4, 21, 0, 5).getTime()
    await send(sandbox, { token: SEED_TOKEN, num: 40, dist: '28.00' })
    // Picks out three fields, because `toEqual` would fail on anything else a stored day carries.
    const days = [...stepDays(sandbox.db).values()].map(({ date, num, dist }) => ({ date, num, dist }))
    expect(days).toEqual([
      { date: '2026-05-20', num: 1350, dist: '945.00' },
      { date: '2026-05-21', num: 40, dist: '28.00' },
    ])
  })

  it.each([
    ['no token', { num: 10, dist: '7.00' }, { status: false, data: 14007 }],
    ['a negative count', { token: SEED_TOKEN, num: -5, dist: '0' }, { status: false, msg: '步数不正确' }],
    [
      'a count that is not a number',
      { token: SEED_TOKEN, num: 'abc', dist: '0' },
      { status: false, msg: '步数不正确' },
    ],
    [
      'a distance that is not a number',
      { token: SEED_TOKEN, num: 10, dist: 'far' },
      { status: false, msg: '距离不正确' },
    ],
  ])('refuses %s and stores nothing', async (_name, params, expected) => {
    const sandbox = createSandbox()
    expect(await send(sandbox, params)).toMatchObject(expected)
    // A fresh sandbox has no stored days, so size 0 proves that the refused upload left nothing
    // behind.
    expect(stepDays(sandbox.db).size).toBe(0)
  })
})

describe('step.report.SmartDevice', () => {
  it("puts each upload's rise in its hour and reckons the day's kilocalories", async () => {
    let now = new Date(2026, 4, 20, 0, 20).getTime()
    const sandbox = createSandbox({ now: () => now })
    // Without an argument `day` is sent empty, which asks for the current day of the sandbox
    // clock.
    const report = (day = '') =>
      callMethod(sandbox, { method: 'step.report.SmartDevice', token: SEED_TOKEN, day })
    await send(sandbox, { token: SEED_TOKEN, num: 100, dist: '70.00' })
    now = new Date(2026, 4, 20, 23, 40).getTime()
    await send(sandbox, { token: SEED_TOKEN, num: 950, dist: '665.00' })
    // A count that fell (the phone was reset) adds nothing.
    await send(sandbox, { token: SEED_TOKEN, num: 20, dist: '14.00' })
    // Hours are numbered from 1: 00:20 falls in hour 1 and 23:40 in hour 24. The second upload
    // adds 950 - 100 = 850, and the later 20 changes neither the rows nor the total. 950 steps
    // giving 38.00 works out at 0.04 kilocalories a step.
    expect((await report()).data).toEqual({
      total_num: 950,
      total_kcal: '38.00',
      list: [
        { chour: 1, total_num: 100 },
        { chour: 24, total_num: 850 },
      ],
    })
    // Nothing was uploaded for the 19th, yet it reports steps, while the 1st answers an empty
    // report rather than a failure.
    expect((await report('2026-05-19')).data.total_num).toBeGreaterThan(0)
    expect((await report('2026-05-01')).data).toEqual({ total_num: 0, total_kcal: '0.00', list: [] })
    expect(await report('yesterday')).toMatchObject({ status: false, msg: '日期不正确' })
  })
})
