/** The invitation totals of "invite.total.VMRDistribution". */
export interface InviteTotals {
  total: number
  /** Gold credited in the last 60 days. */
  '60_days_amount': number
  /** Gold not yet credited. */
  waiting_amount: number
}

/** An invitee row of "invite.index.VMRDistribution". */
export interface InviteeRecord {
  user_id?: number
  avatar: string
  nickname: string
  mobile: string
  dis_grade_name: string
  ctime: string
  /** Percent. */
  progress: number | string
  gold: number | string
}

/** A contact the server found unregistered ("unRegUsers" of the contacts upload). */
export interface ContactRecord {
  username?: string
  mobile: string
}

/** An invitee row of the invitee list ("invite.inviteList.VMRDistribution" with `list_type`). */
export interface CustomerRecord {
  user_id?: number
  avatar: string
  username: string
  total_gold: number | string
  /** 1 while the invitation reward waits to be claimed. */
  reward_state: number | string
  reward_id: number | string
}

/** A reward record of "invite.inviteList.VMRDistribution" without `list_type`. */
export interface InviteRewardRecord {
  title: string
  amount: string | number
  content: string
  time: string
}

/** The wake-up totals of "wakeUp.total.VMRDistribution". */
export interface WakeUpTotals {
  waiting_amount: number
  total_amount: number
  success: number
}

/** An old user the server offers to wake up ("wakeUp.index.VMRDistribution"). */
export interface WakeUpCandidate {
  id: number | string
  avatar: string
  nickname: string
  mobile: string
}
