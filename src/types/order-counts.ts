/** The reply data of "order.getorderstatusnum": order counts by status "1" to "4". */
export interface OrderStateCounts {
  '1': number
  '2': number
  '3': number
  '4': number
  /** Open after-sale cases (0 when absent). */
  isAfterSale?: number
  /** The user's coupons. */
  coupon?: number
}
