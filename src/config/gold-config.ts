import { GoldTaskType, type ShopConfig, type StepGoalOption } from '@/types'

/** A row of the reward table with every field present. */
export interface GoldReward {
  /** Coins paid. */
  gold: number
  /** Seconds a reading or viewing must last. */
  interval: number
  /** Step goals (task 5 only; empty otherwise). */
  options: StepGoalOption[]
}

/** What the pages take when the shop configuration leaves a field out. */
const DEFAULTS: Partial<Record<GoldTaskType, Partial<GoldReward>>> = {
  [GoldTaskType.INVITE_FRIEND]: { gold: 500 },
  [GoldTaskType.WAKE_UP_OLD_USER]: { gold: 500 },
  [GoldTaskType.READ_NEWS]: { interval: 0 },
  [GoldTaskType.WATCH_AD_VIDEO]: { interval: 100 },
}

/** A number the server may send as text; `fallback` when absent or not a number. */
function numberOr(value: unknown, fallback: number): number {
  if (value === undefined || value === null || value === '') return fallback
  const number = Number(value)
  return Number.isFinite(number) ? number : fallback
}

/**
 * The reward table's row for a task, with the defaults applied: `gold` 500 for inviting a friend
 * and waking up an old user, `interval` 0 for reading news and 100 for the advertising page.
 * Works before the configuration has arrived (an empty record).
 */
export function goldReward(config: ShopConfig | null | undefined, type: GoldTaskType): GoldReward {
  const entry = config?.gold_config?.[type]
  const defaults = DEFAULTS[type] ?? {}
  const options = Array.isArray(entry?.options) ? entry.options : []
  return {
    gold: numberOr(entry?.gold, defaults.gold ?? 0),
    interval: numberOr(entry?.interval, defaults.interval ?? 0),
    options: options.map((option) => ({ step: numberOr(option.step, 0), gold: numberOr(option.gold, 0) })),
  }
}
