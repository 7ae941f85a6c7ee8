import { goldReward } from '@/config/gold-config'
import { GoldTaskType, type ShopConfig } from '@/types'

/** The countdown starts this long after the page loads or shows again. */
export const AD_START_DELAY_MS = 500
/** Seconds a cycle lasts when the configuration names none. */
export const AD_DEFAULT_SECONDS = 100

/** Seconds of one watching cycle: the whole part of task 25's `interval`, 100 when missing or 0. */
export function adCycleSeconds(config: ShopConfig | null | undefined): number {
  const seconds = Math.trunc(goldReward(config, GoldTaskType.WATCH_AD_VIDEO).interval)
  return seconds > 0 ? seconds : AD_DEFAULT_SECONDS
}

/** Title of the modal that tells the reward. */
export const REWARD_TITLE = '奖励提醒'
