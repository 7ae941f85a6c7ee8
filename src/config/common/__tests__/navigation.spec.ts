import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { testKit } from '@tests/setup'
import { createServices } from '@/services'
import { livePage, usePageDouble } from './page-double'

const TABS = {
  discover: 'pages/discover/index/index',
  mall: 'pages/index/index',
  device: 'pages/device/index/index',
  health: 'pages/health/index',
  member: 'pages/member/index/index',
}

const EARLIER_RETURN = '/pages/cart/index/index'

function setup(stack = [livePage(TABS.discover)]) {
  const services = createServices(testKit)
  services.$store.commit({ type: 'redirect', page: EARLIER_RETURN })
  return { $common: services.$common, store: services.$store, ...usePageDouble(testKit, stack) }
}

describe('navigateTo and jumpTo', () => {
  it.each(Object.values(TABS))('navigateTo re-launches on %s, jumpTo switches to it', async (route) => {
    const { $common, calls } = setup()
    await $common.navigateTo(`/${route}`)
    await $common.jumpTo(`/${route}`)
    expect(calls).toEqual([
      { op: 'reLaunch', url: `/${route}` },
      { op: 'switchTab', url: `/${route}` },
    ])
  })

  it('pushes any other page, navigateTo with the 300 ms pop-in and jumpTo with its parameters', async () => {
    const { $common, calls } = setup()
    await $common.navigateTo('/pages/goods/index/index?id=25')
    await $common.jumpTo('/pages/article/index', { id_type: 1, id: 2 })
    expect(calls).toEqual([
      { op: 'navigateTo', url: '/pages/goods/index/index?id=25', animationType: 'pop-in', animationDuration: 300 },
      { op: 'navigateTo', url: '/pages/article/index?id_type=1&id=2' },
    ])
  })

  it.each([0, 1, 4])('jumpTo re-launches the health tab on section %i', async (status) => {
    const { $common, calls } = setup()
    await $common.jumpTo('/pages/health/index', { status })
    expect(calls).toEqual([{ op: 'reLaunch', url: `/pages/health/index?status=${status}` }])
  })

  it('switches tabs without the query for a tab address given with parameters', async () => {
    const { $common, calls } = setup()
    await $common.jumpTo('/pages/member/index/index', { from: 'order' })
    expect(calls).toEqual([{ op: 'switchTab', url: '/pages/member/index/index' }])
  })

  it.each([
    ['./index1', 'pages/index/custom', '/pages/index/index1'],
    ['../order/orderlist', 'pages/member/after_sale/index', '/pages/member/order/orderlist'],
    ['/pages/login/login/mobile', 'pages/login/login/index', '/pages/login/login/mobile'],
  ])('redirectTo reads %s against the page %s', async (url, route, replaced) => {
    const { $common, calls } = setup([livePage(route)])
    await $common.redirectTo(url)
    expect(calls).toEqual([{ op: 'redirectTo', url: replaced }])
  })
})

describe('builderUrlParams', () => {
  it.each([
    ['', { id: 1 }, ''],
    ['/pages/goods/index/index', 'id=1', '/pages/goods/index/index'],
    ['/pages/goods/index/index', {}, '/pages/goods/index/index?'],
    ['/pages/goods/index/index', { id: 25, from: 'mall' }, '/pages/goods/index/index?id=25&from=mall'],
    ['/pages/news/list?type=2', { q: '健康 饮食' }, `/pages/news/list?type=2&q=${encodeURIComponent('健康')}%20${encodeURIComponent('饮食')}`],
    ['x?flag', { k: 1 }, 'x?flagk=1'],
    ['x', { a: undefined, b: null, c: 0 }, 'x?a=&b=&c=0'],
  ])('builds %s with %j as %s', (url, params, built) => {
    const { $common } = setup()
    expect($common.builderUrlParams(url, params)).toBe(built)
  })

  it('puts the H5 site in front with its flag', () => {
    const services = createServices(testKit, { apiBaseUrl: 'https://shop.example.cn/' })
    expect(services.$common.builderUrlParams('pages/share/jump', { scene: 3 }, true)).toBe('https://shop.example.cn/wap/pages/share/jump?scene=3')
  })
})

describe('jumpToLogin', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['goods detail', livePage('pages/goods/index/index', { id: '12' }, { goodsId: 12 }), '/pages/goods/index/index?id=12'],
    ['goods detail without goods', livePage('pages/goods/index/index'), '/pages/index/index'],
    ['promotion detail', livePage('pages/goods/index/group', {}, { goodsId: 8, groupId: 3 }), '/pages/goods/index/group?id=8&group_id=3'],
    ['promotion detail without group', livePage('pages/goods/index/group', {}, { goodsId: 8 }), '/pages/index/index'],
    ['share landing', livePage('pages/share/jump', { scene: '2' }), '/pages/share/jump?scene=2'],
    ['share landing without query', livePage('pages/share/jump'), '/pages/index/index'],
    ['bargain', livePage('pages/bargain/index', { id: '5' }, { type: 2, record_id: 71 }), '/pages/bargain/index?id=5&type=2&record_id=71'],
    ['bargain without record', livePage('pages/bargain/index', { id: '5', type: '1', record_id: '0' }), '/pages/index/index'],
    ['order detail', livePage('pages/member/order/orderdetail', {}, { orderId: '2401150932' }), '/pages/member/order/orderdetail?order_id=2401150932'],
    ['order detail without order', livePage('pages/member/order/orderdetail'), '/pages/index/index'],
    ['any other page', livePage('pages/member/index/index'), EARLIER_RETURN],
  ])('on a %s remembers %s', (_, page, remembered) => {
    const { $common, store } = setup([livePage(TABS.discover), page])
    $common.jumpToLogin()
    expect(store.state.redirectPage).toBe(remembered)
  })

  it('shows the prompt for 1000 ms and opens the SMS sign-in page 500 ms after it shows', async () => {
    const { $common, calls } = setup()
    testKit.ui.showLoading({ title: '加载中' })
    $common.jumpToLogin()
    expect(testKit.ui.current).toMatchObject({ kind: 'toast', title: '请先登录！', icon: 'none', duration: 1000 })
    await vi.advanceTimersByTimeAsync(499)
    expect(calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(testKit.ui.current).toBeNull()
    expect(calls).toEqual([{ op: 'navigateTo', url: '/pages/login/login/index', animationType: 'pop-in', animationDuration: 200 }])
  })

  it.each(['pages/login/login/index', 'pages/login/choose/index'])('on the sign-in page %s shows the prompt and opens nothing', async (route) => {
    const { $common, calls } = setup([livePage(route)])
    $common.jumpToLogin()
    await vi.advanceTimersByTimeAsync(2000)
    expect(testKit.ui.toasts.map((t) => t.title)).toEqual(['请先登录！'])
    expect(calls).toEqual([])
  })

  it('opens the sign-in page once for calls in quick succession, and again after 3 s', async () => {
    const { $common, calls } = setup()
    $common.jumpToLogin()
    await vi.advanceTimersByTimeAsync(100)
    $common.jumpToLogin()
    await vi.advanceTimersByTimeAsync(2000)
    expect(calls).toHaveLength(1)
    expect(testKit.ui.toasts).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    $common.jumpToLogin()
    await vi.advanceTimersByTimeAsync(500)
    expect(calls).toHaveLength(2)
  })
})
