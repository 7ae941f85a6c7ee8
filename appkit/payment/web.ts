import { fail, type Result } from '../result'
import { payThroughBridge, type PayBridge } from './bridge'
import type { KitPayment, OfficialPayOptions, OfficialPayParams, PaymentRequest } from './types'

declare global {
  interface Window {
    /** Present inside the WeChat browser once it has loaded. */
    WeixinJSBridge?: PayBridge
  }
}

/** A browser has no payment app; inside WeChat its bridge pays official-account orders. */
export class WebPayment implements KitPayment {
  async providers(): Promise<Result<string[]>> {
    return { ok: true, value: [] }
  }

  async requestPayment(_request: PaymentRequest): Promise<Result<void>> {
    return fail('unavailable', '浏览器中不能调起支付')
  }

  officialAccountPay(params: OfficialPayParams, options?: OfficialPayOptions): Promise<Result<string>> {
    return payThroughBridge(() => window.WeixinJSBridge, params, options)
  }
}
