/*
 * Mounts the app root on the test host with the sandbox as its server and follows one launch from
 * start to hiding. The launch argument has to be set before mounting, because the launch turns it
 * into a page over the start page. After that the case checks the requests made, the store, and
 * the step counter that pages reach through getApp.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@appkit'
import App from '@/App.vue'
import type { AppRootInstance } from '@/app-root'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'
import { testKit } from '@tests/setup'

afterEach(() => vi.useRealTimers())

describe('the app root on the page host', () => {
  it('launches with the shop configuration and area list, and offers globalData and step counting to pages', async () => {
    vi.useFakeTimers({ now: new Date(2026, 4, 20, 9, 0) })
    const sandbox = useSandbox(testKit)
    testKit.page.setLaunchArguments('goods/25')
    const { host, services } = await mountPage('pages/discover/index/index', { app: App })
    // The goods page loads its component lazily before it lands over the start page.
    await vi.waitFor(() =>
      expect(host.getCurrentPages().map((p) => [p.route, p.query])).toEqual([
        ['pages/discover/index/index', {}],
        ['pages/goods/index/index', { id: '25' }],
      ]),
    )
    // The launch has used the argument up, so it cannot open the goods page again.
    expect(host.launchArguments()).toBe('')
    // The show's version check fetches the configuration once more; the start page loads its news
    // and the goods page its goods.
    const own = (m: string) => m.startsWith('info.') || m.startsWith('goods.')
    expect(sandbox.calls.map((c) => c.method).filter((m) => !own(m))).toEqual([
      'api/common/vshopconf',
      'user.getarealist',
      'api/common/vshopconf',
    ])
    expect(services.$store.getters.shopConfig.shop_name).toBe('Vemora健康商城')

    const app = kit.page.getApp<AppRootInstance>()!
    expect(app.globalData.windowWidth).toBe(375)
    app.startStepCounter()
    expect(testKit.stepCounter.counting).toBe(true)
    expect(services.$store.state.startStepCounter).toBe(true)
    app.stopStepCounter()
    expect(testKit.stepCounter.counting).toBe(false)

    // Hiding the app also drops an argument that was set but not used.
    host.setLaunchArguments('index')
    host.hideApp()
    expect(host.launchArguments()).toBe('')
  })
})
