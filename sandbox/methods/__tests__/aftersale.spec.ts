/*
 * Drives the after-sale methods through the sandbox's request handling and compares the replies
 * with the rows in its order tables. Each test builds its own sandbox, so changes made by one do
 * not reach another, while calls within a test share state and often depend on their order. Most
 * applications start from a valid one for the paid order and change single fields. Member 42 owns
 * the seeded cases used here; member 43 plays the outsider.
 */
import { describe, expect, it } from 'vitest'
import { callMethod } from '@tests/support/sandbox'
import { createSandbox } from '../../handler'
import { SEEDED_AFTER_SALES as A } from '../../seed/aftersales'
import { issueToken, SEED_TOKEN } from '../../seed/db'
import { SEEDED_ORDERS as O } from '../../seed/orders'
import { orderTables } from '../order-create'

type Box = ReturnType<typeof createSandbox>
const signed = (sandbox: Box, method: string, params: Record<string, unknown> = {}) =>
  callMethod(sandbox, { method, token: SEED_TOKEN, ...params })
/**
 * Reads the row straight from the tables, past the API, so a test can see what a call wrote. The
 * assertion is for the type checker only: an unknown id still yields undefined.
 */
const order = (sandbox: Box, id: string) => orderTables(sandbox.db).orders.find((o) => o.order_id === id)!

async function upload(sandbox: Box): Promise<number> {
  const reply = await sandbox.handle({
    method: 'POST',
    path: '/api.html',
    query: {},
    body: '',
    files: { file: { name: '凭证.png', data: new Blob(['png'], { type: 'image/png' }) } },
    formData: { method: 'images.upload' },
  })
  if (typeof reply === 'string') throw new Error(reply)
  return JSON.parse(String(reply.body)).data.image_id
}

/** Two units of goods 201 bought, nothing shipped: ￥453.00 paid. */
const paidApplication = (sandbox: Box, extra: Record<string, unknown> = {}) => {
  const item = order(sandbox, O.paid).items[0]
  // The extra fields are spread last and so replace the defaults, which claim one of two units and
  // 50.00 of 453.00, inside both limits.
  return signed(sandbox, 'order.addaftersales', {
    order_id: O.paid,
    type: 1,
    items: [{ id: item.id, nums: 1 }],
    refund: '50.00',
    images: '',
    reason: '不想要了',
    ...extra,
  })
}

describe('the after-sale cases', () => {
  it('lists member 42’s cases newest first and answers one with its order’s state and the return address', async () => {
    const sandbox = createSandbox()
    const list = await signed(sandbox, 'order.aftersaleslist', { page: 1, limit: 10 })
    expect(list.data.count).toBe(9)
    expect(list.data.list.slice(0, 3).map((c: { aftersales_id: number }) => c.aftersales_id)).toEqual([
      A.returnOnItsWay,
      A.rejected,
      A.reviewing,
    ])
    // The id goes in as a string here and as a number in other tests; both must find the case.
    const { data } = await signed(sandbox, 'order.aftersalesinfo', { aftersales_id: String(A.returnToSend) })
    expect(data.info).toMatchObject({ status: 2, type: 2, order_id: O.received, order_status: 1 })
    expect(data.info.bill_reship).toMatchObject({ status: 1, logi_no: '' })
    expect(data.info).not.toHaveProperty('user_id')
    // The two fields are joined before the check, so the test does not depend on where the address
    // is split between them.
    expect(data.reship.reship_area + data.reship.reship_address).toContain('南山区科技园')
  })

  it('shows another member none of them', async () => {
    const sandbox = createSandbox()
    const token = issueToken(sandbox.db, 43)
    const info = await callMethod(sandbox, {
      method: 'order.aftersalesinfo',
      token,
      aftersales_id: A.reviewing,
    })
    expect(info).toEqual({ status: false, msg: '售后单不存在', data: null })
    const list = await callMethod(sandbox, { method: 'order.aftersaleslist', token, page: 1, limit: 10 })
    expect(list.data.count).toBe(0)
  })

  // No method is called first, so these marks must already be in the tables from seeding.
  it('marks the seeded orders: the newest case, the units claimed, no new application while one is open', () => {
    const sandbox = createSandbox()
    const received = order(sandbox, O.received)
    expect(received).toMatchObject({ bill_aftersales_id: String(A.returnToSend), add_aftersales_status: 0 })
    expect(received.items.map((i) => i.reship_nums)).toEqual([1, 1, 0])
    expect(order(sandbox, O.shipped).items.map((i) => i.reship_nums)).toEqual([0, 1])
    // The refunded case is still named on the order, yet a new application is allowed: naming a
    // case and blocking another are separate marks.
    expect(order(sandbox, O.teamDone)).toMatchObject({
      bill_aftersales_id: String(A.refunded),
      add_aftersales_status: 1,
    })
    expect(order(sandbox, O.paid)).toMatchObject({ bill_aftersales_id: '', add_aftersales_status: 1 })
  })
})

describe('an application', () => {
  it('opens a case under review that the order then names, with the photos sent', async () => {
    const sandbox = createSandbox()
    // The upload comes first because an application naming an image that was never uploaded is
    // refused.
    const image = await upload(sandbox)
    const reply = await paidApplication(sandbox, { images: String(image) })
    expect(reply).toMatchObject({ status: true, msg: '售后申请提交成功', data: 40 })
    expect(order(sandbox, O.paid)).toMatchObject({ bill_aftersales_id: '40', add_aftersales_status: 0 })
    // The unit counts as claimed while the case is still under review.
    expect(order(sandbox, O.paid).items[0].reship_nums).toBe(1)
    const { data } = await signed(sandbox, 'order.aftersalesinfo', { aftersales_id: 40 })
    expect(data.info).toMatchObject({
      status: 1,
      type: 1,
      refund: '50.00',
      reason: '不想要了',
      bill_refund: null,
    })
    expect(data.info.images).toEqual([
      { image_id: String(image), url: expect.stringMatching(/uploads\/\d+\.png$/) },
    ])
    expect(data.info.items).toEqual([expect.objectContaining({ nums: 1 })])
    // One of the two units is still unclaimed, so this refusal comes from the open case and not
    // from the quantity.
    expect((await paidApplication(sandbox)).msg).toBe('该订单已有售后申请正在处理')
  })

  // Each row spoils one field of the valid application. Several sit just past a limit: 3 units of
  // 2, 453.01 of 453.00, 201 characters of 200. The words 'more' and 'zero' are swapped for real
  // items inside the test, as the item id is known only once a sandbox exists.
  it.each([
    ['more units than bought', { items: 'more' }, '售后数量超过可退数量'],
    ['no items', { items: [] }, '请选择要售后的商品'],
    ['a quantity of 0', { items: 'zero' }, '售后数量不正确'],
    ['a refund above the order', { refund: '453.01' }, '退款金额超过可退金额'],
    ['no refund', { refund: '' }, '请输入退款金额'],
    ['a negative refund', { refund: '-1' }, '退款金额不正确'],
    ['three decimals', { refund: '1.005' }, '退款金额不正确'],
    ['received goods of an unshipped order', { type: 2 }, '订单未发货，请选择未收货'],
    ['an image never uploaded', { images: '999' }, '图片不存在，请重新上传'],
    ['a reason of 201 characters', { reason: '退'.repeat(201) }, '问题描述不能超过200个字'],
  ])('is refused with %s', async (_case, change, msg) => {
    const sandbox = createSandbox()
    const item = order(sandbox, O.paid).items[0]
    const items = { more: [{ id: item.id, nums: 3 }], zero: [{ id: item.id, nums: 0 }] }
    // A copy, so that filling in the items does not alter the table row.
    const extra = { ...change } as Record<string, unknown>
    if (extra.items === 'more' || extra.items === 'zero') extra.items = items[extra.items]
    expect(await paidApplication(sandbox, extra)).toEqual({ status: false, msg, data: null })
    expect(order(sandbox, O.paid).bill_aftersales_id).toBe('')
  })

  it('bounds the units and the refund by what earlier cases left; a rejected case leaves its claim', async () => {
    const sandbox = createSandbox()
    // The refunded group buy (one unit) leaves nothing to return.
    const teamDone = order(sandbox, O.teamDone)
    const again = {
      order_id: O.teamDone,
      type: 1,
      items: [{ id: teamDone.items[0].id, nums: 1 }],
      refund: '0',
    }
    expect((await signed(sandbox, 'order.addaftersales', again)).msg).toBe('售后数量超过可退数量')
    // The shipped order's rejected case and its open one: closing the open one frees only the rejected claim.
    const shipped = order(sandbox, O.shipped)
    // Closes the open case by writing to the table directly; while it stayed open, a new
    // application for this order would be refused for that reason instead.
    orderTables(sandbox.db).afterSales.find(
      (c) => c.aftersales_id === A.returnOnItsWay,
    )!.bill_reship!.status = 3
    const left = (cents: number) => (cents / 100).toFixed(2)
    // Amounts are compared in whole cents. Rounding is needed because a product such as 19.99 *
    // 100 falls just below 1999 in floating point.
    const worth = Math.round(Number(shipped.order_amount) * 100)
    // Only the closed case's refund is subtracted; the rejected one is left out, so the full
    // remainder must still be accepted below.
    const claimed = Math.round(
      Number(orderTables(sandbox.db).afterSales.find((c) => c.aftersales_id === A.returnOnItsWay)!.refund) *
        100,
    )
    const apply = (refund: string) =>
      signed(sandbox, 'order.addaftersales', {
        order_id: O.shipped,
        type: 2,
        items: [{ id: shipped.items[0].id, nums: 1 }],
        refund,
      })
    // One cent too many is tried first: once the exact remainder is accepted, the new open case
    // would block this attempt with another message.
    expect((await apply(left(worth - claimed + 1))).msg).toBe('退款金额超过可退金额')
    expect((await apply(left(worth - claimed))).status).toBe(true)
  })

  it('is refused for an unpaid, a cancelled or another member’s order', async () => {
    const sandbox = createSandbox()
    // An empty item list is itself a reason for refusal, so these replies also show that the
    // order's state is checked before the items.
    const mine = (order_id: string) =>
      signed(sandbox, 'order.addaftersales', { order_id, type: 1, items: [], refund: '1' })
    expect((await mine(O.unpaid)).msg).toBe('该订单不可申请售后')
    expect((await mine(O.cancelled)).msg).toBe('该订单不可申请售后')
    const token = issueToken(sandbox.db, 43)
    const theirs = await callMethod(sandbox, {
      method: 'order.addaftersales',
      token,
      order_id: O.paid,
      type: 1,
    })
    expect(theirs.msg).toBe('订单不存在')
  })
})

describe('the return shipment', () => {
  const reshipOf = (sandbox: Box, id: number) =>
    orderTables(sandbox.db).afterSales.find((c) => c.aftersales_id === id)!.bill_reship!

  it('moves a return waiting to be sent on its way, once', async () => {
    const sandbox = createSandbox()
    const reship_id = reshipOf(sandbox, A.returnToSend).reship_id
    const send = (logi_no: string) =>
      signed(sandbox, 'order.sendreship', { reship_id, logi_no, logi_code: '' })
    // Spaces alone count as no number, and the refused call must leave the return open so that the
    // next one succeeds.
    expect(await send('  ')).toEqual({ status: false, msg: '请输入退货快递信息', data: null })
    expect(await send(' YT1234567890 ')).toMatchObject({ status: true, msg: '提交成功' })
    expect(reshipOf(sandbox, A.returnToSend)).toMatchObject({
      status: 2,
      logi_no: 'YT1234567890',
      logi_code: '',
    })
    expect((await send('YT000')).msg).toBe('该退货单已提交物流信息')
  })

  it('takes no other member’s return', async () => {
    const sandbox = createSandbox()
    const reship_id = reshipOf(sandbox, A.returnToSend).reship_id
    const token = issueToken(sandbox.db, 43)
    const reply = await callMethod(sandbox, { method: 'order.sendreship', token, reship_id, logi_no: 'YT1' })
    expect(reply.msg).toBe('退货单不存在')
    // Status 1, still waiting to be sent, shows that the refused call did not move the return on.
    expect(reshipOf(sandbox, A.returnToSend).status).toBe(1)
  })
})
