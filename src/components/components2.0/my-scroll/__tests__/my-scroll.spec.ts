/*
 * Mounts the pull-to-refresh scroll component and drives it with synthetic touch and scroll
 * events, reading the results from rendered text, inline styles and emitted events. A test first
 * fixes the area's measurements with `layout`, then uses `pull` and `release` to play one finger
 * gesture in two halves, so the state between them can be checked. The delays run on fake timers,
 * so nothing settles until a test advances the clock. The DOM is read after a `nextTick`, because
 * Vue patches it asynchronously.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import MyScroll from '../my-scroll.vue'

// jsdom lays nothing out: give the inner area the offsets a browser would report.
function layout(
  wrapper: VueWrapper,
  box: { scrollTop: number; scrollHeight?: number; clientHeight?: number },
) {
  const area = wrapper.get('[data-test="my-scroll-area"]').element
  // `configurable` lets a test call this again on the same element to move it, and `writable` lets
  // a plain assignment to `scrollTop` take effect. A measurement left out of `box` keeps what an
  // earlier call gave it.
  for (const [name, value] of Object.entries(box))
    Object.defineProperty(area, name, { value, configurable: true, writable: true })
}

/**
 * Leaves the finger down: no touchend is sent, so the pull stays in progress until `release`. The
 * move event is returned so a test can see whether its default was prevented.
 */
async function pull(wrapper: VueWrapper, travel: number) {
  const track = wrapper.get('[data-test="my-scroll-head"]').element.parentElement!
  track.dispatchEvent(new TouchEvent('touchstart', { touches: [{ clientY: 100 } as Touch] }))
  // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would stay
  // false whatever the handler did.
  const move = new TouchEvent('touchmove', {
    touches: [{ clientY: 100 + travel } as Touch],
    cancelable: true,
  })
  track.dispatchEvent(move)
  await wrapper.vm.$nextTick()
  return move
}

async function release(wrapper: VueWrapper) {
  const track = wrapper.get('[data-test="my-scroll-head"]').element.parentElement!
  track.dispatchEvent(new TouchEvent('touchend'))
  // The release settles on a 100 ms timer, so the clock has to pass it before the head's resting
  // place can be read.
  vi.advanceTimersByTime(100)
  await wrapper.vm.$nextTick()
}

const head = (wrapper: VueWrapper) => wrapper.get('[data-test="my-scroll-head"]').text()
const offset = (wrapper: VueWrapper) =>
  (wrapper.get('[data-test="my-scroll-head"]').element.parentElement as HTMLElement).style.transform

describe('Myscroll', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('arms on a long pull, parks at 50 px on release and refreshes until the page ends it', async () => {
    const wrapper = mount(MyScroll, { slots: { default: '<ul><li>一</li></ul>' } })
    layout(wrapper, { scrollTop: 0 })

    // Content follows at half the finger's travel: 120 px gives 60 px, past the 50 px threshold,
    // so the head is armed.
    const move = await pull(wrapper, 120)
    expect(move.defaultPrevented).toBe(true)
    expect(head(wrapper)).toBe('松开刷新')
    expect(offset(wrapper)).toBe('translateY(60px)')

    await release(wrapper)
    expect(offset(wrapper)).toBe('translateY(50px)')
    expect(head(wrapper)).toBe('刷新中…')
    const events = wrapper.emitted('onPullDown')!
    expect(events).toHaveLength(1)

    // `emitted` keeps one argument list per event, so this takes the first argument of the first
    // event: the callback with which the page ends the refresh.
    const endPullDown = events[0]![0] as (delay?: number) => void
    endPullDown(1000)
    vi.advanceTimersByTime(1000)
    await wrapper.vm.$nextTick()
    expect(offset(wrapper)).toBe('translateY(0px)')
    expect(head(wrapper)).toBe('下拉刷新')
  })

  it('springs back without refreshing on a short pull', async () => {
    const wrapper = mount(MyScroll)
    layout(wrapper, { scrollTop: 0 })
    // 80 px of travel gives 40 px, short of the 50 px threshold, so the release closes the head
    // instead of parking it.
    await pull(wrapper, 80)
    expect(head(wrapper)).toBe('下拉刷新')
    expect(offset(wrapper)).toBe('translateY(40px)')
    await release(wrapper)
    expect(offset(wrapper)).toBe('translateY(0px)')
    expect(wrapper.emitted('onPullDown')).toBeUndefined()
  })

  it('lets the list scroll when it is not at its top', async () => {
    const wrapper = mount(MyScroll)
    layout(wrapper, { scrollTop: 120 })
    // The same travel that arms a refresh at the top does nothing here, and the event keeps its
    // default so the browser can scroll the list.
    const move = await pull(wrapper, 120)
    expect(move.defaultPrevented).toBe(false)
    expect(offset(wrapper)).toBe('translateY(0px)')
  })

  it('uses the texts and threshold the page gives', async () => {
    const wrapper = mount(MyScroll, {
      props: { pullDownDistance: 80, downPullToRefresh: '继续下拉', downReleaseToRefresh: '放手' },
    })
    layout(wrapper, { scrollTop: 0 })
    // 150 px of travel gives 75 px, still under the custom threshold of 80.
    await pull(wrapper, 150)
    expect(head(wrapper)).toBe('继续下拉')
    // There was no release in between, so this pull continues from 75 px: 75 + 10 / 2 = 80, which
    // just reaches the threshold.
    await pull(wrapper, 10)
    expect(head(wrapper)).toBe('放手')
  })

  it('reports every scroll, and the end 20 ms after scrolling stops within 30 px of it', async () => {
    const wrapper = mount(MyScroll)
    const area = wrapper.get('[data-test="my-scroll-area"]')
    layout(wrapper, { scrollTop: 400, scrollHeight: 1000, clientHeight: 500 })
    await area.trigger('scroll')
    // Only the offset changes; the heights of 1000 and 500 stay from the first call. The end zone
    // starts at 1000 - 500 - 30 = 470, so 475 lies inside it.
    layout(wrapper, { scrollTop: 475 })
    await area.trigger('scroll')
    expect(wrapper.emitted('onScroll')).toEqual([
      [{ scrollTop: 400, scrollHeight: 1000 }],
      [{ scrollTop: 475, scrollHeight: 1000 }],
    ])

    // No fake time passed between the two scrolls, and the second restarted the wait, so one
    // report is due at exactly 20 ms.
    vi.advanceTimersByTime(19)
    expect(wrapper.emitted('onLoadMore')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(wrapper.emitted('onLoadMore')).toEqual([[{ scrollTop: 475, scrollHeight: 1000 }]])
  })

  it('scrolls its area with goTop', () => {
    const wrapper = mount(MyScroll)
    layout(wrapper, { scrollTop: 300 })
    wrapper.vm.goTop()
    expect(wrapper.get('[data-test="my-scroll-area"]').element.scrollTop).toBe(0)
    wrapper.vm.goTop(120)
    expect(wrapper.get('[data-test="my-scroll-area"]').element.scrollTop).toBe(120)
  })

  // A missing height falls back to the full viewport, a CSS length passes through unchanged, and
  // an rpx length is converted to px, here at half its number.
  it.each([
    [undefined, '100vh'],
    ['83vh', '83vh'],
    ['520rpx', '260px'],
  ])('takes the height %j as %s', (height, css) => {
    const wrapper = mount(MyScroll, { props: { height } })
    expect((wrapper.get('[data-test="my-scroll"]').element as HTMLElement).style.height).toBe(css)
  })

  it('shows the more footer only when asked', () => {
    expect(
      mount(MyScroll, { props: { showmore: true } })
        .find('[data-test="my-scroll-more"]')
        .exists(),
    ).toBe(true)
    expect(mount(MyScroll).find('[data-test="my-scroll-more"]').exists()).toBe(false)
  })

  it('stops its timers when it goes away', async () => {
    const wrapper = mount(MyScroll)
    layout(wrapper, { scrollTop: 0, scrollHeight: 500, clientHeight: 500 })
    await pull(wrapper, 120)
    // The touchend is sent directly because `release` would also run the settle timer, which has
    // to be still pending at the unmount.
    wrapper
      .get('[data-test="my-scroll-head"]')
      .element.parentElement!.dispatchEvent(new TouchEvent('touchend'))
    // Starts a second timer, the wait for the end test, so the unmount has two to clear.
    await wrapper.get('[data-test="my-scroll-area"]').trigger('scroll')
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
