/*
 * Drives the share sheet and the provider buttons on a mounted host page, and checks what leaves
 * them through the records the test kit keeps: shares, alerts, compressions and requests. A test
 * sets the kit up first, places the component through placeOnHost, taps a button by its text, then
 * reads those records and the events the host collected. The kit is shared by the component and
 * the test, so provider lists, outcomes and the platform name are set on it directly. Pictures are
 * served by a handler wrapped around the one in place, which is why servePictures runs after the
 * sheet is placed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import type { HttpHandler } from '@appkit/http/memory'
import { testKit } from '@tests/setup'
import ShareSheet from '../share.vue'
import WxShareByApp from '../wx-share-by-app.vue'
import { placeOnHost, type HostOptions } from './share-host'

// The host attaches each page to the document body, so a wrapper left mounted would leave its
// buttons there for the next test.
enableAutoUnmount(afterEach)
// Restored here rather than in the test that fakes the clock, so that a failing assertion there
// cannot leave later tests on fake timers.
afterEach(() => {
  vi.useRealTimers()
})

async function placeSheet(props: Record<string, unknown> = {}, options?: HostOptions) {
  // The case's own props are spread last, so they win over the default link and title.
  const placed = await placeOnHost(
    ShareSheet,
    { shareHref: 'https://h5.example/a?b=1', shareTitle: '好物', ...props },
    options,
  )
  // Reads the buttons at each call, in document order, so a test sees the sheet as it stands then.
  const entries = () => placed.wrapper.findAll('button').map((b) => b.text())
  const tap = async (text: string) => {
    // The text must match exactly; with no such button, find gives undefined and the tap throws,
    // which fails the test.
    await placed.wrapper
      .findAll('button')
      .find((b) => b.text() === text)!
      .trigger('click')
    // A share passes through several awaits (download, compression, share, report), which must
    // settle before a test asserts.
    await flushPromises()
  }
  return { ...placed, entries, tap }
}

/** Pictures of the given sizes (bytes) at "/pic/<size>.png", or a status for "/pic/missing.png". */
function servePictures(): void {
  // Taken before the handler is replaced: reading it inside the new handler would make that
  // handler call itself.
  const sandbox = testKit.http.handler
  const pictures: HttpHandler = (request) => {
    if (request.path === '/pic/missing.png') return { status: 404, body: 'not found' }
    // "/pic/20480.png" gives "20480" and so a body of 20480 one-byte characters; a path without a
    // number, such as "/pic/own.png", goes on to the sandbox.
    const size = /^\/pic\/(\d+)\.png$/.exec(request.path)?.[1]
    return size ? { status: 200, body: 'x'.repeat(Number(size)) } : sandbox(request)
  }
  testKit.http.handler = pictures
}

describe('the share sheet entries', () => {
  // The expected texts follow each entry's order number (0, 1, 3, then 5 for the poster), with the
  // close button last. Goods id 0 means no goods and so no poster entry.
  it.each([
    ['WeChat only', ['weixin'], 0, ['分享到微信好友', '分享到微信朋友圈', '关闭']],
    [
      'WeChat and QQ, for goods 25',
      ['weixin', 'qq'],
      25,
      ['分享到微信好友', '分享到微信朋友圈', '分享到QQ', '生成海报', '关闭'],
    ],
    ['a provider without entry', ['sinaweibo'], 0, ['关闭']],
    ['a platform that cannot tell', null, 0, ['关闭']],
  ])('%s', async (_, installed, goodsId, expected) => {
    // Set before the sheet is placed, so its first look at the providers already finds this
    // answer.
    if (installed) testKit.share.installed = installed
    else testKit.share.available = false
    const { entries } = await placeSheet({ goodsId })
    expect(entries()).toEqual(expected)
  })

  it('closes only when told: "关闭" emits close', async () => {
    const { tap, events } = await placeSheet()
    await tap('关闭')
    // The host records "onClose" as "close": the "on" is cut off and the next letter lowered.
    expect(events).toEqual([['close']])
  })
})

describe('a share from the sheet', () => {
  it('hands over the provider, scene, type and texts', async () => {
    const { tap } = await placeSheet({ shareContent: '一起健康', shareType: 0, shareImg: '/pic/1.png' })
    await tap('分享到微信朋友圈')
    await tap('分享到QQ')
    // The scene reaches the provider only when spelled exactly like this; shareThrough turns any
    // other text into the session scene.
    expect(testKit.share.shared).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSenceTimeline',
        type: 0,
        title: '好物',
        summary: '一起健康',
        href: 'https://h5.example/a?b=1',
        imageUrl: '/pic/1.png',
      },
      expect.objectContaining({ provider: 'qq', scene: 'WXSceneSession' }),
    ])
  })

  // The fallbacks are joined with "||", so an empty avatar counts as none and gives way to the
  // logo, just like a signed-out user.
  it.each([
    ['its own picture', { shareImg: '/pic/own.png' }, { avatar: '/a.png' }, '/pic/own.png'],
    [
      'the avatar',
      {},
      { avatar: '/static/miniapp/avatar-default.svg' },
      '/static/miniapp/avatar-default.svg',
    ],
    ['the logo without avatar', {}, { avatar: '' }, '/static/miniapp/images/app/logo.png'],
    ['the logo signed out', {}, false, '/static/miniapp/images/app/logo.png'],
  ] as const)('carries %s', async (_, props, signedIn, picture) => {
    const { tap } = await placeSheet(props, { signedIn })
    await tap('分享到微信好友')
    expect(testKit.share.shared[0].imageUrl).toBe(picture)
  })

  it.each([
    ['done', '分享成功'],
    ['failed', '分享失败'],
    ['cancelled', 'share:fail cancel'],
  ] as const)('shows a %s share in an alert and stays open', async (outcome, message) => {
    // The alert shows a fixed text only for success; otherwise it shows the failure's own message,
    // which is why a cancelled share reads differently from a failed one.
    testKit.share.queueOutcome(outcome)
    const { tap, events, wrapper } = await placeSheet()
    await tap('分享到微信好友')
    expect(testKit.ui.alerts).toEqual([{ message, title: undefined }])
    expect(events).toEqual([])
    expect(wrapper.text()).toContain('关闭')
  })

  it('reports the outcome as events to a host that asks for them', async () => {
    // One outcome is used up by each tap, in this order.
    testKit.share.queueOutcome('done', 'failed')
    const { tap, events } = await placeSheet({ returnIsCallback: true })
    await tap('分享到微信好友')
    await tap('分享到微信好友')
    expect(events).toEqual([
      ['success'],
      ['fail', expect.objectContaining({ ok: false, message: '分享失败' })],
    ])
    expect(testKit.ui.alerts).toEqual([])
  })
})

describe('the thumbnail of an iOS link share', () => {
  // The limit is inclusive: 20480 bytes still passes as it is, and one byte more is compressed at
  // scale 0.1.
  it.each([
    ['20480 bytes goes out as downloaded', 20480, 'memory:///pic/20480.png', []],
    [
      '20481 bytes goes out shrunk to a tenth',
      20481,
      'memory:///pic/20481.png#compressed',
      [{ src: 'memory:///pic/20481.png', scale: 0.1, quality: 1 }],
    ],
  ])('a picture of %s', async (_, size, sent, compressions) => {
    testKit.system.name = 'ios'
    const { tap } = await placeSheet({ shareImg: `/pic/${size}.png` })
    servePictures()
    await tap('分享到微信好友')
    expect(testKit.share.shared.map((s) => s.imageUrl)).toEqual([sent])
    expect(testKit.media.compressions).toEqual(compressions)
    // The waiting notice opened for the download must be closed again whichever way the picture
    // takes.
    expect(testKit.ui.waiting).toBeNull()
  })

  // Any status but 200 counts as a failed download, and 30000 bytes is above the limit, so the
  // second case does reach the compression.
  it.each([
    ['a failed download', '/pic/missing.png', false, '图片下载失败'],
    ['a failed compression', '/pic/30000.png', true, '分享图片太大,需要请重新选择图片!'],
  ])('%s shares nothing and says so', async (_, picture, compressFails, message) => {
    testKit.system.name = 'ios'
    testKit.media.compressFails = compressFails
    const { tap } = await placeSheet({ shareImg: picture })
    servePictures()
    await tap('分享到微信好友')
    expect(testKit.ui.alerts).toEqual([{ message, title: undefined }])
    // The share is given up before the provider is asked, and the null result is not reported, so
    // the single alert above is all the user sees.
    expect(testKit.share.asked).toEqual([])
  })

  it('is not made for a text share on iOS, nor for any share on Android', async () => {
    testKit.system.name = 'ios'
    const { tap } = await placeSheet({ shareImg: '/pic/30000.png', shareType: 1 })
    testKit.system.name = 'android'
    await tap('分享到微信好友')
    await tap('分享到微信好友')
    expect(testKit.share.shared.map((s) => s.imageUrl)).toEqual(['/pic/30000.png', '/pic/30000.png'])
    expect(testKit.http.requests.filter((r) => r.path.startsWith('/pic/'))).toEqual([])
  })
})

describe('the poster entry', () => {
  it('asks for the goods poster with the token, then closes and opens the poster page', async () => {
    const { tap, sandbox, events, host } = await placeSheet({ goodsId: 25 })
    await tap('生成海报')
    expect(sandbox.calls.at(-1)).toMatchObject({
      method: 'user.getposter',
      params: { id: 25, type: 1, user_id: 'sbx-token-42-7f3a9c' },
    })
    expect(events).toEqual([['close']])
    // Opening the poster page can take longer than the close event, so promises are flushed again
    // before the page stack is read.
    await flushPromises()
    expect(host.getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/share',
      query: { poster: '/static/miniapp/poster/goods-25.svg' },
    })
  })

  it('shows the refusal and stays open', async () => {
    const { tap, sandbox, events } = await placeSheet({ goodsId: 25 })
    sandbox.override('user.getposter', { envelope: { status: false, msg: '商品已下架', data: null } })
    // Faked only once the sheet is placed, and only setTimeout, so promises still settle in the
    // tap; the 100 ms step then runs the timers due before the toasts are read.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await tap('生成海报')
    vi.advanceTimersByTime(100)
    expect(testKit.ui.toasts.map((t) => t.title)).toEqual(['商品已下架'])
    expect(events).toEqual([])
  })
})

describe('the provider buttons', () => {
  // WeChat has one button here, where the sheet gives it two entries. The tap takes the last
  // button, so QQ is the provider expected in both cases.
  it.each([
    [
      ['weixin', 'qq'],
      ['微信', 'QQ'],
    ],
    [['qq'], ['QQ']],
  ])('show one button per provider reported (%j) and share as the sheet', async (installed, buttons) => {
    testKit.share.installed = installed
    const { wrapper, events } = await placeOnHost(WxShareByApp, {
      shareHref: 'https://h5.example/cart',
      shareType: 2,
      shareImg: '/pic/qr.png',
      returnIsCallback: true,
    })
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(buttons)
    await wrapper.findAll('button').at(-1)!.trigger('click')
    await flushPromises()
    expect(testKit.share.shared).toEqual([
      expect.objectContaining({ provider: installed.at(-1), type: 2, imageUrl: '/pic/qr.png' }),
    ])
    expect(events).toEqual([['success']])
  })
})
