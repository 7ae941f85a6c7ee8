/*
 * Checks the small page mixins: the back press on sign-in pages, the sign-in prompt, the top bar
 * height and the tools. The back press needs a real page on the route stack, so it goes through
 * `mountPage`; the others only need their methods and are mounted on an empty component by
 * `mountWith`. Effects are read from what `testKit` recorded, from the page stack and from the
 * store's `redirectPage`, which links the sign-in page to the page the user came from.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { kit } from '@appkit'
import { testKit } from '@tests/setup'
import { mountPage, useAppRoutes, type PageVm } from '@tests/support/mount-page'
import { createServices, installServices } from '@/services'
import { checkLogin, getBarHeight, goBack, tools } from '..'

afterEach(() => {
  vi.useRealTimers()
})

/**
 * `settings` reaches the services, which is how a test supplies its own `chatUrl`. The mixins are
 * typed as bare objects, so the cast is what makes their members reachable.
 */
function mountWith(mixins: object[], settings = {}) {
  const services = createServices(testKit, settings)
  const Host = { mixins, render: () => null }
  return mount(Host, { global: { plugins: [(app) => installServices(app, services)] } }).vm as PageVm
}

describe('the back press on a sign-in page', () => {
  const SignIn = { mixins: [goBack], render: () => null }

  // The goods page, with the sign-in page pushed over it.
  async function signInOverGoods(redirectPage: string) {
    const { host, services } = await mountPage('pages/login/login/index', { component: SignIn })
    // The re-launch drops the page opened by the mount, so the stack is exactly the goods page
    // with the sign-in page above it.
    await host.reLaunch({ url: '/pages/goods/index/index?id=12' })
    await host.navigateTo({ url: '/pages/login/login/index' })
    await flushPromises()
    // Committed after the navigations, so the back press reads the value of the table row.
    services.$store.commit({ type: 'redirect', page: redirectPage })
    const routes = () => host.getCurrentPages().map((page) => page.route)
    return { host, services, routes }
  }

  // For the cart and member pages the hook clears `redirectPage`, switches to the mall tab and
  // returns true, so the goods page goes as well. Any other value makes it return false: the
  // ordinary back removes only the sign-in page, and `redirectPage` is left alone.
  it.each([
    ['/pages/cart/index/index', ['pages/index/index'], ''],
    ['/pages/member/index/index', ['pages/index/index'], ''],
    ['', ['pages/goods/index/index'], ''],
    ['/pages/goods/index/index?id=12', ['pages/goods/index/index'], '/pages/goods/index/index?id=12'],
  ])('with redirectPage %j lands on %j and leaves %j', async (redirectPage, landed, left) => {
    const { host, services, routes } = await signInOverGoods(redirectPage)
    await host.pressBack()
    // The tab's page file loads on first use.
    await expect.poll(routes).toEqual(landed)
    expect(services.$store.state.redirectPage).toBe(left)
  })

  // The cart page would send a user's press to the mall tab. Here the event comes from
  // `navigateBack`, which the hook lets through before it looks at `redirectPage`.
  it("lets the program's own back go through unchanged", async () => {
    const { services, routes } = await signInOverGoods('/pages/cart/index/index')
    await kit.page.navigateBack()
    await flushPromises()
    expect(routes()).toEqual(['pages/goods/index/index'])
    expect(services.$store.state.redirectPage).toBe('/pages/cart/index/index')
  })
})

describe('the sign-in prompt of the member tab', () => {
  it('shows "请先登录！" for 800 ms and opens the SMS sign-in page 200 ms after it shows', async () => {
    const host = useAppRoutes()
    await host.reLaunch({ url: '/pages/member/index/index' })
    // Fake time starts only once the member tab is open, so the milliseconds below count from the
    // prompt.
    vi.useFakeTimers()
    const vm = mountWith([checkLogin])
    vm.checkIsLogin()
    expect(testKit.ui.toasts).toEqual([{ title: '请先登录！', icon: 'none', duration: 800, mask: false }])
    // 199 ms and then 1 ms more pin the delay at exactly 200 ms. The toast would last 800 ms, so
    // it has to be hidden explicitly before the sign-in page opens.
    await vi.advanceTimersByTimeAsync(199)
    expect(testKit.ui.toastText).toBe('请先登录！')
    expect(host.getCurrentPages()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(testKit.ui.current).toBeNull()
    expect(host.getCurrentPages().map((p) => p.route)).toEqual([
      'pages/member/index/index',
      'pages/login/login/index',
    ])
    // With no return page recorded, a back press on the sign-in page is an ordinary one and leads
    // back to the member tab.
    expect(vm.$store.state.redirectPage).toBe('')
  })
})

describe('the own top bar', () => {
  // The bar is the status bar plus 45 px: 24 + 45 = 69, and 45 alone without a status bar.
  it.each([
    [24, 69],
    [0, 45],
  ])('a status bar of %i px gives a bar of %i px', (height, bar) => {
    // The height is read when the method is called, not when the component is mounted; until then
    // both fields are 0.
    testKit.system.statusBar = height
    const vm = mountWith([getBarHeight])
    vm.getBarHeight()
    expect([vm.statusBar, vm.customBar]).toEqual([height, bar])
  })
})

describe('the tools', () => {
  it('gate the share-for-reward dialog, with the default share title', () => {
    const vm = mountWith([tools])
    expect([vm.isShowShareConfirm, vm.shareInfo, vm.shareParams]).toEqual([true, { title: '分享' }, {}])
    vm.hideShareConfirm()
    expect(vm.isShowShareConfirm).toBe(false)
    vm.showShareConfirm()
    expect(vm.isShowShareConfirm).toBe(true)
  })

  // The clipboard takes text, so 88 becomes "88", and a missing value is copied as an empty
  // string, not as the word "undefined".
  it.each([
    [88, '88'],
    ['VM2024', 'VM2024'],
    [undefined, ''],
  ])('copy %j as the text %j and say "复制成功" without icon', async (value, text) => {
    vi.useFakeTimers()
    const vm = mountWith([tools])
    await vm.copyData(value)
    await vi.advanceTimersByTimeAsync(100)
    expect(testKit.clipboard.text).toBe(text)
    expect(testKit.ui.toasts).toEqual([expect.objectContaining({ title: '复制成功', icon: 'none' })])
  })

  // The refusal must not reject the promise either, as it is awaited here. Three seconds of fake
  // time would also reveal a late toast.
  it('say nothing when the clipboard refuses', async () => {
    vi.useFakeTimers()
    testKit.clipboard.failWith = 'denied'
    await mountWith([tools]).copyData('88')
    await vi.advanceTimersByTimeAsync(3000)
    expect(testKit.ui.toasts).toEqual([])
  })

  it('preview pictures from the given index, the first by default', () => {
    const vm = mountWith([tools])
    vm.previewImage(['a.png', 'b.png'])
    vm.previewImage(['a.png', 'b.png'], 1)
    expect(testKit.ui.previews).toEqual([
      { urls: ['a.png', 'b.png'], current: 0 },
      { urls: ['a.png', 'b.png'], current: 1 },
    ])
  })

  it('open the customer-service chat in the web view', async () => {
    const host = useAppRoutes()
    await host.reLaunch({ url: '/pages/index/index' })
    // The address has a "&" of its own, so a query cut off at "lang" would not match.
    const chatUrl = 'https://kefu.example.cn/chat?channel=vemora&lang=zh'
    mountWith([tools], { chatUrl }).showChat()
    await flushPromises()
    expect(host.getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/webview/index',
      query: { url: chatUrl },
    })
  })
})
