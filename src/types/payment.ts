/** How a payment is paid, as "user.pay" takes it and a payment record reports it. */
export type PaymentCode = 'alipay' | 'wechatpay' | 'balancepay'

export const PAYMENT_NAMES: Record<PaymentCode, string> = {
  alipay: '支付宝支付',
  wechatpay: '微信支付',
  balancepay: '余额支付',
}

/** One method of "payments.getlist". */
export interface PaymentMethod {
  code: string
  name: string
  memo?: string
  is_open?: number
}

/** The parameters of "user.pay". */
export interface PayRequest {
  payment_code: PaymentCode
  /** A `paymentType` value. */
  payment_type: number
  /** The order or form record's id (types 1, 5, 6); the user's id for a top-up. */
  ids: string | number
  params?: {
    trade_type?: 'JSAPI_OFFICIAL'
    openid?: string
    money?: number | string
    formid?: string | number
  }
}

/** The `data` of "user.pay": the record's id, and what the provider needs to take the money. */
export interface PayReply {
  payment_id: string
  money?: string
  /** A provider app's signed order text. */
  order_info?: string
  /** The WeChat JSAPI parameters of an official-account payment. */
  appid?: string
  timeStamp?: string
  nonceStr?: string
  package?: string
  signType?: string
  paySign?: string
}

/** The `data` of "payments.getinfo". */
export interface PaymentRecord {
  payment_id?: string
  payment_code?: string
  /** Added by the result page from `PAYMENT_NAMES`. */
  payment_name?: string
  money: string
  /** 1 not paid, 2 paid. */
  status: number
  /** A `paymentType` value. */
  type: number
  rel?: { source_id?: string | number }[]
  has_habit_formation_goods?: number
  gold_total?: number
}
