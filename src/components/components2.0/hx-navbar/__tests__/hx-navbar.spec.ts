/*
 * Covers the navbar in two parts: the pure functions that turn scroll position and colour stops
 * into a background, then the mounted component. The component tests look at the room it reserves,
 * its slots, its left-hand tap and its back arrow, which works on the host's page stack.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { testKit } from '@tests/setup'
import { useAppRoutes } from '@tests/support/mount-page'
import { barBackground, backgroundOpacity, scrollOffset } from '../bar-style'
import HxNavbar from '../hx-navbar.vue'

describe('hx-navbar bar style', () => {
  // Only "auto" depends on the offset: 50 of the 100 px fade distance gives 0.5, and 300 would
  // give 3 but is capped at 1. "show" stays at 0 even at 500.
  it.each([
    { transparent: 'hidden', offset: 0, opacity: 1 },
    { transparent: 'hide', offset: 0, opacity: 1 },
    { transparent: 'show', offset: 500, opacity: 0 },
    { transparent: 'auto', offset: 0, opacity: 0 },
    { transparent: 'auto', offset: 50, opacity: 0.5 },
    { transparent: 'auto', offset: 300, opacity: 1 },
  ] as const)('"$transparent" at offset $offset is $opacity opaque', ({ transparent, offset, opacity }) => {
    expect(backgroundOpacity(transparent, offset)).toBe(opacity)
  })

  // Pages may bind the scroll event's data or the bare offset. A missing or null position counts
  // as 0, and so does a negative one, which would otherwise give a negative opacity.
  it.each([
    [{ scrollTop: 40 }, 40],
    [40, 40],
    [{}, 0],
    [null, 0],
    [-20, 0],
  ])('reads the page scroll %j as offset %d', (pageScroll, offset) => {
    expect(scrollOffset(pageScroll)).toBe(offset)
  })

  // Each stop's alpha is multiplied by the opacity: the first has none and counts as 1, giving 1 ×
  // 0.5 = 0.5, while the second gives 0.5 × 0.5 = 0.25.
  it('draws the two stops as a gradient, keeping their own alpha', () => {
    expect(
      barBackground(
        [
          [2, 188, 181],
          [255, 255, 255, 0.5],
        ],
        0.5,
      ),
    ).toBe('linear-gradient(to right, rgba(2, 188, 181, 0.5), rgba(255, 255, 255, 0.25))')
  })
})

describe('hx-navbar', () => {
  enableAutoUnmount(afterEach)

  it('leaves room for the status bar and, when fixed, for itself', () => {
    testKit.system.statusBar = 24
    const wrapper = mount(HxNavbar, { props: { title: '今日数据', fixed: true } })
    expect(wrapper.text()).toContain('今日数据')
    // 69px is the 24px status bar set above plus 45px for the bar itself.
    expect((wrapper.get('[data-test="hx-navbar-placeholder"]').element as HTMLElement).style.height).toBe(
      '69px',
    )
    // "hidden" drops the placeholder even though the bar is fixed, so the page content then starts
    // underneath it.
    expect(
      mount(HxNavbar, { props: { fixed: true, barPlaceholder: 'hidden' } })
        .find('[data-test="hx-navbar-placeholder"]')
        .exists(),
    ).toBe(false)
  })

  it('reports a tap on the left text', async () => {
    const wrapper = mount(HxNavbar, { props: { leftText: '历史记录' } })
    await wrapper.get('[role="button"]').trigger('click')
    expect(wrapper.emitted('onClickLeftTxt')).toHaveLength(1)
  })

  it('puts the page slots in place of the title and the back arrow', () => {
    const wrapper = mount(HxNavbar, {
      props: { title: '不显示' },
      slots: { default: '<b>我的好友</b>', left: '<i>筛选</i>', right: '<u>管理</u>' },
    })
    // An exact match, so it proves the order left, middle, right and also that the title prop gave
    // way to the default slot.
    expect(wrapper.text()).toBe('筛选我的好友管理')
    expect(wrapper.find('[data-test="hx-navbar-back"]').exists()).toBe(false)
  })

  it('goes back one page with its arrow, as the back key does', async () => {
    const host = useAppRoutes()
    await host.navigateTo({ url: '/pages/about/about' })
    // The nested address is percent-encoded so that it stays a single query value of the page's
    // own address.
    await host.navigateTo({ url: '/pages/webview/index?url=https%3A%2F%2Fshop.example.com' })
    await mount(HxNavbar).get('[data-test="hx-navbar-back"]').trigger('click')
    await flushPromises()
    // Two pages were opened and one remains: the arrow removes just the top one.
    expect(host.getCurrentPages().map((page) => page.route)).toEqual(['pages/about/about'])
  })

  it('shows no back arrow without leftSlot', () => {
    expect(
      mount(HxNavbar, { props: { leftSlot: false } })
        .find('[data-test="hx-navbar-back"]')
        .exists(),
    ).toBe(false)
  })
})
