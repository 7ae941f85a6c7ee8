/*
 * Exercises the browser payment and the in-memory double through the same calls an app makes. The
 * bridge tests run on fake timers, because the wait is an interval plus a timeout, and they end by
 * checking that neither is left behind. The remaining tests cover how the double takes answers
 * from its queues and which calls it records.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MemoryPayment } from '../memory'
import { BRIDGE_PAY_CANCEL, BRIDGE_PAY_OK, type OfficialPayParams } from '../types'
import { WebPayment } from '../web'

const PARAMS: OfficialPayParams = {
  appId: 'wx1',
  timeStamp: '1',
  nonceStr: 'n',
  package: 'prepay_id=VP1',
  signType: 'MD5',
  paySign: 'S',
}

afterEach(() => {
  vi.useRealTimers()
  // The bridge is a window global, so it is removed here to keep the next test from finding it at
  // once.
  delete window.WeixinJSBridge
})

describe('the WeChat bridge payment', () => {
  it('waits for the bridge, checking every 200 ms, then answers its err_msg', async () => {
    vi.useFakeTimers()
    const invoke = vi.fn((_m: string, _p: OfficialPayParams, answer: (r: { err_msg: string }) => void) =>
      answer({ err_msg: BRIDGE_PAY_CANCEL }),
    )
    // Called before the bridge exists: the immediate first look finds nothing and polling begins.
    const paying = new WebPayment().officialAccountPay(PARAMS)
    await vi.advanceTimersByTimeAsync(450)
    window.WeixinJSBridge = { invoke }
    // The looks at 200 and 400 ms came before the bridge was set at 450. The clock now stands at
    // 599, one short of the look at 600.
    await vi.advanceTimersByTimeAsync(149)
    expect(invoke).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await expect(paying).resolves.toEqual({ ok: true, value: BRIDGE_PAY_CANCEL })
    expect(invoke).toHaveBeenCalledWith('getBrandWCPayRequest', PARAMS, expect.any(Function))
    expect(vi.getTimerCount()).toBe(0)
  })

  // At 9,999 ms the default 10,000 ms limit has not passed. One case then aborts, the other lets
  // the last millisecond run out.
  it.each([
    ['no bridge in 10 s', undefined, 'unavailable'],
    ['a page that stops waiting', 'abort', 'cancelled'],
  ] as const)('gives up on %s, with no timer left', async (_, stop, code) => {
    vi.useFakeTimers()
    const payment = new MemoryPayment()
    payment.bridgeReady = false
    const controller = new AbortController()
    const paying = payment.officialAccountPay(PARAMS, { signal: controller.signal })
    await vi.advanceTimersByTimeAsync(9_999)
    if (stop) controller.abort()
    else await vi.advanceTimersByTimeAsync(1)
    await expect(paying).resolves.toMatchObject({ ok: false, code })
    expect(vi.getTimerCount()).toBe(0)
    // The double records a bridge payment only inside `invoke`, which is not reached when the wait
    // fails.
    expect(payment.calls).toEqual([])
  })

  it('the double answers queued err_msgs, paid unless told, and lets the hook settle first', async () => {
    const payment = new MemoryPayment()
    const order: string[] = []
    payment.onPay = () => void order.push('hook')
    payment.queueBridgeAnswer(BRIDGE_PAY_CANCEL)
    expect(await payment.officialAccountPay(PARAMS)).toEqual({ ok: true, value: BRIDGE_PAY_CANCEL })
    // The one queued answer was used up by the first payment, so this one gets the default.
    expect(await payment.officialAccountPay(PARAMS)).toEqual({ ok: true, value: BRIDGE_PAY_OK })
    expect(order).toEqual(['hook', 'hook'])
  })
})

describe('app payments', () => {
  it('a browser has no provider', async () => {
    const web = new WebPayment()
    expect(await web.providers()).toEqual({ ok: true, value: [] })
    expect(await web.requestPayment({ provider: 'alipay', orderInfo: '{}' })).toMatchObject({
      code: 'unavailable',
    })
  })

  it('the double answers from its queue and refuses a provider the phone lacks', async () => {
    const payment = new MemoryPayment()
    payment.providerList = ['alipay']
    payment.queueAnswer('cancelled')
    expect(await payment.requestPayment({ provider: 'alipay', orderInfo: 'a' })).toMatchObject({
      code: 'cancelled',
    })
    expect(await payment.requestPayment({ provider: 'alipay', orderInfo: 'b' })).toEqual({
      ok: true,
      value: undefined,
    })
    expect(await payment.requestPayment({ provider: 'wechatpay', orderInfo: 'c' })).toMatchObject({
      code: 'unavailable',
    })
    // 'c' is missing because the provider check comes before the call is recorded.
    expect(payment.calls.map((c) => c.kind === 'app' && c.orderInfo)).toEqual(['a', 'b'])
  })
})
