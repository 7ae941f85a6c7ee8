/*
 * Checks the cart's plain functions on hand-made records, without a page or a server. `showHandle`
 * turns a record into the held form, and the selection functions work on that form.
 * `setAllCheckbox` and `setNumsData` change the held cart in place, so the later expectations of a
 * test depend on the calls before them.
 */
import { describe, expect, it } from 'vitest'
import { formatMoney } from '@/config/common/format'
import type { CartLine, CartRecord } from '@/types'
import {
  deleteIds,
  isAllCheckbox,
  setAllCheckbox,
  setNumsData,
  settlementUrl,
  showHandle,
} from '../cart-page'

/**
 * The product id is 100 times the line id, so expected texts show which of the two was used. Stock
 * 20 is above the warning of 10, so a line is neither short nor tense by default.
 */
const line = (id: number, over: Partial<CartLine> = {}, stock = 20): CartLine => ({
  id,
  type: 1,
  nums: 1,
  is_select: 0,
  product_id: id * 100,
  products: { goods_id: 88, name: `商品${id}`, image_path: '', price: '10.00', stock, spes_desc: '' },
  ...over,
})

const record = (...groups: CartLine[][]): CartRecord =>
  ({
    list: groups.map((list) => ({ seller_detail: { seller_name: '店' }, list })),
    goods_amount: '0',
    goods_pmt: '5',
    order_pmt: 20,
    amount: '1234.5',
    promotion_list: [],
    goods_pmt_old: 0,
    order_pmt_old: 0,
    point: 0,
    point_money: '0.00',
    cost_freight: '0.00',
  }) as unknown as CartRecord

const hold = (r: CartRecord, ids: string[] = []) => showHandle(r, ids, 10, (v) => formatMoney(v))

describe('showHandle', () => {
  // The two flags are worked out apart: 5 wanted of stock 3 is short, and 3 under warning 10 is
  // tense as well. When short, `maxStock` is the wanted 5, not the stock.
  it.each([
    [
      'nums 0 becomes 1',
      line(1, { nums: 0 }),
      10,
      { nums: 1, stockNo: false, maxStock: 20, stockTension: false },
    ],
    [
      '5 of stock 3 is short',
      line(1, { nums: 5 }, 3),
      undefined,
      { stockNo: true, maxStock: 5, stockTension: false },
    ],
    [
      'stock 8 under warn 10 is tense',
      line(1, {}, 8),
      10,
      { stockNo: false, maxStock: 8, stockTension: true },
    ],
    ['stock at the warning is tense', line(1, {}, 10), 10, { stockTension: true }],
    ['short and low', line(1, { nums: 5 }, 3), 10, { stockNo: true, stockTension: true }],
    ['no warning is never tense', line(1, {}, 1), undefined, { stockTension: false }],
    ['ids become texts', line(7), 10, { id: '7' }],
  ])('%s', (_name, input, warn, expected) => {
    expect(showHandle(record([input]), [], warn, formatMoney).cart.list[0].list[0]).toMatchObject(expected)
  })

  it('formats the money and appends selected ids to those held, keeping the held ones', () => {
    const { cart, cartIds } = hold(
      record([line(12, { is_select: 1 }), line(13)], [line(15, { is_select: 1 })]),
      ['13'],
    )
    expect([cart.goods_pmt, cart.order_pmt, cart.amount]).toEqual(['5.00', '20.00', '1,234.50'])
    expect(cartIds).toEqual(['13', '12', '15'])
  })
})

describe('selection', () => {
  const cart = () =>
    hold(record([line(12), line(13, { nums: 5 }, 3), line(16, { type: 7 })], [line(15, { is_select: 1 })]))
      .cart

  it('"全选" leaves the short line out, takes the gift, and stays ticked', () => {
    const held = cart()
    setAllCheckbox(held, true)
    expect(setNumsData(held)).toEqual(['12', '16', '15'])
    expect(isAllCheckbox(held)).toEqual({ checkboxAll: true, goSettlement: true, productIds: '1200,1500' })
    expect(deleteIds(held)).toBe('12,16,15,')
    expect(settlementUrl(held)).toBe('/pages/goods/place-order/index?cart_ids="12,15"')
  })

  it('clearing every line sets the money to "0.00" and leaves nothing to settle or share', () => {
    const held = cart()
    setAllCheckbox(held, false)
    expect(setNumsData(held)).toEqual([])
    expect([held.goods_pmt, held.order_pmt, held.amount]).toEqual(['0.00', '0.00', '0.00'])
    expect(isAllCheckbox(held)).toEqual({ checkboxAll: false, goSettlement: false, productIds: '' })
    expect(settlementUrl(held)).toBeNull()
  })

  it('an empty record is never all ticked, and a gift alone settles nothing', () => {
    // With no lines there is no unticked one either, so only the check on the list's length keeps
    // this false.
    expect(isAllCheckbox(hold(record()).cart).checkboxAll).toBe(false)
    expect(settlementUrl(hold(record([line(16, { type: 7, is_select: 1 })])).cart)).toBeNull()
  })
})
