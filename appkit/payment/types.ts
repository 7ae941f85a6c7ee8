import type { Result } from '../result'

/** The payment apps a phone may offer; the shop's server names them the same way. */
export type PaymentProvider = 'alipay' | 'wechatpay'

/** One payment handed to a provider's app: the order text the shop's server signed for it. */
export interface PaymentRequest {
  provider: string
  orderInfo: string
}

/** The WeChat JSAPI parameters of an official-account payment, passed on as the server made them. */
export interface OfficialPayParams {
  appId: string
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

export interface OfficialPayOptions {
  /** How long to wait for the in-browser bridge before giving up (`unavailable`); 10000 ms by default. */
  timeout?: number
  /** Stops waiting (a page that goes away); the call then fails `cancelled`. */
  signal?: AbortSignal
}

/** The bridge's answer for a payment that went through. */
export const BRIDGE_PAY_OK = 'get_brand_wcpay_request:ok'
/** The bridge's answer when the person closed the payment. */
export const BRIDGE_PAY_CANCEL = 'get_brand_wcpay_request:cancel'
/** How often the WeChat in-browser bridge is looked for. */
export const BRIDGE_CHECK_MS = 200
export const BRIDGE_TIMEOUT_MS = 10_000

/**
 * The phone's payment apps and the WeChat in-browser payment. What a sheet answers says only how
 * the person left it; whether money moved is the shop's server's to tell.
 */
export interface KitPayment {
  /** The providers the phone can pay with; none in a browser. */
  providers(): Promise<Result<string[]>>
  /**
   * Hands the payment to the provider's app. Fails `cancelled` when the person closes its sheet,
   * `failed` when the provider refuses, `unavailable` without that app.
   */
  requestPayment(request: PaymentRequest): Promise<Result<void>>
  /**
   * Waits for the WeChat in-browser bridge (looked for every 200 ms), calls its
   * "getBrandWCPayRequest" and answers its `err_msg`. Fails `unavailable` when no bridge comes in time.
   */
  officialAccountPay(params: OfficialPayParams, options?: OfficialPayOptions): Promise<Result<string>>
}
