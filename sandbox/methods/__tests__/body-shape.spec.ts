/*
 * Checks goals and diet records of signed-in members, mostly member 42. Tests write through a set
 * or add request, then read back through the matching get request or straight from the user row
 * with `lin`. That second look shows whether a refused request left the goal or the gold
 * untouched. Diet totals are compared with seeded meals, so the sums depend on the seed data.
 */
import { describe, expect, it } from 'vitest'
import { callMethod } from '@tests/support/sandbox'
import { createSandbox } from '../../handler'
import { SEED_TOKEN } from '../../seed/db'

const send = callMethod
/**
 * Looks the user up afresh at each call, so an assertion sees the row as it stands after the
 * requests before it.
 */
const lin = (sandbox: ReturnType<typeof createSandbox>) => sandbox.db.users.find((u) => u.id === 42)!

describe('weight goals', () => {
  it("answers member 42's goal, and a new one starts from her own weight", async () => {
    const sandbox = createSandbox()
    const get = () => send(sandbox, { method: 'weight.getGoal.SmartDevice', token: SEED_TOKEN })
    expect(await get()).toMatchObject({ status: true, data: { weight: 62, goal_weight: 52, period: 12 } })
    // The `weight` and `week_goal` sent here must be ignored. The start weight comes from the user
    // row, 58.6, and the weekly goal is worked out from it: (58.6 - 50) / 10 = 0.86.
    const set = await send(sandbox, {
      method: 'weight.setGoal.SmartDevice',
      token: SEED_TOKEN,
      goal_weight: 50,
      weight: 99,
      period: 10,
      week_goal: '9.90',
    })
    expect(set).toMatchObject({ status: true, data: { weight: 58.6, week_goal: 0.86 } })
    expect(await get()).toMatchObject({ data: { weight: 58.6, goal_weight: 50, period: 10 } })
    // The goal is also kept on the user row, so the two places must stay in step.
    expect(lin(sandbox).goal_weight).toBe(50)
  })

  // A goal weight must be a whole number from 1 to 199, and the period may not be negative or
  // above 95.
  it.each([
    [{ goal_weight: 0, period: 10 }, '请选择正确的目标体重'],
    [{ goal_weight: 200, period: 10 }, '请选择正确的目标体重'],
    [{ goal_weight: 50.5, period: 10 }, '请选择正确的目标体重'],
    [{ goal_weight: 50, period: 96 }, '请选择正确的达成周期'],
    [{ goal_weight: 50, period: -1 }, '请选择正确的达成周期'],
  ])('refuses %j with "%s"', async (params, msg) => {
    const sandbox = createSandbox()
    expect(
      await send(sandbox, { method: 'weight.setGoal.SmartDevice', token: SEED_TOKEN, ...params }),
    ).toMatchObject({ status: false, msg })
    // A refused request must leave the seeded goal of 52 as it was, so validation has to come
    // before any write.
    expect(lin(sandbox).goal_weight).toBe(52)
  })

  it('takes period 0 and the edges 1 and 199; a member without a weight is asked to weigh', async () => {
    const sandbox = createSandbox()
    // 199 is far above the member's own weight and is still accepted: the limits don't depend on
    // whether the goal means losing or gaining.
    for (const [goal_weight, period] of [
      [1, 0],
      [199, 95],
    ])
      expect(
        await send(sandbox, { method: 'weight.setGoal.SmartDevice', token: SEED_TOKEN, goal_weight, period }),
      ).toMatchObject({ status: true })
    sandbox.db.tokens.set('t43', 43)
    // A weight of 0 counts as never measured. Without a start weight there is nothing to work a
    // weekly goal out from, so setting one is refused.
    sandbox.db.users.find((u) => u.id === 43)!.weight = 0
    expect(await send(sandbox, { method: 'weight.getGoal.SmartDevice', token: 't43' })).toMatchObject({
      data: {},
    })
    expect(
      await send(sandbox, { method: 'weight.setGoal.SmartDevice', token: 't43', goal_weight: 50, period: 1 }),
    ).toMatchObject({ status: false, msg: '请先测量体重' })
  })
})

describe('step goals', () => {
  it('answers 6000 for member 42 and takes a configured step only', async () => {
    const sandbox = createSandbox()
    const goal = async () =>
      (await send(sandbox, { method: 'step.getGoal.SmartDevice', token: SEED_TOKEN })).data
    expect(await goal()).toEqual({ goal_num: 6000 })
    // 0 and text that isn't a number must be refused with the same message as 5000, a plausible
    // number that isn't on offer.
    for (const goal_num of [5000, 0, 'many'])
      expect(
        await send(sandbox, { method: 'step.setGoal.SmartDevice', token: SEED_TOKEN, num: 0, goal_num }),
      ).toMatchObject({ status: false, msg: '请选择正确的运动目标' })
    expect(
      await send(sandbox, {
        method: 'step.setGoal.SmartDevice',
        token: SEED_TOKEN,
        num: 0,
        goal_num: '10000',
      }),
    ).toMatchObject({ status: true, msg: '设置成功' })
    // The goal was sent as the string "10000" but must come back as a number.
    expect(await goal()).toEqual({ goal_num: 10000 })
  })
})

describe('diet records', () => {
  const diet = (sandbox: ReturnType<typeof createSandbox>, params: Record<string, unknown> = {}) =>
    send(sandbox, { method: 'diet.getDietList.SmartDevice', token: SEED_TOKEN, ...params })
  const add = (sandbox: ReturnType<typeof createSandbox>, params: Record<string, unknown>) =>
    send(sandbox, { method: 'diet.addDiet.SmartDevice', token: SEED_TOKEN, ...params })

  it("sums today's breakfast and lunch against 1800 kcal", async () => {
    const { data } = await diet(createSandbox())
    // Meals are keyed by their number, and a meal without records has no key at all.
    expect(Object.keys(data.data)).toEqual(['1', '2'])
    // Breakfast comes to 324 kcal, which leaves 428 for lunch in the day's 752; 1800 - 752 = 1048
    // still to eat.
    expect(data.data['1'].meal_total_cal).toBe(46 * 2 + 72 + 160)
    expect(data).toMatchObject({ total_cal: 752, normally_cal: 1800, acceptability_cal: 1048 })
  })

  it('answers every meal of yesterday, nothing for a day last week, and never below 0 to eat', async () => {
    const sandbox = createSandbox()
    // Builds the date from local parts, since `toISOString` would give the UTC day, which can
    // differ near midnight. `setDate` rolls over month and year ends by itself.
    const day = (offset: number) => {
      const date = new Date()
      date.setDate(date.getDate() + offset)
      return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`
    }
    expect(Object.keys((await diet(sandbox, { date: day(-1) })).data.data)).toEqual(['1', '2', '3', '4'])
    expect((await diet(sandbox, { date: day(-6) })).data).toEqual({
      total_cal: 0,
      normally_cal: 1800,
      acceptability_cal: 1800,
      data: {},
    })
    // A hundred portions push today past 1800 kcal, where a plain subtraction would go negative;
    // the remainder must stop at 0.
    await add(sandbox, { meal: 4, food_list: [{ id: 303, num: 100 }] })
    expect((await diet(sandbox)).data).toMatchObject({ acceptability_cal: 0 })
  })

  it('lists twelve or more foods per meal', async () => {
    const sandbox = createSandbox()
    for (const meal of [1, 2, 3, 4]) {
      const { data } = await send(sandbox, {
        method: 'diet.getFoodList.SmartDevice',
        token: SEED_TOKEN,
        meal,
      })
      expect(data.length).toBeGreaterThanOrEqual(12)
    }
  })

  // Food ids are looked up within the meal: food 1 is unknown to meal 3, though the gold test
  // below records it for meal 1. A quantity must be a whole number from 1 to 100.
  it.each([
    [{ meal: 5, food_list: [{ id: 201, num: 1 }] }, '请选择正确的餐别'],
    [{ meal: 3, food_list: [] }, '请选择饮食'],
    [{ meal: 3, food_list: [{ id: 1, num: 1 }] }, '食物不存在'],
    [{ meal: 3, food_list: [{ id: 201, num: 0 }] }, '食物数量不正确'],
    [{ meal: 3, food_list: [{ id: 201, num: 101 }] }, '食物数量不正确'],
    [{ meal: 3, food_list: [{ id: 201, num: 1.5 }] }, '食物数量不正确'],
  ])('refuses %j with "%s" and pays nothing', async (params, msg) => {
    const sandbox = createSandbox()
    expect(await add(sandbox, params)).toMatchObject({ status: false, msg })
    expect(lin(sandbox).gold).toBe(4650)
  })

  it("pays 100 gold for a meal's first record of the day only", async () => {
    const sandbox = createSandbox()
    // The meal and the food list go as strings here, the list as JSON, while other tests send a
    // number and an array. Both forms must work.
    const dinner = { meal: '3', food_list: JSON.stringify([{ id: 201, num: 2 }]) }
    expect(await add(sandbox, dinner)).toMatchObject({ status: true, data: { golds: 100 } })
    expect(await add(sandbox, dinner)).toMatchObject({ status: true, data: { golds: 0 } })
    // Breakfast already has seeded records today, so adding to it is not a first record and pays
    // nothing.
    expect(await add(sandbox, { meal: 1, food_list: [{ id: 1, num: 1 }] })).toMatchObject({
      data: { golds: 0 },
    })
    expect(lin(sandbox).gold).toBe(4750)
    // The two dinners of 2 are merged into one entry of 4 instead of being listed twice.
    expect((await diet(sandbox)).data.data['3'].data).toEqual([expect.objectContaining({ id: 201, num: 4 })])
  })
})
