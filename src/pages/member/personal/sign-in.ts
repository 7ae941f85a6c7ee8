import type { SignGoodsRecord, SignResult, UserRecord } from '@/types'

/** Whether the user's grade is below the one the gift asks for. */
export function gradeLocked(goods: SignGoodsRecord, grade: number | undefined): boolean {
  return (Number(grade) || 0) < (Number(goods.user_grade?.id) || 0)
}

/** What the "活动提醒" modal says of a gift the user's grade does not reach. */
export function lockedText(goods: SignGoodsRecord): string {
  return `该商品为 ${goods.user_grade?.name ?? ''}专属礼品，快去赚取金币升级吧`
}

/** The text lines of the sign-in result, after its heading "打卡成功". */
export function resultLines(result: SignResult, earned: boolean): string[] {
  if (earned) return [`您已累计签到${result.days}天！`, '赶快去领取奖励吧！']
  const flip = result.doubleAwardGolds > 0 ? `（翻翻卡+${result.doubleAwardGolds}金币)` : ''
  return [`今日签到+${result.golds}金币${flip}`, `已累计签到${result.days}天！`]
}

/**
 * The member card's bar, in percent of the next grade's gold: 100 at the top grade, held within
 * 0–100, and 0 when the next grade names no gold to reach.
 */
export function gradeProgress(user: Partial<UserRecord>): number {
  if (!user.next_grade) return 100
  const target = Number(user.next_grade.gold)
  const gold = Number(user.gold) || 0
  if (!(target > 0) || gold <= 0) return 0
  return Math.min(100, (gold / target) * 100)
}
