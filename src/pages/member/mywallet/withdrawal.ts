import type { ServerConfig, UserRecord } from '@/types'
import wechatIcon from '@/static/images/app/cash_wx.svg'
import alipayIcon from '@/static/images/app/pay_alipay.svg'

/** The kinds of balance a withdrawal takes from. */
export const WithdrawalType = { gold: 3, cash: 1, commission: 2 } as const
/** Payout ways: 1 Alipay, 2 WeChat. */
export const PayWay = { alipay: 1, wechat: 2 } as const

/** Stands in for a missing or zero gold rate: the gold is then worth nothing. */
const NO_RATE = 10 ** 12

interface Kind {
  name: string
  balance: 'gold' | 'bonus' | 'commission'
  activity: keyof ServerConfig
  regular: keyof ServerConfig
  notice: string
  button: string
  page: string
}

export const KINDS: Record<number, Kind> = {
  3: {
    name: '金币提现',
    balance: 'gold',
    activity: 'gold_withdraw_activity_values',
    regular: 'gold_withdraw_values',
    notice: '您的金币余额不足，每天测量体重可以获得金币奖励',
    button: '去测量',
    page: '/pages/device/measure/index',
  },
  1: {
    name: '现金提现',
    balance: 'bonus',
    activity: 'cash_withdraw_activity_values',
    regular: 'cash_withdraw_values',
    notice: '您的现金余额不足，瓜分奖池可以获取的现金',
    button: '去参与',
    page: '/pages/bonusPool/index',
  },
  2: {
    name: '佣金提现',
    balance: 'commission',
    activity: 'commission_withdraw_activity_values',
    regular: 'commission_withdraw_values',
    notice: '您的佣金余额不足，邀请好友可获得佣金',
    button: '去邀请',
    page: '/pages/member/friends/index',
  },
}

/** The kind of a query's `type`; an unknown one is read as cash, the plainest balance. */
export const kindOf = (type: number): Kind => KINDS[type] ?? KINDS[WithdrawalType.cash]

/** The two ways, WeChat first; index 0 chooses way 2, index 1 way 1. */
export const WAYS = [
  { text: '微信', icon: wechatIcon, way: PayWay.wechat },
  { text: '支付宝', icon: alipayIcon, way: PayWay.alipay, recom: true },
]

export interface AmountChoice {
  /** The configured number as text: what an application sends. */
  value: string
  text: string
  subText: string
}

export function goldRate(config: Partial<ServerConfig> | null): number {
  const rate = Number(config?.tocash_gold_rate)
  return Number.isFinite(rate) && rate > 0 ? rate : NO_RATE
}

/** The choices of a configured list ("1,,5," gives 1 and 5), in its order; gold shows its price. */
export function amountChoices(configured: unknown, type: number, rate: number): AmountChoice[] {
  if (typeof configured !== 'string' && typeof configured !== 'number') return []
  return String(configured)
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .map((value) => ({
      value,
      text: `${value}元`,
      subText: type === WithdrawalType.gold ? `售价：${Number(value) * rate}金币` : '',
    }))
}

/** What the kind's balance is worth in yuan, unrounded. */
export function balanceYuan(type: number, user: Partial<UserRecord> | null, rate: number): number {
  const held = Number(user?.[kindOf(type).balance] ?? 0) || 0
  return type === WithdrawalType.gold ? held / rate : held
}

export type SubmitStep = { kind: 'toast'; title: string } | { kind: 'notice' } | { kind: 'open'; url: string }

/** "立即提现": a way first, then an amount, then the balance, in this order. */
export function submitStep(type: number, way: number, money: string, balance: number): SubmitStep {
  if (!way) return { kind: 'toast', title: '请选中支付方式' }
  if (!money || !(Number(money) > 0)) return { kind: 'toast', title: '请选中提现金额' }
  if (Number(money) > balance) return { kind: 'notice' }
  return {
    kind: 'open',
    url: `/pages/member/mywallet/submit?type=${type}&way=${way}&money=${encodeURIComponent(money)}`,
  }
}
