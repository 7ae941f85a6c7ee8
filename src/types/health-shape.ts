/** One entry of a "dictionary.options" list. */
export interface DictionaryOption {
  value: string
  label: string
}

/** The `data` of "weight.getGoal.SmartDevice". */
export interface WeightGoal {
  /** kg, the user's weight when the goal was set. */
  weight: number
  /** kg */
  goal_weight: number
  /** Weeks to reach it. */
  period: number
}

/** 1 breakfast, 2 lunch, 3 dinner, 4 extra meal. */
export type MealType = 1 | 2 | 3 | 4

/** A food of a meal: the add page's choice list and a meal's records alike. */
export interface FoodItem {
  id: number
  name: string
  image: string
  /** kcal per unit. */
  cal: number
  unit: string
  num: number
  /** Chosen on the add page; kept on the phone only. */
  checked?: boolean
}

/** One meal of a day that holds records. */
export interface DietMeal {
  meal_format: string
  meal_total_cal: number
  data: FoodItem[]
}

/** The `data` of "diet.getDietList.SmartDevice" for one date. */
export interface DietDay {
  total_cal: number
  acceptability_cal: number
  normally_cal: number
  /** The meals with records, keyed by `MealType`. */
  data: Partial<Record<string, DietMeal>>
}

/** One hour of a day's steps. */
export interface StepHour {
  /** 1 to 24. */
  chour: number
  total_num: number
}

/** The `data` of "step.report.SmartDevice". */
export interface StepReport {
  total_num: number
  total_kcal: number | string
  list: StepHour[]
}
