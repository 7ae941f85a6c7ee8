/*
 * Tests the reminders and the message list of a member, both dated from the sandbox clock. The two
 * methods share one fact, the number of unread messages, so the counter in the reminders is
 * compared with the rows of the list. Member 42 has seeded data; member 43 stands for an account
 * with none, and an empty token must answer 14007.
 */
import { describe, expect, it } from 'vitest'
import { callMethod } from '@tests/support/sandbox'
import { createSandbox } from '../../handler'
import { SEED_TOKEN } from '../../seed/db'

const send = callMethod

describe('message.reminds', () => {
  it("answers member 42's counters and one reminder of each kind, all still running", async () => {
    // Kept in a variable because the test moves the clock between two requests.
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
    // `endtime` is in seconds, the clock in milliseconds.
    for (const r of reminds) expect(r.data.endtime).toBeGreaterThan(now / 1000)

    // Ten seconds later the same end times must come back. If they were worked out anew at each
    // request, they would move with the clock and a countdown would never finish.
    now += 10_000
    const again = await send(sandbox, { method: 'message.reminds', token: SEED_TOKEN })
    expect(again.data.suspend_reminds).toEqual(reminds)
  })

  it('answers nothing pending for a member without reminders, and 14007 without a token', async () => {
    const sandbox = createSandbox()
    // Registers a token for member 43 directly in the database's token map, which is enough to be
    // signed in.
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

describe('message.index', () => {
  const page = (sandbox: ReturnType<typeof createSandbox>, n: number, token = SEED_TOKEN) =>
    send(sandbox, { method: 'message.index', token, page: n, limit: 10 })

  it("pages member 42's 23 messages newest first, the five newest unread, timed back from the clock", async () => {
    const now = Date.UTC(2026, 11, 31, 13, 0) // 21:00 in Beijing
    const sandbox = createSandbox({ now: () => now })
    // 23 messages fill two pages of ten and a third of 3. A page past the end answers an empty
    // list, not an error.
    const pages = await Promise.all([1, 2, 3, 4].map((n) => page(sandbox, n)))
    expect(pages.map((p) => p.data.list.length)).toEqual([10, 10, 3, 0])
    const all = pages.flatMap((p) => p.data.list)
    // The newest message lies 12 minutes before the clock's 21:00 in Beijing, so the texts use
    // Beijing time and not UTC.
    expect(all[0]).toMatchObject({ ctime: '2026-12-31 20:48', status: 1, scene_id: 1 })
    // Times written as year, month, day, hour and minute sort as text in the order of time. The
    // expected order is built from a copy, since `sort` and `reverse` change their array in place.
    expect(all.map((m) => m.ctime)).toEqual([...all.map((m) => m.ctime)].sort().reverse())
    // Status 1 marks an unread message and 2 a read one: the five newest, then the other 18.
    expect(all.map((m) => m.status)).toEqual([...Array(5).fill(1), ...Array(18).fill(2)])
    expect(new Set(all.map((m) => m.scene_id))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7]))
    expect(all.filter((m) => m.scene_id === 7)).toHaveLength(1)
    expect(all[1]).toMatchObject({ scene_id: 2, params: { aftersales_id: 35, order_id: expect.any(String) } })
    const reminds = await send(sandbox, { method: 'message.reminds', token: SEED_TOKEN })
    // Must equal the five rows with status 1 above, or the badge and the list would disagree.
    expect(reminds.data.message_unread).toBe(5)
  })

  it('answers member 43 an empty list, and 14007 without a token', async () => {
    const sandbox = createSandbox()
    sandbox.db.tokens.set('tok-43', 43)
    // An empty account still gets a list and a count of 0, so a client needs no special case.
    expect((await page(sandbox, 1, 'tok-43')).data).toEqual({ list: [], count: 0 })
    expect(await page(sandbox, 1, '')).toMatchObject({ status: false, data: 14007 })
  })
})
