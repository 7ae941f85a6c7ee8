/*
 * Opens the payment page as member 42 on a sandbox shop and checks what it lists, what it sends
 * and where it leads. Orders are placed, and where needed paid, before the page mounts, because
 * the page reads its target from the query. The cases then tap, and compare the toasts, the
 * recorded `user.pay` calls and the top route with the sandbox's own tables. Provider payments
 * also depend on `testKit.payment`, whose queued answer and settling hook have to be set before
 * the tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { SEED_TOKEN } from '@sandbox/seed/db'
import { testKit } from '@tests/setup'
import { callMethod } from '@tests/support/sandbox'
import { notifyPaid, openPaymentPage, placeOrder, providerSettles, until } from './open-payment'

const ROUTE = 'pages/goods/payment/index'
const RESULT = 'pages/goods/payment/result'

afterEach(() => {
  // A case that fails while the clock is faked would otherwise leave `setTimeout` faked for the
  // cases after it.
  vi.useRealTimers()
})

const openOrder = () =>
  openPaymentPage(ROUTE, async (sandbox) => {
    // Runs before the page mounts, so the order already exists when the page looks up its number.
    const order = await placeOrder(sandbox)
    return { order_id: order.order_id }
  })

const methodNames = (page: Awaited<ReturnType<typeof openOrder>>['page']) =>
  page.findAll('[data-test="pay-method"] .van-cell__title > span').map((m) => m.text())

/**
 * The name has to be listed already: a missing row makes `find` return undefined and the click
 * throws. Callers therefore wait on `methodNames` first.
 */
async function choose(page: Awaited<ReturnType<typeof openOrder>>['page'], name: string) {
  await page
    .findAll('[data-test="pay-method"]')
    .find((m) => m.text().includes(name))!
    .trigger('click')
}

describe('the payment page', { timeout: 20_000 }, () => {
  it("shows the server's amount, the order number and the balance", async () => {
    const opened = await openOrder()
    const { page, query, sandbox } = opened
    const order = sandbox.db.tables.orders as { orders: { order_id: string; order_amount: string }[] }
    const amount = order.orders.find((o) => o.order_id === query.order_id)!.order_amount
    await until(() => expect(page.get('[data-test="pay-amount"]').text()).toBe(`￥${amount}`))
    expect(page.text()).toContain(`订单编号：${query.order_id}`)
    expect(page.text()).toContain('可用余额：￥500.00')
  })

  // The phone names alipay first, yet wechatpay is expected first: the order comes from the shop's
  // methods, which `payableMethods` filters without sorting. Type 2 loses the balance, since a
  // top-up cannot be paid from it.
  it.each([
    [['alipay', 'wechatpay'], '1', ['微信支付', '支付宝支付', '余额支付']],
    [['wechatpay'], '1', ['微信支付', '余额支付']],
    [[], '1', ['余额支付']],
    [['alipay', 'wechatpay'], '2', ['微信支付', '支付宝支付']],
  ])('with providers %j and type %s lists %j', async (providers, type, names) => {
    testKit.payment.providerList = providers
    // The order rows leave `type` out of the query, which `readPayTarget` takes as type 1.
    const opened = await openPaymentPage(ROUTE, async (sandbox): Promise<Record<string, string>> =>
      type === '2' ? { type, recharge: '50' } : { order_id: (await placeOrder(sandbox)).order_id },
    )
    await until(() => expect(methodNames(opened.page)).toEqual(names))
  })

  it('pays once with the balance for two taps, then opens the result 1000 ms later', async () => {
    const opened = await openOrder()
    await until(() => expect(methodNames(opened.page)).toContain('余额支付'))
    await choose(opened.page, '余额支付')
    // Faked after the waiting on the real clock is over and before the tap, so the delay to the
    // result page is scheduled on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const button = opened.page.get('[data-test="confirm-pay"]')
    await button.trigger('click')
    await button.trigger('click')
    // Long enough for the reply and the toast, well short of the 1000 ms of `RESULT_DELAY`, so the
    // page must still be on top.
    await vi.advanceTimersByTimeAsync(150)
    expect(opened.calls('user.pay')).toHaveLength(1)
    expect(opened.toasts()).toContain('支付成功')
    expect(opened.page.get('[data-test="confirm-pay"]').attributes('disabled')).toBeDefined()
    expect(opened.top().route).toBe(ROUTE)
    // 150 + 900 = 1050 ms, past the delay. A fake timer still pending at the switch back to the
    // real clock would not fire any more.
    await vi.advanceTimersByTimeAsync(900)
    vi.useRealTimers()
    await until(() => expect(opened.top().route).toBe(RESULT))
    const paymentId = opened.top().query.id
    expect(opened.member().balance).not.toBe('500.00')
    expect(opened.calls('user.pay')[0]).toMatchObject({ payment_code: 'balancepay', payment_type: 1 })
    expect(paymentId).toMatch(/^\d+$/)
  })

  it("a refusal gives the button back with the server's words", async () => {
    const opened = await openOrder()
    // Lowered after the order was placed, so the order stands and the payment is what gets
    // refused.
    opened.member().balance = '1.00'
    await until(() => expect(methodNames(opened.page)).toContain('余额支付'))
    await choose(opened.page, '余额支付')
    await opened.page.get('[data-test="confirm-pay"]').trigger('click')
    await until(() => expect(opened.toasts()).toContain('余额不足'))
    await flushPromises()
    expect(opened.page.get('[data-test="confirm-pay"]').attributes('disabled')).toBeUndefined()
    expect(opened.top().route).toBe(ROUTE)
  })

  // The provider's settlement decides, not the sheet: "ok" without it fails, and "cancelled" with
  // it succeeds. The sheet's answer matters just for telling a cancel from a failure while nothing
  // is settled.
  it.each([
    ['ok', false, '支付失败'],
    ['cancelled', true, '支付成功'],
    ['cancelled', false, '取消支付'],
    ['failed', false, '支付失败'],
    ['ok', true, '支付成功'],
  ] as const)(
    'the sheet answering %s while the provider settled: %s toasts "%s"',
    async (answer, settled, toast) => {
      const opened = await openOrder()
      if (settled) providerSettles(opened.sandbox)
      testKit.payment.queueAnswer(answer)
      // No method is chosen here; the tap pays with the first one listed, as the single wechatpay
      // call below confirms.
      await until(() => expect(methodNames(opened.page)[0]).toBe('微信支付'))
      await opened.page.get('[data-test="confirm-pay"]').trigger('click')
      await until(() => expect(opened.toasts()).toContain(toast))
      expect(testKit.payment.calls).toEqual([
        { kind: 'app', provider: 'wechatpay', orderInfo: expect.stringContaining('"total_amount"') },
      ])
      await until(() => expect(opened.top().route).toBe(RESULT))
    },
  )

  it('an order paid already is replaced by its result, and coming back never pays twice', async () => {
    const opened = await openPaymentPage(ROUTE, async (sandbox) => {
      const order = await placeOrder(sandbox)
      const paid = await callMethod(sandbox, {
        method: 'user.pay',
        token: SEED_TOKEN,
        payment_code: 'wechatpay',
        payment_type: 1,
        ids: order.order_id,
      })
      // `user.pay` merely opens the trade; this notice settles it, so the page meets a paid order
      // on its first load.
      await notifyPaid(sandbox, paid.data.order_info)
      return { order_id: order.order_id }
    })
    await until(() => expect(opened.top().route).toBe(RESULT))
    // The page made no payment of its own, so the result is opened by order number and carries no
    // `id`.
    expect(opened.top().query).toEqual({ order_id: opened.query.order_id })
  })

  it('a top-up sends its amount as params and the user as ids', async () => {
    const opened = await openPaymentPage(ROUTE, { type: '2', recharge: '50' })
    providerSettles(opened.sandbox)
    await until(() => expect(opened.page.get('[data-test="pay-amount"]').text()).toBe('￥50.00'))
    await until(() => expect(methodNames(opened.page)[0]).toBe('微信支付'))
    await opened.page.get('[data-test="confirm-pay"]').trigger('click')
    await until(() => expect(opened.toasts()).toContain('支付成功'))
    expect(opened.calls('user.pay')[0]).toMatchObject({
      payment_code: 'wechatpay',
      payment_type: 2,
      ids: 42,
      params: { money: '50.00' },
    })
    // The seeded 500.00 plus the 50.00 settled by the provider's notice.
    expect(opened.member().balance).toBe('550.00')
  })
})
