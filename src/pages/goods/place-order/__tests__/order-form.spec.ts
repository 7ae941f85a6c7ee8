/*
 * Fills in the order form on a sandbox shop and checks the prices it asks for, the coupons it
 * takes back and the single order it places. `openForm` seeds the token, a leftover address and
 * the cart query, then mounts the page and returns helpers for tapping and for reading the
 * recorded calls. Most expectations look at the last `cart.getlist` call, because changes to the
 * form are priced again by the server.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Sandbox } from '@sandbox/handler'
import { couponTables } from '@sandbox/methods/coupon'
import { SEED_TOKEN } from '@sandbox/seed/db'
import { createServices } from '@/services'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'
import { readCartIds } from '../place-order'

const ROUTE = 'pages/goods/place-order/index'

afterEach(() => {
  // Undoes the pickup case's fake `setTimeout` even if that case fails half way.
  vi.useRealTimers()
})

async function openForm(cartIds = '"12,15"', prepare?: (sandbox: Sandbox) => void) {
  const sandbox = useSandbox(testKit)
  // Changes the shop before the mount, since the form asks for its address, stores and coupons
  // while loading.
  prepare?.(sandbox)
  testKit.storage.set('userToken', SEED_TOKEN)
  const services = createServices(testKit)
  // A leftover address from an earlier visit. `onLoad` has to clear it, which the first case
  // proves by finding the server's default in its place.
  services.$store.commit('userShip', { id: 3, name: '旧地址' })
  const mounted = await mountPage(ROUTE, { services, query: { cart_ids: cartIds } })
  await flushPromises()
  const { page } = mounted
  const tap = async (text: string) => {
    // Matches by the start of the text and takes the first hit, so a label followed by a count or
    // a sum is still found.
    const target = page
      .findAll('button, [role="button"], [role="tab"]')
      .find((b) => b.text().trim().startsWith(text))
    if (!target) throw new Error(`nothing to tap named "${text}"`)
    await target.trigger('click')
    await flushPromises()
  }
  const calls = (method: string) => sandbox.calls.filter((c) => c.method === method).map((c) => c.params)
  return { ...mounted, sandbox, tap, calls }
}

describe('cart_ids', () => {
  // The ids have to come as a JSON string of numbers joined by commas: a bare list, foreign
  // characters and a trailing comma are refused.
  it.each([
    ['"12,15"', '12,15'],
    ['"12"', '12'],
    ['12,15', null],
    ['"1;x"', null],
    ['"12,"', null],
  ])('%s reads as %s', (value, expected) => {
    expect(readCartIds(value)).toBe(expected)
  })

  it('a refused value says "请先选择商品" and loads nothing', async () => {
    const { calls } = await openForm('12,15')
    await vi.waitFor(() => expect(testKit.ui.toasts.map((t) => t.title)).toContain('请先选择商品'))
    // `onLoad` returns before its first request when the ids are refused.
    expect(calls('cart.getlist')).toEqual([])
  })
})

describe('the order form', () => {
  it('starts from the server default address, prices with its area, and draws the goods and money', async () => {
    const { page, calls } = await openForm()
    expect(page.find('[data-test="ship"]').text()).toContain('收货人：林小悦')
    expect(calls('cart.getlist').at(-1)).toMatchObject({
      ids: '12,15',
      receipt_type: 1,
      area_id: 440305,
      coupon_code: '',
    })
    expect(page.findAll('[data-test="order-line"]')).toHaveLength(2)
    expect(page.find('[data-test="money"]').text()).toContain('商品价格￥597.00')
    // 597.00 for the goods less the 20.00 of "满199减20" makes 577.00.
    expect(page.find('[data-test="amount"]').text()).toBe('￥577.00')
    expect(page.text()).toContain('共 3 件商品')
    expect(page.text()).toContain('满199减20')
    expect(page.findAll('[role="tab"]').map((t) => t.text())).toEqual(['快递配送', '门店自提'])
  })

  it('without the pickup switch there is no delivery choice', async () => {
    // `void` drops the value of the assignment, as `prepare` returns nothing.
    const { page } = await openForm('"12"', (s) => void (s.db.shopConfig.store_switch = 0))
    expect(page.findAll('[role="tab"]')).toHaveLength(0)
    expect(page.find('[data-test="ship"]').exists()).toBe(true)
  })

  it('without an address the delivery block is only "添加收货地址"', async () => {
    const { page } = await openForm(
      '"12"',
      (s) => void (s.db.tables.addresses = { addresses: [], nextId: 1 }),
    )
    expect(page.find('[data-test="ship"]').exists()).toBe(false)
    expect(page.text()).toContain('添加收货地址')
  })

  it('a coupon re-prices the amount; a refused one is withdrawn', async () => {
    const { page, tap, calls, sandbox } = await openForm()
    await tap('限时优惠券')
    // Looked up afresh on each use, because a new price redraws the cards.
    const cards = () => page.findAll('[data-test="coupon-card"]')
    // 39 asks more than the selection comes to: no button.
    expect(cards().map((c) => c.text().includes('立即使用'))).toEqual([false, true, true])
    await cards()[1].find('button').trigger('click')
    await flushPromises()
    expect(String(calls('cart.getlist').at(-1)!.coupon_code)).toMatch(/^VM37/)
    // 577.00 less the coupon's 40.00 makes 537.00.
    expect(page.find('[data-test="amount"]').text()).toBe('￥537.00')
    expect(page.text()).toContain('商品优惠-￥40.00')
    // Coupon 36 was spent elsewhere meanwhile: the price is refused and the tick goes back.
    couponTables(sandbox.db).userCoupons.find((c) => c.promotion_id === 36)!.used_time = 1
    await cards()[2].find('button').trigger('click')
    await flushPromises()
    // The refusal restores the list from before the tap, with its one tick, and prices again, so
    // the amount is back at 537.00 too.
    expect(page.vm.userCoupons.filter((c: { checked: boolean }) => c.checked)).toHaveLength(1)
    expect(page.find('[data-test="amount"]').text()).toBe('￥537.00')
  })

  it('two taps on "立即支付" create one order, and the form gives way to the payment page', async () => {
    const { page, calls, host } = await openForm()
    await page.find('form').trigger('submit')
    // Sent without a flush after the first submit, so the `submitStatus` lock has to stop it.
    await page.find('form').trigger('submit')
    await flushPromises()
    expect(calls('order.create')).toHaveLength(1)
    // The form holds the ids bare and sends them quoted again, the same shape it received.
    expect(calls('order.create')[0]).toMatchObject({ cart_ids: '"12,15"', receipt_type: 1, ushop_id: 1 })
    await vi.waitFor(() => expect(host.getCurrentPages().at(-1)!.route).toBe('pages/goods/payment/index'))
    expect(host.getCurrentPages().map((p) => p.route)).not.toContain(ROUTE)
  })

  it("pickup needs the collector's name and phone", async () => {
    const { page, tap, calls } = await openForm()
    await tap('门店自提')
    expect(calls('cart.getlist').at(-1)).toMatchObject({ receipt_type: 2 })
    expect(page.find('[data-test="store"]').text()).toContain('南山店')
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // The default store is already filled in, so the collector's name is the first thing found
    // missing.
    await page.find('form').trigger('submit')
    await vi.advanceTimersByTimeAsync(150)
    expect(testKit.ui.toasts.at(-1)!.title).toBe('请输入提货人姓名')
    // The checks come before the request, so a refused form leaves no order behind.
    expect(calls('order.create')).toEqual([])
  })
})
