import { describe, expect, it } from 'vitest'
import { callMethod } from '@tests/support/sandbox'
import { createSandbox, type Sandbox } from '../../handler'
import { SEED_TOKEN } from '../../seed/db'
import { stepDays } from '../step'

const send = (sandbox: Sandbox, params: Record<string, unknown>) =>
  callMethod(sandbox, { method: 'step.update.SmartDevice', ...params })

describe('step.update.SmartDevice', () => {
  it("keeps the signed-in user's latest count of the day", async () => {
    let now = new Date(2026, 4, 20, 9, 30).getTime()
    const sandbox = createSandbox({ now: () => now })
    await send(sandbox, { token: SEED_TOKEN, num: 1200, dist: '840.00' })
    now += 15000
    expect(await send(sandbox, { token: SEED_TOKEN, num: 1350, dist: '945.00' })).toMatchObject({
      status: true,
    })
    now = new Date(2026, 4, 21, 0, 5).getTime()
    await send(sandbox, { token: SEED_TOKEN, num: 40, dist: '28.00' })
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
    expect(stepDays(sandbox.db).size).toBe(0)
  })
})
