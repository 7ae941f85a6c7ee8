/*
 * Checks the money and gold histories of member 42: cash lines, commissions and gold, each with
 * its paging, date filters and totals. Every test starts from a new sandbox at a fixed Beijing
 * time, because the seeded lines are dated relative to the clock and the expected days are
 * constants. Requests go through `call`, which signs in as member 42, except in the first group,
 * which sends no token. Most tests only read; the cash withdrawal is the one write, and it must
 * appear in the list read afterwards from the same sandbox.
 */
import { describe, expect, it } from 'vitest'
import { callMethod } from '@tests/support/sandbox'
import { createSandbox } from '../../handler'
import { SEED_TOKEN } from '../../seed/db'

// 2027-01-01 10:00 Beijing time.
const NOW = Date.UTC(2027, 0, 1, 2)
type Sandbox = ReturnType<typeof createSandbox>
const sandboxAt = () => createSandbox({ now: () => NOW })
/**
 * Takes the sandbox as an argument, so that several requests of one test can share its state.
 * Params come last and may replace the token.
 */
const call = (sandbox: Sandbox, method: string, params: Record<string, unknown> = {}) =>
  callMethod(sandbox, { method, token: SEED_TOKEN, ...params })

describe('the ledgers of the sandbox', () => {
  it.each([
    'balance.bonusList',
    'commission.total.VMRDistribution',
    'commission.index.VMRDistribution',
    'api.goldAnalysis.VMRMember',
    'api.getGoldList.VMRMember',
  ])('%s needs a sign-in', async (method) => {
    // The date and type are valid for the gold list, so the missing token is what causes the
    // refusal. The code 14007 arrives in `data`, beside a false status.
    expect(await callMethod(sandboxAt(), { method, date: '2027-01-01', type_group: '1' })).toMatchObject({
      status: false,
      data: 14007,
    })
  })

  it("pages member 42's 23 cash lines newest first, signed texts, and adds a cash withdrawal on top", async () => {
    const sandbox = sandboxAt()
    const first = (await call(sandbox, 'balance.bonusList', { page: 1, limit: 10 })).data
    expect(first.count).toBe(23)
    // `toEqual` fixes the full set of fields. `num` is a number and `change` the same amount as
    // text with two decimals, with a minus sign for money going out and no plus for money coming
    // in. Only the date of `ctime` is checked.
    expect(first.list[0]).toEqual({
      num: 3.2,
      change: '3.20',
      remarks: '瓜分奖金池',
      code: 'JP20270101',
      ctime: expect.stringMatching(/^2027-01-01 /),
    })
    expect(first.list[1]).toMatchObject({ num: -10, change: '-10.00' })
    // 23 lines at ten a page leave 10 + 10 + 3.
    expect((await call(sandbox, 'balance.bonusList', { page: 3, limit: 10 })).data.list).toHaveLength(3)
    const applied = await call(sandbox, 'withdrawal.apply', {
      type: 1,
      way: '1',
      money: '10',
      account: 'lin@example.com',
      name: '林小悦',
      nickname: '',
    })
    expect(applied.status).toBe(true)
    // Reads the list again from the same sandbox: the withdrawal of '10' was sent as text and
    // comes back as the newest line with -10, raising the count from 23 to 24.
    const after = (await call(sandbox, 'balance.bonusList', { page: 1, limit: 10 })).data
    expect(after.count).toBe(24)
    expect(after.list[0]).toMatchObject({ num: -10, change: '-10.00' })
  })

  // The second clock is 16:05 UTC on 31 December, which is already 00:05 on 1 January in Beijing.
  // "Today" must follow the Beijing date, and both commissions must count even when that day is
  // five minutes old.
  it.each([
    ['10:00', NOW],
    ['00:05', Date.UTC(2026, 11, 31, 16, 5)],
  ])("counts today's two commissions at %s Beijing time", async (_, now) => {
    const sandbox = createSandbox({ now: () => now })
    expect((await call(sandbox, 'commission.total.VMRDistribution')).data).toMatchObject({
      balance: '128.00',
      today_total: 2,
      today_commission: '18.80',
    })
  })

  it('pages twelve commissions over every state', async () => {
    const sandbox = sandboxAt()
    const all = (
      await call(sandbox, 'commission.index.VMRDistribution', {
        page: 1,
        limit: 20,
        date_start: '',
        date_end: '',
      })
    ).data
    expect(all.count).toBe(12)
    // Comparing sets ignores order and repeats: twelve rows must cover exactly these five states.
    expect(new Set(all.list.map((row: { state: number }) => row.state))).toEqual(
      new Set([10, 20, 30, 40, 50]),
    )
    expect(all.list.find((row: { state: number }) => row.state === 50).state_text).toBe('已退款')
    const today = await call(sandbox, 'commission.index.VMRDistribution', {
      page: 1,
      limit: 5,
      date_start: '2027-01-01',
      date_end: '2027-01-01',
    })
    // A range that starts and ends on the same day includes that day, and its 2 rows match the
    // `today_total` of the test above.
    expect(today.data.count).toBe(2)
    expect((await call(sandbox, 'commission.index.VMRDistribution', { date_start: '1月1日' })).msg).toBe(
      '日期格式不正确',
    )
  })

  it('analyses the gold of own measuring over the last seven days, keyed by month and day in order', async () => {
    const reply = (await call(sandboxAt(), 'api.goldAnalysis.VMRMember')).data
    // Keys such as '12-26' keep their insertion order in an object, so this checks the order of
    // the days, oldest first, across the turn of the year. The keys carry no year.
    expect(Object.keys(reply.week_data)).toEqual([
      '12-26',
      '12-27',
      '12-28',
      '12-29',
      '12-30',
      '12-31',
      '01-01',
    ])
    expect(reply).toMatchObject({ today_total: 612.8, yesterday_total: 146.5 })
    expect(reply.week_data['01-01']).toBe(612.8)
    // The seven days add up to 1359.3 and the total is rounded down to 1359, while the figures of
    // single days keep their decimal.
    expect(reply.measure_total).toBe(Math.floor(612.8 + 146.5 + 100 + 200 + 100 + 150 + 50))
  })

  // Today has 13 own lines, so page 1 holds 10 and page 2 the other 3. The group '1' selects own
  // lines and '2' team lines. A day without lines gives an empty list, not an error.
  it.each([
    ['own lines of today, page 1', { date: '2027-01-01', type_group: '1', page: 1 }, 10],
    ['own lines of today, page 2', { date: '2027-01-01', type_group: '1', page: 2 }, 3],
    ['team lines of today', { date: '2027-01-01', type_group: '2', page: 1 }, 6],
    ['own lines six days back', { date: '2026-12-26', type_group: '1', page: 1 }, 1],
    ['a day eight days back', { date: '2026-12-24', type_group: '1', page: 1 }, 0],
  ])('lists the gold of %s', async (_case, params, rows) => {
    const reply = await call(sandboxAt(), 'api.getGoldList.VMRMember', { limit: 10, ...params })
    expect(reply.data.list).toHaveLength(rows)
  })

  it('names the team member behind a team reward with the outline of the phone number', async () => {
    const reply = await call(sandboxAt(), 'api.getGoldList.VMRMember', {
      date: '2027-01-01',
      type_group: '2',
      page: 1,
      limit: 10,
    })
    // Shows three digits, four asterisks and the last four digits, so the full number must not
    // reach the client.
    expect(reply.data.list[0]).toMatchObject({
      change: 10,
      remarks: '团队测量奖励',
      friend: {
        nickname: expect.any(String),
        mobile: expect.stringMatching(/^\d{3}\*{4}\d{4}$/),
        dis_grade_name: '健康推广员',
      },
    })
  })

  // The month and day need two digits, so '2027-1-1' is refused, as is a group other than '1' or
  // '2'.
  it.each([
    [{ date: '2027-1-1', type_group: '1' }, '日期格式不正确'],
    [{ date: '2027-01-01', type_group: '3' }, '类型不正确'],
  ])('refuses a gold list query %o', async (params, msg) => {
    expect((await call(sandboxAt(), 'api.getGoldList.VMRMember', params)).msg).toBe(msg)
  })
})
