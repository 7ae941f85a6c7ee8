/*
 * Exercises the goods detail page from loading to buying: what it requests on opening, how it
 * draws comments, stock and prices, and what its buttons send. Taps go through the mounted page
 * and the sandbox answers, so a check may read the screen, the logged requests, the page stack or
 * the cart tables. Some tests replace setTimeout and advance it by hand to reach delayed toasts
 * and jumps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { testKit } from '@tests/setup'
import { cartTables } from '@sandbox/methods/cart'
import { scenarios } from '@sandbox/scenarios'
import { openGoodsPage, sent } from './goods-page'

const ROUTE = 'pages/goods/index/index'
const open = (id: number, options?: { signedIn?: boolean }) =>
  openGoodsPage(ROUTE, { id: String(id) }, options)

afterEach(() => {
  // Runs after a failed test too, so faked timers do not carry over into the next one.
  vi.useRealTimers()
})

describe('the goods detail page', () => {
  it('loads goods 88 with its parameters, first comments, cart count and a browsing record', async () => {
    const { page, calls } = await open(88)
    expect(page.text()).toContain('￥199.00')
    expect(page.text()).toContain('Vemora智能体脂秤 Pro 八电极精准测量')
    expect(page.text()).toContain('宝贝评价（12）')
    expect(page.text()).toContain('颜色:白色,版本:标准版')
    expect(page.text()).toContain('体脂秤立减50元')
    expect(page.text()).toContain('商品详情')
    expect(sent(calls('goods.getgoodscomment')[0])).toEqual({ page: 1, limit: 5, goods_id: 88 })
    expect(calls('cart.getnumber')).toHaveLength(1)
    expect(sent(calls('user.addgoodsbrowsing')[0])).toEqual({ goods_id: 88 })
    // Only the first page of 5 is drawn, while the heading checked above shows the total of 12.
    expect(page.findAll('[data-test="comment-row"]')).toHaveLength(5)
  })

  it('draws comment rows: the masked mobile for a missing nickname, photos and the reply only when present', async () => {
    const { page } = await open(88)
    const rows = page.findAll('[data-test="comment-row"]')
    expect(rows.map((r) => r.find('[data-test="comment-name"]').text())).toContain('138****5678')
    expect(rows[0].find('[data-test="comment-photos"]').exists()).toBe(true)
    expect(rows[0].text()).toContain('掌柜回复')
    expect(rows[1].find('[data-test="comment-photos"]').exists()).toBe(false)
    expect(rows[1].text()).not.toContain('掌柜回复')
    expect(rows[0].text()).toMatch(/\d{4}-\d{2}-\d{2} 颜色:白色/)
    await rows[0].find('[data-test="comment-photos"] img').trigger('click')
    // The preview receives the tapped picture alone, so its index is 0 whatever its place in the
    // comment.
    expect(testKit.ui.previews.at(-1)).toEqual({ urls: ['/static/miniapp/goods/88-2.svg'], current: 0 })
  })

  it('signed out, asks for nothing of the user and opens sign-in from "确定", to come back to the same goods', async () => {
    const { calls, tap, host, services } = await open(88, { signedIn: false })
    expect(calls('cart.getnumber')).toEqual([])
    expect(calls('user.addgoodsbrowsing')).toEqual([])
    // Faked only after the page is open, so loading runs on real timers and just what follows the
    // taps waits for the 600 ms advanced below.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await tap('加入购物车')
    await tap('确定')
    await vi.advanceTimersByTimeAsync(600)
    await flushPromises()
    expect(calls('cart.add')).toEqual([])
    // The id is part of the stored address; without it sign-in would lead back to a page with no
    // goods chosen.
    expect(services.$store.state.redirectPage).toBe('/pages/goods/index/index?id=88')
    await vi.waitFor(() => expect(host.getCurrentPages().at(-1)!.route).toBe('pages/login/login/index'))
  })

  it('adds 2 of the chosen combination to the cart and the badge counts one line more', async () => {
    const { page, tap, calls, sandbox } = await openGoodsPage(
      ROUTE,
      { id: '88' },
      { prepare: (box) => void scenarios.emptyCart(box.db) },
    )
    // Looked up anew each time, because the badge is absent while the cart is empty and appears
    // after adding.
    const badge = () => page.find('[data-test="cart-icon"] .van-badge')
    expect(badge().exists()).toBe(false)
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await tap('加入购物车')
    await tap('黑色')
    expect(page.find('[data-test="spec-stock"]').text()).toBe('库存3台')
    await page.find('.van-stepper__plus').trigger('click')
    await tap('确定')
    expect(sent(calls('cart.add')[0])).toEqual({ product_id: 8803, nums: 2, type: 1 })
    await vi.advanceTimersByTimeAsync(150)
    expect(testKit.ui.toasts.at(-1)!.title).toBe('加入成功')
    await flushPromises()
    // The badge counts cart lines, not pieces: one line holding 2 pieces gives 1.
    expect(badge().text()).toBe('1')
    expect(cartTables(sandbox.db).lines).toMatchObject([{ product_id: 8803, nums: 2 }])
  })

  it('buys now: the order form opens with the line id as JSON text', async () => {
    const { tap, host, calls, sandbox } = await open(88)
    await tap('立即购买')
    await tap('确定')
    await flushPromises()
    expect(sent(calls('cart.add')[0])).toMatchObject({ product_id: 8801, nums: 1, type: 2 })
    await vi.waitFor(() => expect(host.getCurrentPages().at(-1)!.route).toBe('pages/goods/place-order/index'))
    const line = cartTables(sandbox.db).lines.find((l) => l.product_id === 8801)!
    // The quotes belong to the value: for a line id of 17 the query holds four characters, the
    // number between double quotes.
    expect(host.getCurrentPages().at(-1)!.query).toEqual({ cart_ids: `"${line.id}"` })
  })

  it('keeps the quantity within the new stock after a spec change (5 → 3)', async () => {
    const { page, tap } = await open(88)
    await page.find('[data-test="choose-spec"]').trigger('click')
    // With a stock of 5 the quantity becomes 5; choosing the black one then applies a product with
    // stock 3, and applyProduct lowers the quantity to 3. The later 9 is cut to 3 as well.
    page.vm.bindChange(5)
    await tap('黑色')
    expect(page.vm.buyNum).toBe(3)
    page.vm.bindChange(9)
    expect(page.vm.buyNum).toBe(3)
  })

  it('"选择参数" then "确定" keeps the choice and closes without a request', async () => {
    const { page, tap, calls } = await open(88)
    await page.find('[data-test="choose-spec"]').trigger('click')
    await tap('黑色')
    // The pop-up was opened for choosing only (showType 0), so confirming closes it instead of
    // adding to the cart.
    await tap('确定')
    expect(calls('cart.add')).toEqual([])
    expect(page.text()).toContain('颜色:黑色,版本:标准版')
  })

  it('collects the goods: "已收藏"', async () => {
    const { page, calls } = await open(88)
    await page.find('[data-test="fav"]').trigger('click')
    await flushPromises()
    expect(sent(calls('user.goodscollection')[0])).toEqual({ goods_id: 88 })
    expect(page.find('[data-test="fav"]').text()).toBe('已收藏')
  })

  it('opens the share-for-reward dialog only while both flags hold; it asks for a goods link of scene 12', async () => {
    const { page, tap, calls } = await open(88)
    page.vm.isShowShareConfirm = false
    await tap('分享')
    expect(calls('user.share')).toEqual([])
    // Closes the share pop-up in case the first tap opened it, so the second tap starts from a
    // closed one with the flag on.
    page.vm.closeShare()
    page.vm.isShowShareConfirm = true
    await tap('分享')
    await flushPromises()
    expect(sent(calls('user.share')[0])).toMatchObject({ page: 2, params: { scene_id: 12, goods_id: 88 } })
    expect(page.text()).toContain('分享到微信好友')
  })

  it('shows the fallbacks and an inert "已售罄" for a product out of stock', async () => {
    // A sparse record: empty price, no stock and no delivery cost or sales figures, so each of
    // those must fall back to zero on screen.
    const bare = {
      id: 92,
      name: '秤',
      album: [],
      product: { id: 9200, name: '秤', price: '', stock: 0 },
      promotion: [],
    }
    const { page, tap, byText, calls } = await openGoodsPage(
      ROUTE,
      { id: '92' },
      {
        prepare: (sandbox) =>
          sandbox.override('goods.getdetial', { envelope: { status: true, msg: '', data: bare } }),
      },
    )
    expect(page.text()).toContain('￥0.00')
    expect(page.text()).toContain('快递:0')
    expect(page.text()).toContain('销量:0')
    await tap('加入购物车')
    const soldOut = byText('已售罄')!
    expect(soldOut.attributes('aria-disabled')).toBe('true')
    // With a stock of 0 the confirm button is replaced, not merely disabled.
    expect(byText('确定')).toBeUndefined()
    await soldOut.trigger('click')
    expect(calls('cart.add')).toEqual([])
  })

  it('a goods without intro or parameters shows the empty picture and no "商品详情" heading', async () => {
    const { page } = await open(66)
    const details = page.find('[data-test="goods-intro"]')
    expect(details.find('[data-test="data-empty"]').exists()).toBe(true)
    expect(details.text()).not.toContain('商品详情')
    expect(page.text()).toContain('宝贝评价（0）')
  })

  it('shows a refused goods message, then goes back', async () => {
    // Faked before opening, because the refusal comes while the page loads and its timers must
    // already be under control.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const { host } = await open(9999)
    await vi.advanceTimersByTimeAsync(2200)
    await flushPromises()
    expect(testKit.ui.toasts.at(-1)!.title).toBe('商品不存在或已下架')
    // Comparing the whole stack proves that the refused page has left it.
    await vi.waitFor(() => expect(host.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index']))
  })
})
