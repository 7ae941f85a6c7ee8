/*
 * Keeps a food diary in one table per database: the foods offered for each meal, and a flat list
 * of eaten portions. Adding a meal checks the items against that meal's foods, appends records for
 * the current day and may pay gold. Reading a day scans the same records and sums them by meal and
 * food, so totals are computed on request and never stored.
 */
import type { DietDay, DietMeal, FoodItem, MealType } from '../../src/types'
import { authed, type MethodHandler } from '../context'
import { localDay } from '../measure-analysis'
import { fail, ok } from '../reply'
import { table, type SandboxDb } from '../seed/db'
import { MEAL_NAMES, NORMALLY_CAL, SEEDED_MEALS, seedFoods } from '../seed/diet'
import { payGold } from '../wallet'

/** Gold for a meal's first record of the day. */
export const MEAL_GOLD = 100

/** One recorded food. */
interface DietRecord {
  user_id: number
  /** Local "YYYY-MM-DD". */
  date: string
  meal: MealType
  food_id: number
  num: number
}

interface DietTables {
  foods: Record<MealType, FoodItem[]>
  records: DietRecord[]
}

/**
 * Steps back by calendar day in local time; `setDate` rolls over month ends, so one day before 1
 * March is the last day of February.
 */
function dayBack(now: number, days: number): string {
  const day = new Date(now)
  day.setDate(day.getDate() - days)
  return localDay(day.getTime())
}

/** The foods and every user's records; member 42's meals are seeded back from `now`. */
export function dietTables(db: SandboxDb, now: number): DietTables {
  return table(db, 'diet', () => ({
    foods: seedFoods(),
    records: SEEDED_MEALS.flatMap(([days, meal, foods]) =>
      foods.map(([food_id, num]) => ({ user_id: 42, date: dayBack(now, days), meal, food_id, num })),
    ),
  }))
}

const MEALS: MealType[] = [1, 2, 3, 4]

/**
 * Accepts numeric text too, so "2" gives 2. No meal is numbered 0, which lets callers test the
 * result with `!meal`.
 */
function mealOf(value: unknown): MealType | null {
  const meal = Number(value)
  return MEALS.includes(meal as MealType) ? (meal as MealType) : null
}

/** The day's meals as the server sums them; quantities of one food in one meal add up. */
function dietDay(tables: DietTables, userId: number, date: string): DietDay {
  const data: DietDay['data'] = {}
  let total = 0
  for (const meal of MEALS) {
    const eaten = new Map<number, FoodItem>()
    for (const record of tables.records) {
      if (record.user_id !== userId || record.date !== date || record.meal !== meal) continue
      // The assertion relies on each record's food existing under its own meal;
      // `diet.addDiet.SmartDevice` checks this before storing, and seeded records must satisfy it
      // as well.
      const food = tables.foods[meal].find((f) => f.id === record.food_id)!
      const held = eaten.get(food.id)
      // The map holds copies whose `num` is the eaten quantity, so adding here leaves the shared
      // food list unchanged.
      if (held) held.num += record.num
      else eaten.set(food.id, { ...food, num: record.num })
    }
    // A meal with nothing recorded gets no key in `data`, rather than an empty entry.
    if (!eaten.size) continue
    const foods = [...eaten.values()]
    // `cal` counts per unit of `num`: 2 of a food at 50 and 1 at 30 make 130.
    const meal_total_cal = foods.reduce((sum, food) => sum + food.cal * food.num, 0)
    total += meal_total_cal
    data[String(meal)] = { meal_format: MEAL_NAMES[meal], meal_total_cal, data: foods } satisfies DietMeal
  }
  // The remaining allowance stops at 0 once the total passes `NORMALLY_CAL`.
  return {
    total_cal: total,
    normally_cal: NORMALLY_CAL,
    acceptability_cal: Math.max(0, NORMALLY_CAL - total),
    data,
  }
}

/** The phone may send the list as records or as their JSON text. */
function foodList(value: unknown): { id: unknown; num: unknown }[] | null {
  let list = value
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value)
    } catch {
      return null
    }
  }
  // An empty array passes here; the caller refuses it by its length.
  return Array.isArray(list) && list.every((item) => item && typeof item === 'object') ? list : null
}

export const dietMethods: Record<string, MethodHandler> = {
  // Without a date, today's.
  'diet.getDietList.SmartDevice': authed(({ params, db, user, now }) => {
    const date = String(params.date ?? '').trim() || localDay(now)
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return fail('日期不正确')
    return ok(dietDay(dietTables(db, now), user.id, date))
  }),

  'diet.getFoodList.SmartDevice': authed(({ params, db, now }) => {
    const meal = mealOf(params.meal)
    if (!meal) return fail('请选择正确的餐别')
    return ok(dietTables(db, now).foods[meal])
  }),

  // A meal's first record of the day pays its gold once; later records of that meal pay none.
  'diet.addDiet.SmartDevice': authed(({ params, db, user, now }) => {
    const meal = mealOf(params.meal)
    if (!meal) return fail('请选择正确的餐别')
    const list = foodList(params.food_list)
    if (!list?.length) return fail('请选择饮食')
    const tables = dietTables(db, now)
    const date = localDay(now)
    // Records are gathered first and stored only after the whole list passes, so one bad item
    // leaves nothing half saved.
    const records: DietRecord[] = []
    for (const item of list) {
      const food = tables.foods[meal].find((f) => f.id === Number(item.id))
      if (!food) return fail('食物不存在')
      const num = Number(item.num)
      if (!Number.isInteger(num) || num < 1 || num > 100) return fail('食物数量不正确')
      records.push({ user_id: user.id, date, meal, food_id: food.id, num })
    }
    // Must be worked out before the push below, or the new records would count as earlier ones and
    // the gold would never be paid.
    const first = !tables.records.some((r) => r.user_id === user.id && r.date === date && r.meal === meal)
    tables.records.push(...records)
    let golds = 0
    // If the payment is refused, the records stay and the answer reports 0 golds.
    if (first && payGold(db, user, MEAL_GOLD, { remarks: '饮食记录奖励', source: 'diet', now }).ok)
      golds = MEAL_GOLD
    return ok({ golds }, '记录成功')
  }),
}
