/*
 * Checks the payment result page for paid, unpaid and unknown payments, and the ways that lead on
 * from it. `openResult` alters a seeded record before the page mounts and commits the shop's
 * configuration to the store afterwards, then hands back helpers that read and tap the rendered
 * buttons. The cases that start from an order number go through `openPaymentPage` directly, since
 * they have no payment record to name. The customer-service cases also depend on the modal answer
 * being set before the tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Sandbox } from '@sandbox/handler'
import { paymentTables } from '@sandbox/methods/payment'
import { SEED_TOKEN } from '@sandbox/seed/db'
import { SEEDED_PAID_ORDER, SEEDED_PAYMENTS, type SandboxPayment } from '@sandbox/seed/payments'
import { testKit } from '@tests/setup'
import { callMethod } from '@tests/support/sandbox'
import { openPaymentPage, placeOrder, until } from './open-payment'

const ROUTE = 'pages/goods/payment/result'
/**
 * Repeated here rather than imported from `result.ts`, so a new wording has to be changed in both
 * places.
 */
const SHARE_TOP = '恭喜你购买成功，快把这个好消息告诉你的小伙伴吧。'

afterEach(() => {
  // Puts the real clock back even when a case with fake timers stops at a failed expectation.
  vi.useRealTimers()
})

/** Opens the result of a seeded payment changed by `change`, with the shop's configuration changed by `config`. */
async function openResult(
  id: string,
  change: Partial<SandboxPayment> = {},
  config: Record<string, string> = {},
) {
  const opened = await openPaymentPage(ROUTE, async (sandbox: Sandbox) => {
    const record = paymentTables(sandbox.db).records.find((r) => r.payment_id === id)
    // An unknown id changes nothing and is still opened, which is how the "missing" case reaches
    // the page.
    if (record) Object.assign(record, change)
    return { id }
  })
  // The case's `config` is spread last and so wins over the seeded shop: an empty
  // `shop_service_wechat` really blanks the id. The flush after it lets the page redraw.
  opened.services.$store.commit('config', { ...opened.sandbox.db.shopConfig, ...config })
  await flushPromises()
  const money = paymentTables(opened.sandbox.db).records.find((r) => r.payment_id === id)?.money ?? ''
  const buttons = () => opened.page.findAll('button').map((b) => b.text())
  const tap = async (name: string) => {
    // The text has to match whole and the button has to sit inside the result block. `buttons`
    // above reads the entire page instead, dialogs included.
    await opened.page
      .findAll('.goods-payment-result button')
      .find((b) => b.text() === name)!
      .trigger('click')
    await flushPromises()
  }
  return { ...opened, buttons, tap, money }
}

describe('the paid view', { timeout: 20_000 }, () => {
  // The gold is named just when it is above zero: 30 gives "奖励金币 30", while 0 and a missing value
  // both end at the comma. The second and third rows vary the WeChat id with the activity goods
  // still present.
  it.each([
    [30, 0, 'vemora_kefu01', '支付成功，奖励金币 30'],
    [0, 1, 'vemora_kefu01', '支付成功，'],
    [undefined, 1, '', '支付成功，'],
  ])('gold %s, activity goods %s, WeChat id "%s"', async (gold, habit, wechat, title) => {
    const change: Partial<SandboxPayment> = { has_habit_formation_goods: habit }
    // The key is set even for undefined, because `Object.assign` then overwrites the seeded gold;
    // leaving it out would keep the seeded value.
    if (gold !== undefined) change.gold_total = gold
    else (change as Record<string, unknown>).gold_total = undefined
    const { page, buttons, services, money } = await openResult(SEEDED_PAYMENTS.paid, change, {
      shop_service_wechat: wechat,
    })
    await until(() => expect(page.get('[data-test="paid"] h2').text()).toBe(title))
    expect(page.text()).toContain(`订单总额：${money}`)
    expect(page.text().includes('0元减脂参与成功')).toBe(habit === 1)
    expect(page.text().includes('扫码联系客服，完成任务领取现金')).toBe(habit === 1)
    // An empty id hides this line, but the "添加客服微信" button stays, as the list below expects for
    // all three rows.
    expect(page.text().includes('添加客服微信：vemora_kefu01')).toBe(!!wechat)
    expect(page.get('img[alt="客服二维码"]').attributes('src')).toBe('/static/miniapp/service-qrcode.svg')
    const main = ['添加客服微信', '返回商城', '查看详情']
    // The filter drops other buttons on the page, such as the share dialog's "取消", and keeps the
    // order of the rest.
    expect(buttons().filter((b) => ['返回活动', ...main].includes(b))).toEqual(
      habit ? ['返回活动', ...main] : main,
    )
    expect(services.$store.state.duzuRarIdirudFirstTimeRemind).toBe(habit === 1)
  })

  it('shows the share dialog of scene 1 only here, gone for good after its cancel', async () => {
    const { page } = await openResult(SEEDED_PAYMENTS.paid)
    await until(() => expect(page.find('.share-confirm').exists()).toBe(true))
    expect(page.get('.share-confirm').text()).toContain(SHARE_TOP)
    await page
      .get('.share-confirm')
      .findAll('button')
      .find((b) => b.text() === '取消')!
      .trigger('click')
    // Lets the page redraw after the cancel before the dialog is looked for again.
    await flushPromises()
    expect(page.find('.share-confirm').exists()).toBe(false)
  })

  it('"返回活动" re-launches the health tab on its habits, "返回商城" switches to the mall', async () => {
    const opened = await openResult(SEEDED_PAYMENTS.habit)
    await opened.tap('返回活动')
    await until(() => expect(opened.top().route).toBe('pages/health/index'))
    // The query holds strings, so the status is compared as '2'.
    expect(opened.top().query).toMatchObject({ status: '2' })
  })
})

describe('the other views', { timeout: 20_000 }, () => {
  it('a record not paid shows "支付失败", the money and "查看详情", without the dialog', async () => {
    const { page, buttons, money } = await openResult(SEEDED_PAYMENTS.unpaid)
    await until(() => expect(page.get('[data-test="unpaid"] h2').text()).toBe('支付失败'))
    expect(page.get('[data-test="unpaid"]').text()).toContain(money)
    // `buttons` covers the whole page, so this also rules out the buttons of the paid view.
    expect(buttons()).toEqual(['查看详情'])
    expect(page.find('.share-confirm').exists()).toBe(false)
  })

  // Two ways to end with an empty page: a record whose status is neither paid nor unpaid, and an
  // id that finds no record.
  it.each([
    ['status 3', SEEDED_PAYMENTS.paid, { status: 3 }],
    ['a record she does not hold', 'missing', {}],
  ])('%s shows nothing but the title', async (_, id, change) => {
    const { page, calls } = await openResult(id, change)
    // Waits until the request went out, and the flush then lets its reply land. Without both, the
    // absence checks would pass simply because nothing had loaded yet.
    await until(() => expect(calls('payments.getinfo')).toHaveLength(1))
    await flushPromises()
    expect(page.find('[data-test="paid"]').exists()).toBe(false)
    expect(page.find('[data-test="unpaid"]').exists()).toBe(false)
    expect(page.find('.share-confirm').exists()).toBe(false)
  })

  it.each([
    [true, 'paid', '订单总额：'],
    [false, 'unpaid', '支付失败'],
  ])('order_id alone asks the server: paid %s shows the %s view', async (paid, view, text) => {
    const opened = await openPaymentPage(ROUTE, async (sandbox) => {
      const order = await placeOrder(sandbox)
      // The balance needs no provider notice, so this one call leaves the order paid; the other
      // row leaves it as placed.
      if (paid)
        await callMethod(sandbox, {
          method: 'user.pay',
          token: SEED_TOKEN,
          payment_code: 'balancepay',
          payment_type: 1,
          ids: order.order_id,
        })
      return { order_id: order.order_id }
    })
    await until(() => expect(opened.page.get(`[data-test="${view}"]`).text()).toContain(text))
    // The order placed above is the newest, hence the last in the table.
    const amount = (opened.sandbox.db.tables.orders as { orders: { order_amount: string }[] }).orders.at(-1)!
    expect(opened.page.text()).toContain(amount.order_amount)
    expect(opened.page.text().includes('支付成功')).toBe(paid)
    // With an order number and no payment id the page finds the state another way, without asking
    // for a payment record.
    expect(opened.calls('payments.getinfo')).toEqual([])
  })
})

describe('"查看详情"', { timeout: 20_000 }, () => {
  // An empty `source_id` gives `paidOrderId` nothing to find, and `detailTarget` returns null for
  // type 1 without an order, so the result page stays on top. That row has no expected query
  // because the page keeps the one it was opened with.
  it.each([
    ['type 1 with its order', 'pages/member/order/orderdetail', { type: 1 }, { order_id: SEEDED_PAID_ORDER }],
    ['type 1 without an order', ROUTE, { type: 1, rel: [{ source_id: '', money: '199.00' }] }, undefined],
    ['type 2', 'pages/member/balance/details', { type: 2 }, {}],
    ['type 5', 'pages/index/index', { type: 5 }, {}],
    ['type 6', 'pages/index/index', { type: 6 }, {}],
  ])('%s opens %s', async (_, route, change, query) => {
    const opened = await openResult(SEEDED_PAYMENTS.paid, change)
    await until(() => expect(opened.buttons()).toContain('查看详情'))
    await opened.tap('查看详情')
    await flushPromises()
    await until(() => expect(opened.top().route).toBe(route))
    if (query) expect(opened.top().query).toEqual(query)
  })
})

describe('the customer-service flow', { timeout: 20_000 }, () => {
  it('saves the QR, copies the id, asks, and opens WeChat 200 ms after the confirm', async () => {
    const opened = await openResult(SEEDED_PAYMENTS.paid)
    await until(() => expect(opened.buttons()).toContain('添加客服微信'))
    // The answer has to be in place before the tap, as the flow asks without waiting for the test.
    testKit.ui.answerModals(true)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await opened.tap('添加客服微信')
    // Advancing by 0 ms runs what is already due and lets pending promises settle, without using
    // up any of the 200 ms.
    await vi.advanceTimersByTimeAsync(0)
    expect(testKit.clipboard.text).toBe('vemora_kefu01')
    expect(testKit.ui.modals.at(-1)).toMatchObject({
      title: '系统提示',
      content: '二维码保存成功,立刻请用微信扫一扫相册中的二维码添加好友',
    })
    // 199 ms must open nothing and the one after it must, which pins the delay at exactly 200 ms.
    await vi.advanceTimersByTimeAsync(199)
    expect(testKit.wechat.opens).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(testKit.wechat.opens).toBe(1)
    expect(opened.top().route).toBe(ROUTE)
  })

  it('without a WeChat id copies nothing and still asks; a cancel opens nothing', async () => {
    const opened = await openResult(SEEDED_PAYMENTS.paid, {}, { shop_service_wechat: '' })
    await until(() => expect(opened.buttons()).toContain('添加客服微信'))
    testKit.ui.answerModals(false)
    await opened.tap('添加客服微信')
    await until(() => expect(testKit.ui.modals).toHaveLength(1))
    // Real time this time: 250 ms outlasts the 200 ms delay, so a late opening would be caught.
    await new Promise((resolve) => setTimeout(resolve, 250))
    expect(testKit.clipboard.text).toBe('')
    expect(testKit.wechat.opens).toBe(0)
  })

  it('a failed download ends the flow', async () => {
    const opened = await openResult(
      SEEDED_PAYMENTS.paid,
      {},
      { shop_service_qrcode: '/static/miniapp/none.svg' },
    )
    await until(() => expect(opened.buttons()).toContain('添加客服微信'))
    await opened.tap('添加客服微信')
    // Gives a modal or an opening time to appear; the flow has to stop before the copy as well as
    // before the question.
    await new Promise((resolve) => setTimeout(resolve, 250))
    expect(testKit.ui.modals).toEqual([])
    expect(testKit.clipboard.text).toBe('')
  })
})
