import type { JackpotDetails, JackpotTaskRecord } from '@/types'

export type StateAction = 'none' | 'apply' | 'remind' | 'join'

/** The state button's text and what a tap does, the first rule that applies. */
export function stateButton(
  hasActive: boolean,
  status: number | undefined,
): { text: string; action: StateAction } {
  if (!hasActive) return { text: '活动尚未开启', action: 'none' }
  if (status === 30) return { text: '已报名，等待明日瓜分', action: 'none' }
  if (status === 20) return { text: '点击参与次日分红报名', action: 'apply' }
  if (status === 10) return { text: '打卡获取次日现金', action: 'remind' }
  return { text: '点击获取分奖资格', action: 'join' }
}

/**
 * Whether a period number is later than the stored one. Compared as numbers ("10" is after "9");
 * an empty stored value is before every period.
 */
export function isLaterPeriod(periodNo: unknown, stored: string): boolean {
  if (periodNo === undefined || periodNo === null || periodNo === '') return false
  const period = Number(periodNo)
  if (!Number.isFinite(period)) return false
  if (stored === '') return true
  const last = Number(stored)
  return !Number.isFinite(last) || period > last
}

export type PoolNotice = 'won' | 'lost' | 'expired'

/** The one notice a load opens, if any: won, then lost, then expired. */
export function noticeToOpen(
  details: JackpotDetails,
  stored: { receive: string; expired: string },
  /** The won or lost notice was closed while the page lives. */
  resultClosed: boolean,
): PoolNotice | null {
  const lastIsNew = !resultClosed && isLaterPeriod(details.last_period_no, stored.receive)
  if (lastIsNew && Number(details.unreceived_amount) > 0) return 'won'
  if (lastIsNew && details.last_expired_period_joined && Number(details.bonus_amount) === 0) return 'lost'
  if (isLaterPeriod(details.last_expired_period_no, stored.expired)) return 'expired'
  return null
}

/** From status 20 on, every task shows complete. */
export function shownTask(task: JackpotTaskRecord | undefined, status: number | undefined) {
  if (!task || status === undefined || status < 20) return task ?? null
  return { ...task, completed: Math.max(Number(task.completed) || 0, task.num), is_accomplished: true }
}
