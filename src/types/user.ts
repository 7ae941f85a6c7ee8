/** The signed-in user: the `data` of "user.info", stored as `loginUserInfo`, held as `user`. */
export interface UserRecord {
  /** Scopes every user-scoped storage key. */
  id: number
  username: string
  nickname: string
  /** Image address. */
  avatar: string
  mobile: string
  /** 1 "男", 2 "女", 3 "未知" (pages show "未知" for any other value). */
  sex: number
  /** Date text; empty (or null) when unset. */
  birthday: string | null
  age: number
  /** cm */
  height: number
  /** kg */
  weight: number
  /** cm */
  waistline: number
  /** kg; 0 without a goal. */
  goal_weight: number
  /** Body fat, %. */
  fat: number
  /** Time of the last weighing; "0" when there is none. */
  last_measure_time_text: string
  blood?: number | string
  blood_text?: string
  chronic?: number | string
  chronic_text?: string
  allergy?: number | string
  allergy_text?: string
  /** Comma-separated conditions. */
  disease?: string
  /** Phone number that receives health notices. */
  notify_mobile?: string
  /** 1 to 6. */
  grade: number
  grade_name: string
  /** Absent at the top grade. */
  next_grade?: { name: string; gold?: number }
  next_grade_gold: number
  gold: number
  frozen_gold: number
  today_gold: number
  /** Cash, yuan. */
  bonus: string | number
  commission: string | number
  /** Yuan held for balance payments ("余额支付"), apart from the cash `bonus`. */
  balance?: string
  today_money: string | number
  total_withdrawal: string | number
  /** People invited. */
  client_num: number
  dis_grade: number
  dis_grade_name: string
  invite_code: string
  inviter?: { nickname: string; invite_code: string; dis_grade_name: string } | null
  dis_info?: { video?: { url: string }; video_title?: string; video_content?: string }
  /** The user has bought. */
  is_consumption: number | boolean
  /** Sent by "user.info" beside `id`. */
  user_id?: number
}

/** `user` while nobody is signed in: a record without fields. */
export type NoUser = { [K in keyof UserRecord]?: undefined }
