/*
 * Covers a member's health notices: paging and filtering the list, opening one notice, and storing
 * the mobile number for notifications. The clock is fixed at NOW, and expected dates are computed
 * back from it by `day`, so they follow if NOW is changed. Member 42 holds the seeded notices,
 * while member 43 has none and serves to show that notices stay with their owner.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { callMethod } from '@tests/support/sandbox'
import { createSandbox } from '../../handler'
import { SEED_TOKEN } from '../../seed/db'

// 2027-01-01 09:30 local time: today's notices fall in the minutes before it.
const NOW = new Date(2027, 0, 1, 9, 30).getTime()
/**
 * Gives the calendar day `back` days before NOW in the form that `cdate` starts with: `day(0)` is
 * 2027-01-01 and `day(11)` is 2026-12-21.
 */
const day = (back: number) => dayjs(NOW).subtract(back, 'day').format('YYYY-MM-DD')

function setUp() {
  const sandbox = createSandbox({ now: () => NOW })
  // Registers a token for member 43 directly in the token map, without a login.
  sandbox.db.tokens.set('tok-43', 43)
  // The default token applies only when the argument is left out; an empty string is sent as it
  // is, which is how the absent token is tested.
  const send = (method: string, params: Record<string, unknown> = {}, token = SEED_TOKEN) =>
    callMethod(sandbox, { method, token, ...params })
  return { sandbox, send }
}

type Row = { id: number; type: number; name: string; cdate: string }

describe('"notice.index.SmartDevice"', () => {
  it("pages member 42's 26 notices newest first over 12 days, every type and one unknown type", async () => {
    const { send } = setUp()
    // Empty strings for both dates mean no date limit, so the count covers all 26 notices, split
    // 20 and 6 over the two pages.
    const first = await send('notice.index.SmartDevice', { page: 1, limit: 20, date_start: '', date_end: '' })
    const second = await send('notice.index.SmartDevice', {
      page: 2,
      limit: 20,
      date_start: '',
      date_end: '',
    })
    expect(first.data.count).toBe(26)
    expect(first.data.list).toHaveLength(20)
    expect(second.data.list).toHaveLength(6)
    const rows: Row[] = [...first.data.list, ...second.data.list]
    // `cdate` puts the year first, so sorting the strings also sorts by time. `map` returns a new
    // array, so `rows` itself keeps the order of the replies.
    expect(rows.map((r) => r.cdate)).toEqual(
      rows
        .map((r) => r.cdate)
        .sort()
        .reverse(),
    )
    expect(new Set(rows.map((r) => r.type))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7]))
    expect(rows.filter((r) => r.type === 7)).toHaveLength(1)
    // The notices span 12 days, `day(0)` to `day(11)`, but fall on 11 of them; `day(3)` is the
    // empty one, as the next table shows.
    expect(new Set(rows.map((r) => r.cdate.slice(0, 10))).size).toBe(11)
    expect(rows.at(-1)!.cdate.slice(0, 10)).toBe(day(11))
    expect(rows.every((r) => dayjs(r.cdate).valueOf() <= NOW)).toBe(true)
    // The owner's id stays on the server side and is not part of a row.
    expect(rows[0]).not.toHaveProperty('user_id')
  })

  it.each([
    [day(0), 4],
    [day(3), 0],
    [day(1), 3],
  ])('keeps to the day %s: %i notices', async (date, count) => {
    const { send } = setUp()
    // Start and end are the same date, so both bounds must be inclusive for that day's notices to
    // appear.
    const reply = await send('notice.index.SmartDevice', {
      page: 1,
      limit: 20,
      date_start: date,
      date_end: date,
    })
    expect(reply.data.count).toBe(count)
    expect(reply.data.list.every((r: Row) => r.cdate.startsWith(date))).toBe(true)
  })

  it('shows another member only their own notices, refuses a malformed date and an absent token', async () => {
    const { send } = setUp()
    expect((await send('notice.index.SmartDevice', { page: 1 }, 'tok-43')).data).toEqual({
      list: [],
      count: 0,
    })
    // A valid date followed by more text is refused as a whole, not cut down to its first ten
    // characters.
    expect(await send('notice.index.SmartDevice', { date_start: "2027-01-01' OR 1=1" })).toMatchObject({
      status: false,
      msg: '日期格式不正确',
    })
    expect(await send('notice.index.SmartDevice', {}, '')).toMatchObject({ status: false, data: 14007 })
  })
})

describe('"notice.detail.SmartDevice"', () => {
  it("answers the caller's own notice only", async () => {
    const { send } = setUp()
    const [newest] = (await send('notice.index.SmartDevice', { page: 1, limit: 20 })).data.list as Row[]
    expect(await send('notice.detail.SmartDevice', { id: newest!.id })).toEqual({
      status: true,
      msg: '',
      data: newest,
    })
    // A notice of another member and an id that does not exist get the same answer. `as const`
    // keeps each pair a tuple, so `id` stays a number and `token` a string.
    for (const [id, token] of [
      [newest!.id, 'tok-43'],
      [123456, SEED_TOKEN],
    ] as const)
      expect(await send('notice.detail.SmartDevice', { id }, token)).toMatchObject({
        status: false,
        msg: '提醒不存在',
      })
  })
})

describe('"notice.setNotifyMobile.SmartDevice"', () => {
  // The first number has the right length but an unaccepted start; the others are one digit short,
  // empty, one digit too long, and not given.
  it.each([['12800138000'], ['1380013800'], [''], ['138001380001'], [undefined]])(
    'refuses %j and keeps the number',
    async (notify_mobile) => {
      const { sandbox, send } = setUp()
      expect(await send('notice.setNotifyMobile.SmartDevice', { notify_mobile })).toMatchObject({
        status: false,
        msg: '手机号码不正确',
      })
      // Read straight from the stored user, since the reply alone would not show whether the old
      // number survived.
      expect(sandbox.db.users.find((u) => u.id === 42)!.notify_mobile).toBe('13800138000')
    },
  )

  it('stores a good number, which "user.info" then answers', async () => {
    const { send } = setUp()
    expect(await send('notice.setNotifyMobile.SmartDevice', { notify_mobile: '13912345678' })).toMatchObject({
      status: true,
      msg: '设置成功',
    })
    expect((await send('user.info')).data.notify_mobile).toBe('13912345678')
  })
})
