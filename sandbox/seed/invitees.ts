import { newUser, type SandboxUser } from './users'

const DAY = 86_400_000

/** One invitee of a member: the relation, its reward and what the invitee has brought in. */
export interface InviteeRow {
  inviter_id: number
  user_id: number
  dis_grade_name: string
  /** When the invitee registered, milliseconds. */
  joined: number
  /** How far the invitee is through the first month's tasks, in percent. */
  progress: number
  /** Gold the invitee has brought in. */
  total_gold: number
  reward_id: number
  /** 1 waiting to be claimed, 2 claimed. */
  reward_state: 1 | 2
  /** When the reward was claimed, milliseconds; 0 while it waits. */
  claimed: number
}

/** Gold paid for one invitation reward ("奖励1000金币"). */
export const INVITE_REWARD = 1000

/**
 * Member 42's invitees are her measuring friends 130–141: 12 accounts, three rewards waiting.
 * [days since joining, progress, gold brought in, reward waiting, days since the claim]
 */
const INVITEES: [days: number, progress: number, gold: number, waiting: boolean, claimedDaysAgo: number][] = [
  [210, 100, 3260, false, 180],
  [200, 100, 2980, false, 170],
  [150, 100, 2450, false, 120],
  [120, 90, 1860, false, 90],
  [95, 85, 1520, false, 70],
  [80, 80, 1340, false, 50],
  [64, 75, 1180, false, 40],
  [41, 60, 960, false, 20],
  [30, 55, 720, false, 8],
  [12, 40, 480, true, 0],
  [6, 25, 260, true, 0],
  [2, 10, 60, true, 0],
]

export function seedInvitees(now: number): InviteeRow[] {
  return INVITEES.map(([days, progress, gold, waiting, claimedDaysAgo], index) => ({
    inviter_id: 42,
    user_id: 130 + index,
    dis_grade_name: index % 4 === 0 ? '健康推广员' : '普通会员',
    joined: now - days * DAY,
    progress,
    total_gold: gold,
    reward_id: 9001 + index,
    reward_state: waiting ? 1 : 2,
    claimed: waiting ? 0 : now - claimedDaysAgo * DAY,
  }))
}

/** The invitees who have bought at the shop (the detail page's "已购：体脂秤"). */
export const BUYING_INVITEES = new Set([130, 133, 135])

/** [nickname, sex] of the old users who stopped opening the app: members 171–183. */
const DORMANT: [nickname: string, sex: number][] = [
  ['老周', 1],
  ['秋天的枫叶', 2],
  ['阿强', 1],
  ['美美', 2],
  ['快乐小胖', 1],
  ['雨后彩虹', 2],
  ['张老师', 1],
  ['小雅', 2],
  ['大海', 1],
  ['兰兰', 2],
  ['夜跑者', 1],
  ['甜甜圈', 2],
  ['老刘', 1],
]

export const DORMANT_FIRST_ID = 171

export function seedDormantUsers(): SandboxUser[] {
  return DORMANT.map(([nickname, sex], index) => {
    const id = DORMANT_FIRST_ID + index
    const avatar = `/static/miniapp/avatar-${id}.svg`
    return { ...newUser(id, `158${String(id).padStart(8, '0')}`), nickname, sex, avatar }
  })
}
