/*
 * Checks the scales bound to a member and the weighings read from them: newest, today's and the
 * paged history. `sandboxAt` fixes the clock, so what counts as today and the seeded weighing
 * dates don't depend on when the tests run. `asLin` sends requests as the seeded member, while
 * scenarios give tokens of members without a scale or without weighings. Some tests change the
 * sandbox's tables first and then ask again.
 */
import { describe, expect, it } from 'vitest'
import { callMethod } from '@tests/support/sandbox'
import { createSandbox, type Sandbox } from '../../handler'
import { SEED_TOKEN } from '../../seed/db'
import { weighingsOf } from '../measure'

// Saturday 2 January 2027, 09:30 local time.
const NOW = new Date(2027, 0, 2, 9, 30).getTime()

/**
 * `now` is a function that returns the same moment at every call, so time doesn't move during a
 * test.
 */
const sandboxAt = (now = NOW) => createSandbox({ now: () => now })
const asLin = (sandbox: Sandbox, params: Record<string, unknown>) =>
  callMethod(sandbox, { token: SEED_TOKEN, ...params })

describe('the bound scales', () => {
  it("lists member 42's two scales in binding order, the first without a name", async () => {
    const { data } = await asLin(sandboxAt(), { method: 'api.index.SmartDevice' })
    expect(data.map(({ mac, name }: { mac: string; name: string }) => ({ mac, name }))).toEqual([
      { mac: 'C0:5C:A1:E0:00:01', name: '' },
      { mac: 'C0:5C:A1:E0:00:07', name: '爸妈家的秤' },
    ])
  })

  it("unbinds only the user's own scale, once", async () => {
    const sandbox = sandboxAt()
    // The scenario's member lives in the same sandbox and has the same scale bound, which lets the
    // test see whether unbinding reaches beyond the caller.
    const family = sandbox.useScenario('neverWeighed').token
    const unbind = { method: 'api.unbind.SmartDevice', mac: 'C0:5C:A1:E0:00:01' }
    expect(await asLin(sandbox, unbind)).toMatchObject({ status: true })
    // Once unbound, the scale is unknown to this user, so a repeat is refused like any scale that
    // isn't theirs. An empty `mac` gets the same answer.
    expect(await asLin(sandbox, unbind)).toMatchObject({ status: false, msg: '设备不存在' })
    expect(await asLin(sandbox, { ...unbind, mac: '' })).toMatchObject({ status: false, msg: '设备不存在' })
    // The same scale stays bound to the other member who bound it.
    const theirs = await callMethod(sandbox, { method: 'api.index.SmartDevice', token: family })
    expect(theirs.data).toHaveLength(1)
    const { data } = await asLin(sandbox, { method: 'api.index.SmartDevice' })
    expect(data.map((scale: { name: string }) => scale.name)).toEqual(['爸妈家的秤'])
  })

  it.each([
    ['noScale', 0],
    ['neverWeighed', 1],
  ])('scenario %s has %s scales and no weighing', async (scenario, scales) => {
    const sandbox = sandboxAt()
    const { token } = sandbox.useScenario(scenario)
    expect((await callMethod(sandbox, { method: 'api.index.SmartDevice', token })).data).toHaveLength(scales)
    // Having no weighing is a normal state: the reply succeeds with an object for `data`, not an
    // error.
    for (const method of ['measure.lastMeasure.SmartDevice', 'measure.todayMeasure.SmartDevice'])
      expect(await callMethod(sandbox, { method, token })).toMatchObject({ status: true, data: {} })
    expect((await callMethod(sandbox, { method: 'measure.history.SmartDevice', token })).data).toMatchObject({
      list: [],
      count: 0,
    })
  })
})

describe('measure.lastMeasure.SmartDevice', () => {
  it('answers the newest weighing with its goal progress and change since the one before', async () => {
    const sandbox = sandboxAt()
    // Progress is the weight lost so far over the whole way to the goal: (61.6 - 58.6) / (61.6 -
    // 52) = 3 / 9.6, or 31.25 percent, shown as 31.
    const { data } = await asLin(sandbox, { method: 'measure.lastMeasure.SmartDevice' })
    expect(data).toMatchObject({ weight: 58.6, cdate: '2027-01-02' })
    // From 61.6 kg toward 52 kg, now 58.6 kg; 0.3 kg lighter than the day before.
    expect(data.weight_analyze).toMatchObject({ goal_complete: 31, weight_rise: -0.3, obesity_text: '标准' })
    expect(data.weight_analyze.obesity_type).toBe(2)
    // The owner's id is part of the stored weighing and must be left out of the reply.
    expect(data).not.toHaveProperty('user_id')
  })

  it('measures the goal as the user has it now', async () => {
    const sandbox = sandboxAt()
    // Moves the goal to the present weight without touching any weighing. Progress must jump to
    // 100, so it has to be worked out at the time of the request, not stored with the weighing.
    sandbox.db.users.find((user) => user.id === 42)!.goal_weight = 58.6
    const { data } = await asLin(sandbox, { method: 'measure.lastMeasure.SmartDevice' })
    expect(data.weight_analyze.goal_complete).toBe(100)
  })
})

describe('measure.todayMeasure.SmartDevice', () => {
  it("sums up today's newest weighing with its items as a list", async () => {
    const { data } = await asLin(sandboxAt(), { method: 'measure.todayMeasure.SmartDevice' })
    expect(data).toMatchObject({
      weight: 58.6,
      num: expect.any(Number),
      weight_analyze: { obesity_text: '标准' },
    })
    // `items` must be an array here; `map` would fail on an object keyed by code.
    expect(data.items.map((item: { code: string }) => item.code)).toContain('body_fat_rate')
  })

  it('answers empty data the day after the last weighing', async () => {
    const tomorrow = sandboxAt(NOW)
    // The clock stays where it is; the empty day comes from dropping that day's weighings. Older
    // ones remain, so the method must answer empty data instead of falling back to the last
    // weighing.
    tomorrow.db.tables.weighings = weighingsOf(tomorrow.db, 42).filter((w) => w.cdate !== '2027-01-02')
    expect(await asLin(tomorrow, { method: 'measure.todayMeasure.SmartDevice' })).toMatchObject({ data: {} })
  })
})

describe('measure.history.SmartDevice', () => {
  it('pages the weighings newest first with the count of all', async () => {
    const sandbox = sandboxAt()
    const pages = await Promise.all(
      [1, 2, 3, 4].map((page) => asLin(sandbox, { method: 'measure.history.SmartDevice', page, limit: 10 })),
    )
    // 23 weighings at ten a page give 10, 10 and 3. Page 4 lies past the end and answers an empty
    // list, still with the full count.
    expect(pages.map(({ data }) => data.list.length)).toEqual([10, 10, 3, 0])
    expect(pages.every(({ data }) => data.count === 23)).toBe(true)
    const rows = pages.flatMap(({ data }) => data.list as { ctime: number }[])
    // The pages are joined before comparing, so the order must also hold from one page to the
    // next. `sort` runs on a copy to leave the rows' own order out of it.
    expect(rows.map((row) => row.ctime)).toEqual([...rows.map((row) => row.ctime)].sort((a, b) => b - a))
    expect(pages[0].data.list[0]).toMatchObject({ weight: 58.6 })
  })
})
