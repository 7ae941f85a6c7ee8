/** The gift aimed at in the running sign-in cycle. */
export interface SignPrize {
  id?: number
  name: string
  image_url: string
  /** Days signed so far in the cycle. */
  days: number
  /** Days still to sign before the gift is earned. */
  remain_days: number
}

/** "api.signDetails.VMRMember" of one month. */
export interface SignDetails {
  /** Not set while no gift is chosen. */
  signPrize?: SignPrize | null
  /** The month's signed days, as the calendar's marks. */
  signData: { date: string; info: string }[]
  /** Signed in today. */
  signed: boolean
  /** The first day the calendar offers, YYYY-MM-DD. */
  dateStart: string
  /** Flip-card gold to announce; above 0 opens the notice. */
  doubleAwardGolds: number
}

/** One gift of "api.getSignGoods.VMRMember". */
export interface SignGoodsRecord {
  id: number
  name: string
  image_url: string
  stock: number
  /** 1 for a virtual reward, the only kind chosen online. */
  is_nomal_virtual: number
  /** The lowest member grade that may choose it. */
  user_grade: { id: number; name: string }
}

/** "api.sign.VMRMember": what today's sign-in paid. */
export interface SignResult {
  golds: number
  days: number
  /** Extra gold of a flip card, 0 without one. */
  doubleAwardGolds: number
  /** Above 0 when this sign-in earns the gift. */
  prize: number
}
