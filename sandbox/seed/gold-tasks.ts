import type { ShopConfig } from '../../src/types'

/** One row of the gold-task list as the server words it; `done` is decided per member and day. */
export interface GoldTaskSeed {
  type: number
  name: string
  /** The subtitle; "{gold}" stands for the reward of `goldOf` in the shop's reward table. */
  notes: string
  /** The reward-table entry whose `gold` the subtitle names. */
  goldOf: number
  /** The server's own picture of the row (only some rows carry one). */
  icon?: string
}

/** The eleven tasks, in the order every member sees them. */
export const GOLD_TASKS: GoldTaskSeed[] = [
  { type: 1, name: '每日测量', notes: '上秤测量一次 +{gold}金币', goldOf: 1 },
  { type: 4, name: '记录饮食', notes: '记录一餐饮食 +{gold}金币', goldOf: 4 },
  { type: 5, name: '完成步数目标', notes: '达成今日步数目标，最高得100金币', goldOf: 5 },
  // The video row is claimed as the ad video, so it names that reward.
  { type: 7, name: '观看视频', notes: '看完一个视频 +{gold}金币，每日5次', goldOf: 25 },
  {
    type: 22,
    name: '邀请好友',
    notes: '每邀请1位好友 +{gold}金币',
    goldOf: 22,
    icon: '/static/miniapp/task-invite.svg',
  },
  { type: 23, name: '唤醒老用户', notes: '每唤醒1位老用户 +{gold}金币', goldOf: 23 },
  { type: 24, name: '阅读资讯', notes: '阅读资讯满倒计时 +{gold}金币', goldOf: 24 },
  { type: 25, name: '观看广告视频', notes: '观看广告视频 +{gold}金币，每日5次', goldOf: 25 },
  { type: 27, name: '发布动态', notes: '发布一条动态 +{gold}金币', goldOf: 27 },
  { type: 28, name: '逛逛商城', notes: '浏览商城好物 +{gold}金币', goldOf: 28 },
  {
    type: 31,
    name: '分享邀请海报',
    notes: '分享专属邀请海报 +{gold}金币',
    goldOf: 31,
    icon: '/static/miniapp/task-poster.svg',
  },
]

/** The subtitle with the reward of the shop's table filled in. */
export function taskNotes(task: GoldTaskSeed, config: ShopConfig): string {
  const gold = Math.trunc(Number(config.gold_config?.[String(task.goldOf)]?.gold) || 0)
  return task.notes.replace('{gold}', String(gold))
}

/** Members whose mall visit (task 28) is seeded as done on the sandbox's first day. */
export const SEEDED_MALL_VISITS = [42]
