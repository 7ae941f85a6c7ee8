/*
 * Drives payments end to end through the sandbox: a test places an order, starts a payment with
 * `user.pay`, and hands the string it answers to the notice route, which is what settles it. A
 * balance payment skips the notice and settles within the call. Each test builds its own sandbox,
 * so changes to balance, gold or orders don't leak between tests. Assertions mix answered data
 * with direct reads of `sandbox.db`, and they rely on order and user rows being changed in place.
 */
import { describe, expect, it } from 'vitest'
import { callMethod } from '@tests/support/sandbox'
import { createSandbox } from '../../handler'
import { issueToken, SEED_TOKEN } from '../../seed/db'
import { HABIT_GOODS_ID } from '../../seed/goods'
import { SEEDED_PAYMENTS } from '../../seed/payments'
import { ledgers } from '../../wallet'
import { orderTables } from '../order-create'

type Box = ReturnType<typeof createSandbox>
/**
 * `params` is spread last, so a `method` or `token` key inside it would replace the arguments
 * given here.
 */
const signed = (sandbox: Box, method: string, params: Record<string, unknown> = {}, token = SEED_TOKEN) =>
  callMethod(sandbox, { method, token, ...params })

/**
 * Sends the notice in the query for GET and in a JSON body for POST, leaving the other one empty.
 * GET asks about the payment, POST settles it.
 */
async function notify(sandbox: Box, orderInfo: string, method = 'POST') {
  const reply = await sandbox.handle({
    method,
    path: '/__sandbox/payment-notify',
    query: method === 'GET' ? { order_info: orderInfo } : {},
    body: method === 'POST' ? JSON.stringify({ order_info: orderInfo }) : '',
  })
  // `handle` may answer a plain string instead of a reply object; throwing here shows that text in
  // the failure and narrows the type for the next line.
  if (typeof reply === 'string') throw new Error(reply)
  return { status: reply.status, body: JSON.parse(String(reply.body)) }
}

/**
 * Returns the row held in the sandbox's order table, not the answered data, so a test can watch
 * `pay_status` change on it after later calls.
 */
async function newOrder(sandbox: Box) {
  const placed = await signed(sandbox, 'order.create', { cart_ids: '"12"', receipt_type: 1, ushop_id: 1 })
  const order = orderTables(sandbox.db).orders.find((o) => o.order_id === placed.data.order_id)!
  return order
}

const member = (sandbox: Box) => sandbox.db.users.find((u) => u.id === 42)!
/**
 * `extra` comes last and can add `params` or unexpected fields to an otherwise valid payment of
 * type 1.
 */
const pay = (sandbox: Box, ids: string, payment_code = 'wechatpay', extra: Record<string, unknown> = {}) =>
  signed(sandbox, 'user.pay', { payment_code, payment_type: 1, ids, ...extra })

describe('payments on the sandbox', () => {
  it('a provider payment is paid by its notice once: the order, 1 gold per yuan, the record', async () => {
    const sandbox = createSandbox()
    const order = await newOrder(sandbox)
    const gold = member(sandbox).gold
    // The caller sends its own `money` and `uid`. The amount asserted next must still be the
    // order's, and the gold must still go to member 42, so neither field may steer the payment.
    const started = await pay(sandbox, order.order_id, 'wechatpay', { money: '0.01', uid: 43 })
    expect(started.status).toBe(true)
    expect(JSON.parse(started.data.order_info)).toMatchObject({ total_amount: order.order_amount })
    // The GET must not settle anything: it reports status 1, and the POST after it still succeeds
    // with 200. The repeated POST then gets 409.
    expect((await notify(sandbox, started.data.order_info, 'GET')).body).toEqual({
      money: order.order_amount,
      status: 1,
    })
    expect((await notify(sandbox, started.data.order_info)).status).toBe(200)
    expect((await notify(sandbox, started.data.order_info)).status).toBe(409)
    expect(order).toMatchObject({
      pay_status: 2,
      status_name: '待发货',
      order_status_name: '待发货',
      payment_name: '微信支付',
      add_aftersales_status: 1,
    })
    // Gold counts whole yuan and drops the fraction: an order of 59.90 would earn 59. The single
    // ledger line below shows that the repeated notice earned nothing more.
    const whole = Math.floor(Number(order.order_amount))
    expect(member(sandbox).gold).toBe(gold + whole)
    expect(ledgers(sandbox.db).gold.filter((l) => l.remarks === '购物奖励')).toHaveLength(1)
    const record = await signed(sandbox, 'payments.getinfo', { payment_id: started.data.payment_id })
    expect(record.data).toMatchObject({ status: 2, money: order.order_amount, gold_total: whole, type: 1 })
    expect(record.data).not.toHaveProperty('trade_no')
    expect((await pay(sandbox, order.order_id)).msg).toBe('订单已支付，请勿重复支付')
  })

  it('of two started payments of one order only the first notice pays', async () => {
    const sandbox = createSandbox()
    const order = await newOrder(sandbox)
    const first = await pay(sandbox, order.order_id)
    const second = await pay(sandbox, order.order_id, 'alipay')
    await notify(sandbox, first.data.order_info)
    // Both payments were started while the order was unpaid, so the refusal has to come when the
    // notice arrives. The second record then stays at status 1.
    expect((await notify(sandbox, second.data.order_info)).body.error).toBe('订单已支付，请勿重复支付')
    const record = await signed(sandbox, 'payments.getinfo', { payment_id: second.data.payment_id })
    expect(record.data.status).toBe(1)
  })

  it('pays with the balance at once, or refuses "余额不足" with nothing changed', async () => {
    const sandbox = createSandbox()
    const order = await newOrder(sandbox)
    // Swapped on the stored row before paying, so that the payment record below carries
    // `has_habit_formation_goods: 1`.
    order.items[0].goods_id = HABIT_GOODS_ID
    member(sandbox).balance = '1.00'
    expect((await pay(sandbox, order.order_id, 'balancepay')).msg).toBe('余额不足')
    // Balance and order are checked together: a refused payment may neither take money nor move
    // the order from status 1.
    expect([member(sandbox).balance, order.pay_status]).toEqual(['1.00', 1])
    member(sandbox).balance = '500.00'
    const paid = await pay(sandbox, order.order_id, 'balancepay')
    expect(paid).toMatchObject({ status: true, msg: '支付成功' })
    // Computed in whole cents to avoid floating-point remainders: with an order of 59.90, 50000 -
    // 5990 = 44010, which becomes "440.10".
    const left = (50000 - Math.round(Number(order.order_amount) * 100)) / 100
    expect(member(sandbox).balance).toBe(left.toFixed(2))
    const record = await signed(sandbox, 'payments.getinfo', { payment_id: paid.data.payment_id })
    expect(record.data).toMatchObject({ status: 2, has_habit_formation_goods: 1, payment_code: 'balancepay' })
  })

  // Each row overrides the valid defaults built in the test, so just the named fields cause the
  // refusal. The third column picks the token: "other" signs in as member 43, an empty one keeps
  // the seeded member.
  it.each([
    ['another member', { ids: 'own' }, 'other', '订单不存在'],
    [
      'a top-up with the balance',
      { payment_type: 2, payment_code: 'balancepay', params: { money: 10 } },
      '',
      '余额不能用于充值',
    ],
    ['a top-up of 0', { payment_type: 2, params: { money: 0 } }, '', '请输入正确的充值金额'],
    ['a top-up without params', { payment_type: 2 }, '', '请输入正确的充值金额'],
    ['an unknown method', { payment_code: 'cash' }, '', '请选择支付方式'],
    ['a form', { payment_type: 5, ids: 7 }, '', '表单不存在'],
  ])('refuses %s', async (_, params, who, msg) => {
    const sandbox = createSandbox()
    const order = await newOrder(sandbox)
    const token = who === 'other' ? issueToken(sandbox.db, 43) : SEED_TOKEN
    const sent = { payment_code: 'wechatpay', payment_type: 1, ids: order.order_id, ...params }
    // The order id doesn't exist until the test runs, so the table holds the marker "own", swapped
    // here for the real id.
    if (sent.ids === 'own') sent.ids = order.order_id
    expect((await signed(sandbox, 'user.pay', sent, token)).msg).toBe(msg)
  })

  it('a top-up notice credits its amount to the balance', async () => {
    const sandbox = createSandbox()
    const started = await signed(sandbox, 'user.pay', {
      payment_code: 'alipay',
      payment_type: 2,
      ids: 42,
      params: { money: '88.8' },
    })
    await notify(sandbox, started.data.order_info)
    // The balance starts at 500.00, and 88.8 is added to it; the result keeps two decimals.
    expect(member(sandbox).balance).toBe('588.80')
  })

  it('an official-account payment answers the JSAPI parameters; its prepay id is the notice', async () => {
    const sandbox = createSandbox()
    const order = await newOrder(sandbox)
    // Without an `openid` this trade type is refused, so the test first gets one from
    // `user.officiallogin` and then starts the payment again.
    expect(
      (await pay(sandbox, order.order_id, 'wechatpay', { params: { trade_type: 'JSAPI_OFFICIAL' } })).msg,
    ).toBe('缺少微信授权信息')
    const openid = (await signed(sandbox, 'user.officiallogin', { code: 'c0de', scope: 2, state: '' })).data
      .openid
    const started = await pay(sandbox, order.order_id, 'wechatpay', {
      params: { trade_type: 'JSAPI_OFFICIAL', openid },
    })
    // Both sides are sorted because key order doesn't matter, while a missing or additional key
    // still fails.
    expect(Object.keys(started.data).sort()).toEqual(
      ['appid', 'nonceStr', 'package', 'paySign', 'payment_id', 'signType', 'timeStamp'].sort(),
    )
    // For this trade type there is no `order_info`; the `package` value takes its place as the
    // notice string.
    await notify(sandbox, started.data.package)
    expect(order.pay_status).toBe(2)
  })

  it('answers only her own records, and "user.officiallogin" needs a code', async () => {
    const sandbox = createSandbox()
    expect(
      (await signed(sandbox, 'payments.getinfo', { payment_id: SEEDED_PAYMENTS.paid })).data.status,
    ).toBe(2)
    const other = issueToken(sandbox.db, 43)
    // Member 43 gets "not found" for a record that exists, so the answer doesn't reveal that it
    // belongs to someone else.
    expect((await signed(sandbox, 'payments.getinfo', { payment_id: SEEDED_PAYMENTS.paid }, other)).msg).toBe(
      '支付单不存在',
    )
    expect((await signed(sandbox, 'user.officiallogin', { code: '', scope: 2 })).msg).toBe('缺少授权码')
    expect((await signed(sandbox, 'payments.getlist')).data.map((m: { code: string }) => m.code)).toEqual([
      'wechatpay',
      'alipay',
      'balancepay',
    ])
  })
})
