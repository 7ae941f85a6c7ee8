/*
 * Runs the navigation helpers against the app's routes on a memory page host and checks both the
 * host calls and the page stack they leave. `setup` builds the stack first and adds services and
 * spies after it. The sign-in tests add fake timers, because the prompt, the delayed page change
 * and the repeat guard all depend on elapsed time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { testKit } from '@tests/setup'
import { mountPage, useAppRoutes } from '@tests/support/mount-page'
import { createServices } from '@/services'

const TABS = [
  'pages/discover/index/index',
  'pages/index/index',
  'pages/device/index/index',
  'pages/health/index',
  'pages/member/index/index',
]
/**
 * Stored by `setup` as the return page, so a test can prove that a call left it alone.
 */
const EARLIER_RETURN = '/pages/cart/index/index'

/** The app's routes on the memory host, the start page open and `routes` pushed above it. */
async function setup(...routes: string[]) {
  const host = useAppRoutes()
  await host.reLaunch({ url: `/${TABS[0]}` })
  for (const route of routes) await host.navigateTo({ url: `/${route}` })
  const services = createServices(testKit)
  services.$store.commit({ type: 'redirect', page: EARLIER_RETURN })
  // Spying starts after the stack is built, so the calls that built it are not counted. `spyOn`
  // still runs the real methods, which keeps the stack moving.
  const ops = {
    navigateTo: vi.spyOn(host, 'navigateTo'),
    redirectTo: vi.spyOn(host, 'redirectTo'),
    reLaunch: vi.spyOn(host, 'reLaunch'),
    switchTab: vi.spyOn(host, 'switchTab'),
  }
  const stack = () => host.getCurrentPages().map((page) => [page.route, page.query])
  return { $common: services.$common, store: services.$store, host, ops, stack }
}

describe('navigateTo and jumpTo', () => {
  it.each(TABS)('navigateTo re-launches on %s, jumpTo switches tabs to it', async (route) => {
    const { $common, ops, stack, host } = await setup('pages/goods/index/index')
    expect(await $common.navigateTo(`/${route}`)).toEqual({ ok: true, value: undefined })
    expect(ops.reLaunch).toHaveBeenCalledWith({ url: `/${route}` })
    expect(stack()).toEqual([[route, {}]])

    // A pushed page gives `jumpTo` something to close, and clearing the spy drops the re-launch
    // counted above.
    await host.navigateTo({ url: '/pages/about/about' })
    ops.reLaunch.mockClear()
    expect((await $common.jumpTo(`/${route}`, { from: 'mall' })).ok).toBe(true)
    expect(ops.switchTab).toHaveBeenCalledWith({ url: `/${route}` })
    expect(ops.reLaunch).not.toHaveBeenCalled()
    expect(stack()).toEqual([[route, {}]])
  })

  it('pushes any other page, navigateTo with the 300 ms pop-in and jumpTo with its parameters', async () => {
    const { $common, host, stack } = await setup()
    await $common.navigateTo('/pages/goods/index/index?id=25')
    expect(host.lastAnimation).toEqual({ type: 'pop-in', duration: 300 })
    await $common.jumpTo('/pages/article/index', { id_type: 1, id: 2 })
    // Dropping the first entry leaves out the start page. Query values come back as text, so the
    // number 1 reads as '1'.
    expect(stack().slice(1)).toEqual([
      ['pages/goods/index/index', { id: '25' }],
      ['pages/article/index', { id_type: '1', id: '2' }],
    ])
  })

  // Section 0 belongs here because the helper tests `status` against undefined, so a zero still
  // counts as given.
  it.each([0, 1, 4])('jumpTo re-launches the health tab on section %i', async (status) => {
    const { $common, ops, stack } = await setup('pages/goods/index/index')
    await $common.jumpTo('/pages/health/index', { status })
    expect(ops.reLaunch).toHaveBeenCalledWith({ url: `/pages/health/index?status=${status}` })
    expect(stack()).toEqual([['pages/health/index', { status: String(status) }]])
  })

  it.each([
    ['./mobile', 'pages/login/login/index', '/pages/login/login/mobile'],
    ['../order/orderlist', 'pages/member/after_sale/index', '/pages/member/order/orderlist'],
    ['/pages/login/login/index', 'pages/login/choose/index', '/pages/login/login/index'],
  ])('redirectTo reads %s against the page %s', async (url, route, replaced) => {
    const { $common, stack } = await setup(route)
    expect((await $common.redirectTo(url)).ok).toBe(true)
    expect(stack().at(-1)?.[0]).toBe(replaced.slice(1))
    // Two pages, the start page and the replacement, show that the top one was replaced and not
    // covered.
    expect(stack()).toHaveLength(2)
  })
})

describe('builderUrlParams', () => {
  // An empty address wins over the parameters, and parameters that are not a record leave the
  // address as it is. Undefined and null become empty values, while 0 is kept.
  it.each([
    ['', { id: 1 }, ''],
    ['/pages/goods/index/index', 'id=1', '/pages/goods/index/index'],
    ['/pages/goods/index/index', {}, '/pages/goods/index/index?'],
    ['/pages/goods/index/index', { id: 25, from: 'mall' }, '/pages/goods/index/index?id=25&from=mall'],
    [
      '/pages/news/list?type=2',
      { q: '健康 饮食' },
      `/pages/news/list?type=2&q=${encodeURIComponent('健康')}%20${encodeURIComponent('饮食')}`,
    ],
    ['x?flag', { k: 1 }, 'x?flagk=1'],
    ['x', { a: undefined, b: null, c: 0 }, 'x?a=&b=&c=0'],
  ])('builds %s with %j as %s', (url, params, built) => {
    const { $common } = createServices(testKit)
    expect($common.builderUrlParams(url, params)).toBe(built)
  })

  it('puts the H5 site in front with its flag', () => {
    const { $common } = createServices(testKit, { apiBaseUrl: 'https://shop.example.cn/' })
    expect($common.builderUrlParams('pages/share/jump', { scene: 3 }, true)).toBe(
      'https://shop.example.cn/wap/pages/share/jump?scene=3',
    )
  })
})

describe('jumpToLogin', () => {
  // `Date` is faked along with the timeouts because the repeat guard compares `Date.now()` values;
  // timers not listed stay real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }))
  afterEach(() => vi.useRealTimers())

  it('on a goods page remembers it, shows the prompt for 1000 ms and opens sign-in with a 200 ms pop-in 500 ms later', async () => {
    // The page needs a `goodsId` field of its own, since the return address is built from that
    // field and not from the query `id`.
    const goodsPage = defineComponent({ data: () => ({ goodsId: 12 }), render: () => h('div', '商品详情') })
    const { services, host } = await mountPage('pages/goods/index/index', {
      query: { id: '12' },
      component: goodsPage,
    })
    services.$common.jumpToLogin()
    expect(services.$store.state.redirectPage).toBe('/pages/goods/index/index?id=12')
    expect(testKit.ui.current).toMatchObject({
      kind: 'toast',
      title: '请先登录！',
      icon: 'none',
      duration: 1000,
    })
    await vi.advanceTimersByTimeAsync(499)
    expect(host.getCurrentPages().map((page) => page.route)).toEqual(['pages/goods/index/index'])
    await vi.advanceTimersByTimeAsync(1)
    // The prompt goes at 500 ms, before its 1000 ms are over, because the same timer hides it and
    // opens sign-in.
    expect(testKit.ui.current).toBeNull()
    // The sign-in page is a lazy chunk: its first import may take a while on a busy machine.
    await vi.waitFor(
      () =>
        expect(host.getCurrentPages().map((page) => page.route)).toEqual([
          'pages/goods/index/index',
          'pages/login/login/index',
        ]),
      { timeout: 10_000 },
    )
    expect(host.lastAnimation).toEqual({ type: 'pop-in', duration: 200 })
  })

  it.each(['pages/login/login/index', 'pages/login/choose/index'])(
    'on the sign-in page %s shows the prompt and opens nothing',
    async (route) => {
      const { $common, ops, store } = await setup(route)
      $common.jumpToLogin()
      await vi.advanceTimersByTimeAsync(2000)
      expect(testKit.ui.toasts.map((t) => t.title)).toEqual(['请先登录！'])
      expect(ops.navigateTo).not.toHaveBeenCalled()
      // No return address is built for a sign-in page, so the earlier one must survive.
      expect(store.state.redirectPage).toBe(EARLIER_RETURN)
    },
  )

  // The second call, at 100 ms, falls within the guard and returns before showing a prompt. The
  // third comes at 3100 ms, past the 3000 ms limit. Going back first matters, as a call on the
  // sign-in page opens nothing.
  it('opens the sign-in page once for calls in quick succession, and again after 3 s', async () => {
    const { $common, ops, host } = await setup('pages/member/setting/index')
    $common.jumpToLogin()
    await vi.advanceTimersByTimeAsync(100)
    $common.jumpToLogin()
    await vi.advanceTimersByTimeAsync(2000)
    expect(ops.navigateTo).toHaveBeenCalledOnce()
    expect(testKit.ui.toasts).toHaveLength(1)
    await host.navigateBack()
    await vi.advanceTimersByTimeAsync(1000)
    $common.jumpToLogin()
    await vi.advanceTimersByTimeAsync(500)
    expect(ops.navigateTo).toHaveBeenCalledTimes(2)
  })
})
