/*
 * Follows the waiting page from a login code to the payment result: the code is exchanged for an
 * openid, user.pay is sent, the bridge answers, and a toast precedes the result page. The bridge's
 * answer or absence is set on testKit before opening, since the page starts by itself. Tests that
 * depend on delays fake the timers first and then advance them in steps around each limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BRIDGE_PAY_CANCEL, BRIDGE_PAY_OK } from '@appkit'
import { paymentTables } from '@sandbox/methods/payment'
import { testKit } from '@tests/setup'
import { openPaymentPage, placeOrder, until } from './open-payment'

const ROUTE = 'pages/goods/payment/auth'
const RESULT = 'pages/goods/payment/result'

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Places an order in the same sandbox first, so there is one to pay; entries in extra override the
 * defaults because they are spread last.
 */
const openForOrder = (extra: Record<string, string> = {}) =>
  openPaymentPage(ROUTE, async (sandbox) => {
    const order = await placeOrder(sandbox)
    return { order_id: order.order_id, type: '1', uid: '42', code: 'c0de', state: 'st', ...extra }
  })

describe('the waiting page', { timeout: 20_000 }, () => {
  it('without a code asks nothing', async () => {
    const { sandbox } = await openPaymentPage(ROUTE, { order_id: '1', type: '1', uid: '42' })
    expect(sandbox.calls.filter((c) => c.method !== 'api/common/vshopconf')).toEqual([])
  })

  it('a refused openid shows the words and sends no payment', async () => {
    const opened = await openPaymentPage(ROUTE, async (sandbox) => {
      sandbox.override('user.officiallogin', { envelope: { status: false, msg: '授权已过期', data: null } })
      return { order_id: '1', type: '1', uid: '42', code: 'c0de' }
    })
    await until(() => expect(opened.toasts()).toContain('授权已过期'))
    expect(opened.calls('user.pay')).toEqual([])
  })

  // Money "0" leaves params out altogether, while "30" is sent as the number 30 together with the
  // openid.
  it.each([
    ['2', '0', undefined],
    ['2', '30', { trade_type: 'JSAPI_OFFICIAL', money: 30 }],
  ])('type %s with money %s sends params %j', async (type, money, params) => {
    const opened = await openPaymentPage(ROUTE, { type, money, uid: '42', code: 'c0de' })
    await until(() => expect(opened.calls('user.pay')).toHaveLength(1))
    const sent = opened.calls('user.pay')[0]
    expect(sent).toMatchObject({ payment_code: 'wechatpay', payment_type: 2, ids: 42 })
    if (params) expect(sent.params).toMatchObject({ ...params, openid: expect.stringMatching(/^oVm/) })
    else expect(sent).not.toHaveProperty('params')
  })

  it.each([
    [BRIDGE_PAY_OK, '支付成功'],
    [BRIDGE_PAY_CANCEL, '取消支付'],
    ['get_brand_wcpay_request:fail', '支付失败'],
  ])('the bridge answering %s toasts "%s" and opens the result 1000 ms later', async (errMsg, toast) => {
    testKit.payment.queueBridgeAnswer(errMsg)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const opened = await openForOrder()
    await until(() => expect(testKit.payment.calls).toHaveLength(1))
    const call = testKit.payment.calls[0]
    expect(call).toMatchObject({ kind: 'bridge', params: { appId: 'wxsandbox0000vm' } })
    await vi.advanceTimersByTimeAsync(150)
    expect(opened.toasts()).toEqual([toast])
    expect(opened.top().route).toBe(ROUTE)
    // 150 + 900 = 1050 ms, just past the 1000 ms after which the result opens; at 150 ms the toast
    // is up but the page has not moved.
    await vi.advanceTimersByTimeAsync(900)
    await until(() => expect(opened.top().route).toBe(RESULT))
    // The result must get the id of the newest payment record, not the order id from the query.
    expect(opened.top().query.id).toBe(paymentTables(opened.sandbox.db).records.at(-1)!.payment_id)
  })

  it('gives up on a bridge that never comes after 10 s as "支付失败", then shows the result', async () => {
    testKit.payment.bridgeReady = false
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const opened = await openForOrder()
    await until(() => expect(opened.calls('user.pay')).toHaveLength(1))
    // Stops 100 ms short of the 10 s limit to show that nothing is announced early; the next 300
    // ms cross it.
    await vi.advanceTimersByTimeAsync(9_900)
    expect(opened.toasts()).toEqual([])
    await vi.advanceTimersByTimeAsync(300)
    expect(opened.toasts()).toEqual(['支付失败'])
    await vi.advanceTimersByTimeAsync(1000)
    await until(() => expect(opened.top().route).toBe(RESULT))
  })

  it('stops waiting when it unloads', async () => {
    testKit.payment.bridgeReady = false
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const opened = await openForOrder()
    await until(() => expect(opened.calls('user.pay')).toHaveLength(1))
    await opened.host.reLaunch({ url: '/pages/member/index/index' })
    // 12 s covers both the 10 s wait and the 1 s before the result, so a timer left running would
    // show up below.
    await vi.advanceTimersByTimeAsync(12_000)
    expect(opened.toasts()).toEqual([])
    expect(opened.host.getCurrentPages().map((p) => p.route)).not.toContain(RESULT)
  })
})
