/** A diagnosis request's states that the app acts on; others show only their `status_format`. */
export const InquiryStatus = {
  unpaid: 10,
  answered: 40,
  rated: 60,
} as const

/** The dietitian who took a request. */
export interface InquiryDietitian {
  name: string
  /** WeChat id. */
  wechat: string
  qrcode_url: string
}

/** One entry of "inquiry.getList.SmartDevice". */
export interface InquiryListEntry {
  id: number
  order_sn: string
  ctime_format: string
  order_amount: number | string
  status_format: string
}

/** A diagnosis request: the `data` of "inquiry.getDetails.SmartDevice". */
export interface InquiryRecord extends InquiryListEntry {
  measure_sn: string
  nickname: string
  /** Inquiry coupons held; above 0 the order reads as paid by coupon. */
  coupon_num: number
  status: number
  action: string
  examination: string
  expert_proposes: string
  images_array: { image: string }[]
  diseases: string
  /** Absent until one is assigned. */
  dietitian?: InquiryDietitian
  appraise: number
  appraise_format: string
  evaluate: string
}
