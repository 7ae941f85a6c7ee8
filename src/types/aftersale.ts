/** One goods line of an after-sale case: the order item and the quantity returned. */
export interface AfterSaleItem {
  id: number
  image_url: string
  name: string
  addon: string
  nums: number
}

/** The refund bill of an approved case: 1 to be paid by the service, 2 refunded. */
export interface AfterSaleRefundBill {
  refund_id: number
  status: number
  money: string
}

/** The return bill of an approved return: 1 to be sent, 2 on its way, 3 received. */
export interface AfterSaleReshipBill {
  reship_id: number
  status: number
  logi_no: string
  /** The courier's name as the user typed it. */
  logi_code: string
}

/**
 * An after-sale case. `status` is the review: 1 under review, 2 approved, 3 rejected; `type` the
 * goods state when applying: 1 not received, 2 received.
 */
export interface AfterSaleCase {
  aftersales_id: number
  order_id: string
  status: number
  type: number
  /** Unix seconds. */
  ctime: number
  refund: string
  reason: string
  images: { url: string; image_id?: number | string }[]
  items: AfterSaleItem[]
  bill_refund: AfterSaleRefundBill | null
  bill_reship: AfterSaleReshipBill | null
}

/** The shop's address for returned goods. */
export interface ReshipAddress {
  reship_name: string
  reship_mobile: string
  reship_area: string
  reship_address: string
}

/** "order.aftersalesinfo": the case with its order's `status`, and where to send returns. */
export interface AfterSaleRecord {
  info: AfterSaleCase & { order_status: number }
  reship: ReshipAddress
}

/** One card of "order.aftersaleslist". */
export type AfterSaleEntry = Pick<AfterSaleCase, 'aftersales_id' | 'status' | 'refund' | 'items'>
