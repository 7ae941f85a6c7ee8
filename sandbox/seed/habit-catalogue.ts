/** The groups of the add-habit catalogue, by id. */
export const HABIT_GROUPS: Record<number, string> = { 1: '饮食习惯', 2: '运动习惯', 3: '作息习惯' }

/** A habit of the catalogue; one a member created is seen by that member only. */
export interface SandboxHabitChoice {
  id: number
  /**
   * A key of `HABIT_GROUPS`.
   */
  group_id: number
  name: string
  intro: string
  /**
   * The daily window as zero-padded "HH:mm"; every seeded one starts and ends within the same day.
   */
  time_start: string
  time_end: string
  /** The member who created it; absent for the shop's own habits. */
  user_id?: number
}

export interface HabitCatalogue {
  choices: SandboxHabitChoice[]
  /**
   * Must stay above every id in `choices`, or a new habit would share an id with an existing one.
   */
  nextChoiceId: number
}

/**
 * Row order fixes the ids, as each is the row's position plus one. `HABIT_CHOICE_OF` in the habits
 * seed points at ids 1, 3 and 6, so append new rows at the end; one inserted at the top would turn
 * habit 6 into 7.
 */
const CHOICES: [group: number, name: string, intro: string, start: string, end: string][] = [
  [1, '早起喝一杯温水', '唤醒肠胃，促进新陈代谢', '06:00', '09:00'],
  [1, '每天喝够8杯水', '少量多次，别等口渴再喝', '08:00', '22:00'],
  [1, '记录今日饮食', '记下三餐和加餐，看清热量来源', '00:00', '23:59'],
  [1, '晚餐七分饱', '细嚼慢咽，吃到不饿就停', '17:00', '20:00'],
  [1, '戒掉含糖饮料', '用白水和淡茶代替奶茶可乐', '00:00', '23:59'],
  [2, '晚饭后散步30分钟', '饭后轻运动，帮助消化控血糖', '19:00', '21:00'],
  [2, '每天走够8000步', '上下班多走一站路', '06:00', '22:00'],
  [2, '跳绳500下', '分组完成，燃脂又省时', '06:00', '21:00'],
  [2, '靠墙站立10分钟', '改善体态，放松肩颈', '07:00', '22:00'],
  [2, '睡前拉伸15分钟', '舒展全身，帮助入睡', '21:00', '23:00'],
  [3, '23点前睡觉', '睡够7小时，减少夜宵冲动', '21:00', '23:00'],
  [3, '早上7点前起床', '规律作息，早餐不匆忙', '05:00', '07:00'],
  [3, '睡前不看手机', '放下手机半小时，睡得更沉', '21:00', '23:30'],
  [3, '每天冥想10分钟', '专注呼吸，缓解压力性进食', '20:00', '22:30'],
]

export function seedHabitCatalogue(): HabitCatalogue {
  // No `user_id` is set, which marks these as the shop's own habits.
  const choices = CHOICES.map(([group_id, name, intro, time_start, time_end], i) => ({
    id: i + 1,
    group_id,
    name,
    intro,
    time_start,
    time_end,
  }))
  // The 14 rows take ids 1 to 14, so the next is 15.
  return { choices, nextChoiceId: choices.length + 1 }
}

export interface EvaluationQuestion {
  title: string
  /** Option texts by key, "A" first. */
  options: Record<string, string>
}

/**
 * Letters carry no ranking across questions: "A" is the regular breakfast in the first but the
 * least water in the second.
 */
export const EVALUATION_QUESTIONS: EvaluationQuestion[] = [
  {
    title: '您平时的早餐习惯是？',
    options: { A: '每天按时吃早餐', B: '偶尔不吃', C: '基本不吃早餐' },
  },
  {
    title: '您每天大约喝多少水？',
    options: { A: '少于4杯', B: '4到8杯', C: '8杯以上' },
  },
  {
    title: '您每周运动几次（每次30分钟以上）？',
    options: { A: '几乎不运动', B: '1到2次', C: '3到4次', D: '5次及以上' },
  },
  {
    title: '您通常几点入睡？',
    options: { A: '22点前', B: '22点到24点', C: '24点以后' },
  },
  {
    title: '您吃夜宵或零食的频率是？',
    options: { A: '几乎每天', B: '每周两三次', C: '很少或从不' },
  },
]
