export const NAME_MAX = 8
export const INTRO_MAX = 16
/** The date picker offers targets up to the end of this year. */
export const LAST_TARGET_YEAR = 2099

/** The create-habit form as "保存" checks and sends it. */
export interface HabitForm {
  habit_group_id: number | null
  name: string
  intro: string
  /** Chosen period values, in the order they were chosen. */
  period: string[]
  time_start: string
  time_end: string
  time_limit: string
}

export const emptyForm = (): HabitForm => ({
  habit_group_id: null,
  name: '',
  intro: '',
  period: [],
  time_start: '',
  time_end: '',
  time_limit: '',
})

/** A second tap takes a chosen value out; otherwise it joins at the end. */
export const togglePeriod = (period: readonly string[], value: string): string[] =>
  period.includes(value) ? period.filter((v) => v !== value) : [...period, value]

/** A picker's confirmed value; the first ":Na" (an empty seconds column) is dropped. */
export const pickedValue = (value: string): string => value.replace(':Na', '')

/**
 * The first check "保存" fails, in the form's order, or null. The times are asked for whether
 * the time switch shows them or not.
 */
export function formFault(form: HabitForm): string | null {
  if (form.habit_group_id === null) return '请选择分类！'
  if (!form.name.trim()) return '请输入名称！'
  if (!form.intro.trim()) return '请输入简介！'
  if (!form.period.length) return '请选择打卡周期！'
  if (!form.time_start) return '请输入开始时间！'
  if (!form.time_end) return '请输入结束时间'
  if (!form.time_limit) return '请选择目标期限！'
  return null
}
