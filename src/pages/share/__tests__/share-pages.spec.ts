/*
 * Drives the share page and the poster page through mountPage and checks what reaches the test
 * kit: the share request, alerts, toasts and the album. Each test calls useSandbox before it
 * mounts anything, then taps real buttons and flushes promises so that the page's answer has
 * settled before the kit is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'

afterEach(() => {
  // Puts the real clock back even when an assertion throws after the poster test has faked it.
  vi.useRealTimers()
})

describe('the share page', () => {
  it('shares the address of its query as given, "%" and all', async () => {
    useSandbox(testKit)
    // The bare "%" at the end is no valid escape, so decoding this address once more would throw a
    // URIError.
    const href = 'https://h5.example/wap/pages/goods/index/index?id=25&off=10%'
    const { page } = await mountPage('pages/share/share', {
      query: { shareHref: href, shareTitle: '体脂秤 新品首发', shareContent: '会员专享价' },
    })
    const tap = async (text: string) => {
      await page
        .findAll('button')
        .find((b) => b.text() === text)!
        .trigger('click')
      await flushPromises()
    }
    await tap('分享到微信好友')
    expect(testKit.share.shared).toEqual([
      expect.objectContaining({ type: 0, href, title: '体脂秤 新品首发', summary: '会员专享价' }),
    ])
    expect(testKit.ui.alerts.map((a) => a.message)).toEqual(['分享成功'])
  })

  it('goes back one page on "关闭"', async () => {
    useSandbox(testKit)
    const { host } = await mountPage('pages/about/about')
    await host.navigateTo({ url: '/pages/share/share?shareHref=https%3A%2F%2Fh5.example%2F' })
    await flushPromises()
    const screen = host.getCurrentPages().at(-1)!.instance as { $el: HTMLElement }
    ;[...screen.$el.querySelectorAll('button')].find((b) => b.textContent === '关闭')!.click()
    await flushPromises()
    expect(host.getCurrentPages().map((p) => p.route)).toEqual(['pages/about/about'])
  })
})

describe('the poster page', () => {
  it.each([
    ['saved', null, '保存成功'],
    ['refused', 'denied', '请允许访问相册后重试'],
  ] as const)('keeps the downloaded poster in the album: %s', async (_, fails, toast) => {
    useSandbox(testKit)
    testKit.media.saveFailsWith = fails
    const { page } = await mountPage('pages/share', {
      query: { poster: '/static/miniapp/images/app/logo.png' },
    })
    expect(page.get('[data-test="poster"]').attributes('src')).toBe('/static/miniapp/images/app/logo.png')
    // Only setTimeout is faked, and only after the mount; promises still settle by themselves, and
    // the 100 ms step below runs what the tap has scheduled by then.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await page.get('button').trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(100)
    expect(testKit.media.album).toEqual(fails ? [] : ['memory:///static/miniapp/images/app/logo.png'])
    expect(testKit.ui.toasts.map((t) => t.title)).toEqual([toast])
  })
})
