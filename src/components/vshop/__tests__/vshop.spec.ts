/* eslint-disable vue/one-component-per-file -- small fixture components beside each other */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { SEED_TOKEN } from '@sandbox/seed/db'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'
import type { WidgetRecord } from '../widget-record'

const HOME = 'pages/index/index'

/** A page that places the page builder with the records it is given. */
const Host = defineComponent({
  // Starts empty and is filled through page.vm.jdata, which is also how tests swap the records
  // later while the builder stays mounted.
  data: () => ({ jdata: [] as WidgetRecord[] }),
  template: '<div><vshop ref="builder" :jdata="jdata" /></div>',
})

/**
 * Opens the home page with a builder on it and returns once the given records are drawn. The order
 * matters: the sandbox and the stored token come before the page is mounted, so that the app
 * starts with them.
 */
async function openBuilder(jdata: WidgetRecord[], options: { signedIn?: boolean } = {}) {
  const sandbox = useSandbox(testKit)
  if (options.signedIn) testKit.storage.set('userToken', SEED_TOKEN)
  const mounted = await mountPage(HOME, { component: Host })
  mounted.page.vm.jdata = jdata
  await flushPromises()
  // Widgets may be loaded by dynamic import. The first flush lets the builder request them, this
  // line waits for the imports, and the second flush lets the loaded widgets render; without these
  // waits the blocks could still be empty.
  await vi.dynamicImportSettled()
  await flushPromises()
  // Reduces each page to route and query so that whole stacks can be compared with toEqual.
  const stack = () => mounted.host.getCurrentPages().map(({ route, query }) => ({ route, query }))
  const calls = (method: string) => sandbox.calls.filter((c) => c.method === method).map((c) => c.params)
  /** Waits for the page stack to settle on `routes` (pages load lazily). */
  const settlesOn = (routes: string[]) =>
    vi.waitFor(() => expect(stack().map((p) => p.route)).toEqual(routes), { timeout: 5000 })
  /** Waits for the top page to be `top`. */
  const opens = (top: { route: string; query: Record<string, string> }) =>
    vi.waitFor(() => expect(stack().at(-1)).toEqual(top), { timeout: 5000 })
  return { ...mounted, sandbox, stack, calls, settlesOn, opens }
}

/**
 * The cast lets tests pass unknown codes and incomplete parameters, as server data might contain,
 * without fighting the WidgetRecord type.
 */
const record = (widget_code: string, params: unknown = {}) => ({ widget_code, params }) as WidgetRecord

describe('the page builder', () => {
  it('draws nothing for no records', async () => {
    const { page } = await openBuilder([])
    expect(page.findAll('[data-test="vshop-block"]')).toHaveLength(0)
  })

  it('draws one block per record in order, an empty one for an unknown code, without a warning', async () => {
    // Set up before the builder opens, because Vue reports an unresolved component through
    // console.warn while rendering.
    const warn = vi.spyOn(console, 'warn')
    const { page } = await openBuilder([
      record('notice', { list: [{ id: 1, title: '会员日全场8折' }] }),
      record('foo', { list: [] }),
      record('imgSlide', { list: [{ image: '/a.png', linkType: 2, linkValue: 8 }] }),
    ])
    const blocks = page.findAll('[data-test="vshop-block"]')
    expect(blocks).toHaveLength(3)
    expect(blocks[0].text()).toContain('Vemora头条')
    // The unknown code still takes up its place with an empty block, so the image slide after it
    // stays at index 2.
    expect(blocks[1].element.childElementCount).toBe(0)
    expect(blocks[2].find('[data-test="img-slide"]').exists()).toBe(true)
    expect(warn).not.toHaveBeenCalled()
  })

  // A widget keeps its state as long as the code at its position is the same. New parameters alone
  // therefore do not reopen the closed ad; replacing it with "blank" destroys it, and the ad that
  // follows starts open with the new image.
  it('keeps the widget at a position whose code stays: a closed pop-up ad stays closed until made anew', async () => {
    const adpop = (image: string) => record('adpop', { list: [{ image, linkType: 1, linkValue: '' }] })
    const { page } = await openBuilder([adpop('/a.png')])
    await page.get('[data-test="adpop-close"]').trigger('click')
    expect(page.find('[data-test="adpop"]').exists()).toBe(false)
    page.vm.jdata = [adpop('/b.png')]
    await flushPromises()
    expect(page.find('[data-test="adpop"]').exists()).toBe(false)
    page.vm.jdata = [record('blank')]
    await flushPromises()
    page.vm.jdata = [adpop('/b.png')]
    await flushPromises()
    await vi.dynamicImportSettled()
    expect(page.get('[data-test="adpop-image"]').attributes('src')).toBe('/b.png')
  })

  it('reFresh reloads only the first goods-group widget, and does nothing without one', async () => {
    const reloads: string[] = []
    // A small goods-group widget that records its name on every reSearch, so the test can tell
    // which instance the builder called.
    const GroupGoods = defineComponent({
      props: { jdata: { type: Object, required: true } },
      methods: {
        reSearch() {
          reloads.push(String((this.jdata.params as { name: string }).name))
        },
      },
      template: '<p>goods</p>',
    })
    const { page } = await openBuilder([])
    // Registered on the running app under the tag the builder looks up, and before any groupGoods
    // record is set, so that the first such record already resolves to this component.
    page.vm.$.appContext.components['vshop-groupGoods'] = GroupGoods
    const builder = () => page.vm.$refs.builder as { reFresh(): void }
    // With no goods group on the page this call must simply return; the list checked at the end
    // would also show a stray reload.
    builder().reFresh()
    page.vm.jdata = [
      record('blank'),
      record('groupGoods', { name: 'A' }),
      record('groupGoods', { name: 'B' }),
    ]
    await flushPromises()
    builder().reFresh()
    // "blank" comes first and B comes last, so a result of only A shows that the builder looks for
    // the first record with the right code, not the first block, and stops there.
    expect(reloads).toEqual(['A'])
  })
})

describe('the widget link dispatch', () => {
  // One navigation entry whose target is a path or a web address, so each case differs only in
  // linkValue.
  const navBar = (linkValue: string) =>
    record('navBar', { limit: 4, list: [{ image: '/i.png', text: '入口', linkType: 1, linkValue }] })

  // A coupon path is an action, not a page. The id is taken from the query of the path and so is
  // sent as the text '35', while the coupon widget sends its number 35.
  it('receives the coupon of a coupon path and opens nothing', async () => {
    const { page, stack, calls } = await openBuilder([navBar('/pages/coupon/coupon?id=35')], {
      signedIn: true,
    })
    await page.get('[data-test="nav-bar-item"]').trigger('click')
    await vi.waitFor(() =>
      expect(calls('coupon.getcoupon')).toEqual([expect.objectContaining({ promotion_id: '35' })]),
    )
    // A page that does not open gives nothing to wait for, and an immediate check would pass too
    // early. The pause gives a mistaken navigation time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(stack()).toEqual([{ route: HOME, query: {} }])
  })

  // Each row names the whole stack afterwards. The cart is put on top of the home page, the member
  // page replaces it, and a web address goes to the webview even when its path looks like a page
  // of the app.
  it.each([
    ['/pages/cart/index/index', [HOME, 'pages/cart/index/index']],
    ['/pages/member/index/index', ['pages/member/index/index']],
    ['https://m.example.com/pages/goods/index/index', [HOME, 'pages/webview/index']],
  ])('follows %s', async (linkValue, routes) => {
    const { page, settlesOn } = await openBuilder([navBar(linkValue)])
    await page.get('[data-test="nav-bar-item"]').trigger('click')
    await settlesOn(routes)
  })
})

describe('the order widget', () => {
  const order = (list: Record<string, unknown>) => record('order', { style: 'style1', list })

  it('signed out, draws the counts and does nothing on any tap', async () => {
    const { page, stack, services } = await openBuilder([order({ 1: 2, 2: 0, 3: 5, 4: 1 })])
    // Badges appear only for counts above zero: of 2, 0, 5 and 1 the second is left out.
    expect(page.findAll('[data-test="order-badge"]').map((b) => b.text())).toEqual(['2', '5', '1'])
    // The selector matches by prefix, so a newly added order cell is covered by this signed-out
    // check too.
    for (const cell of page.findAll('[data-test^="order-cell-"]')) await cell.trigger('click')
    await page.get('[data-test="order-all"]').trigger('click')
    await flushPromises()
    expect(stack()).toHaveLength(1)
    // The tab must still be 0, which shows that the sign-in check comes before the store is
    // written and not just before the page opens.
    expect(services.$store.state.orderTab).toBe(0)
    expect(services.$store.state.searchStyle).toBe('style1')
  })

  // The tapped cell decides both the page and the tab that the order list reads from the store.
  // After-sales has a page of its own and leaves the tab at 0.
  it.each([
    ['待收货', 3, 'pages/member/order/orderlist'],
    ['待付款', 1, 'pages/member/order/orderlist'],
    ['我的售后', 0, 'pages/member/after_sale/list'],
  ])('signed in, "%s" sets the order tab %i and opens %s', async (text, tab, route) => {
    const { page, settlesOn, services } = await openBuilder([order({ isAfterSale: 3 })], { signedIn: true })
    await page.get(`[data-test="order-cell-${text}"]`).trigger('click')
    await settlesOn([HOME, route])
    expect(services.$store.state.orderTab).toBe(tab)
  })

  // A zero count and a missing count must look the same, so neither draws a "0" nor an "undefined"
  // badge.
  it.each([[{ isAfterSale: 0 }], [{}]])('draws no after-sales badge for %j', async (list) => {
    const { page } = await openBuilder([order(list)])
    expect(page.find('[data-test="order-badge"]').exists()).toBe(false)
  })
})

describe('the widgets', () => {
  // The outer block remains, as there is one per record, but it has neither text nor image. A
  // widget must not leave its heading or frame behind when it has no entries.
  it.each([['notice'], ['imgSlide'], ['navBar'], ['coupon'], ['adpop']])(
    '"%s" with an empty list draws nothing at all',
    async (code) => {
      const { page } = await openBuilder([record(code, { list: [] })])
      expect(page.get('[data-test="vshop-block"]').text()).toBe('')
      expect(page.get('[data-test="vshop-block"]').find('img').exists()).toBe(false)
    },
  )

  // Both images are drawn from the same kind of record; the empty buttonText of the second is what
  // suppresses its button.
  it('stacks images with a button only where a button text is set', async () => {
    const { page } = await openBuilder([
      record('imgSingle', {
        list: [
          { id: 1, image: '/1.png', linkType: 2, linkValue: 9, buttonText: '立即抢购', buttonColor: '#f00' },
          { id: 2, image: '/2.png', linkType: 2, linkValue: 9, buttonText: '' },
        ],
      }),
    ])
    expect(page.findAll('button').map((b) => b.text())).toEqual(['立即抢购'])
  })

  // Following the link does not count as closing the ad, so it is still there when the user comes
  // back. The numeric linkValue 88 becomes the text '88' in the page query.
  it('opens the pop-up ad link on an image tap and keeps the layer; the close button hides it', async () => {
    const { page, opens } = await openBuilder([
      record('adpop', { list: [{ image: '/p.png', linkType: 2, linkValue: 88 }] }),
    ])
    await page.get('[data-test="adpop-image"]').trigger('click')
    await opens({ route: 'pages/goods/index/index', query: { id: '88' } })
    expect(page.find('[data-test="adpop"]').exists()).toBe(true)
    await page.get('[data-test="adpop-close"]').trigger('click')
    expect(page.find('[data-test="adpop"]').exists()).toBe(false)
  })

  it('receives a coupon with "立即领取" and shows the server\'s answer', async () => {
    // Switched on before the page opens so that timers started by the app are under the test's
    // control. With shouldAdvanceTime the fake clock also runs along with real time, so waits
    // during mounting do not stall.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { page, calls } = await openBuilder(
      [
        record('coupon', {
          list: [{ id: 35, name: '新人券', expression1: '满99元可用', expression2: '减20元' }],
        }),
      ],
      { signedIn: true },
    )
    expect(page.text()).toContain('减20元')
    await page.get('button').trigger('click')
    await flushPromises()
    // Fires whatever timers fall due within 200 ms before the toasts are read, so a toast shown
    // with a short delay is still seen.
    await vi.advanceTimersByTimeAsync(200)
    expect(calls('coupon.getcoupon')).toEqual([expect.objectContaining({ promotion_id: 35 })])
    expect(testKit.ui.toasts.map((t) => t.title)).toEqual(['领取成功'])
    // The clock is global to the worker, so it is given back for the tests that follow.
    vi.useRealTimers()
  })

  // Each row gives a record, the element to tap and the page expected on top. Ids are numbers in
  // the records but texts in the query. A group purchase uses both of its ids: goods_id 21 becomes
  // id and the record's own id 3 becomes group_id.
  it.each([
    [
      'article',
      { list: [{ id: 7, title: '春季减脂指南', ctime: 1735660800, cover: '/c.png' }] },
      '[data-test="article-item"]',
      { route: 'pages/article/index', query: { id: '7', id_type: '1' } },
    ],
    [
      'groupPurchase',
      { list: [{ id: 3, goods_id: 21, goods: { name: '代餐', image_url: '/g.png', price: '59.00' } }] },
      '[data-test="group-purchase-item"]',
      { route: 'pages/goods/index/group', query: { id: '21', group_id: '3' } },
    ],
    [
      'pintuan',
      {
        list: [
          {
            goods_id: 30,
            name: '体脂秤',
            image_url: '/s.png',
            pintuan_price: '99.00',
            people_number: 3,
            lasttime: 3600,
          },
        ],
      },
      '[data-test="pintuan-item"]',
      { route: 'pages/goods/index/pintuan', query: { id: '30' } },
    ],
    ['search', { style: 'round' }, '[data-test="search-box"]', { route: 'pages/index/search', query: {} }],
    [
      'commonHead',
      { style: 'style2' },
      '[data-test="head-coupon"]',
      { route: 'pages/member/coupon/index', query: {} },
    ],
  ])('"%s" opens its page on a tap', async (code, params, target, opened) => {
    const { page, opens } = await openBuilder([record(code, params)])
    await page.get(target).trigger('click')
    await opens(opened)
  })

  // 90061 seconds are 86400 + 3600 + 60 + 1, shown as 01天01:01:01. Two seconds later the display
  // reads 01天01:00:59, so the pattern accepts 00 or 01 minutes and any seconds.
  it("draws a group buy's time left with the countdown control", async () => {
    const { page } = await openBuilder([
      record('pintuan', { list: [{ goods_id: 30, name: '体脂秤', lasttime: 90061 }] }),
    ])
    // The control counts down from the moment it is drawn; a slow run may pass a second first.
    expect(page.text()).toMatch(/剩 01天01:0[01]:\d\d/)
  })

  it('plays the first entry of a video widget at full width', async () => {
    const { page } = await openBuilder([
      record('video', { list: [{ url: '/static/miniapp/promo.mp4' }], autoplay: true }),
    ])
    expect(page.get('[data-test="widget-video"]').attributes('src')).toBe('/static/miniapp/promo.mp4')
  })

  // The header leaves its mark in the store, so the check needs no markup: searchStyle can become
  // 'style2' only if the widget was really created from its tag and received its parameters.
  it('places a page-builder widget registered by its tag only (the header sets the search style)', async () => {
    const { services } = await openBuilder([record('commonHead', { style: 'style2' })])
    expect(services.$store.state.searchStyle).toBe('style2')
  })
})
