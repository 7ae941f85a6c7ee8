/*
 * Checks the gold-task list, the distribution levels and the monthly gold ranking. A fixed or
 * moving `now` decides which day and month the sandbox believes it is, and real claims through
 * `api.goldTask.VMRMember` change the state that the lists then show. Small helpers fetch the
 * rows, so a case can compare them before and after a claim.
 */
import { describe, expect, it } from 'vitest'
import { callMethod as send } from '@tests/support/sandbox'
import { createSandbox } from '../../handler'
import { issueToken, SEED_TOKEN } from '../../seed/db'

// 10:00 Beijing time on 15 January 2027.
const MID_JANUARY = Date.UTC(2027, 0, 15, 2)

interface TaskRow {
  type: number
  name: string
  notes: string
  enabled: boolean
  icon?: string
}

const tasks = async (sandbox: ReturnType<typeof createSandbox>, token = SEED_TOKEN): Promise<TaskRow[]> =>
  (await send(sandbox, { method: 'api.goldTasks.VMRMember', token })).data

/**
 * Reduces the rows to a map from type to state, such as `{ 7: true, 25: true }`, so a case can
 * name only the types it cares about.
 */
const enabled = (rows: TaskRow[]) => Object.fromEntries(rows.map((row) => [row.type, row.enabled]))

describe('the gold-task list', () => {
  it('needs a sign-in', async () => {
    const reply = await send(createSandbox(), { method: 'api.goldTasks.VMRMember' })
    expect(reply).toMatchObject({ status: false, data: 14007 })
  })

  it("lists the eleven tasks in a fixed order, member 42's mall visit done today", async () => {
    const sandbox = createSandbox({ now: () => MID_JANUARY })
    const rows = await tasks(sandbox)
    expect(rows.map((row) => row.type)).toEqual([1, 4, 5, 7, 22, 23, 24, 25, 27, 28, 31])
    expect(rows.filter((row) => !row.enabled).map((row) => row.type)).toEqual([28])
    expect(rows.find((row) => row.type === 25)).toMatchObject({
      name: '观看广告视频',
      notes: '观看广告视频 +30金币，每日5次',
    })
    // Only the invitation and poster rows carry pictures of their own.
    expect(rows.filter((row) => 'icon' in row).map((row) => row.type)).toEqual([22, 31])
    // The second token must be issued on the same database. Task 28 is done for member 42 but open
    // for 43, so the state is kept per member.
    const other = await tasks(sandbox, issueToken(sandbox.db, 43))
    expect(other.every((row) => row.enabled)).toBe(true)
  })

  it('turns the two video rows done with the fifth video of the day, and opens them the next day', async () => {
    let now = MID_JANUARY
    const sandbox = createSandbox({ now: () => now })
    // Four videos leave both rows open and the fifth closes them together, since 7 and 25 share
    // one daily count. The reading row 24 is untouched. The clock moves 100 seconds per claim so
    // that none is refused as too frequent.
    for (let i = 0; i < 4; i++) {
      expect(
        (await send(sandbox, { method: 'api.goldTask.VMRMember', type: 25, token: SEED_TOKEN })).status,
      ).toBe(true)
      now += 100_000
    }
    expect(enabled(await tasks(sandbox))).toMatchObject({ 7: true, 25: true })
    await send(sandbox, { method: 'api.goldTask.VMRMember', type: 25, token: SEED_TOKEN })
    expect(enabled(await tasks(sandbox))).toMatchObject({ 7: false, 25: false, 24: true })
    // Exactly 24 hours on, the mall visit (28) is open again too, so it is also counted by the
    // day.
    now += 86_400_000
    expect(enabled(await tasks(sandbox))).toMatchObject({ 7: true, 25: true, 28: true })
  })
})

describe('the distribution levels', () => {
  it('lists four levels, the first without a previous one and the last without a next one', async () => {
    const { data: levels } = await send(createSandbox(), { method: 'api.config.VMRDistribution' })
    expect(levels.map((level: { title: string }) => level.title)).toEqual([
      '健康推广员',
      '健康讲师',
      '健康合伙人',
      '区域合伙人',
    ])
    // At both ends the key is left out, not sent as null or empty.
    expect(levels[0]).not.toHaveProperty('prev_grade')
    expect(levels[3]).not.toHaveProperty('next_grade')
    expect(levels[1]).toMatchObject({ prev_grade: '健康推广员', next_grade: '健康合伙人' })
  })
})

describe('the gold ranking', () => {
  // Without a month the key is not sent at all, which asks for the current month.
  const rank = async (sandbox: ReturnType<typeof createSandbox>, month?: string) =>
    send(sandbox, { method: 'api.getGoldRankList.VMRMember', ...(month === undefined ? {} : { month }) })

  it("ranks twelve members this month, member 42 at her total with today's payments", async () => {
    const sandbox = createSandbox({ now: () => MID_JANUARY })
    const before = (await rank(sandbox)).data
    expect(before).toHaveLength(12)
    expect(before[0]).toEqual({
      nickname: '瑜伽小苏',
      avatar: '/static/miniapp/avatar-105.svg',
      total_gold: 9860,
    })
    // Index 8 is ninth place among the twelve.
    expect(before.findIndex((row: { nickname: string }) => row.nickname === '林小悦')).toBe(8)
    // A post claim pays 50, so her total of 1910 afterwards means 1860 before it. The ranking has
    // to be fetched again to show this.
    await send(sandbox, { method: 'api.goldTask.VMRMember', type: 27, token: SEED_TOKEN })
    const after = (await rank(sandbox)).data
    expect(after.find((row: { nickname: string }) => row.nickname === '林小悦').total_gold).toBe(1910)
    // The current month asked by name is the same list.
    expect((await rank(sandbox, '2027-01')).data).toEqual(after)
  })

  it('keeps a list of its own for each of the six months before, then nothing', async () => {
    const sandbox = createSandbox({ now: () => MID_JANUARY })
    const sizes = []
    // From January 2027 the six earlier months run from 2026-12 back to 2026-07. June is one too
    // far and 2020 long past, yet both answer an empty list and no refusal.
    for (const month of [
      '2026-12',
      '2026-11',
      '2026-10',
      '2026-09',
      '2026-08',
      '2026-07',
      '2026-06',
      '2020-01',
    ])
      sizes.push((await rank(sandbox, month)).data.length)
    expect(sizes).toEqual([10, 9, 7, 6, 4, 2, 0, 0])
    const [december, november] = [
      (await rank(sandbox, '2026-12')).data,
      (await rank(sandbox, '2026-11')).data,
    ]
    // Different leaders show that the months do not share one list, and the next check that a
    // month is sorted from the highest total down.
    expect(december[0]).not.toEqual(november[0])
    expect(december[0].total_gold).toBeGreaterThan(december[1].total_gold)
  })

  // Only a four-digit year, a dash and a two-digit month from 01 to 12 will do: the five fail on
  // month 13, a missing zero, a missing dash, plain text and an added day.
  it.each(['2026-13', '2026-1', '202612', 'abc', '2026-12-01'])('refuses the month %s', async (month) => {
    expect(await rank(createSandbox(), month)).toMatchObject({ status: false, msg: '月份格式不正确' })
  })
})
