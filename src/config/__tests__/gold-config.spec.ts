/*
 * Checks how `goldReward` reads one task's reward: the task type, as text, picks the entry of
 * `gold_config`, and a field that the entry lacks comes from a default for that type.
 */
import { describe, expect, it } from 'vitest'
import { goldReward } from '@/config/gold-config'
import { GoldTaskType, type ShopConfig } from '@/types'

describe('reading the reward table', () => {
  it.each([
    ['inviting a friend', GoldTaskType.INVITE_FRIEND, 'gold', 500],
    ['waking up an old user', GoldTaskType.WAKE_UP_OLD_USER, 'gold', 500],
    ['reading news', GoldTaskType.READ_NEWS, 'interval', 0],
    ['the advertising page', GoldTaskType.WATCH_AD_VIDEO, 'interval', 100],
  ] as const)(
    'applies the default of %s when the configuration has not arrived',
    (_name, type, field, expected) => {
      // The value can be missing at three depths: no `gold_config`, no configuration at all, or an
      // entry without fields. Each ends at the same default.
      expect(goldReward({}, type)[field]).toBe(expected)
      expect(goldReward(undefined, type)[field]).toBe(expected)
      expect(goldReward({ gold_config: { [type]: {} } }, type)[field]).toBe(expected)
    },
  )

  it('takes the server values, numbers sent as text included, and keeps a configured 0', () => {
    const config: ShopConfig = {
      gold_config: {
        '22': { gold: 800 },
        '23': { gold: '300' as unknown as number },
        '25': { interval: 0 },
        '24': { interval: 15 },
      },
    }
    expect(goldReward(config, GoldTaskType.INVITE_FRIEND).gold).toBe(800)
    // `toBe` tells 300 from the text "300", so the value must have been turned into a number.
    expect(goldReward(config, GoldTaskType.WAKE_UP_OLD_USER).gold).toBe(300)
    // The default of this task is 100, so a fallback on falsy values would turn the configured 0
    // into 100.
    expect(goldReward(config, GoldTaskType.WATCH_AD_VIDEO).interval).toBe(0)
    expect(goldReward(config, GoldTaskType.READ_NEWS).interval).toBe(15)
  })

  it('lists the step goals of task 5, and none when the table gives none', () => {
    const config: ShopConfig = {
      gold_config: {
        '5': {
          options: [
            { step: 3000, gold: 30 },
            { step: 6000, gold: 60 },
          ],
        },
      },
    }
    expect(goldReward(config, GoldTaskType.STEP_GOAL).options).toEqual([
      { step: 3000, gold: 30 },
      { step: 6000, gold: 60 },
    ])
    // An empty list rather than undefined, so a caller can loop over the goals without a check.
    expect(goldReward({}, GoldTaskType.STEP_GOAL).options).toEqual([])
  })
})
