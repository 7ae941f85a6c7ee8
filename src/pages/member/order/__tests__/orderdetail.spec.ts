/*
 * Mounts the order detail for one seeded order at a time and compares its blocks, buttons and
 * backend calls with that order's state. `openDetail` prepares the sandbox and the login before
 * mounting, then hands back helpers that read the page and the recorded calls. The last test
 * starts from the order list instead, to see that a cancel made on the detail reaches the list
 * underneath.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { orderTables } from '@sandbox/methods/order-create'
import { SEED_TOKEN } from '@sandbox/seed/db'
import { SEEDED_ORDERS as O } from '@sandbox/seed/orders'
import { createServices } from '@/services'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'
import type { Sandbox } from '@sandbox/handler'

const ROUTE = 'pages/member/order/orderdetail'

async function openDetail(orderId: string, prepare?: (sandbox: Sandbox) => void) {
  const sandbox = useSandbox(testKit)
  // Runs before the mount, since the page asks for its order as it opens.
  prepare?.(sandbox)
  testKit.storage.set('userToken', SEED_TOKEN)
  const mounted = await mountPage(ROUTE, { query: { order_id: orderId } })
  await flushPromises()
  const { page } = mounted
  const block = (name: string) => page.find(`[data-test="${name}"]`)
  const buttons = () => page.findAll('[data-test="button-bar"] button').map((b) => b.text())
  // Finds a button by its exact text and fails if there is none, then lets the replies settle so
  // that the next expectation sees their effect.
  const tap = async (text: string) => {
    await page
      .findAll('button')
      .find((b) => b.text() === text)!
      .trigger('click')
    await flushPromises()
  }
  const calls = (method: string) => sandbox.calls.filter((c) => c.method === method).map((c) => c.params)
  return { ...mounted, sandbox, block, buttons, tap, calls }
}

/**
 * Gives the sandbox's own row, so a case can change an order before the page asks for it.
 */
const order = (sandbox: Sandbox, id: string) => orderTables(sandbox.db).orders.find((o) => o.order_id === id)!

describe('the order detail', () => {
  it('shows a shipped order: address, both shipments, goods by seller, invoice title, promotions of type 2', async () => {
    const { page, block, buttons, host } = await openDetail(O.shipped)
    expect(block('headline').text()).toBe('待收货')
    expect(block('address').text()).toContain('收件人：林小悦 13800138000')
    expect(block('delivery').text()).toContain('已发货，请注意查收')
    expect(block('delivery').text()).toContain('顺丰速运 : SF1401234567890')
    expect(page.findAll('[data-test="sub-order"]')).toHaveLength(2)
    expect(block('invoice').text()).toBe('发票信息发票抬头：个人')
    // The whole text is compared, so a promotion of another type showing up here would fail the
    // test.
    expect(block('promotions').text()).toBe('订单优惠满99减10')
    expect(block('store').exists()).toBe(false)
    expect(block('facts').text()).toContain('订单优惠-￥10.00')
    expect(buttons()).toEqual(['确认收货', '查看售后'])
    // Each shipment has its own link. The second one, at position 1, has to open the tracking page
    // with index "1", as text because it travels in the address.
    await page.findAll('[data-test="delivery"] [role="link"]')[1].trigger('click')
    await vi.waitFor(() =>
      expect(host.getCurrentPages().at(-1)).toMatchObject({
        route: 'pages/member/order/express_delivery',
        query: { order_id: O.shipped, index: '1' },
      }),
    )
  })

  it('shows a pickup order’s store, pickup person and code, and no address', async () => {
    const { block, calls } = await openDetail(O.pickup)
    expect(block('address').exists()).toBe(false)
    expect(block('store').text()).toContain('门店电话：0755-86001234')
    expect(block('store').text()).toContain('提货人信息：林小悦 13800138000')
    expect(block('lading').text()).toBe('提货码：826431')
    // The array holds one element, so the pickup code has to be asked for exactly once.
    expect(calls('store.ladinginfo')).toEqual([expect.objectContaining({ order_id: O.pickup })])
  })

  it.each([
    [O.paid, '发票抬头：深圳市悦动健康科技有限公司发票税号：91440300MA5F1234XK'],
    [O.reminded, null],
  ])('draws the invoice of %s as %s', async (id, text) => {
    const { block } = await openDetail(id)
    if (text) expect(block('invoice').text()).toBe(`发票信息${text}`)
    else expect(block('invoice').exists()).toBe(false)
  })

  it('a paid order waiting to ship shows its payment, the coupon tip and no cancel or pay', async () => {
    const { block, buttons, page } = await openDetail(O.paid)
    const facts = block('facts').text()
    // These rows come from `orderFacts`, which adds the payment method and time once `pay_status`
    // is above 1.
    expect(facts).toContain('支付方式微信支付')
    expect(facts).toContain('支付时间')
    expect(facts).toContain('积分优惠-￥5.00')
    expect(buttons()).toEqual(['提醒发货', '申请退款'])
    await page.find('[aria-label="优惠说明"]').trigger('click')
    expect(page.vm.tipsShow).toBe(true)
    expect(page.text()).toContain('订单优惠包括优惠券优惠')
  })

  // The free order counts as paid, but its amount is not positive, so the fixed text replaces the
  // payment's name. The unpaid order gets no such row.
  it.each([
    [O.free, '支付方式零元支付'],
    [O.unpaid, null],
  ])('the payment method of %s', async (id, text) => {
    const { block } = await openDetail(id)
    if (text) expect(block('facts').text()).toContain(text)
    else expect(block('facts').text()).not.toContain('支付方式')
  })

  // With five members missing, three marks and the dots are drawn; with two, two marks. The failed
  // team still shows its one gap but can no longer invite, so the invitation does not follow from
  // the marks alone.
  it.each([
    [O.teamOfSix, '待拼团，还差5人', ['?', '?', '?', '···'], true],
    [O.teamOfThree, '待拼团，还差2人', ['?', '?'], true],
    [O.teamFull, '团已满，请督促小伙伴尽快付款哦', [], false],
    [O.teamDone, '拼团成功', [], false],
    [O.teamFailed, '拼团失败，拼团已结束，如果有付款的订单，会退款并原路返回', ['?'], false],
  ])('the team of %s reads "%s"', async (id, headline, marks, invite) => {
    const { block, page } = await openDetail(id)
    expect(block('team').text()).toContain(headline)
    expect(page.findAll('[data-test="missing"]').map((m) => m.text())).toEqual(marks)
    expect(block('team').text().includes('拼主')).toBe(true)
    expect(page.findAll('button').some((b) => b.text() === '邀请拼单')).toBe(invite)
  })

  it.each([
    ['unpaid', O.teamUnpaid, undefined],
    ['cancelled', O.teamOfSix, (s: Sandbox) => void (order(s, O.teamOfSix).status = 3)],
  ])('a %s group buy has no team block and asks for none', async (_case, id, prepare) => {
    const { block, calls, buttons } = await openDetail(id, prepare)
    expect(block('team').exists()).toBe(false)
    expect(calls('pintuan.pintuanteam')).toEqual([])
    // Only the cancelled case has a `prepare`, so it tells the two apart: a cancelled order has no
    // button bar, an unpaid one can still be cancelled or paid.
    if (prepare) expect(block('button-bar').exists()).toBe(false)
    else expect(buttons()).toEqual(['取消订单', '立即支付'])
  })

  it('"邀请拼单" opens the share sheet in a bottom pop-up', async () => {
    const { tap, page } = await openDetail(O.teamOfThree)
    await tap('邀请拼单')
    await flushPromises()
    expect(page.find('[role="dialog"][aria-label="分享"]').exists()).toBe(true)
  })

  it('confirms receipt and takes the order anew, then offers the evaluation', async () => {
    const { tap, buttons, calls, host } = await openDetail(O.shipped)
    await tap('确认收货')
    expect(testKit.ui.modals.at(-1)).toMatchObject({ content: '确认已收到商品吗？' })
    // The after-sale button stays through the confirmation; only the first button changes, once
    // the order has been taken anew.
    await vi.waitFor(() => expect(buttons()).toEqual(['立即评价', '查看售后']))
    expect(calls('order.confirm')).toEqual([expect.objectContaining({ order_id: O.shipped })])
    await tap('立即评价')
    await vi.waitFor(() =>
      expect(host.getCurrentPages().at(-1)).toMatchObject({
        route: 'pages/member/order/evaluate',
        query: { order_id: O.shipped },
      }),
    )
  })

  it('"查看售后" opens the order’s after-sale case', async () => {
    const { tap, host } = await openDetail(O.afterSale)
    await tap('查看售后')
    await vi.waitFor(() =>
      expect(host.getCurrentPages().at(-1)).toMatchObject({
        route: 'pages/member/after_sale/detail',
        query: { aftersales_id: '36' },
      }),
    )
  })
})

describe('a cancel from the detail', () => {
  it('drops the order from "待付款" on the way back', async () => {
    const sandbox = useSandbox(testKit)
    testKit.storage.set('userToken', SEED_TOKEN)
    const services = createServices(testKit)
    // The tab is set before the list is mounted, so the list opens on "待付款".
    services.$store.commit('orderTab', 1)
    const { page, host, top } = await mountPage('pages/member/order/orderlist', { services })
    await flushPromises()
    const cards = () => page.findAll('[data-test="order-card"]').map((c) => c.attributes('data-order'))
    expect(cards()).toEqual([O.unpaid, O.teamUnpaid])
    // The detail opens on top of the list, which stays mounted. From here `top()` reads the
    // detail, while `page` and `cards` still read the list.
    await host.navigateTo({ url: `/${ROUTE}?order_id=${O.unpaid}` })
    await flushPromises()
    await top()
      .findAll('button')
      .find((b) => b.text() === '取消订单')!
      .trigger('click')
    expect(testKit.ui.modals.at(-1)).toMatchObject({ content: '确定取消该订单吗？' })
    // The headline changes without leaving the page, which shows that the detail refreshed itself
    // after the cancel.
    await vi.waitFor(() => expect(top().find('[data-test="headline"]').text()).toBe('已取消'))
    expect(top().find('[data-test="button-bar"]').exists()).toBe(false)
    await host.pressBack()
    await flushPromises()
    // Going back shows the list again, and the cancelled order has to be gone without any tap on
    // the list.
    expect(cards()).toEqual([O.teamUnpaid])
    expect(sandbox.calls.filter((c) => c.method === 'order.cancel')).toHaveLength(1)
  })
})
