import type { WeightGoal } from '@/types'

/** A bar's fill, clamped to 0–100; a zero or unknown divisor draws nothing. */
export function barPercent(part: number, whole: number): number {
  const value = (Number(part) / Number(whole)) * 100
  if (!Number.isFinite(value) || !Number(whole)) return 0
  return Math.min(100, Math.max(0, value))
}

/** The fat-burning heart-rate band from the age: 70 % of the maximum rate up to the maximum. */
export function heartBand(age: unknown): string {
  const years = Number(age)
  if (!years) return '0 ~ 0'
  const upper = 220 - years
  return `${Math.round(0.7 * upper)} ~ ${Math.round(upper)}`
}

/** How far along the goal the current weight is: start to goal as 0 to 100. */
export function goalPercent(goal: WeightGoal | null, current: number): number {
  if (!goal) return 0
  return barPercent(Math.max(0, goal.weight - current), goal.weight - goal.goal_weight)
}

/** The kilograms still to lose, two decimals; nothing when the goal is not below the weight. */
export function distanceText(current: number, goal: number): string {
  return Math.max(0, (Number(current) || 0) - goal).toFixed(2)
}

/** The weekly target: the distance over the period, two decimals; 0 without a period. */
export function weeklyText(current: number, goal: number, period: number): string {
  return period ? (Number(distanceText(current, goal)) / period).toFixed(2) : '0'
}

/** Goal weights 1–199 kg and periods 1–95 weeks, as the pickers list them. */
export const GOAL_WEIGHTS = Array.from({ length: 199 }, (_, i) => i + 1)
export const PERIODS = Array.from({ length: 95 }, (_, i) => i + 1)
