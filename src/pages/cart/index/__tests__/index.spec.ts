/*
 * Taps through the mounted cart page and checks what it shows against what it sends to the
 * sandbox, from selection and manage mode to quantities and sharing. Tests that step through waits
 * open the cart first and fake the timers afterwards, so the opening load runs on real ones. From
 * then on timers fire only when the test advances the clock, and `afterEach` gives the real ones
 * back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Sandbox } from '@sandbox/handler'
import { cartTables } from '@sandbox/methods/cart'
import { goodsDetailTables } from '@sandbox/methods/goods-detail'
import { openCart } from './cart-screen'

afterEach(() => {
  vi.useRealTimers()
})

/**
 * The tap alone sends nothing: `bindChange` holds the new value for `QUANTITY_WAIT`, so a caller
 * has to move the clock on.
 */
const plus = async (row: { find: (s: string) => { trigger: (e: string) => Promise<void> } }) => {
  await row.find('.van-stepper__plus').trigger('click')
}

describe('the cart page', () => {
  it("draws member 42's lines by seller with their stock messages and the gift row", async () => {
    const { page, row, calls } = await openCart()
    expect(calls('cart.getlist')).toEqual([{ ids: '', display: 'all' }])
    expect(page.findAll('[data-test="seller-group"]').map((g) => g.find('h3').text())).toEqual([
      'Vemora健康官方旗舰店',
      '轻享代餐生活馆',
    ])
    expect(row('12').text()).toContain('颜色:黑色,版本:蓝牙版')
    expect(row('12').text()).toContain('￥229.00')
    expect(row('13').text()).toContain('库存不足')
    expect(row('13').find('.van-checkbox--disabled').exists()).toBe(true)
    expect(row('15').text()).toContain('库存紧张')
    const gift = row('16')
    expect(gift.text()).toMatch(/^\[赠品\]/)
    expect(gift.text()).toContain('x 1')
    expect(gift.text()).not.toContain('￥')
    expect(gift.find('.van-checkbox').exists()).toBe(false)
    expect(page.text()).toContain('合计：￥0.00')
  })

  it('"全选" ticks all but the short line, reloads with the new ids and shows the server\'s amount', async () => {
    const { page, tap, calls } = await openCart()
    await tap('全选')
    expect(calls('cart.getlist').at(-1)).toEqual({ ids: '12,16,15', display: 'all' })
    expect(page.text()).toContain('合计：￥577.00')
    expect(page.find('.cart-index-index__bar .van-checkbox__icon--checked').exists()).toBe(true)
    await page.find('[data-line="15"] .van-checkbox').trigger('click')
    await flushPromises()
    expect(calls('cart.getlist').at(-1)).toEqual({ ids: '12,16', display: 'all' })
    expect(page.text()).toContain('合计：￥438.00')
  })

  it('clearing the selection reads "0.00" without a load, and settling or sharing asks for goods', async () => {
    const { page, tap, calls, toasts } = await openCart()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('全选')
    const loads = calls('cart.getlist').length
    // Everything that can be ticked is ticked, so this second tap clears it. `selectionChanged`
    // then finds no ids and raises `loadSeq` instead of loading.
    await tap('全选')
    expect(calls('cart.getlist')).toHaveLength(loads)
    expect(page.text()).toContain('合计：￥0.00')
    await tap('去结算')
    await tap('分享购物车')
    await vi.advanceTimersByTimeAsync(150)
    expect(toasts()).toEqual(['请先选择商品', '请先选择商品'])
  })

  it('a reply to a load made before the selection was cleared is not held', async () => {
    const { page, calls } = await openCart()
    const all = page.find('.cart-index-index__bar .van-checkbox')
    // Ticked and cleared again before the reload's reply lands.
    await all.trigger('click')
    await all.trigger('click')
    await flushPromises()
    // The last request still carries the old ids, but clearing raised `loadSeq`, so `getCartData`
    // drops its reply. Held, that reply could put selected lines back into `cartIds`.
    expect(calls('cart.getlist').at(-1)).toEqual({ ids: '12,16,15', display: 'all' })
    expect(page.text()).toContain('合计：￥0.00')
    expect(page.vm.cartIds).toEqual([])
  })

  it('settles the selected non-gift lines 12 and 15 as the JSON text "12,15"', async () => {
    const { tap, host } = await openCart()
    await tap('全选')
    await tap('去结算')
    await vi.waitFor(() => expect(host.getCurrentPages().at(-1)!.route).toBe('pages/goods/place-order/index'))
    // The gift 16 is selected too, but `settlementUrl` leaves it out. The quotes are part of the
    // value, which is JSON text.
    expect(host.getCurrentPages().at(-1)!.query).toEqual({ cart_ids: '"12,15"' })
  })

  it('manage mode hides the stock texts and steppers, deletes one line, and "删除" sends every selected id', async () => {
    const { page, tap, row, calls, toasts } = await openCart()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('全选')
    await tap('管理')
    expect(page.text()).not.toContain('库存不足')
    expect(page.text()).not.toContain('库存紧张')
    expect(page.find('.van-stepper').exists()).toBe(false)
    expect(row('16').find('[data-test="line-delete"]').exists()).toBe(false)
    await tap('删除')
    // `deleteIds` puts a comma after each id, the last one included, while deleting a single line
    // below sends the bare id.
    expect(calls('cart.del')).toEqual([{ ids: '12,16,15,' }])
    await vi.advanceTimersByTimeAsync(150)
    expect(toasts()).toEqual(['删除成功'])
    await flushPromises()
    expect(page.findAll('[data-test="cart-line"]').map((l) => l.attributes('data-line'))).toEqual(['13'])
    await row('13').find('[data-test="line-delete"]').trigger('click')
    await flushPromises()
    expect(calls('cart.del').at(-1)).toEqual({ ids: '13' })
    expect(page.text()).toContain('购物车没有商品')
  })

  it.each([
    ['signed out', { signedIn: false }, 0],
    ['with an empty cart', { prepare: (s: Sandbox) => void (cartTables(s.db).lines = []) }, 1],
  ])('%s shows the empty cart, and "去逛逛" switches to the mall tab', async (_name, options, loads) => {
    const { page, tap, host, calls } = await openCart(options)
    expect(page.text()).toContain('购物车没有商品')
    expect(page.text()).toContain('快给我挑点宝贝吧')
    // Signed out, `onShow` sets the cart to null and asks nothing. Signed in, the page asks once
    // and gets a record without lines.
    expect(calls('cart.getlist')).toHaveLength(loads)
    await tap('去逛逛')
    await vi.waitFor(() => expect(host.getCurrentPages().at(-1)!.route).toBe('pages/index/index'))
  })
})

describe('quantities', () => {
  it('2 → 3 → 4 within 500 ms on a line sends one "cart.setnums" {nums 4}', async () => {
    const { row, calls } = await openCart()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await plus(row('12'))
    await vi.advanceTimersByTimeAsync(200)
    await plus(row('12'))
    // The second tap at 200 ms restarted the wait, so 499 ms later nothing has gone out. One more
    // millisecond completes the 500, and only the last quantity, 4, is sent.
    await vi.advanceTimersByTimeAsync(499)
    expect(calls('cart.setnums')).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(calls('cart.setnums')).toEqual([{ id: '12', nums: 4 }])
    // Going well past `SEND_INTERVAL` shows that the throttled sender adds no late second send.
    await vi.advanceTimersByTimeAsync(1000)
    expect(calls('cart.setnums')).toHaveLength(1)
  })

  it('changes on two lines within 500 ms send both', async () => {
    const { row, calls } = await openCart()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await plus(row('12'))
    await vi.advanceTimersByTimeAsync(100)
    await plus(row('15'))
    await vi.advanceTimersByTimeAsync(600)
    await flushPromises()
    expect(calls('cart.setnums')).toEqual([
      { id: '12', nums: 3 },
      { id: '15', nums: 2 },
    ])
  })

  it('a value above the stock sends nothing', async () => {
    const { row, calls } = await openCart()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Line 13 wants 5 of 3: one step down is still above the stock.
    await row('13').find('.van-stepper__minus').trigger('click')
    // `bindChange` compares with the stock only once its wait is over, so the clock must pass 500
    // ms before an empty list proves anything.
    await vi.advanceTimersByTimeAsync(600)
    expect(calls('cart.setnums')).toEqual([])
  })

  it.each([
    ['selected', true, (c: { toasts: () => string[] }) => expect(c.toasts()).toEqual(['库存不足'])],
    ['unselected', false, (c: { toasts: () => string[] }) => expect(c.toasts()).toEqual([])],
  ])('a refused send for a %s line', async (_name, select, check) => {
    const cart = await openCart()
    const { row, tap, calls, sandbox } = cart
    if (select) await tap('全选')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The stock ran out on the server after the page loaded.
    goodsDetailTables(sandbox.db).products.find((p) => p.id === 8804)!.stock = 2
    // Counted after the optional "全选", which makes a load of its own.
    const loads = calls('cart.getlist').length
    // The page still holds the stock it loaded, so 3 passes its own check and only the sandbox
    // refuses it.
    await plus(row('12'))
    await vi.advanceTimersByTimeAsync(600)
    await flushPromises()
    await vi.advanceTimersByTimeAsync(150)
    check(cart)
    // `bindCartNumberOperation` looks at the selection first: an unselected line reloads whatever
    // the status and shows no message, while a refused selected line shows the message and does
    // not reload.
    expect(calls('cart.getlist')).toHaveLength(select ? loads : loads + 1)
  })
})

describe('sharing', () => {
  it('"分享购物车" opens the dialog for scene 8 and page 12 with the selected products; its cancel closes it', async () => {
    const { page, tap, calls } = await openCart()
    await tap('全选')
    await tap('分享购物车')
    const shares = calls('user.share')
    expect(shares.map((s) => s.type)).toEqual([1, 3])
    expect(shares[0]).toMatchObject({ page: 12, params: { product_ids: '8804,10300', scene_id: 8 } })
    const dialog = page.find('[aria-label="分享购物车"]')
    expect(dialog.text()).toContain('扫码购买')
    // The dialog draws all four cart lines, the short one and the gift included, though only two
    // products are shared.
    expect(dialog.findAll('[data-test="cart-line"]')).toHaveLength(4)
    await dialog.find('[aria-label="关闭"]').trigger('click')
    expect(page.find('[aria-label="分享购物车"]').exists()).toBe(false)
  })
})
