/*
 * Opens the bargain goods page through the shared `openGoodsPage` helper and checks what it shows,
 * what it posts and where it leads. Requests are read back from the sandbox's call list, and
 * navigation from the host's page stack. Some tests write straight to the mounted page's state to
 * reach cases the seeded offers don't give, and must flush before reading the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { BARGAIN_MAT_ID, BARGAIN_SCALE_ID } from '@sandbox/seed/bargains'
import { testKit } from '@tests/setup'
import { openGoodsPage, sent } from '../../goods/index/__tests__/goods-page'

const ROUTE = 'pages/bargain/details'
/**
 * The id goes in as text, as in a real route query; the first test shows the page posting it as
 * the number 1.
 */
const open = (id = BARGAIN_SCALE_ID, options = {}) => openGoodsPage(ROUTE, { id: String(id) }, options)

// Only the last test fakes the clock; restoring it here also covers a failure halfway through that
// test.
afterEach(() => {
  vi.useRealTimers()
})

describe('the bargain goods page', () => {
  it("fills the header from the offer's own figures, with its steps, tabs and the cart count", async () => {
    const { page, calls } = await open()
    expect(sent(calls('bargain.goodsinfo')[0])).toEqual({ id: 1 })
    const head = page.find('[data-test="bargain-head"]')
    expect(head.text()).toContain('砍价Vemora体脂秤 Air 超薄款')
    expect(head.find('[data-test="head-price"]').text()).toBe('原价￥159.00')
    expect(head.find('[data-test="head-people"]').text()).toBe('已有4人参与砍价')
    // Only the days are fixed. Hours, minutes and seconds are matched as digits because the
    // countdown moves while the test runs.
    expect(head.find('[data-test="head-time"]').text()).toMatch(/^剩余时间:\s*10天\d+时\d+分\d+秒$/)
    expect(page.text()).not.toContain('18天19时57分8秒')
    expect(page.text()).toContain('砍价流程')
    expect(page.findAll('[role="tab"]').map((t) => t.text())).toEqual(['商品详情', '商品参数', '商品评价'])
    expect(sent(calls('goods.getgoodscomment')[0])).toEqual({ page: 1, limit: 5, goods_id: 86 })
    expect(calls('cart.getnumber')).toHaveLength(1)
    expect(calls('goods.getgoodsparams')).toEqual([])
  })

  it('hides a header line without its figure', async () => {
    const { page } = await open()
    // Null and an empty price both count as missing. The name is checked afterwards to show that
    // the header itself is still there.
    page.vm.lasttime = null
    page.vm.peopleNumber = null
    page.vm.product = { ...page.vm.product, price: '' }
    await flushPromises()
    const head = page.find('[data-test="bargain-head"]')
    expect(head.find('[data-test="head-time"]').exists()).toBe(false)
    expect(head.find('[data-test="head-price"]').exists()).toBe(false)
    expect(head.find('[data-test="head-people"]').exists()).toBe(false)
    expect(head.text()).toContain('Vemora体脂秤 Air 超薄款')
  })

  it('shows "已售罄" in place of "确定" when the stock is 0', async () => {
    const { page, tap, byText } = await open()
    page.vm.product = { ...page.vm.product, stock: 0 }
    await tap('立即砍价')
    expect(byText('确定')).toBeUndefined()
    expect(byText('已售罄')?.attributes('aria-disabled')).toBe('true')
  })

  it('"立即砍价" → "确定" starts a bargain once and opens its progress page as the own one', async () => {
    const { tap, byText, calls, host } = await open(BARGAIN_SCALE_ID)
    await tap('立即砍价')
    // The button is kept and clicked directly, with the flush only after both clicks, so the
    // second can land before the first request is answered. A single "bargain.add" proves the
    // guard.
    const confirm = byText('确定')!
    await confirm.trigger('click')
    await confirm.trigger('click')
    await flushPromises()
    expect(calls('bargain.add').map(sent)).toEqual([{ id: 1, product_id: 8600 }])
    await vi.waitFor(() => expect(host.getCurrentPages().at(-1)!.route).toBe('pages/bargain/index'))
    // Type 1 marks the bargain as the user's own, and the record id is needed for the progress
    // page to find it.
    expect(host.getCurrentPages().at(-1)!.query).toEqual({ id: '1', type: '1', record_id: '7' })
  })

  it('"直接购买" → "确定" adds the goods to the cart and opens the order form with that line', async () => {
    const { tap, calls, host } = await open(BARGAIN_MAT_ID)
    await tap('直接购买')
    await tap('确定')
    expect(calls('cart.add').map(sent)).toEqual([{ product_id: 6100, nums: 1, type: 2 }])
    await vi.waitFor(() => expect(host.getCurrentPages().at(-1)!.route).toBe('pages/goods/place-order/index'))
  })

  it('collects the goods through the favourite button', async () => {
    const signedIn = await open()
    await signedIn.page.find('[data-test="fav"]').trigger('click')
    await flushPromises()
    expect(sent(signedIn.calls('user.goodscollection')[0])).toEqual({ goods_id: 86 })
    expect(signedIn.page.find('[data-test="fav"]').text()).toBe('已收藏')
  })

  it('names a comment without a nickname by its masked mobile', async () => {
    const { page } = await open(BARGAIN_SCALE_ID)
    page.vm.goodsComments = {
      count: 1,
      loadStatus: 'noMore',
      list: [
        {
          user: { nickname: '', mobile: '138****5678', avatar: '' },
          score: 5,
          ctime: '2026-12-01',
          content: '好',
        },
      ],
    }
    // Tabs count from 0, so 2 is "商品评价", the third one.
    page.vm.current = 2
    await flushPromises()
    expect(page.find('[data-test="comment-name"]').text()).toBe('138****5678')
  })

  it('says so and leaves the page when the offer is gone', async () => {
    // With `shouldAdvanceTime` the fake clock also follows real time, so opening the page doesn't
    // stall. The 2200 ms step then carries it past the delay before it leaves.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { host } = await open(9)
    await vi.advanceTimersByTimeAsync(2200)
    await flushPromises()
    expect(testKit.ui.toasts.at(-1)!.title).toBe('砍价活动不存在')
    // The whole stack is compared: the goods page must be gone, not merely covered by the home
    // page.
    await vi.waitFor(() => expect(host.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index']))
  })
})
