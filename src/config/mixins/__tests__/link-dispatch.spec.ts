/*
 * Mounts an empty component that carries the link mixins over the discover tab, dispatches a kind
 * and a value, and checks what is left behind. The result is read from the page stack, the toasts
 * recorded by `testKit` and, for coupons, the calls the sandbox received. `openHost` builds new
 * services and a new mount for each use, so a dispatch starts from a stack of one page.
 * Dispatching is asynchronous, so a test flushes promises or advances fake time before it reads
 * the stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { testKit } from '@tests/setup'
import { useAppRoutes } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'
import { SEED_TOKEN } from '@sandbox/seed/db'
import { createServices, installServices } from '@/services'
import { clickUrl, goods, jump, tools } from '..'

// A page with both mixins that install the dispatch, opened over the discover tab.
const Host = defineComponent({ mixins: [clickUrl, tools, goods], render: () => null })

// A failed assertion would otherwise leave fake timers switched on for the next test.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The re-launch comes first and leaves only the discover tab. From then on a stack of two means a
 * page was pushed, and a stack of one showing that tab means nothing opened.
 */
async function openHost() {
  const host = useAppRoutes()
  await host.reLaunch({ url: '/pages/discover/index/index' })
  const services = createServices(testKit)
  const vm = mount(Host, { global: { plugins: [(app) => installServices(app, services)] } }).vm
  // A function, not a snapshot: the stack must be read again after the dispatch. Only route and
  // query are kept so that `toEqual` can compare whole entries.
  const stack = () => host.getCurrentPages().map(({ route, query }) => ({ route, query }))
  return { vm, host, stack, services }
}

describe('the link dispatch, as `action` and as `jump`', () => {
  it.each([
    [2, 15, 'pages/goods/index/index', { id: '15' }],
    ['2', '15', 'pages/goods/index/index', { id: '15' }],
    [3, 49, 'pages/article/index', { id: '49', id_type: '1' }],
    [4, 2, 'pages/article/list', { cid: '2' }],
    [5, 3, 'pages/form/detail/form', { id: '3' }],
    [1, '/pages/cart/index/index', 'pages/cart/index/index', {}],
  ])('kind %j with %j pushes %s with a pop-in', async (kind, value, route, query) => {
    // Each name gets its own host. On a shared one the second dispatch would find the page pushed
    // by the first, and the stack would hold three.
    for (const method of ['action', 'jump'] as const) {
      const { vm, host, stack } = await openHost()
      vm[method](kind, value)
      await flushPromises()
      expect(stack().at(-1)).toEqual({ route, query })
      expect(stack()).toHaveLength(2)
      expect(host.lastAnimation).toMatchObject({ type: 'pop-in' })
    }
  })

  // Put into the web view's address unencoded, "&from=app" would become a second parameter of the
  // web view page. The exact match on a single `url` key rules that out.
  it('hands a web address with its own "&" whole to the web view', async () => {
    const { vm, stack } = await openHost()
    vm.action(1, 'https://m.example.com/act?id=3&from=app')
    await flushPromises()
    expect(stack().at(-1)).toEqual({
      route: 'pages/webview/index',
      query: { url: 'https://m.example.com/act?id=3&from=app' },
    })
  })

  // The first value contains "http" without starting with it, so a plain substring check would
  // wrongly let it through.
  it.each(['javascript:alert("http")', 'javascript:void(0)', 'weixin://dl/scan'])(
    'refuses %s: an error, and no page opens',
    async (value) => {
      vi.useFakeTimers()
      const { vm, stack } = await openHost()
      vm.jump(1, value)
      // Advancing fake time also runs pending promise callbacks, so no separate flush is needed
      // before the toast is read.
      await vi.advanceTimersByTimeAsync(100)
      expect(testKit.ui.toasts).toEqual([expect.objectContaining({ title: '无法打开该链接', icon: 'none' })])
      expect(stack()).toHaveLength(1)
    },
  )

  it('opens a web address with its scheme in capitals in the web view', async () => {
    const { vm, stack } = await openHost()
    vm.action(1, 'HTTPS://M.EXAMPLE.COM/act')
    await flushPromises()
    expect(stack().at(-1)).toEqual({
      route: 'pages/webview/index',
      query: { url: 'HTTPS://M.EXAMPLE.COM/act' },
    })
  })

  it.each(['/pages/index/index', '/pages/member/index/index'])(
    'switches to the tab %s, keeping the tab below',
    async (path) => {
      const { vm, stack } = await openHost()
      vm.action('1', path)
      await flushPromises()
      // Routes on the stack have no leading slash, hence `slice(1)`. A single entry shows a switch
      // of tab and not a push.
      expect(stack()).toEqual([{ route: path.slice(1), query: {} }])
    },
  )

  // `linkTarget` answers a plain `navigate` for this path, so the choice to re-launch is made
  // later, in the navigation itself. The query has to survive it.
  it('re-launches on the health tab section a path names', async () => {
    const { vm, stack } = await openHost()
    vm.action(1, '/pages/health/index?status=4')
    await flushPromises()
    expect(stack()).toEqual([{ route: 'pages/health/index', query: { status: '4' } }])
  })

  // The space in the value makes the encoding visible: it must come back from the query as the
  // same single value.
  it('adds a query record to the path, encoded, before dispatching', async () => {
    const { vm, stack } = await openHost()
    vm.action(1, '/pages/device/measure/report', { measure_sn: '2024 0501' })
    await flushPromises()
    expect(stack().at(-1)).toEqual({
      route: 'pages/device/measure/report',
      query: { measure_sn: '2024 0501' },
    })
  })

  // Missing values must not turn into an id such as "undefined", and an unknown kind is ignored
  // even with a usable value. Unlike a refused address, these cases show no toast either.
  it.each([
    [1, ''],
    [2, undefined],
    [2, null],
    [7, '15'],
  ])('does nothing for kind %j with %j', async (kind, value) => {
    const { vm, stack } = await openHost()
    vm.jump(kind, value)
    await flushPromises()
    expect(stack()).toHaveLength(1)
    expect(testKit.ui.toasts).toEqual([])
  })

  it('receives the coupon a coupon path names, and opens no page', async () => {
    vi.useFakeTimers()
    const sandbox = useSandbox(testKit)
    const { vm, stack, services } = await openHost()
    // The services exist only once `openHost` has run, and the token has to be stored before the
    // first coupon is asked for.
    services.$db.set('userToken', SEED_TOKEN)
    vm.action(1, '/pages/coupon/coupon?id=35')
    await vi.advanceTimersByTimeAsync(200)
    // The same coupon again, under the other method name. The first reply has arrived by now, so
    // the sandbox already counts the coupon as received and answers differently.
    vm.jump(1, '/pages/coupon/coupon?id=35')
    await vi.advanceTimersByTimeAsync(200)
    // Two entries show that the second dispatch also sends its request: the "already received"
    // message does not come from a local check.
    expect(
      sandbox.calls.filter((c) => c.method === 'coupon.getcoupon').map((c) => c.params.promotion_id),
    ).toEqual(['35', '35'])
    expect(testKit.ui.toasts.map(({ title, icon }) => [title, icon])).toEqual([
      ['领取成功', 'success'],
      ['您已经领取过该优惠券了', 'none'],
    ])
    expect(testKit.ui.loadings).toEqual([])
    expect(stack()).toHaveLength(1)
  })

  it('runs the same way called on its own with the services of any component', async () => {
    const { vm, stack } = await openHost()
    // `jump` works through `this`, so a component with the services installed is enough. The
    // number 8 comes back as the text "8" because it travels in a URL.
    jump.call(vm, 2, 8)
    await flushPromises()
    expect(stack().at(-1)).toEqual({ route: 'pages/goods/index/index', query: { id: '8' } })
  })
})

describe('the goods pages', () => {
  // Ids go in as numbers and come out as strings. The method name is plain text from the table, so
  // the call below borrows the key `goodsDetail` for the type and widens the arguments, as
  // `groupDetail` takes two.
  it.each([
    ['goGoodsComment', [12], 'pages/goods/index/comment', { id: '12' }],
    ['goodsDetail', [12], 'pages/goods/index/index', { id: '12' }],
    ['goGoodsShop', [3], 'pages/shop/index/index', { id: '3' }],
    ['groupDetail', [12, 5], 'pages/goods/index/group', { id: '12', group_id: '5' }],
    ['pintuanDetail', [12], 'pages/goods/index/pintuan', { id: '12' }],
  ])('%s opens %s', async (method, args, route, query) => {
    const { vm, stack } = await openHost()
    ;(vm[method as 'goodsDetail'] as (...a: unknown[]) => void)(...args)
    await flushPromises()
    expect(stack().at(-1)).toEqual({ route, query })
  })
})
