import { describe, expect, it } from 'vitest'
import { callMethod } from '@tests/support/sandbox'
import { createSandbox } from '../../handler'
import { SEED_TOKEN } from '../../seed/db'

const send = callMethod

describe('message.reminds', () => {
  it("answers member 42's counters and one reminder of each kind, all still running", async () => {
    let now = Date.UTC(2026, 4, 20, 1, 0)
    const sandbox = createSandbox({ now: () => now })
    const first = await send(sandbox, { method: 'message.reminds', token: SEED_TOKEN })
    expect(first).toMatchObject({ status: true, data: { friend_apply: 2, message_unread: 5 } })
    const reminds = first.data.suspend_reminds as { code: string; data: { endtime: number } }[]
    expect(reminds.map((r) => r.code)).toEqual([
      'remindRedPacket',
      'remindCoupon',
      'remindInquiryCoupon',
      'remindClockDoubleGolds',
    ])
    for (const r of reminds) expect(r.data.endtime).toBeGreaterThan(now / 1000)

    now += 10_000
    const again = await send(sandbox, { method: 'message.reminds', token: SEED_TOKEN })
    expect(again.data.suspend_reminds).toEqual(reminds)
  })

  it('answers nothing pending for a member without reminders, and 14007 without a token', async () => {
    const sandbox = createSandbox()
    sandbox.db.tokens.set('tok-43', 43)
    expect(await send(sandbox, { method: 'message.reminds', token: 'tok-43' })).toMatchObject({
      status: true,
      data: { friend_apply: 0, message_unread: 0, suspend_reminds: [] },
    })
    expect(await send(sandbox, { method: 'message.reminds', token: '' })).toMatchObject({
      status: false,
      data: 14007,
    })
  })
})
