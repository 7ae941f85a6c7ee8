/** One distribution level of "api.config.VMRDistribution", in the server's order (lowest first). */
export interface DistributionLevel {
  id: number
  /** The slide's heading. */
  title: string
  /** The short name of the benefits heading ("-L" + name + "等级权益-"). */
  name: string
  upgrade_condition_text: string
  /** The texts at the two ends of the slide's progress row; absent at the ends of the list. */
  prev_grade?: string
  next_grade?: string
  /** Yuan. */
  coupon_amount: number | string
  measure_golds: number | string
  /** Percent. */
  service_charge_rate: number | string
  /** Percent. */
  commission_rate: number | string
  /** The slide's background picture, set by the app. */
  background?: string
}

/** One entry of the monthly gold ranking ("api.getGoldRankList.VMRMember"), best first. */
export interface GoldRankRecord {
  avatar: string
  nickname: string
  total_gold: number | string
}
