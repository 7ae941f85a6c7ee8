import { fail, ok, type FailureCode, type Result } from '../result'
import { payThroughBridge, type PayBridge } from './bridge'
import {
  BRIDGE_PAY_OK,
  type KitPayment,
  type OfficialPayOptions,
  type OfficialPayParams,
  type PaymentRequest,
} from './types'

/** How the next sheet ends. */
export type PaymentAnswer = 'ok' | Exclude<FailureCode, 'denied'>

/** One payment asked of the phone: a provider's app, or the WeChat bridge. */
export type PaymentCall =
  | { kind: 'app'; provider: string; orderInfo: string }
  | { kind: 'bridge'; method: 'getBrandWCPayRequest'; params: OfficialPayParams }

const FAILURE_TEXT: Record<Exclude<PaymentAnswer, 'ok'>, string> = {
  cancelled: '取消支付',
  failed: '支付失败',
  unavailable: '没有这个支付方式',
}

/**
 * Payments for tests: `providerList` is what the phone offers, `queueAnswer` how the next sheets
 * end (paid unless told), `calls` what was asked. `onPay` runs for every payment before its sheet
 * answers, as the provider would settle with the shop's server (or not) whatever the sheet says.
 * The bridge is there unless `bridgeReady` is false; `queueBridgeAnswer` sets its next `err_msg`.
 */
export class MemoryPayment implements KitPayment {
  providerList: string[] = ['alipay', 'wechatpay']
  bridgeReady = true
  onPay: ((call: PaymentCall) => void | Promise<void>) | null = null
  readonly calls: PaymentCall[] = []
  private readonly answers: PaymentAnswer[] = []
  private readonly bridgeAnswers: string[] = []

  queueAnswer(...answers: PaymentAnswer[]): void {
    this.answers.push(...answers)
  }

  queueBridgeAnswer(...errMsgs: string[]): void {
    this.bridgeAnswers.push(...errMsgs)
  }

  async providers(): Promise<Result<string[]>> {
    return ok([...this.providerList])
  }

  async requestPayment(request: PaymentRequest): Promise<Result<void>> {
    if (!this.providerList.includes(request.provider)) return fail('unavailable', FAILURE_TEXT.unavailable)
    const call: PaymentCall = { kind: 'app', provider: request.provider, orderInfo: request.orderInfo }
    this.calls.push(call)
    const answer = await this.answer(call)
    return answer === 'ok' ? ok() : fail(answer, FAILURE_TEXT[answer])
  }

  officialAccountPay(params: OfficialPayParams, options?: OfficialPayOptions): Promise<Result<string>> {
    const bridge: PayBridge = {
      invoke: (method, sent, reply) => {
        const call: PaymentCall = { kind: 'bridge', method: 'getBrandWCPayRequest', params: sent }
        if (method !== call.method) return
        this.calls.push(call)
        void this.bridgeAnswer(call).then((errMsg) => reply({ err_msg: errMsg }))
      },
    }
    return payThroughBridge(() => (this.bridgeReady ? bridge : undefined), params, options)
  }

  /** How the sheet of `call` ends; the demo asks a person. */
  protected async answer(call: PaymentCall): Promise<PaymentAnswer> {
    await this.onPay?.(call)
    return this.answers.shift() ?? 'ok'
  }

  protected async bridgeAnswer(call: PaymentCall): Promise<string> {
    await this.onPay?.(call)
    return this.bridgeAnswers.shift() ?? BRIDGE_PAY_OK
  }
}
