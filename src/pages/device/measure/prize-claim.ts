import type { PrizeKindConfig, PrizeType } from '@/types'

/** The page a claimed prize is used on, opened through `jumpTo`. */
export interface PrizeTarget {
  url: string
  params?: Record<string, unknown>
}

/** What claiming a prize kind does: whether it asks the server, what it toasts, what it opens. */
export interface PrizeClaim {
  request: boolean
  text: string
  target: PrizeTarget | null
}

/** The kind that is no prize: nothing to claim. */
export const NO_PRIZE = 9
const GOLD = 3

const CLAIMS: Record<string, { text: string; target: PrizeTarget | null }> = {
  1: { text: '红包领取成功', target: { url: '/pages/index/index' } },
  2: { text: '0元减脂券领取成功', target: { url: '/pages/health/habit/entrance' } },
  3: { text: '金币领取成功', target: { url: '/pages/member/index/index' } },
  4: { text: '免费问诊券领取成功', target: { url: '/pages/health/index', params: { status: 1 } } },
  5: { text: '训练营免费参加券领取成功', target: { url: '/pages/article/qun' } },
  6: { text: '资讯奖池抽奖领取成功', target: { url: '/pages/bonusPool/index' } },
  7: { text: '签到翻翻卡领取成功', target: { url: '/pages/member/personal/index' } },
  [NO_PRIZE]: { text: '很遗憾，没有中奖，继续测量可继续抽奖', target: null },
}
const ANY_OTHER = { text: '领取成功', target: null }

export const isNoPrize = (type: PrizeType | undefined): boolean => String(type) === String(NO_PRIZE)

/** The claim of a prize kind; the gold prize's text starts with its coins from `prize_config`. */
export function prizeClaim(
  type: PrizeType,
  prizeConfig: Record<string, PrizeKindConfig | undefined>,
): PrizeClaim {
  const key = String(type)
  const known = Object.hasOwn(CLAIMS, key) ? CLAIMS[key] : ANY_OTHER
  const coins = prizeConfig[GOLD]?.value
  const text = key === String(GOLD) && coins !== undefined ? `${coins}${known.text}` : known.text
  return { request: !isNoPrize(type), text, target: known.target }
}
