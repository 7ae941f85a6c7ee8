/*
 * Drives the `api.*.Jackpot` methods through whole sandbox requests, with the clock fixed so that
 * period numbers, dates and amounts can be written as constants. The main path runs in a strict
 * order: read the details, join, finish the tasks, then apply for the draw; a won record is later
 * accepted into the wallet. The record list and the ranking are read-only views over the same pool
 * data. State lives in the sandbox's database, and `pool` builds a new sandbox at each call, so a
 * join or payout in one test can't reach another.
 */
import { describe, expect, it } from 'vitest'
import { callMethod as send } from '@tests/support/sandbox'
import { createSandbox } from '../../handler'
import { issueToken, SEED_TOKEN } from '../../seed/db'
import { jackpotTables } from '../jackpot'

// 2027-01-01 10:00 in Beijing.
const NOW = Date.UTC(2027, 0, 1, 2)

/**
 * Applies the scenario before any request is sent, then hands out a `call` that turns a short name
 * such as `details` into `api.details.Jackpot`. Member 42's token is the default; pass a third
 * argument to act as someone else. The params are spread last, so a `method` or `token` key among
 * them would win.
 */
function pool(scenario?: string) {
  const sandbox = createSandbox({ now: () => NOW })
  if (scenario) sandbox.useScenario(scenario)
  const call = (method: string, params: Record<string, unknown> = {}, token = SEED_TOKEN) =>
    send(sandbox, { method: `api.${method}.Jackpot`, token, ...params })
  return { sandbox, call }
}

describe('the bonus pool of member 42', () => {
  it('opens today with the tasks to do, yesterday 8.88 waiting and a week ago expired', async () => {
    const { data } = await pool().call('details')
    // The period numbers are Beijing dates written as numbers. The clock gives 20270101, the last
    // period is one day back at 20261231, and the expired one is seven days back at 20261225.
    expect(data).toMatchObject({
      active: { period_no: 20270101, total_bonus: '12345.60' },
      is_accomplished: false,
      unreceived_amount: '8.88',
      bonus_amount: '8.88',
      last_period_no: 20261231,
      last_expired_period_joined: true,
      last_expired_period_no: 20261225,
      clock_success_num: 14,
      non_clock_num: 1,
    })
    // The `join` field is missing until the member joins, so the next test can read its id only
    // after `joinIn`.
    expect(data.join).toBeUndefined()
    expect(data.task.clock_task).toEqual({ task_id: 1, num: 3, completed: 0, is_accomplished: false })
    expect([data.task.read_task.num, data.task.post_task.num]).toEqual([2, 1])
  })

  it('joins once, counts the tasks, turns to 20 when all are done and then applies once', async () => {
    const { call } = pool()
    // Tasks count only for a member who has joined, so this call must come before `joinIn` to meet
    // the refusal.
    expect(await call('doTasks', { task_id: 1 })).toMatchObject({ status: false, msg: '请先参与今日奖池' })
    expect(await call('joinIn')).toMatchObject({ status: true })
    expect(await call('joinIn')).toMatchObject({ status: false })
    const { join } = (await call('details')).data
    expect(join.status).toBe(10)
    // Status 10 means joined with tasks still open, so applying is refused even with the right id.
    expect(await call('applyLottery', { id: join.id })).toMatchObject({ status: false })
    // The clock task needs 3 completions. The loop uses them up, and the fourth call on the next
    // line is refused instead of counted.
    for (let i = 0; i < 3; i++) await call('doTasks', { task_id: 1 })
    expect(await call('doTasks', { task_id: 1 })).toMatchObject({ status: false, msg: '该任务今日已完成' })
    await call('doTasks', { task_id: 2, post_id: 201 })
    await call('doTasks', { task_id: 2, post_id: 202 })
    // The last open unit of 3 + 2 + 1. After it the details must show status 20, which is what
    // lets `applyLottery` through.
    expect((await call('doTasks', { task_id: 3 })).data).toEqual({ is_completed: true })
    expect((await call('details')).data).toMatchObject({ join: { status: 20 }, is_accomplished: true })
    // A wrong id is refused without using up the application: the right id still succeeds on the
    // next line, and only its repeat fails.
    expect(await call('applyLottery', { id: join.id + 1 })).toMatchObject({ status: false })
    expect(await call('applyLottery', { id: join.id })).toMatchObject({ status: true })
    expect(await call('applyLottery', { id: join.id })).toMatchObject({ status: false })
    expect((await call('details')).data.join.status).toBe(30)
  })

  it('refuses joining while no period is open', async () => {
    const { call } = pool('bonusPoolClosed')
    // With no open period the details still answer, only without `active`, while joining is
    // refused with its own message.
    expect((await call('details')).data.active).toBeUndefined()
    expect(await call('joinIn')).toMatchObject({ status: false, msg: '活动尚未开启' })
  })

  it('pays won cash into the wallet once, and only to the record owner', async () => {
    const { sandbox, call } = pool()
    // Member 43 gets a valid token in the same database, so the refusal below comes from ownership
    // of the record and not from a missing sign-in.
    const other = issueToken(sandbox.db, 43)
    // Looks the record up by status 40, waiting to be received, so the test doesn't depend on its
    // id. The seed must hold such a record, or `won.id` throws.
    const won = jackpotTables(sandbox.db, NOW).joins.find((j) => j.status === 40)!
    expect(await call('accept', { id: won.id }, other)).toMatchObject({ status: false, msg: '记录不存在' })
    expect(await call('accept', { id: won.id })).toMatchObject({ status: true, msg: '领取成功' })
    expect(await call('accept', { id: won.id })).toMatchObject({ status: false, msg: '现金已领取' })
    // Reads the table again after the payout. A record in status 50 has been received and must not
    // pay again.
    const received = jackpotTables(sandbox.db, NOW).joins.find((j) => j.status === 50)!
    expect(await call('accept', { id: received.id })).toMatchObject({ status: false })
    const user = await send(sandbox, { method: 'user.info', token: SEED_TOKEN })
    // The balance includes the 8.88 exactly once, so it stood at 36.50 before. A second credit
    // would show 54.26.
    expect(user.data.bonus).toBe('45.38')
    expect((await call('details')).data.unreceived_amount).toBe('0.00')
  })
})

describe('the pool records', () => {
  // Page 1 with 30 rows is larger than the biggest result of 16, so the total and the number of
  // rows must agree. A case may override both values, because its params are spread last.
  const list = async (params: Record<string, unknown>) => {
    const reply = await pool().call('info', { page: 1, limit: 30, ...params })
    return reply.data
  }

  // Status 0 selects across states: 16 records, of which 7 have status 50 and 3 have status 80.
  // The range from 25 to 30 December covers six days and gives six records, so both end dates
  // count.
  it.each([
    [{ status: 0 }, 16],
    [{ status: 50 }, 7],
    [{ status: 80 }, 3],
    [{ status: 0, bonus_type: 3 }, 3],
    [{ status: 0, date_start: '2026-12-25', date_end: '2026-12-30' }, 6],
    [{ status: 0, date_start: '', date_end: '2026-12-14' }, 2],
  ])('%o lists %i records', async (params, count) => {
    const { count: total, list: rows } = await list(params)
    expect([total, rows.length]).toEqual([count, count])
  })

  it('lists the newest first with the server-worded status, ten a page by default', async () => {
    const { call } = pool()
    // Leaves out `limit` on purpose, to show the default of ten rows.
    const { data } = await call('info', { status: 0, bonus_type: 0, page: 1 })
    expect(data.list).toHaveLength(10)
    expect(data.list[0]).toMatchObject({
      join_date: '2026-12-31',
      bonus_amount: '8.88',
      status: 40,
      status_format: '待领取',
    })
    expect(data.list[1]).toMatchObject({ join_date: '2026-12-30', status: 50, status_format: '已领取' })
    // Rows do carry status 40, as the first one above shows, yet the filter refuses that value.
    expect((await call('info', { status: 40 })).status).toBe(false)
  })
})

describe('the pool ranking', () => {
  it('answers the counts, the three winners and 8 rows of a day, best first', async () => {
    const { call } = pool()
    const { data } = await call('rank', { bonus_type: 3, date: '2026-12-31', page: 1, limit: 8 })
    expect(data.rank_list).toHaveLength(8)
    const amounts = data.rank_list.map((row: { bonus_amount: string }) => Number(row.bonus_amount))
    // Sorts a copy, because `sort` works in place and would otherwise make the comparison true for
    // whatever order came back. The amounts were turned into numbers first, since as text '9.00'
    // would rank above '10.00'.
    expect(amounts).toEqual([...amounts].sort((a, b) => b - a))
    // The lucky winner and the top row of page 1 must show the same amount, which ties the summary
    // to the list.
    expect(data.rank_info.lucky.bonus_amount).toBe(data.rank_list[0].bonus_amount)
    expect(data.rank_info.earliest.complete_time).toMatch(/^\d{2}:\d{2}:\d{2}$/)
    expect(data.rank_info.longest.triplet_num).toBeGreaterThan(0)
    expect(data.success_num).toBeGreaterThan(data.fail_num)
    expect(await call('rank', { bonus_type: 3, date: 'yesterday' })).toMatchObject({ status: false })
  })
})
