/*
 * Opens the share menu on a simulated host and checks what each button hands to the platform.
 * `openMenu` places the component, opens the menu and returns it with a `tap` helper that waits
 * for the promises a tap sets off. Results are read from the test kit, which records shares,
 * clipboard text, toasts and log lines, and from the events the component emitted. The last tests
 * follow the back key, which the menu takes while it shows and releases once it is closed or
 * removed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { testKit } from '@tests/setup'
import { placeOnHost } from '@/components/share/__tests__/share-host'
import Share from '../share.vue'

enableAutoUnmount(afterEach)
// The copy test switches to fake timers; restoring them here keeps that from reaching the tests
// after it, even if it fails halfway.
afterEach(() => {
  vi.useRealTimers()
})

const data = {
  href: 'https://h5.example/report?id=9',
  title: '我的体检报告',
  desc: '快来看看',
  imgUrl: '/r.png',
}
/**
 * The share options name two fields differently from the component's data: `desc` is passed as
 * `summary` and `imgUrl` as `imageUrl`.
 */
const common = { href: data.href, title: data.title, summary: data.desc, imageUrl: data.imgUrl }

async function openMenu(props: Record<string, unknown> = data) {
  const placed = await placeOnHost(Share, props)
  const host = placed.host
  // Puts a second page on the stack, so that a back press has a page to pop and the tests can tell
  // whether it was kept or popped.
  await host.navigateTo({ url: '/pages/about/about' })
  ;(placed.wrapper.vm.$refs.share as { shareInfo(): void }).shareInfo()
  // The menu is read from the test kit only after pending promises have run.
  await flushPromises()
  const menu = testKit.share.menu!
  const tap = async (index: number) => {
    menu.tap(index)
    await flushPromises()
  }
  return { ...placed, menu, tap }
}

describe('the share menu', () => {
  it('opens its six buttons over the dim layer', async () => {
    const { menu } = await openMenu()
    expect(menu.buttons.map((b) => b.text)).toEqual(['微信好友', '朋友圈', '微博', 'QQ', '复制', '更多'])
    expect([menu.visible, menu.maskVisible]).toEqual([true, true])
  })

  // The index is the button's position in the menu. Both weixin buttons use the same provider and
  // differ in their scene, the other two carry no scene, and qq is the one with type 1.
  it.each([
    [0, { provider: 'weixin', scene: 'WXSceneSession', type: 0, ...common }],
    [1, { provider: 'weixin', scene: 'WXSenceTimeline', type: 0, ...common }],
    [2, { provider: 'sinaweibo', type: 0, ...common }],
    [3, { provider: 'qq', type: 1, ...common }],
  ])('button %i shares as its provider and reports shareSuccess', async (index, options) => {
    testKit.share.installed = ['weixin', 'qq', 'sinaweibo']
    const { tap, events, menu } = await openMenu()
    await tap(index)
    expect(testKit.share.shared).toEqual([options])
    expect(events).toEqual([['shareSuccess']])
    expect(menu.visible).toBe(false)
  })

  it('reports nothing for a failed share, only logs it', async () => {
    // The outcome is queued before the tap, so the share that the tap starts is the one that
    // fails.
    testKit.share.queueOutcome('failed')
    const { tap, events } = await openMenu()
    await tap(0)
    expect(events).toEqual([])
    // The last log line needs to contain this text among its parts; whatever else was logged with
    // it is left open.
    expect(testKit.log.lines.at(-1)).toEqual(expect.arrayContaining(['share menu: share failed']))
  })

  it('"复制" copies the address, an empty one too, and says so', async () => {
    // Just `setTimeout` is faked, so the test controls the delay before the toast while other
    // scheduling stays real.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const { tap } = await openMenu({ ...data, href: '' })
    // Text already on the clipboard shows that the tap really replaced it and did not skip the
    // write.
    testKit.clipboard.text = 'earlier'
    await tap(4)
    vi.advanceTimersByTime(100)
    expect(testKit.clipboard.text).toBe('')
    expect(testKit.ui.toasts.map((t) => t.title)).toEqual(['已复制到剪贴板'])
  })

  it('"更多" opens the system share sheet with the web address', async () => {
    const { tap, events } = await openMenu()
    await tap(5)
    // The system sheet has its own option shape: the description travels as `content` and the
    // image as a one-element `thumbs` list.
    expect(testKit.share.systemShared).toEqual([
      { type: 'web', title: data.title, thumbs: [data.imgUrl], href: data.href, content: data.desc },
    ])
    expect(events).toEqual([])
  })

  it('takes the back key while it shows: both layers go and the page stays', async () => {
    const { menu, host } = await openMenu()
    // The first press is used up by closing the menu, so both pages stay on the stack. With the
    // menu gone, the second press pops the page.
    expect(await host.pressBack()).toBe('kept')
    expect([menu.visible, menu.maskVisible]).toEqual([false, false])
    expect(host.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/about/about'])
    expect(await host.pressBack()).toBe('popped')
  })

  it('lets the back key go once removed', async () => {
    const { wrapper, host, menu } = await openMenu()
    // The menu is still open here, so the unmount itself has to destroy it and give up the back
    // key.
    wrapper.unmount()
    expect(menu.destroyed).toBe(true)
    expect(await host.pressBack()).toBe('popped')
  })
})
