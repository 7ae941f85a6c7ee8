/*
 * Puts a person in the place of the payment double's queued answers. The inherited methods record
 * a call and then reach the two overridden answer methods, which both go through `ask`: it looks
 * up the amount, adds a line, waits for the sheet and settles the line. The sheet's promise stays
 * open until `pending` is called with a choice, by a button or by `answerSheet`. Lines are changed
 * in place, and listeners are told afterwards so that the panel section can redraw.
 */
import { row, status } from '../demo/controls'
import type { DemoPanel } from '../demo/panel'
import { MemoryPayment, type PaymentAnswer, type PaymentCall } from './memory'
import { BRIDGE_PAY_CANCEL, BRIDGE_PAY_OK } from './types'

/** One payment the demo phone was asked for, as the panel lists it. */
export interface DemoPaymentLine {
  method: string
  amount: string
  outcome: '等待中' | '已支付' | '已取消' | '支付失败'
}

const METHOD_NAMES: Record<string, string> = { alipay: '支付宝支付', wechatpay: '微信支付' }
/**
 * The choice is the shared key of these tables: 取消 gives 'cancelled' to an app payment, '已取消' to
 * the panel and the cancel `err_msg` to a bridge payment. A new choice needs an entry in each, and
 * a button in the sheet.
 */
const OUTCOMES = { 支付: 'ok', 取消: 'cancelled', 失败: 'failed' } as const
type Choice = keyof typeof OUTCOMES
const OUTCOME_TEXT: Record<Choice, DemoPaymentLine['outcome']> = {
  支付: '已支付',
  取消: '已取消',
  失败: '支付失败',
}
const BRIDGE_ANSWERS: Record<Choice, string> = {
  支付: BRIDGE_PAY_OK,
  取消: BRIDGE_PAY_CANCEL,
  失败: 'get_brand_wcpay_request:fail',
}

const STYLE = `
.vm-pay { position: fixed; inset: 0; z-index: 2147482000; background: #0006; display: flex; align-items: flex-end;
  font: 14px/1.5 system-ui, sans-serif; }
.vm-pay-sheet { width: 100%; background: #fff; border-radius: 14px 14px 0 0; padding: 20px 20px 28px; box-sizing: border-box; text-align: center; }
.vm-pay-sheet h4 { margin: 0 0 4px; font-size: 15px; color: #666; font-weight: normal; }
.vm-pay-amount { margin: 0 0 18px; font-size: 28px; font-weight: 600; color: #222; }
.vm-pay-actions { display: flex; gap: 10px; }
.vm-pay-actions button { flex: 1; height: 40px; border: 0; border-radius: 20px; font-size: 15px; background: #f2f2f2; color: #333; }
.vm-pay-actions .vm-pay-ok { background: #07c160; color: #fff; }
`

/** The text the sandbox's notice takes for a call: the signed order, or the bridge's prepay id. */
function tradeOf(call: PaymentCall): string {
  // Both requests to the sandbox use this text, so the amount shown and the notice sent refer to
  // the same trade.
  return call.kind === 'app' ? call.orderInfo : call.params.package
}

/**
 * The demo phone's payment apps (支付宝 and 微信) and WeChat bridge, played by a person: each
 * payment shows a sheet with the amount the sandbox holds for it and "支付", "取消", "失败".
 * "支付" first sends the provider's notice to the sandbox, as the provider's server would.
 */
export class DemoPayment extends MemoryPayment {
  readonly lines: DemoPaymentLine[] = []
  /**
   * Resolves the sheet on screen; null when none is waiting.
   */
  private pending: ((choice: Choice) => void) | null = null
  private readonly listeners = new Set<() => void>()

  constructor(private readonly origin = '') {
    super()
  }

  /** Whether a sheet is on screen. */
  get asking(): boolean {
    return this.pending !== null
  }

  /** Answers the sheet on screen, as the person's tap would. */
  answerSheet(choice: Choice): void {
    // Does nothing when no sheet is waiting.
    this.pending?.(choice)
  }

  /**
   * Returns the function that unsubscribes. Listeners sit in a Set, so adding the same function
   * twice still calls it once per change.
   */
  onChange(fn: () => void): () => void {
    this.listeners.add(fn)
    return () => this.listeners.delete(fn)
  }

  /**
   * Replaces the base method without calling it, so neither `onPay` nor the queued answers play a
   * part here.
   */
  protected override async answer(call: PaymentCall): Promise<PaymentAnswer> {
    return OUTCOMES[await this.ask(call)]
  }

  protected override async bridgeAnswer(call: PaymentCall): Promise<string> {
    return BRIDGE_ANSWERS[await this.ask(call)]
  }

  /**
   * The amount is awaited while the line is being built, so the line reaches the panel only after
   * the sandbox has replied or failed. An unknown provider is listed under its raw name, a bridge
   * payment under its method name.
   */
  private async ask(call: PaymentCall): Promise<Choice> {
    const line: DemoPaymentLine = {
      method: call.kind === 'app' ? (METHOD_NAMES[call.provider] ?? call.provider) : call.method,
      amount: await this.amountOf(call),
      outcome: '等待中',
    }
    this.lines.push(line)
    this.changed()
    const choice = await this.showSheet(line)
    // Awaited before the choice is returned, so the notice has been attempted by the time the app
    // learns the payment's outcome.
    if (choice === '支付') await this.notify(call)
    line.outcome = OUTCOME_TEXT[choice]
    this.changed()
    return choice
  }

  /**
   * An error status, a reply without `money` and a failed request all give '', which the sheet
   * shows as 金额未知 and the panel as "?". A missing sandbox therefore doesn't stop the payment.
   */
  private async amountOf(call: PaymentCall): Promise<string> {
    try {
      const query = new URLSearchParams({ order_info: tradeOf(call) })
      const reply = await fetch(`${this.origin}/__sandbox/payment-notify?${query}`)
      const trade = reply.ok ? ((await reply.json()) as { money?: string }) : {}
      return trade.money ?? ''
    } catch {
      return ''
    }
  }

  /**
   * The reply is not examined and a failed request is swallowed, so the sheet's answer remains 支付
   * either way.
   */
  private async notify(call: PaymentCall): Promise<void> {
    try {
      await fetch(`${this.origin}/__sandbox/payment-notify`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ order_info: tradeOf(call) }),
      })
    } catch {
      // The provider's server did not get through: the shop's server keeps the payment unpaid.
    }
  }

  private showSheet(line: DemoPaymentLine): Promise<Choice> {
    return new Promise((resolve) => {
      const doc = document
      const style = doc.createElement('style')
      // The styles are added with each sheet and removed with it, leaving nothing in the page
      // between payments.
      style.textContent = STYLE
      const layer = doc.createElement('div')
      layer.className = 'vm-pay'
      layer.dataset.test = 'demo-payment-sheet'
      layer.setAttribute('role', 'dialog')
      layer.setAttribute('aria-label', '支付')
      const sheet = doc.createElement('div')
      sheet.className = 'vm-pay-sheet'
      const title = doc.createElement('h4')
      title.textContent = line.method
      const amount = doc.createElement('p')
      amount.className = 'vm-pay-amount'
      amount.dataset.test = 'demo-payment-amount'
      amount.textContent = line.amount ? `￥${line.amount}` : '金额未知'
      const actions = doc.createElement('div')
      actions.className = 'vm-pay-actions'
      for (const choice of ['失败', '取消', '支付'] as Choice[]) {
        const tap = doc.createElement('button')
        tap.type = 'button'
        tap.textContent = choice
        if (choice === '支付') tap.className = 'vm-pay-ok'
        // Buttons go through `answerSheet`, so a tap and a call from code take the same path.
        tap.addEventListener('click', () => this.answerSheet(choice))
        actions.append(tap)
      }
      sheet.append(title, amount, actions)
      layer.append(sheet)
      doc.head.append(style)
      doc.body.append(layer)
      this.pending = (choice) => {
        // Cleared before resolving, so a further answer finds nothing to call and `asking` is
        // already false when the waiting code resumes.
        this.pending = null
        layer.remove()
        style.remove()
        resolve(choice)
      }
    })
  }

  private changed(): void {
    for (const fn of this.listeners) fn()
  }
}

/** The panel's "支付" section: every payment asked, with its method, amount and outcome. */
export function addPaymentSection(panel: DemoPanel, payment: DemoPayment): HTMLElement {
  return panel.addSection('支付', (body) => {
    const line = status()
    const list = document.createElement('ol')
    list.dataset.test = 'demo-payments'
    list.setAttribute('aria-label', '支付请求')
    list.style.cssText = 'margin: 4px 0; padding-left: 18px;'
    const draw = () => {
      line.textContent = payment.lines.length ? `共 ${payment.lines.length} 笔支付` : '尚无支付请求'
      // The whole list is rebuilt on each change, which also picks up outcomes altered on existing
      // lines.
      list.replaceChildren(
        ...payment.lines.map((item) => {
          const entry = document.createElement('li')
          entry.textContent = `${item.method} ￥${item.amount || '?'} · ${item.outcome}`
          return entry
        }),
      )
    }
    payment.onChange(draw)
    // Draws once by hand, since listeners run only on later changes.
    draw()
    body.append(row(line), list)
  })
}
