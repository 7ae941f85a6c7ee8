/*
 * Takes the cart through pricing and ordering: coupons are looked up for the member, the cart is
 * priced with them, and `order.create` turns chosen cart lines into an order. Coupon codes differ
 * from the promotion ids the seed is known by, so a test first lists the coupons and picks a code
 * from the reply. Creating an order changes the cart and the coupon, which is why the follow-up
 * checks reuse the same sandbox.
 */
import { describe, expect, it } from 'vitest'
import { callMethod } from '@tests/support/sandbox'
import { createSandbox } from '../../handler'
import { SEED_TOKEN } from '../../seed/db'
import { cartTables } from '../cart'

type Box = ReturnType<typeof createSandbox>
const signed = (sandbox: Box, method: string, params: Record<string, unknown> = {}) =>
  callMethod(sandbox, { method, token: SEED_TOKEN, ...params })

describe('the order form on the sandbox', () => {
  it('re-prices with a coupon, a red packet and freight, and refuses a second red packet', async () => {
    const sandbox = createSandbox()
    // One call lists coupons (type 2) and red packets (type 5) together. Passing the cart line
    // lets the reply mark what does not fit it: promotion 39 is still listed, but disabled.
    const coupons = (
      await signed(sandbox, 'coupon.usercoupon', {
        display: 'no_used',
        type: '2,5',
        limit: 100,
        cart_ids: '"12"',
      })
    ).data
    const coupon = coupons.list.find((c: { promotion_id: number }) => c.promotion_id === 37)
    const packets = coupons.list.filter((c: { type: number }) => c.type === 5)
    expect(coupons.list.find((c: { promotion_id: number }) => c.promotion_id === 39).disabled).toBe(true)
    const priced = await signed(sandbox, 'cart.getlist', {
      ids: '12',
      receipt_type: 1,
      area_id: 440305,
      coupon_code: `${coupon.coupon_code},${packets[0].coupon_code}`,
    })
    expect(priced.data).toMatchObject({ goods_amount: '458.00', goods_pmt: '40.00', cost_freight: '0.00' })
    // The coupon takes off 20.00 and the red packet 5.00 or 10.00, depending on which packet is
    // listed first, hence 25.00 or 30.00.
    expect(priced.data.order_pmt).toBe(packets[0].name === '健康红包5元' ? '25.00' : '30.00')
    const two = await signed(sandbox, 'cart.getlist', {
      ids: '12',
      coupon_code: `${packets[0].coupon_code},${packets[1].coupon_code}`,
    })
    expect(two).toMatchObject({ status: false, msg: '每个订单只能使用一个红包' })
    const cheap = await signed(sandbox, 'cart.getlist', { ids: '15', receipt_type: 1, area_id: 440305 })
    expect(cheap.data).toMatchObject({ cost_freight: '0.00' })
  })

  it('creates one order priced by itself, uses the coupon and removes the ordered lines', async () => {
    const sandbox = createSandbox()
    const coupons = (await signed(sandbox, 'coupon.usercoupon', { display: 'no_used', type: 2 })).data.list
    const code = coupons.find((c: { promotion_id: number }) => c.promotion_id === 37).coupon_code
    const params = {
      cart_ids: '"12,15"',
      receipt_type: 1,
      ushop_id: 2,
      coupon_code: code,
      memo: '请尽快发货',
    }
    const created = await signed(sandbox, 'order.create', params)
    expect(created).toMatchObject({ status: true, data: { order_amount: '537.00', pay_status: 1 } })
    expect(cartTables(sandbox.db).lines.map((l) => l.id)).toEqual([13, 16])
    expect(await signed(sandbox, 'order.create', params)).toMatchObject({ status: false })
    expect(await signed(sandbox, 'cart.getlist', { ids: '16', coupon_code: code })).toMatchObject({
      status: false,
    })
  })

  // Each row runs in a fresh sandbox and pins the message as well as the refusal, so a case cannot
  // pass by failing for another reason.
  it.each([
    [{ cart_ids: '"1;x"', receipt_type: 1, ushop_id: 1 }, '请先选择商品'],
    [{ cart_ids: '"12"', receipt_type: 1, ushop_id: 99 }, '请选择收货地址'],
    [
      { cart_ids: '"12"', receipt_type: 2, store_id: 1, lading_name: '', lading_mobile: '13812345678' },
      '请输入提货人姓名',
    ],
    [{ cart_ids: '"13"', receipt_type: 1, ushop_id: 1 }, '库存不足'],
  ])('refuses %o with "%s"', async (params, msg) => {
    expect(await signed(createSandbox(), 'order.create', params)).toMatchObject({ status: false, msg })
  })
})
