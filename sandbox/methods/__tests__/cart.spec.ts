/*
 * Tests the cart from listing and pricing to changing and deleting lines. `cart.getlist` prices
 * only the lines whose ids are sent, so the tests choose a selection and compare the money fields.
 * Writes are checked in the sandbox's own tables through `cartTables`, which also lets a test
 * plant another user's line. `signed` sends requests as the seeded member; other users need a
 * token set in the sandbox first.
 */
import { describe, expect, it } from 'vitest'
import { callMethod } from '@tests/support/sandbox'
import { createSandbox } from '../../handler'
import { SEED_TOKEN } from '../../seed/db'
import { cartTables } from '../cart'

type Box = ReturnType<typeof createSandbox>
const signed = (sandbox: Box, method: string, params: Record<string, unknown> = {}) =>
  callMethod(sandbox, { method, token: SEED_TOKEN, ...params })

/**
 * Keeps the nesting, one array of line ids per seller, so a test can check the grouping and the
 * order together.
 */
const lineIds = (data: { list: { list: { id: number }[] }[] }) =>
  data.list.map((g) => g.list.map((l) => l.id))

describe('"cart.getlist"', () => {
  it("groups member 42's lines by seller and selects exactly the ids sent", async () => {
    const { data } = await signed(createSandbox(), 'cart.getlist', { ids: '12,16', display: 'all' })
    expect(
      data.list.map((g: { seller_detail: { seller_name: string } }) => g.seller_detail.seller_name),
    ).toEqual(['Vemora健康官方旗舰店', '轻享代餐生活馆'])
    expect(lineIds(data)).toEqual([[12, 13, 16], [15]])
    const lines = data.list.flatMap((g: { list: unknown[] }) => g.list)
    // In the order 12, 13, 16, 15 only 12 and 16 were sent, which gives 1, 0, 1, 0.
    expect(lines.map((l: { is_select: number }) => l.is_select)).toEqual([1, 0, 1, 0])
    expect(lines[0]).toMatchObject({
      nums: 2,
      type: 1,
      products: {
        price: '229.00',
        stock: 20,
        spes_desc: '颜色:黑色,版本:蓝牙版',
        promotion_list: ['体脂秤立减50元', '健康节满199减40', '全场满99包邮'],
      },
    })
    // A line may ask for more than the stock, 5 against 3 here; it stays listed with both numbers.
    expect(lines[1]).toMatchObject({ nums: 5, products: { stock: 3 } })
    expect(lines[2]).toMatchObject({ type: 7, products: { promotion_list: [] } })
    expect(lines[3]).toMatchObject({ products: { stock: 8, price: '139.00' } })
  })

  it.each([
    ['12', { goods_amount: '458.00', order_pmt: '20.00', amount: '438.00', promotion_list: ['满199减20'] }],
    ['12,15,16', { goods_amount: '597.00', order_pmt: '20.00', amount: '577.00' }],
    ['15,16', { goods_amount: '139.00', order_pmt: '0.00', amount: '139.00', promotion_list: [] }],
    ['', { goods_amount: '0.00', amount: '0.00' }],
  ])('prices the selection "%s" over its non-gift lines', async (ids, money) => {
    const { data } = await signed(createSandbox(), 'cart.getlist', { ids, display: 'all' })
    expect(data).toMatchObject({ goods_pmt: '0.00', cost_freight: '0.00', ...money })
  })
})

describe('freight', () => {
  // Goods 63 sells at 59.00, below the free-delivery line of 99.00.
  async function cheapLine(sandbox: Box) {
    // The reply's `data` is the new line's id, which `cart.getlist` takes as a string.
    const { data } = await signed(sandbox, 'cart.add', { product_id: 6300, nums: 1, type: 2 })
    return String(data)
  }

  // Freight needs both a home delivery and an area: 59.00 + 10.00 = 69.00. If either is missing,
  // it stays at 0.00.
  it.each([
    ['a home delivery with an area', { receipt_type: 1, area_id: 110101 }, '10.00', '69.00'],
    ['a home delivery without an area', { receipt_type: 1 }, '0.00', '59.00'],
    ['a pickup', { receipt_type: 2, area_id: 110101 }, '0.00', '59.00'],
    ['the cart (no receipt type)', {}, '0.00', '59.00'],
  ])('is added below 99.00 only for %s', async (_, pricing, freight, amount) => {
    const sandbox = createSandbox()
    const ids = await cheapLine(sandbox)
    const { data } = await signed(sandbox, 'cart.getlist', { ids, display: 'all', ...pricing })
    expect(data).toMatchObject({ goods_amount: '59.00', cost_freight: freight, amount })
  })

  it('is not added at or above 99.00', async () => {
    const { data } = await signed(createSandbox(), 'cart.getlist', {
      ids: '15',
      receipt_type: 1,
      area_id: 110101,
    })
    expect(data).toMatchObject({ cost_freight: '0.00', amount: '139.00' })
  })
})

describe('"cart.setnums" and "cart.del"', () => {
  it.each([
    [{ id: 12, nums: 21 }, '库存不足'],
    [{ id: 12, nums: 0 }, '商品数量不能小于1'],
    [{ id: 99, nums: 1 }, '购物车记录不存在'],
    [{ id: 16, nums: 2 }, '赠品数量不能修改'],
  ])('refuses %o with "%s"', async (params, msg) => {
    expect(await signed(createSandbox(), 'cart.setnums', params)).toMatchObject({ status: false, msg })
  })

  it("sets a quantity and refuses another user's line", async () => {
    const sandbox = createSandbox()
    expect((await signed(sandbox, 'cart.setnums', { id: '12', nums: 4 })).status).toBe(true)
    expect(cartTables(sandbox.db).lines[0]).toMatchObject({ id: 12, nums: 4 })
    sandbox.db.tokens.set('token-43', 43)
    const other = await callMethod(sandbox, { method: 'cart.setnums', token: 'token-43', id: 12, nums: 1 })
    // Another user's line answers as if it didn't exist, and the quantity read below must still be
    // 4.
    expect(other).toMatchObject({ status: false, msg: '购物车记录不存在' })
    expect(cartTables(sandbox.db).lines[0].nums).toBe(4)
  })

  it('deletes one id or the "12,15," form, only the user\'s own lines', async () => {
    const sandbox = createSandbox()
    const cart = cartTables(sandbox.db)
    cart.lines.push({ ...cart.lines[0], id: 40, user_id: 43 })
    expect(await signed(sandbox, 'cart.del', { ids: '13' })).toMatchObject({ status: true, msg: '删除成功' })
    // The trailing comma must not count as an id. The foreign 40 is skipped without failing the
    // request, because 12 and 15 are the caller's own.
    expect(await signed(sandbox, 'cart.del', { ids: '12,15,40,' })).toMatchObject({ status: true })
    expect(cart.lines.map((l) => l.id)).toEqual([16, 40])
    // With no line of the caller's own among the ids, the request fails instead of reporting an
    // empty success.
    expect(await signed(sandbox, 'cart.del', { ids: '40' })).toMatchObject({ status: false })
  })
})
