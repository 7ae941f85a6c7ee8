/*
 * Mounts advert banners on a page with a sandbox server behind them, and checks the request, the
 * height of the slider and what a click on a slide does. `mountBanners` prepares the sandbox, the
 * routes and the services first, then mounts one banner per position code and returns readers for
 * the heights and the page stack. `load` plays the part of the browser's picture loading, since
 * the height follows from the first picture's natural size. Every mounted page is removed again
 * after its test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { SEED_TOKEN } from '@sandbox/seed/db'
import { testKit } from '@tests/setup'
import { useAppRoutes } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'
import { createServices, installServices } from '@/services'
import Advert from '../advert.vue'

enableAutoUnmount(afterEach)

/** Gives a picture of the banner the size a loaded file would have, and fires its load. */
async function load(picture: HTMLImageElement, width: number, height: number) {
  // The natural sizes are read-only getters on the prototype, so a plain assignment would not
  // change them; an own property hides the getter, and `configurable` lets the same picture be
  // given another size later.
  Object.defineProperty(picture, 'naturalWidth', { value: width, configurable: true })
  Object.defineProperty(picture, 'naturalHeight', { value: height, configurable: true })
  picture.dispatchEvent(new Event('load'))
  await flushPromises()
}

async function mountBanners(...codes: string[]) {
  const sandbox = useSandbox(testKit)
  const host = useAppRoutes()
  await host.reLaunch({ url: '/pages/member/index/index' })
  const services = createServices(testKit)
  const page = defineComponent({ render: () => codes.map((code) => h(Advert, { code })) })
  const wrapper = mount(page, {
    attachTo: document.body,
    global: { plugins: [(app) => installServices(app, services)] },
  })
  await flushPromises()
  const banners = wrapper.findAll('[data-test="advert"]')
  // The index counts the banners that were drawn, because a position without adverts leaves no
  // element to find.
  const swipeHeight = (index: number) =>
    (banners[index].get('.van-swipe').element as HTMLElement).style.height
  const stack = () => host.getCurrentPages().map(({ route, query }) => ({ route, query }))
  return { sandbox, wrapper, banners, swipeHeight, stack }
}

describe('the advert banner', () => {
  it('asks for its position silently and draws nothing for a position without adverts', async () => {
    const { sandbox, wrapper } = await mountBanners('9')
    // The whole call list is compared, so a second request or a call to another method would fail
    // here too.
    expect(sandbox.calls.map((c) => [c.method, c.params.code])).toEqual([['advert.getAdvertList', '9']])
    expect(wrapper.find('[data-test="advert"]').exists()).toBe(false)
    expect(wrapper.find('.van-swipe').exists()).toBe(false)
    expect(testKit.ui.toasts).toEqual([])
  })

  it('is 100 px high until its first picture loads, then that picture at the banner width', async () => {
    const { banners, swipeHeight } = await mountBanners('4')
    expect(banners[0].findAll('img').map((img) => img.attributes('src'))).toEqual([
      '/static/miniapp/advert/coupon.svg',
      '/static/miniapp/advert/goods.svg',
    ])
    expect(swipeHeight(0)).toBe('100px')
    await load(banners[0].get('img').element as HTMLImageElement, 750, 300)
    // The banner is 375 px wide here: 300 / 750 × 375 = 150.
    expect(swipeHeight(0)).toBe('150px')
  })

  it('measures its own first picture, so two banners on a page keep their own heights', async () => {
    const { banners, swipeHeight } = await mountBanners('4', '1')
    await load(banners[1].get('img').element as HTMLImageElement, 750, 375)
    // The second banner loads first: 375 / 750 × 375 = 187.5, rounded to 188, while the first one
    // keeps its starting 100 px.
    expect([swipeHeight(0), swipeHeight(1)]).toEqual(['100px', '188px'])
    await load(banners[0].get('img').element as HTMLImageElement, 750, 300)
    expect([swipeHeight(0), swipeHeight(1)]).toEqual(['150px', '188px'])
  })

  it('opens the goods page of a type 2 advert', async () => {
    const { banners, stack } = await mountBanners('4')
    await banners[0].findAll('.van-swipe-item')[1].trigger('click')
    await flushPromises()
    expect(stack().at(-1)).toEqual({ route: 'pages/goods/index/index', query: { id: '88' } })
  })

  it('receives the coupon of a coupon advert without opening a page, once', async () => {
    // The fake clock is set before mounting so that timers started by the banner belong to it;
    // `shouldAdvanceTime` keeps it moving with real time, so awaited work that waits on a timer
    // can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    testKit.storage.set('userToken', SEED_TOKEN)
    const { sandbox, banners, stack } = await mountBanners('4')
    const slide = banners[0].findAll('.van-swipe-item')[0]
    await slide.trigger('click')
    await flushPromises()
    await slide.trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(200)
    // Both clicks reach the server; the second is turned down by its answer, which the second
    // toast shows, and not by the banner.
    expect(
      sandbox.calls.filter((c) => c.method === 'coupon.getcoupon').map((c) => c.params.promotion_id),
    ).toEqual(['35', '35'])
    expect(testKit.ui.toasts.map((t) => t.title)).toEqual(['领取成功', '您已经领取过该优惠券了'])
    expect(stack()).toEqual([{ route: 'pages/member/index/index', query: {} }])
    vi.useRealTimers()
  })
})
