/*
 * Follows orders through their life: listing and counting, cancelling, confirming, shipping, team
 * purchases, pickup codes and evaluation. The seeded orders are named by the state they start in,
 * so a test picks one in the state it needs, makes a call as member 42 and reads the detail or the
 * counts again to see what changed. Shipping is done by a back-office path outside the method
 * calls, and the later steps of that test depend on it. Refused calls are checked next to accepted
 * ones, because most transitions are allowed from one state and may happen once.
 */
import { describe, expect, it } from 'vitest'
import { callMethod } from '@tests/support/sandbox'
import { createSandbox } from '../../handler'
import { issueToken, SEED_TOKEN } from '../../seed/db'
import { SEEDED_ORDERS as O } from '../../seed/orders'
import { couponTables } from '../coupon'

type Box = ReturnType<typeof createSandbox>
const signed = (sandbox: Box, method: string, params: Record<string, unknown> = {}) =>
  callMethod(sandbox, { method, token: SEED_TOKEN, ...params })
const detail = async (sandbox: Box, order_id: string) =>
  (await signed(sandbox, 'order.details', { order_id })).data

/**
 * Plays the back office by posting to a sandbox path instead of calling a method. The HTTP status
 * is returned beside the parsed body, since a refusal shows as 400.
 */
async function shipOrder(sandbox: Box, order_id: string) {
  const reply = await sandbox.handle({
    method: 'POST',
    path: '/__sandbox/ship-order',
    query: {},
    body: JSON.stringify({ order_id }),
  })
  // `handle` may also answer a plain string. Throwing it puts that text in the test report instead
  // of a JSON parse error.
  if (typeof reply === 'string') throw new Error(reply)
  return { status: reply.status, body: JSON.parse(String(reply.body)) }
}

describe('the order list', () => {
  // Rows are a tab and its number of orders, where tab 0 stands for no filter. Tabs 1 to 4 add up
  // to 12 of the 16 orders, so at least four show up only in the unfiltered list.
  it.each([
    [0, 16],
    [1, 2],
    [2, 8],
    [3, 1],
    [4, 1],
  ])('tab %i holds %i of member 42’s orders, as the counts say', async (status, count) => {
    const sandbox = createSandbox()
    const list = await signed(sandbox, 'order.getorderlist', {
      status: status || undefined,
      page: 1,
      limit: 10,
    })
    expect(list.data.count).toBe(count)
    // `count` is the total over all pages, while `list` stops at the limit: 16 orders give a list
    // of 10.
    expect(list.data.list).toHaveLength(Math.min(10, count))
    if (status) {
      const counts = await signed(sandbox, 'order.getorderstatusnum', { ids: String(status) })
      expect(counts.data[status]).toBe(count)
    }
  })

  it('pages newest first and shows nobody else’s orders', async () => {
    const sandbox = createSandbox()
    const second = await signed(sandbox, 'order.getorderlist', { page: 2, limit: 10 })
    // Page 2 holds the remaining 6 of 16 orders, and its last entry is the oldest one.
    expect(second.data.list.map((o: { order_id: string }) => o.order_id).at(-1)).toBe(O.evaluated)
    const other = issueToken(sandbox.db, 43)
    const theirs = await callMethod(sandbox, { method: 'order.getorderlist', token: other, page: 1 })
    expect(theirs.data).toMatchObject({ list: [], count: 0 })
    // Another member's order gets the answer "does not exist", so the reply does not reveal that
    // there is such an order.
    expect(
      await callMethod(sandbox, { method: 'order.cancel', token: other, order_id: O.unpaid }),
    ).toMatchObject({
      status: false,
      msg: '订单不存在',
    })
  })
})

describe('cancelling and confirming', () => {
  it('cancels an unpaid order only, giving back the coupon it used', async () => {
    const sandbox = createSandbox()
    const coupons = (await signed(sandbox, 'coupon.usercoupon', { display: 'no_used', type: 2 })).data.list
    const code = coupons.find((c: { promotion_id: number }) => c.promotion_id === 37).coupon_code
    const created = await signed(sandbox, 'order.create', {
      cart_ids: '"12"',
      receipt_type: 1,
      ushop_id: 1,
      coupon_code: code,
    })
    // Looks the coupon up again at each call, so both checks see the current record. A `used_time`
    // of 0 means the coupon is free to use.
    const held = () => couponTables(sandbox.db).userCoupons.find((c) => c.code === code)!
    expect(held().used_time).toBeGreaterThan(0)
    expect(await signed(sandbox, 'order.cancel', { order_id: created.data.order_id })).toMatchObject({
      status: true,
      msg: '取消订单成功',
    })
    expect(held().used_time).toBe(0)
    expect(await detail(sandbox, created.data.order_id)).toMatchObject({ status: 3, status_name: '已取消' })
    // Covers a paid order, one cancelled in the seed and the one cancelled just above, so a
    // repeated cancel is refused too.
    for (const order_id of [O.paid, O.cancelled, created.data.order_id])
      expect(await signed(sandbox, 'order.cancel', { order_id })).toMatchObject({ status: false })
  })

  it('confirms a shipped order only, after which it waits for its evaluation', async () => {
    const sandbox = createSandbox()
    expect(await signed(sandbox, 'order.confirm', { order_id: O.paid })).toMatchObject({ status: false })
    expect(await signed(sandbox, 'order.confirm', { order_id: O.shipped })).toMatchObject({
      status: true,
      msg: '确认收货成功',
    })
    expect(await detail(sandbox, O.shipped)).toMatchObject({ confirm: 2, order_status_name: '待评价' })
    expect(await signed(sandbox, 'order.confirm', { order_id: O.shipped })).toMatchObject({ status: false })
    // Confirming moves the order from tab 3 to tab 4: the seeded counts of 1 and 1 become 0 and 2.
    const counts = await signed(sandbox, 'order.getorderstatusnum', { ids: '3,4' })
    expect(counts.data).toMatchObject({ '3': 0, '4': 2 })
  })

  it('the back office ships a paid order once; the parcel has a trace', async () => {
    const sandbox = createSandbox()
    // Shipping needs a paid order that has not been shipped: the unpaid one is refused, the paid
    // one goes through, and the same order is refused the second time.
    expect(await shipOrder(sandbox, O.unpaid)).toMatchObject({ status: 400 })
    expect((await shipOrder(sandbox, O.paid)).status).toBe(200)
    expect(await shipOrder(sandbox, O.paid)).toMatchObject({ status: 400 })
    const shipped = await detail(sandbox, O.paid)
    expect(shipped).toMatchObject({ ship_status: 3, order_status_name: '待收货', ship_remind_status: 2 })
    expect(shipped.delivery).toHaveLength(1)
    expect(shipped.items[0].sendnums).toBe(2)
    // `index` picks a parcel from the order's `delivery` list, so the tracking number must be the
    // one the detail shows at place 0.
    const trace = await signed(sandbox, 'order.logisticbyapi', { order_id: O.paid, index: 0 })
    expect(trace.data).toMatchObject({ logi_name: '顺丰速运', logi_no: shipped.delivery[0].logi_no })
    expect(trace.data.list[0].context).toContain('揽收')
    const older = await signed(sandbox, 'order.logisticbyapi', { order_id: O.shipped, index: 0 })
    expect(older.data.list.map((s: { context: string }) => s.context)).toHaveLength(4)
    expect(await signed(sandbox, 'order.logisticbyapi', { order_id: O.shipped, index: 2 })).toMatchObject({
      status: false,
    })
  })
})

describe('the detail’s side calls', () => {
  // `team_nums` is the number of places still open, not the size of the team. Added to
  // `current_count` it gives the size: 5 and 1 make six, 2 and 1 make three, 0 and 3 make three.
  it.each([
    [O.teamOfSix, { status: 1, team_nums: 5, current_count: 1 }],
    [O.teamOfThree, { status: 1, team_nums: 2, current_count: 1 }],
    [O.teamFull, { status: 2, team_nums: 0, current_count: 3 }],
    [O.teamDone, { status: 3, team_nums: 0 }],
    [O.teamFailed, { status: 4, team_nums: 1 }],
  ])('the team of %s', async (order_id, team) => {
    const reply = await signed(createSandbox(), 'pintuan.pintuanteam', { order_id })
    expect(reply.data).toMatchObject(team)
    // A team carries the id of its first member's record, so the two ids must agree.
    expect(reply.data.list[0].id).toBe(reply.data.list[0].team_id)
  })

  it('answers a team by order only to its owner, and a pickup code only for a paid pickup order', async () => {
    const sandbox = createSandbox()
    // Sent without a token, so the call must ask for a sign-in even though the order has a team.
    expect(await callMethod(sandbox, { method: 'pintuan.pintuanteam', order_id: O.teamOfSix })).toMatchObject(
      {
        status: false,
        data: 14007,
      },
    )
    expect(await signed(sandbox, 'pintuan.pintuanteam', { order_id: O.paid })).toMatchObject({
      status: false,
    })
    expect((await signed(sandbox, 'pintuan.pintuanteam', { team_id: 7 })).data.team_nums).toBe(2)
    expect((await signed(sandbox, 'store.ladinginfo', { order_id: O.pickup })).data).toEqual({
      status: true,
      code: '826431',
    })
    expect(await signed(sandbox, 'store.ladinginfo', { order_id: O.paid })).toMatchObject({ status: false })
  })
})

describe('evaluating an order', () => {
  // Builds the form's answer, keyed by order item id, with full marks and no text or photos.
  // `entry` is spread last and applies to every item, so `{ score: 6 }` gives all of them a rating
  // of 6.
  const items = (ids: number[], entry: Record<string, unknown> = {}) =>
    Object.fromEntries(
      ids.map((id) => [
        id,
        { score: 5, delivery_score: 5, service_score: 5, textarea: '', images: [], ...entry },
      ]),
    )

  it('adds one comment per goods item, none for the gift, and closes the evaluation', async () => {
    const sandbox = createSandbox()
    const order = await detail(sandbox, O.received)
    const ids = order.items.map((i: { id: number }) => i.id)
    const sent = items(ids)
    // Gives one item its own rating and text, so the comment found below can be told from the
    // default entries.
    sent[ids[0]] = { ...sent[ids[0]], score: 4, textarea: '口感不错，坚持喝了一周' }
    expect(await signed(sandbox, 'user.orderevaluate', { order_id: O.received, items: sent })).toMatchObject({
      status: true,
      msg: '评价成功',
    })
    const comments = await signed(sandbox, 'goods.getgoodscomment', {
      goods_id: order.items[0].goods_id,
      page: 1,
    })
    expect(comments.data.list[0]).toMatchObject({ score: 4, content: '口感不错，坚持喝了一周' })
    // The number is shown masked, keeping the first three and the last four digits.
    expect(comments.data.list[0].user).toMatchObject({ nickname: '林小悦', mobile: '138****8000' })
    // Goods 92 is the gift, and its comment count must stay 0 after the whole order was evaluated.
    expect((await signed(sandbox, 'goods.getgoodscomment', { goods_id: 92, page: 1 })).data.count).toBe(0)
    expect(await detail(sandbox, O.received)).toMatchObject({ is_comment: 2, status_name: '已完成' })
    expect(await signed(sandbox, 'user.orderevaluate', { order_id: O.received, items: sent })).toMatchObject({
      status: false,
      msg: '订单不存在或状态不可评价!',
    })
  })

  // Each row breaks one rule: the order's state, the origin of a photo, or the highest rating of
  // 5.
  it.each([
    ['a shipped order not received', O.shipped, {}],
    [
      'a photo the shop never stored',
      O.received,
      { images: [{ url: '/static/miniapp/uploads/99.png', id: 99 }] },
    ],
    ['a rating of 6', O.received, { score: 6 }],
  ])('refuses %s', async (_case, order_id, entry) => {
    const sandbox = createSandbox()
    const ids = (await detail(sandbox, order_id)).items.map((i: { id: number }) => i.id)
    const reply = await signed(sandbox, 'user.orderevaluate', { order_id, items: items(ids, entry) })
    expect(reply.status).toBe(false)
    // `is_comment` still being 1 shows that a refused evaluation leaves the order open for another
    // try.
    expect((await detail(sandbox, order_id)).is_comment).toBe(1)
  })
})
