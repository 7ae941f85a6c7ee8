import type { FoodItem, MealType } from '../../src/types'

/** Where the food pictures are drawn. */
export const FOOD_PICTURE_PATH = '/static/miniapp/food/'

/** The day's prescribed intake, kcal. */
export const NORMALLY_CAL = 1800

export const MEAL_NAMES: Record<MealType, string> = { 1: '早餐', 2: '午餐', 3: '晚餐', 4: '加餐' }

type Row = [name: string, cal: number, unit: string]

/**
 * The foods each meal offers, in the server's order. Several chicken dishes follow each other,
 * and some names carry letters and brackets, as a search must match them plainly.
 */
const MENU: Record<MealType, Row[]> = {
  1: [
    ['白粥', 46, '100克'],
    ['小米粥', 46, '100克'],
    ['全麦面包', 246, '100克'],
    ['水煮鸡蛋', 72, '个'],
    ['鸡蛋饼', 180, '个'],
    ['鸡肉三明治', 260, '份'],
    ['DHA牛奶（250ml）', 160, '盒'],
    ['脱脂牛奶（250ml）', 85, '盒'],
    ['无糖豆浆', 31, '杯'],
    ['燕麦片', 367, '100克'],
    ['肉包子', 227, '个'],
    ['蒸玉米', 112, '根'],
  ],
  2: [
    ['米饭', 116, '100克'],
    ['糙米饭', 111, '100克'],
    ['清炒西兰花', 36, '100克'],
    ['宫保鸡丁', 190, '100克'],
    ['黄焖鸡', 160, '100克'],
    ['白切鸡', 167, '100克'],
    ['鸡胸肉沙拉', 130, '份'],
    ['番茄炒蛋', 86, '100克'],
    ['清蒸鲈鱼', 105, '100克'],
    ['麻婆豆腐', 130, '100克'],
    ['红烧牛肉', 168, '100克'],
    ['紫菜蛋花汤', 24, '碗'],
  ],
  3: [
    ['杂粮粥', 58, '100克'],
    ['蒸红薯', 86, '100克'],
    ['荞麦面', 337, '100克'],
    ['香菇鸡汤', 62, '碗'],
    ['鸡胸肉', 133, '100克'],
    ['鸡腿（去皮）', 118, '个'],
    ['凉拌黄瓜', 22, '100克'],
    ['蒜蓉生菜', 30, '100克'],
    ['虾仁豆腐', 92, '100克'],
    ['三文鱼（Salmon）', 139, '100克'],
    ['蔬菜沙拉', 45, '份'],
    ['冬瓜排骨汤', 55, '碗'],
  ],
  4: [
    ['苹果', 53, '个'],
    ['香蕉', 93, '根'],
    ['蓝莓', 57, '100克'],
    ['原味酸奶', 72, '杯'],
    ['坚果（每日Mix）', 160, '袋'],
    ['鸡肉干', 120, '袋'],
    ['全麦饼干', 150, '份'],
    ['黑巧克力（85%）', 60, '块'],
    ['橙子', 48, '个'],
    ['圣女果', 25, '100克'],
    ['希腊酸奶', 97, '杯'],
    ['无糖苏打水', 0, '瓶'],
  ],
}

/** Every meal's foods, ids 1–12 breakfast, 101–112 lunch and so on. */
export function seedFoods(): Record<MealType, FoodItem[]> {
  const foods = {} as Record<MealType, FoodItem[]>
  for (const meal of [1, 2, 3, 4] as MealType[])
    foods[meal] = MENU[meal].map(([name, cal, unit], i) => {
      const id = (meal - 1) * 100 + i + 1
      return { id, name, image: `${FOOD_PICTURE_PATH}${id}.svg`, cal, unit, num: 0 }
    })
  return foods
}

/** Member 42's seeded meals: days back from today, meal, [food id, quantity]. Earlier days are empty. */
export const SEEDED_MEALS: [days: number, meal: MealType, foods: [id: number, num: number][]][] = [
  [
    0,
    1,
    [
      [2, 2],
      [4, 1],
      [7, 1],
    ],
  ],
  [
    0,
    2,
    [
      [101, 2],
      [103, 1],
      [105, 1],
    ],
  ],
  [
    1,
    1,
    [
      [3, 1],
      [8, 1],
    ],
  ],
  [
    1,
    2,
    [
      [102, 2],
      [107, 1],
      [112, 1],
    ],
  ],
  [
    1,
    3,
    [
      [201, 2],
      [205, 1],
      [207, 1],
    ],
  ],
  [
    1,
    4,
    [
      [301, 1],
      [304, 1],
    ],
  ],
]

const COLOURS = ['#ffcf7a', '#9fd9a6', '#f7a08c', '#8fcde8']

/** A plate with the food's first character, coloured by meal. */
export function foodPicture(file: string): string | null {
  const match = /^(\d+)\.svg$/.exec(file)
  if (!match) return null
  const id = Number(match[1])
  const meal = (Math.floor(id / 100) + 1) as MealType
  const food = MENU[meal]?.[(id % 100) - 1]
  if (!food) return null
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<rect width="120" height="120" rx="20" fill="#f6f8f8"/>
<circle cx="60" cy="60" r="44" fill="#fff" stroke="${COLOURS[meal - 1]}" stroke-width="8"/>
<text x="60" y="74" font-size="40" font-family="sans-serif" text-anchor="middle" fill="#555">${food[0].slice(0, 1)}</text></svg>`
}
