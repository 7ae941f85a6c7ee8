import breakfast from '@/static/images/app/icon_diet_breakfast.svg'
import dinner from '@/static/images/app/icon_diet_dinner.svg'
import extra from '@/static/images/app/icon_diet_extra_meal.svg'
import lunch from '@/static/images/app/icon_diet_lunch.svg'
import type { DietDay, DietMeal, FoodItem, MealType } from '@/types'

export const MEALS: { type: MealType; word: string; icon: string }[] = [
  { type: 1, word: '早餐', icon: breakfast },
  { type: 2, word: '午餐', icon: lunch },
  { type: 3, word: '晚餐', icon: dinner },
  { type: 4, word: '加餐', icon: extra },
]

export interface MealRow {
  type: MealType
  word: string
  icon: string
  /** The meal's records; undefined for a meal without any. */
  meal: DietMeal | undefined
  /** Its foods' names joined with ",". */
  names: string
}

/** The four meals in order, each with its records when it has some. */
export function mealRows(day: DietDay | null): MealRow[] {
  return MEALS.map(({ type, word, icon }) => {
    const meal = day?.data?.[String(type)]
    return { type, word, icon, meal, names: (meal?.data ?? []).map((food) => food.name).join(',') }
  })
}

/** The foods shown for a search text: its plain characters anywhere in the name, any letter case. */
export function filterFoods(foods: FoodItem[], text: string): FoodItem[] {
  const wanted = text.toLowerCase()
  return wanted ? foods.filter((food) => food.name.toLowerCase().includes(wanted)) : foods
}

/** What "提交" sends: every chosen food with a quantity, shown or filtered out, in list order. */
export function chosenFoods(foods: FoodItem[]): { id: number; num: number }[] {
  return foods.filter((food) => food.checked && food.num > 0).map(({ id, num }) => ({ id, num }))
}
