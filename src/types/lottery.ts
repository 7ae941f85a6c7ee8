/**
 * The kind of a wheel prize: 1 red packet, 2 fat-loss voucher, 3 gold coins, 4 free diagnosis
 * voucher, 5 training-camp ticket, 6 bonus-pool draw, 7 sign-in flip card, 9 no prize. The server
 * may send the digits as text.
 */
export type PrizeType = number | string

/** One prize of the wheel, in wheel order. */
export interface LotteryPrize {
  id: number
  type: PrizeType
  /** The name on its slot. */
  title: string
  /** The picture on its slot. */
  image_url: string
}

/** Settings of one prize kind; the gold prize's `value` is its number of coins. */
export interface PrizeKindConfig {
  value: number
}

/** The reply of "api.getLotteryConfig.Lottery". */
export interface LotteryConfig {
  /** Draws the user has left; the wheel opens while above 0. */
  times: number
  prize: LotteryPrize[]
  /** Keyed by `PrizeType`. */
  prize_config: Record<string, PrizeKindConfig>
  /** Picture address of the training camp's QR code. */
  training_camp_qrcode: string
}

/** The reply of "api.lottery.Lottery"; the wheel adds the picture of the slot it stops on. */
export interface DrawnPrize {
  /** What the claim sends back. */
  id: number
  type: PrizeType
  /** The prize dialog's text. */
  notes: string
  prizeImage?: string
}

/** The reply of "api.receive.Lottery". */
export interface PrizeReceipt {
  detail: { type: PrizeType }
}
