/*
 * Mounts the order list over the sandbox and follows it through tabs, paging, buttons and returns
 * from other pages. `openList` puts the wanted tab into the store before mounting, because the
 * list opens on the tab held there. Most checks compare the cards drawn with the
 * "order.getorderlist" calls recorded, so both what is shown and how often it was asked for are
 * fixed.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { orderTables } from '@sandbox/methods/order-create'
import { shipOrder } from '@sandbox/methods/order'
import { SEED_TOKEN } from '@sandbox/seed/db'
import { SEEDED_ORDERS as O } from '@sandbox/seed/orders'
import { createServices } from '@/services'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'

const ROUTE = 'pages/member/order/orderlist'

async function openList(tab = 0, token = SEED_TOKEN) {
  const sandbox = useSandbox(testKit)
  testKit.storage.set('userToken', token)
  const services = createServices(testKit)
  services.$store.commit('orderTab', tab)
  const mounted = await mountPage(ROUTE, { services })
  await flushPromises()
  const { page } = mounted
  const cards = () => page.findAll('[data-test="order-card"]')
  // Looked up anew at each call, since a reload can replace the cards.
  const card = (id: string) => cards().find((c) => c.attributes('data-order') === id)!
  const lists = () => sandbox.calls.filter((c) => c.method === 'order.getorderlist').map((c) => c.params)
  return { ...mounted, sandbox, services, cards, card, lists }
}

/**
 * With 1200 of content in a view of 800, the bottom is reached at a scroll of 400.
 */
const bottom = { viewHeight: 800, contentHeight: 1200 }

describe('the order list', () => {
  it('opens on the held tab, keeps it, and asks its state ten at a time', async () => {
    const { page, services, lists, cards } = await openList(3)
    expect(page.find('[role="tab"][aria-selected="true"]').text()).toBe('待收货')
    expect(services.$store.state.orderTab).toBe(3)
    expect(lists()[0]).toMatchObject({ status: 3, page: 1, limit: 10 })
    expect(cards().map((c) => c.attributes('data-order'))).toEqual([O.shipped])
  })

  it('pages "全部订单" on reaching the bottom until every order is in, without a status', async () => {
    const { host, lists, cards, page } = await openList(0)
    // Tab 0 sends no `status` at all, rather than a status of 0.
    expect(lists()[0]).not.toHaveProperty('status')
    expect(cards()).toHaveLength(10)
    // Back to the top first, so that the move to 400 arrives at the bottom afresh.
    host.scrollPage(0, bottom)
    host.scrollPage(400, bottom)
    await flushPromises()
    expect(lists().map((p) => p.page)).toEqual([1, 2])
    // Ten orders from page 1 and six from page 2. The list then holds as many as the count, so
    // `footerOf` gives "noMore" and the second scroll below asks for nothing.
    expect(cards()).toHaveLength(16)
    expect(page.find('[data-test="list-more"]').text()).toBe('没有更多数据了')
    host.scrollPage(0, bottom)
    host.scrollPage(400, bottom)
    await flushPromises()
    expect(lists()).toHaveLength(2)
  })

  it('drops the reply of a tab left before it came', async () => {
    const { page, cards } = await openList(0)
    const tabs = page.findAll('[role="tab"]')
    await tabs[1].trigger('click')
    // The second tab is tapped before the replies are flushed, so an answer for "待付款" may still
    // arrive; it must not land in "待收货".
    await tabs[3].trigger('click')
    await flushPromises()
    expect(cards().map((c) => c.attributes('data-order'))).toEqual([O.shipped])
  })

  it('on "待评价" leaves the gift line out but counts it', async () => {
    const { card } = await openList(4)
    const received = card(O.received)
    // Two lines are drawn but three pieces counted: the gift is hidden, not dropped from the
    // total.
    expect(received.findAll('[data-test="order-item"]')).toHaveLength(2)
    expect(received.text()).not.toContain('赠品')
    expect(received.text()).toContain('共 3 件')
    expect(received.text()).toContain('合计￥ 428.00')
  })

  it('draws the status in red for "待付款" and the after-sale state beside it', async () => {
    const { card } = await openList(0)
    const unpaid = card(O.unpaid).find('[data-test="order-state"]')
    expect(unpaid.classes()).toContain('member-order-orderlist__state--unpaid')
    // A single class means the base class without the red modifier.
    expect(card(O.teamOfSix).find('[data-test="order-state"]').classes()).toHaveLength(1)
  })

  it('writes the after-sale state beside the status', async () => {
    const { card } = await openList(2)
    expect(card(O.afterSale).find('[data-test="order-state"]').text()).toBe('待发货 退款中')
  })

  it('shows only the picture for a tab without orders', async () => {
    const sandbox = useSandbox(testKit)
    const { token } = sandbox.useScenario('newMember')
    testKit.storage.set('userToken', token!)
    const { page } = await mountPage(ROUTE)
    await flushPromises()
    expect(page.find('img[src*="order"]').exists()).toBe(true)
    expect(
      page
        .text()
        .replace(/全部订单|待付款|待发货|待收货|待评价/g, '')
        .trim(),
    ).toBe('')
  })

  it('confirms the order tapped though the list reloads under the question, and the card leaves the tab', async () => {
    const { page, sandbox, card, cards } = await openList(3)
    await card(O.shipped)
      .findAll('button')
      .find((b) => b.text() === '确认收货')!
      .trigger('click')
    expect(testKit.ui.modals.at(-1)).toMatchObject({ content: '确认已收到商品吗？' })
    // The shop ships another order and the list reloads before the answer runs.
    shipOrder(sandbox.db, O.paid, Date.now())
    // Reloads page 1 while the question is open, so the list now holds a second order and
    // positions may have shifted.
    page.vm.getOrders(1)
    await flushPromises()
    await vi.waitFor(() => expect(sandbox.calls.some((c) => c.method === 'order.confirm')).toBe(true))
    await flushPromises()
    // `orderAction` took the number at the tap, so the order confirmed is the one tapped and not
    // one that moved into its place.
    expect(sandbox.calls.filter((c) => c.method === 'order.confirm').map((c) => c.params.order_id)).toEqual([
      O.shipped,
    ])
    expect(cards().map((c) => c.attributes('data-order'))).toEqual([O.paid])
    // 1 is the unconfirmed state: the newly shipped order was left alone.
    expect(orderTables(sandbox.db).orders.find((o) => o.order_id === O.paid)!.confirm).toBe(1)
  })

  it('opens payment, and reloads from page 1 at every later show', async () => {
    const { host, card, lists } = await openList(1)
    await card(O.unpaid)
      .findAll('button')
      .find((b) => b.text() === '立即支付')!
      .trigger('click')
    await vi.waitFor(() =>
      expect(host.getCurrentPages().at(-1)).toMatchObject({
        route: 'pages/goods/payment/index',
        query: { order_id: O.unpaid },
      }),
    )
    await host.pressBack()
    await flushPromises()
    // The second request is for page 1 again, not page 2: coming back starts the list over.
    expect(lists().map((p) => p.page)).toEqual([1, 1])
  })
})
