/*
 * Mounts native ad blocks in slots of chosen widths and compares the requests that reach the test
 * kit's ad network with what is drawn. The DOM of a test run has no layout, so `mountSlots`
 * replaces the measuring call before mounting. Ad failures must likewise be arranged before the
 * mount, because the block asks for its ad while mounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { SAMPLE_NATIVE_AD } from '@appkit/ads/memory'
import { testKit } from '@tests/setup'
import { createServices, installServices } from '@/services'
import VendorAd from '../vendorAd.vue'

enableAutoUnmount(afterEach)

/** Slots of the given widths, each holding a native ad. */
async function mountSlots(...widths: number[]) {
  // Each block reports its slot's width, as a laid-out page would.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // A plain function is needed here, since `this` is the measured element; its width comes from
    // the parent's `data-width`, and is 0 for an element whose parent has none.
    return { width: Number(this.parentElement?.dataset.width ?? 0) } as DOMRect
  })
  const services = createServices(testKit)
  const page = defineComponent({
    render: () => widths.map((width) => h('div', { 'data-width': width }, [h(VendorAd, { code: '1' })])),
  })
  const wrapper = mount(page, { global: { plugins: [(app) => installServices(app, services)] } })
  await flushPromises()
  return wrapper
}

describe('the native ad', () => {
  it('asks for one ad at its own block width and draws it', async () => {
    const wrapper = await mountSlots(343, 160)
    expect(testKit.ads.nativeRequests).toEqual([
      { unit: '', width: 343, count: 1 },
      { unit: '', width: 160, count: 1 },
    ])
    const ad = wrapper.findAll('[data-test="vendor-ad"]')[0]
    expect(ad.text()).toContain(SAMPLE_NATIVE_AD.title)
    expect(ad.text()).toContain('广告')
    expect(ad.get('img').attributes('src')).toBe(SAMPLE_NATIVE_AD.image)
  })

  it('leaves the width out when its block has none', async () => {
    await mountSlots(0)
    // A request carrying `width: 0` would fail this comparison, whereas a `width` of undefined
    // counts as left out.
    expect(testKit.ads.nativeRequests).toEqual([{ unit: '', count: 1 }])
  })

  it.each([
    ['no ad network', () => (testKit.ads.enabled = false), 0],
    ['a failed request', () => (testKit.ads.nativeFailure = '无广告填充'), 1],
    ['no ad in the answer', () => (testKit.ads.nativeAds = []), 1],
  ])('with %s, stays an empty block', async (_, arrange, requests) => {
    arrange()
    const wrapper = await mountSlots(343)
    // Without a network no request may be made at all; in the other two cases one request goes out
    // and brings no ad to draw.
    expect(testKit.ads.nativeRequests).toHaveLength(requests)
    expect(wrapper.get('[data-test="vendor-ad"]').element.childElementCount).toBe(0)
  })
})
