/*
 * Mounts the reminder stack on services built from the test kit, with reminders committed to the
 * store by hand, and checks which cards appear, in what order and with what countdown line. The
 * clock is faked and starts at a fixed second, so end times are written as offsets from it and the
 * texts come out exact. The count of pending fake timers shows how many cards are still ticking,
 * which is how the tests see that expired, dropped and unmounted cards clear their intervals.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { testKit } from '@tests/setup'
import { createServices, installServices } from '@/services'
import type { SuspendReminder, SuspendReminderCode } from '@/types/reminders'
import SuspendRemind from '../suspend-remind.vue'

/**
 * Unix seconds, the unit of `endtime`; the system clock takes milliseconds, hence the factor 1000
 * in `beforeEach`.
 */
const NOW = 1_718_000_000
const ALL: SuspendReminderCode[] = [
  'remindRedPacket',
  'remindCoupon',
  'remindInquiryCoupon',
  'remindClockDoubleGolds',
]

/**
 * `data` is spread last, so a test overrides just the fields it is about. The id defaults to 1, so
 * a second entry in the same list needs its own.
 */
const entry = (code: SuspendReminderCode, data: Partial<SuspendReminder['data']> = {}): SuspendReminder => ({
  code,
  data: { id: 1, endtime: NOW + 3600, name: '', num: 0, ...data },
})

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW * 1000)
})
afterEach(() => vi.useRealTimers())

/**
 * The reminders are committed before mounting, so the first render already has them and `cards()`
 * can be read without waiting.
 */
function mountStack(codes: SuspendReminderCode[], reminds: SuspendReminder[] | undefined) {
  const services = createServices(testKit)
  services.$store.commit('userReminds', { friend_apply: 0, message_unread: 0, suspend_reminds: reminds })
  const wrapper = mount(SuspendRemind, {
    props: { codes },
    global: { plugins: [(app) => installServices(app, services)] },
  })
  // Queries the DOM anew on each call, giving one array of paragraph texts per card, so it can be
  // read again after time has passed.
  const cards = () =>
    wrapper.findAll('[data-test="remind-card"]').map((card) => card.findAll('p').map((p) => p.text()))
  return { wrapper, store: services.$store, cards }
}

describe('suspend-remind', () => {
  it('shows a red packet without expiry with no line, and a coupon at endtime 0 as expired', () => {
    const { wrapper, cards } = mountStack(ALL, [
      entry('remindRedPacket', { endtime: 0 }),
      entry('remindCoupon', { id: 2, endtime: 0, name: '满100减10' }),
    ])
    expect(cards()).toEqual([
      ['商城红包', ''],
      ['满100减10', '已过期'],
    ])
    expect(wrapper.find('[data-test="remind-card"] img').exists()).toBe(true)
    // Neither card starts an interval: the red packet has no remaining time to count, and the
    // coupon is at 0 from its first tick.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows only the codes asked for, in the order the server sent them', () => {
    const { cards } = mountStack(
      ['remindCoupon'],
      [
        entry('remindCoupon', { id: 1, name: '新人券' }),
        entry('remindRedPacket', { id: 2 }),
        entry('remindCoupon', { id: 3, name: '体检券' }),
      ],
    )
    expect(cards().map(([text]) => text)).toEqual(['新人券', '体检券'])
  })

  it('puts double-gold cards in the second stack, reading the cards left in one line', () => {
    const { wrapper } = mountStack(ALL, [
      entry('remindClockDoubleGolds', { num: 3, endtime: NOW + 59 }),
      entry('remindInquiryCoupon', { id: 4 }),
    ])
    expect(wrapper.get('[data-test="suspend-remind-first"]').text()).toContain('问诊券')
    expect(
      wrapper
        .get('[data-test="suspend-remind-second"]')
        .findAll('p')
        .map((p) => p.text()),
    ).toEqual(['翻翻卡剩余:3张', '00:00:59过期'])
  })

  it('counts down every 500 ms and stops at 已过期', async () => {
    const { cards } = mountStack(ALL, [entry('remindInquiryCoupon', { endtime: NOW + 2 })])
    expect(cards()).toEqual([['问诊券', '00:00:02过期']])
    // The current time is rounded up to the whole second, so the text changes at the half second:
    // 1 is left from 0.5 s on, and 0 is reached at 1.5 s.
    await vi.advanceTimersByTimeAsync(1000)
    expect(cards()).toEqual([['问诊券', '00:00:01过期']])
    await vi.advanceTimersByTimeAsync(1000)
    expect(cards()).toEqual([['问诊券', '已过期']])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('follows each poll reply: a card that stays keeps counting, a dropped card stops its timer', async () => {
    const coupon = entry('remindCoupon', { id: 1, name: '新人券', endtime: NOW + 100 })
    const { store, cards } = mountStack(ALL, [coupon, entry('remindInquiryCoupon', { id: 2 })])
    expect(vi.getTimerCount()).toBe(2)
    // The reply brings a new object with equal values. The card's watcher compares the `endtime`
    // number, so it does not fire and the running interval goes on.
    store.commit('userReminds', {
      friend_apply: 0,
      message_unread: 0,
      suspend_reminds: [{ ...coupon, data: { ...coupon.data } }],
    })
    // The dropped card clears its interval in `beforeUnmount`, which runs only once Vue has
    // applied the store change.
    await nextTick()
    expect(vi.getTimerCount()).toBe(1)
    // 100 s less 10 s leaves 90 s, shown as 00:01:30.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(cards()).toEqual([['新人券', '00:01:30过期']])
  })

  it.each([
    ['no suspend_reminds', undefined],
    ['an entry without data', [{ code: 'remindCoupon' } as SuspendReminder]],
    [
      'an unknown code',
      [{ code: 'remindOther', data: { id: 1, endtime: 0, name: '', num: 0 } } as unknown as SuspendReminder],
    ],
  ])('shows no cards for %s', (_, reminds) => {
    // The unknown code is asked for as well, so the filter by `codes` cannot be what hides its
    // card.
    const { wrapper } = mountStack([...ALL, 'remindOther' as SuspendReminderCode], reminds)
    expect(wrapper.findAll('[data-test="remind-card"]')).toEqual([])
  })

  it('stops every timer when the stack goes away', () => {
    const { wrapper } = mountStack(ALL, [entry('remindCoupon'), entry('remindClockDoubleGolds', { id: 2 })])
    expect(vi.getTimerCount()).toBe(2)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
