/*
 * Mounts the tabs component with a slot that prints the titles of the entries it receives, so a
 * page's data can be read back as text. The tests cover how content is matched to tabs, which
 * event each kind of tab change emits, scrolling to a page's end, the footer and the reward ring.
 * Vant renders the pages late, so the tests mount through `mountTabs`, which waits for them. Fake
 * timers drive the ring, and mounted wrappers are removed after each test.
 */
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { Swipe } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import MyTabs from '../my-tabs.vue'

// Vant's tabs render their pages once the tabs have registered, a tick after mounting.
async function mountTabs(props: InstanceType<typeof MyTabs>['$props']) {
  const wrapper = mount(MyTabs, { props, slots })
  await nextTick()
  await nextTick()
  return wrapper
}

const tabList = [{ name: '健康' }, { name: '饮食' }, { name: '运动' }]
/**
 * Joining the titles with a bar makes both the number and the order of a tab's entries visible in
 * one string; a tab without entries gives empty text.
 */
const slots = {
  content: `<template #content="{ list }"><p data-test="entries">{{ list.map((e) => e.title).join('|') }}</p></template>`,
}

function pages(wrapper: VueWrapper) {
  return wrapper.findAll('[data-test="entries"]').map((entry) => entry.text())
}

describe('my-tabs', () => {
  // Unmounting after each test keeps a component from living on into the next one.
  enableAutoUnmount(afterEach)
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('hands each tab its entries: a list as it is, a keyed record in key order, nothing for a missing item', async () => {
    // The record is written with key 3 before key 1, but JavaScript lists integer-like keys in
    // ascending order, so the first title comes out before the third.
    const contentList = [
      [{ title: '早餐' }, { title: '午餐' }],
      { 3: { title: '第三' }, 1: { title: '第一' } },
    ]
    expect(pages(await mountTabs({ tabList: tabList.slice(0, 2), contentList }))).toEqual([
      '早餐|午餐',
      '第一|第三',
    ])
    // Dropping the first item leaves one item for two tabs: the record moves to the first tab and
    // the second has nothing to show.
    expect(
      pages(await mountTabs({ tabList: tabList.slice(0, 2), contentList: contentList.slice(1) })),
    ).toEqual(['第一|第三', ''])
  })

  it('reports a tapped title as tabChange and a swipe as scrollContent', async () => {
    const wrapper = await mountTabs({ tabList, contentList: [] })
    // The event carries the tab's zero-based index, so the third title reports 2.
    await wrapper.findAll('[role="tab"]')[2]!.trigger('click')
    expect(wrapper.emitted('tabChange')).toEqual([[2]])
    expect(wrapper.vm.current).toBe(2)

    // A swipe of the pages reaches the tabs as the swiper's change.
    wrapper.findComponent(Swipe).vm.$emit('change', 1)
    await wrapper.vm.$nextTick()
    expect(wrapper.emitted('scrollContent')).toEqual([[1]])
    // `tabChange` still holds just the entry from the tap, so a swipe is not reported as a tap as
    // well.
    expect(wrapper.emitted('tabChange')).toEqual([[2]])
    expect(wrapper.vm.current).toBe(1)
  })

  it('reports more once each time a page is scrolled to its end', async () => {
    const wrapper = await mountTabs({ tabList, contentList: [] })
    const page = wrapper.findAll('[data-test="my-tabs-page"]')[0]!
    const scrollTo = async (scrollTop: number) => {
      for (const [name, value] of Object.entries({ scrollTop, scrollHeight: 1000, clientHeight: 400 })) {
        // The properties are redefined on each call, which works because they are configurable.
        // The scroll event is triggered afterwards so that its handler reads the new offset.
        Object.defineProperty(page.element, name, { value, configurable: true })
      }
      await page.trigger('scroll')
    }
    // With 1000 px of content and 400 px visible, the last possible offset is 600. The three stops
    // on the way there must give one report between them, not one for each event near the end.
    await scrollTo(300)
    await scrollTo(560)
    await scrollTo(600)
    expect(wrapper.emitted('more')).toHaveLength(1)
    // Moving away from the end makes the next arrival count as a new one.
    await scrollTo(200)
    await scrollTo(600)
    expect(wrapper.emitted('more')).toHaveLength(2)
  })

  // Two tabs are mounted, so a set status gives two footers, one for each page.
  it.each([
    { loadStatus: '', footers: 0 },
    { loadStatus: 'noMore', footers: 2 },
  ])(
    'draws a footer under every tab only while the status is set ($loadStatus)',
    async ({ loadStatus, footers }) => {
      const wrapper = await mountTabs({
        tabList: tabList.slice(0, 2),
        contentList: [],
        loadStatus: loadStatus as '' | 'noMore',
      })
      expect(wrapper.findAll('[data-test="list-more"]')).toHaveLength(footers)
    },
  )

  it('runs the reward ring with hasCountdown: half full at 7.5 s, over once at 15.25 s', async () => {
    const wrapper = await mountTabs({ tabList, contentList: [], hasCountdown: true })
    expect(wrapper.get('[data-test="my-tabs-countdown"]').text()).toContain('100金币')
    vi.advanceTimersByTime(7500)
    expect(wrapper.vm.percent).toBe(50)
    vi.advanceTimersByTime(7500)
    expect(wrapper.emitted('over')).toBeUndefined()
    // The ring is full at 15000 ms but reports on the following tick, at 15250 ms. The further
    // 5000 ms show that it does not report again.
    vi.advanceTimersByTime(250)
    vi.advanceTimersByTime(5000)
    expect(wrapper.emitted('over')).toHaveLength(1)
  })

  it('starts no timer and draws no ring without hasCountdown, even when it is set later', async () => {
    const wrapper = await mountTabs({ tabList, contentList: [] })
    // The flag is read when the component is created, so setting it afterwards neither draws the
    // ring nor starts the countdown: the count stays at 15 and the fill at 0.
    await wrapper.setProps({ hasCountdown: true })
    expect(wrapper.find('[data-test="my-tabs-countdown"]').exists()).toBe(false)
    expect(wrapper.vm.count).toBe(15)
    vi.advanceTimersByTime(20000)
    expect(wrapper.vm.percent).toBe(0)
  })

  it('stops the ring when it goes away', async () => {
    const wrapper = await mountTabs({ tabList, contentList: [], hasCountdown: true })
    wrapper.unmount()
    // 20000 ms is well past the 15250 ms at which a running ring would have reported its end.
    vi.advanceTimersByTime(20000)
    expect(wrapper.emitted('over')).toBeUndefined()
  })
})
