/** A participant's status in a bonus-pool period (the `BONUS_USER_STATUS_*` constants of `$config`). */
export type BonusUserStatus = 10 | 20 | 30 | 40 | 50 | 60 | 70

/** A check-in task: 1 clock-in videos, 2 reading news, 3 publishing a post. */
export enum JackpotTaskId {
  CLOCK_VIDEO = 1,
  READ_NEWS = 2,
  PUBLISH_POST = 3,
}

/** One check-in task of a period. */
export interface JackpotTaskRecord {
  task_id: JackpotTaskId
  /** Times required. */
  num: number
  /** Times done. */
  completed: number
  is_accomplished: boolean
}

/** The data of "api.details.Jackpot". */
export interface JackpotDetails {
  /** The open period; not set while none is open. */
  active?: { total_bonus: number | string; period_no?: number | string }
  /** The user's participation in the current period; not set before joining. */
  join?: { id: number; status: number }
  is_accomplished?: boolean
  task?: {
    clock_task?: JackpotTaskRecord
    read_task?: JackpotTaskRecord
    post_task?: JackpotTaskRecord
  }
  unreceived_amount?: number | string
  /** Cash won in the last period; 0 when nothing was won. */
  bonus_amount?: number | string
  last_period_no?: number | string
  last_expired_period_joined?: boolean
  last_expired_period_no?: number | string
  clock_success_num?: number
  non_clock_num?: number
}

/** One record of "api.info.Jackpot". */
export interface JackpotRecord {
  id: number
  join_date: string
  bonus_amount: number | string
  status: number
  status_format: string
}

/** The request of "api.info.Jackpot": `status` 0, 50 or 80 (expired), `bonus_type` 0 to 3. */
export interface JackpotRewardFilter {
  status: number
  bonus_type: number
  date_start: string
  date_end: string
  page: number
  limit: number
}

/** A winner of a day's draw. */
export interface JackpotWinner {
  avatar: string
  nickname: string
  bonus_amount?: number | string
  complete_time?: string
  triplet_num?: number
}

/** The data of "api.rank.Jackpot". */
export interface JackpotRankInfo {
  success_num: number
  fail_num: number
  rank_info: { lucky?: JackpotWinner; earliest?: JackpotWinner; longest?: JackpotWinner }
  rank_list: { avatar: string; nickname: string; bonus_amount: number | string }[]
}
