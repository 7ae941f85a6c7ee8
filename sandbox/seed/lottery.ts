import type { LotteryPrize } from '../../src/types'

/** Where the wheel's prize pictures live, under the shop's static folder. */
export const LOTTERY_PATH = '/static/miniapp/lottery/'

/** A wheel prize with what the sandbox keeps beside it: the dialog text and how often it is drawn. */
export interface SeedPrize extends LotteryPrize {
  notes: string
  /** Relative chance of being drawn. */
  weight: number
}

const picture = (name: string) => `${LOTTERY_PATH}${name}.svg`

/** The wheel in slot order; "谢谢参与" takes two slots. */
export function seedPrizes(): SeedPrize[] {
  return [
    {
      id: 1,
      type: 1,
      title: '红包',
      image_url: picture('red-packet'),
      notes: '恭喜获得现金红包，可在商城下单时使用',
      weight: 10,
    },
    {
      id: 2,
      type: 3,
      title: '100金币',
      image_url: picture('gold'),
      notes: '恭喜获得100金币，领取后存入您的金币账户',
      weight: 25,
    },
    {
      id: 3,
      type: 2,
      title: '0元减脂券',
      image_url: picture('fat-loss'),
      notes: '恭喜获得0元减脂券，可免费参加21天减脂活动',
      weight: 10,
    },
    {
      id: 4,
      type: 9,
      title: '谢谢参与',
      image_url: picture('thanks'),
      notes: '很遗憾，本次没有中奖',
      weight: 15,
    },
    {
      id: 5,
      type: 4,
      title: '免费问诊券',
      image_url: picture('diagnosis'),
      notes: '恭喜获得免费问诊券，可免费咨询健康医生一次',
      weight: 8,
    },
    {
      id: 6,
      type: 5,
      title: '训练营门票',
      image_url: picture('camp'),
      notes: '恭喜获得训练营门票，扫码加入减脂训练营',
      weight: 8,
    },
    {
      id: 7,
      type: 6,
      title: '资讯奖池抽奖',
      image_url: picture('bonus-pool'),
      notes: '恭喜获得一次资讯奖池抽奖机会',
      weight: 8,
    },
    {
      id: 8,
      type: 7,
      title: '签到翻翻卡',
      image_url: picture('flip-card'),
      notes: '恭喜获得签到翻翻卡，签到时可多翻一次牌',
      weight: 8,
    },
    {
      id: 9,
      type: 9,
      title: '谢谢参与',
      image_url: picture('thanks'),
      notes: '很遗憾，本次没有中奖',
      weight: 8,
    },
  ]
}

/** Gold coins of the gold prize (kind 3). */
export const GOLD_PRIZE_VALUE = 100
/** Drawn by the sandbox's static folder as a QR code. */
export const TRAINING_CAMP_QRCODE = '/static/miniapp/training-camp-qrcode.svg'
/** Draws a member can hold at most; each weighing gives one. */
export const MAX_DRAWS = 3
/** Draws held at the start, by member. */
export const SEED_DRAWS: Record<number, number> = { 42: 1 }
