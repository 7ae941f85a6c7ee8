/*
 * Follows a bargain from its offer page through friends' cuts to a cart line at the cut price.
 * Requests go through `call`, and `record` reads one record back so a test can see what an earlier
 * call changed. The seeded records cover a running bargain, one at its floor price and one that
 * has ended, seen by their owner or by a friend. `drawCut` is also tested directly, with a fixed
 * draw in place of chance.
 */
import { describe, expect, it } from 'vitest'
import { callMethod } from '@tests/support/sandbox'
import { createSandbox, type Sandbox } from '../../handler'
import {
  BARGAIN_MAT_ID,
  BARGAIN_SCALE_ID,
  FRIEND_RECORD_ID,
  OWN_DONE_RECORD_ID,
  OWN_ENDED_RECORD_ID,
  OWN_RUNNING_RECORD_ID,
} from '../../seed/bargains'
import { issueToken, SEED_TOKEN } from '../../seed/db'
import { drawCut } from '../bargain'

/**
 * `params` is spread last, so a `method` or `token` inside it would replace the arguments given
 * before.
 */
const call = (sandbox: Sandbox, method: string, params: Record<string, unknown>, token = SEED_TOKEN) =>
  callMethod(sandbox, { method, token, ...params })

const record = (sandbox: Sandbox, id: number, recordId: number) =>
  call(sandbox, 'bargain.goodsinfo', { id, type: 1, record_id: recordId })

describe('"bargain.goodsinfo"', () => {
  it("answers an offer's goods at its price with the header's figures, signed out too", async () => {
    // The empty token makes this a signed-out request; the offer page must still answer.
    const { status, data } = await call(createSandbox(), 'bargain.goodsinfo', { id: BARGAIN_SCALE_ID }, '')
    expect(status).toBe(true)
    expect(data.goods).toMatchObject({
      id: 86,
      name: 'Vemora体脂秤 Air 超薄款',
      product: { price: '159.00' },
    })
    expect(data.people_number).toBe(4)
    expect(data.step_arr.length).toBeGreaterThan(1)
    expect(data.lasttime.day).toBe(10)
    expect(data.goods_params.length).toBeGreaterThan(0)
  })

  // Current price and cut add up to the starting price: 100.35 + 58.65 = 159.00. Progress is the
  // cut's share of the distance to the floor, in rounded percent: with a floor of 19.90 that
  // distance is 139.10, so 58.65 gives 42 and 25.00 gives 17.97, shown as 18.
  it.each([
    [FRIEND_RECORD_ID, BARGAIN_SCALE_ID, 1, '100.35', '58.65', 42],
    [OWN_DONE_RECORD_ID, BARGAIN_MAT_ID, 2, '9.90', '79.10', 100],
    [OWN_ENDED_RECORD_ID, BARGAIN_SCALE_ID, 3, '134.00', '25.00', 18],
  ])('record %i reads its state, prices and progress', async (id, offer, state, current, cut, progress) => {
    const { data } = await record(createSandbox(), offer, id)
    expect(data).toMatchObject({
      status_progress: state,
      current_price: current,
      cut_off_price: cut,
      cut_off_progress: progress,
    })
    // Holds both ways: an ended record has no time left to show, and a record in state 1 or 2 must
    // have one.
    expect(data.lasttime === null).toBe(state === 3)
  })

  // The record exists, but under the scale offer. Asking for it with the mat's id must look the
  // same as asking for a record that doesn't exist.
  it('refuses a record asked under another offer', async () => {
    expect(await record(createSandbox(), BARGAIN_MAT_ID, FRIEND_RECORD_ID)).toMatchObject({
      status: false,
      msg: '砍价记录不存在',
    })
  })
})

describe('"bargain.add"', () => {
  it('starts one running bargain per user and offer; asking again answers the same', async () => {
    const sandbox = createSandbox()
    const first = await call(sandbox, 'bargain.add', { id: BARGAIN_SCALE_ID, product_id: 8600 })
    const again = await call(sandbox, 'bargain.add', { id: BARGAIN_SCALE_ID, product_id: 8600 })
    expect(first.data.record_id).toBeGreaterThan(6)
    // A repeated request must not open a second bargain; it gets the id of the one already
    // running.
    expect(again.data.record_id).toBe(first.data.record_id)
    const { data } = await record(sandbox, BARGAIN_SCALE_ID, first.data.record_id)
    expect(data).toMatchObject({
      status_progress: 1,
      current_price: '159.00',
      bargain_user: { nickname: '林小悦' },
    })
    expect(data.attendance_record.list[0].nickname).toBe('林小悦')
  })

  // The second row names a product that doesn't belong to this offer, so the offer is found and
  // the refusal comes from the product check.
  it.each([
    [{ id: 9, product_id: 8600 }, '砍价活动不存在'],
    [{ id: BARGAIN_SCALE_ID, product_id: 6100 }, '该规格不存在'],
  ])('refuses %j', async (params, msg) => {
    expect(await call(createSandbox(), 'bargain.add', params)).toMatchObject({ status: false, msg })
  })
})

describe('"bargain.dobargain"', () => {
  it("cuts a friend's record once per friend; the second is refused", async () => {
    const sandbox = createSandbox()
    const cut = await call(sandbox, 'bargain.dobargain', { record_id: FRIEND_RECORD_ID })
    expect(cut.status).toBe(true)
    const again = await call(sandbox, 'bargain.dobargain', { record_id: FRIEND_RECORD_ID })
    expect(again).toMatchObject({ status: false, msg: '您已经帮TA砍过了' })
    const { data } = await record(sandbox, BARGAIN_SCALE_ID, FRIEND_RECORD_ID)
    // The record starts with two friends' cuts, so one more makes three, and the newest stands
    // first.
    expect(data.friends_record.list).toHaveLength(3)
    expect(data.friends_record.list[0]).toMatchObject({
      nickname: '林小悦',
      bargain_price: cut.data.bargain_price,
    })
    // The size of a cut is drawn at random, so the expected total is built from the amount the
    // reply reported, added to the seeded 58.65.
    expect(data.cut_off_price).toBe((58.65 + Number(cut.data.bargain_price)).toFixed(2))
  })

  it('brings a record to its floor with the fifth friend, then refuses more', async () => {
    const sandbox = createSandbox()
    // Two cuts are already in the record, so these three friends bring it to five. Each needs a
    // token of their own because a friend may cut a record only once.
    for (const id of [102, 103, 106]) {
      const reply = await call(
        sandbox,
        'bargain.dobargain',
        { record_id: FRIEND_RECORD_ID },
        issueToken(sandbox.db, id),
      )
      expect(reply.status).toBe(true)
    }
    const { data } = await record(sandbox, BARGAIN_SCALE_ID, FRIEND_RECORD_ID)
    expect(data).toMatchObject({ status_progress: 2, current_price: '19.90', cut_off_progress: 100 })
    // The seeded member hasn't cut this record in this sandbox, so the refusal can only come from
    // the floor price, not from the once-per-friend rule.
    expect(await call(sandbox, 'bargain.dobargain', { record_id: FRIEND_RECORD_ID })).toMatchObject({
      status: false,
      msg: 'TA已经砍到底价了',
    })
  })

  // The ended record belongs to the caller and still answers with the own-record message, so
  // ownership is checked before the end of the bargain.
  it.each([
    [OWN_RUNNING_RECORD_ID, '不能给自己砍价哦'],
    [OWN_ENDED_RECORD_ID, '不能给自己砍价哦'],
    [99, '砍价记录不存在'],
  ])('refuses record %i', async (recordId, msg) => {
    expect(await call(createSandbox(), 'bargain.dobargain', { record_id: recordId })).toMatchObject({
      status: false,
      msg,
    })
  })

  it('refuses an ended record to a friend', async () => {
    const sandbox = createSandbox()
    // Member 100 is not the owner, which lets the request get past the ownership check and reach
    // the ended one.
    const token = issueToken(sandbox.db, 100)
    expect(await call(sandbox, 'bargain.dobargain', { record_id: OWN_ENDED_RECORD_ID }, token)).toMatchObject(
      { status: false, msg: '砍价已结束' },
    )
  })

  // Amounts are in cents: 13910 is the full 139.10 from 159.00 down to 19.90. Up to the fourth cut
  // something must remain, even with a draw of 0.9999, and a draw of 0 must still take at least
  // one cent. With four or more cuts done, the next takes all that is left.
  it.each([
    [13910, 0, 0.5, 'part'],
    [500, 2, 0, 'part'],
    [500, 2, 0.9999, 'part'],
    [13910, 4, 0.5, 'all'],
    [13910, 7, 0.5, 'all'],
    // Fewer cents than friends to come: nothing is left to share.
    [3, 1, 0.99, 'all'],
  ])('of %i cents left after %i cuts (draw %f) cuts %s', (left, done, r, part) => {
    const cut = drawCut(left, done, () => r)
    expect(cut).toBeGreaterThanOrEqual(1)
    if (part === 'all') expect(cut).toBe(left)
    else expect(cut).toBeLessThan(left)
  })
})

describe('"cart.add" with a bargain record', () => {
  it('adds one piece at the cut price, and the order form reads that price', async () => {
    const sandbox = createSandbox()
    const added = await call(sandbox, 'cart.add', { record_id: OWN_DONE_RECORD_ID, nums: 3, type: 2 })
    expect(added.status).toBe(true)
    const again = await call(sandbox, 'cart.add', { record_id: OWN_DONE_RECORD_ID, nums: 1, type: 2 })
    // Adding the same record again answers the existing line's id instead of making a second line.
    expect(again.data).toBe(added.data)
    const { data } = await call(sandbox, 'cart.getlist', { ids: String(added.data) })
    // Three pieces were asked for, which would cost 29.70; an amount of 9.90 shows the line was
    // held to one.
    expect(data.goods_amount).toBe('9.90')
    // The list is grouped by seller, so the groups are flattened before looking for the line by
    // its id.
    const line = data.list
      .flatMap((g: { list: { id: number }[] }) => g.list)
      .find((l: { id: number }) => l.id === added.data)
    expect(line).toMatchObject({ nums: 1, products: { price: '9.90', goods_id: 61 } })
    expect(await call(sandbox, 'cart.setnums', { id: added.data, nums: 2 })).toMatchObject({
      status: false,
      msg: '砍价商品限购一件',
    })
  })

  // A friend's record is refused with the message for a missing one: only the bargain's owner can
  // buy at its price.
  it.each([
    [FRIEND_RECORD_ID, '砍价记录不存在'],
    [OWN_ENDED_RECORD_ID, '砍价已结束'],
  ])('refuses record %i', async (recordId, msg) => {
    expect(await call(createSandbox(), 'cart.add', { record_id: recordId, nums: 1, type: 2 })).toMatchObject({
      status: false,
      msg,
    })
  })
})
