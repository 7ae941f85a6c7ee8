/*
 * Drives the record page and the cash claim page, which share one set of test hooks, through
 * paging, filters, dates and claims, and checks `rangeBounds` on its own. `openRecords` fakes the
 * clock, signs the user in and mounts the route, then returns helpers bound to that page. Waiting
 * goes through `settle`, since the faked timers stand still until a test moves them.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SEED_TOKEN } from '@sandbox/seed/db'
import type { CalendarDay } from '@/components/kit-calendar/calendar-days'
import { calendarDay, parseDay } from '@/components/kit-calendar/calendar-days'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'
import { rangeBounds } from '../record-range'

const RECORDS = 'pages/bonusPool/record/index'
const REWARDS = 'pages/bonusPool/record/rewards'
// 2027-01-01 10:00 in Beijing.
const NOW = new Date(Date.UTC(2027, 0, 1, 2))

/**
 * The order matters: the clock is faked before the sandbox and the page exist, so both count from
 * `NOW`, and the token is stored before the mount and the `updateUserInfo` dispatch.
 */
async function openRecords(route: string) {
  vi.useFakeTimers({ now: NOW, toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  const sandbox = useSandbox(testKit, { now: () => Date.now() })
  testKit.storage.set('userToken', SEED_TOKEN)
  const mounted = await mountPage(route)
  await mounted.services.$store.dispatch('updateUserInfo')
  await settle()
  const page = mounted.page
  const lists = () => sandbox.calls.filter((c) => c.method === 'api.info.Jackpot').map((c) => c.params)
  const rows = () => page.findAll('[data-test="record-row"]')
  // Takes the first row whose text holds the date. With no such row the result is undefined
  // despite the `!`, and the next call on it throws.
  const row = (date: string) => rows().find((r) => r.text().includes(date))!
  const scrollToEnd = async () => {
    const list = page.get('[data-test="record-list"]')
    // The heights are fixed by hand so the end is known: 1000 in all less 600 visible leaves 400,
    // which is the `scrollTop` set below.
    Object.defineProperties(list.element, {
      scrollHeight: { configurable: true, value: 1000 },
      clientHeight: { configurable: true, value: 600 },
    })
    list.element.scrollTop = 400
    await list.trigger('scroll')
    await settle()
  }
  const choose = async (name: string) => {
    await page.get('[data-test="record-filter"]').trigger('click')
    await flushPromises()
    const choice = mounted.screen
      .findAll('[data-test="record-filters"] button')
      .find((b) => b.text() === name)!
    // Nothing is settled after this tap, so a caller can look at the list before the reply to the
    // new filter arrives.
    await choice.trigger('click')
  }
  return { ...mounted, sandbox, lists, rows, row, scrollToEnd, choose }
}

/**
 * Flushes what has already resolved, moves the faked clock on, then flushes what the fired timers
 * started. It needs the faked timers from `openRecords`.
 */
async function settle(ms = 600) {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

afterEach(() => {
  vi.useRealTimers()
})

describe('the record page', () => {
  it('shows the user, the totals and page 1 of every record; only status 40 offers "领取现金"', async () => {
    const records = await openRecords(RECORDS)
    const text = records.page.text()
    expect(text).toContain('ID：42')
    expect(records.page.get('[data-test="clock-success"]').text()).toBe('14')
    expect(records.page.get('[data-test="clock-missed"]').text()).toBe('1')
    expect(records.lists()).toEqual([
      expect.objectContaining({ status: 0, bonus_type: 0, date_start: '', date_end: '', page: 1, limit: 10 }),
    ])
    expect(records.rows()).toHaveLength(10)
    expect(records.row('2026-12-31').text()).toContain('瓜分金额：8.88元')
    expect(records.rows().filter((r) => r.find('button').exists())).toHaveLength(1)
    expect(records.row('2026-12-29').text()).toContain('未中奖')
  })

  it('pages by count, then shows the end line and asks nothing more', async () => {
    const records = await openRecords(RECORDS)
    await records.scrollToEnd()
    expect(records.lists().map((p) => p.page)).toEqual([1, 2])
    expect(records.rows()).toHaveLength(16)
    // Page 1 gave 10 rows and page 2 the other 6. With all 16 held, two further scrolls must leave
    // the count of requests at 2.
    await records.scrollToEnd()
    await records.scrollToEnd()
    expect(records.lists()).toHaveLength(2)
    expect(records.page.text()).toContain('~全部加载完~')
  })

  it('empties the list on a filter change before the reply and sends the bonus type', async () => {
    const records = await openRecords(RECORDS)
    // The override comes after the first load has filled the list. As the next reply never
    // arrives, only the filter change itself can have emptied the rows.
    records.sandbox.override('api.info.Jackpot', 'hang')
    await records.choose('幸运分红')
    await flushPromises()
    expect(records.rows()).toHaveLength(0)
    expect(records.page.get('[data-test="record-filter"]').text()).toBe('幸运分红')
    expect(records.lists().at(-1)).toMatchObject({ status: 0, bonus_type: 3, page: 1 })
  })

  it('receives without a video and reloads when the toast is over', async () => {
    const records = await openRecords(RECORDS)
    await records.row('2026-12-31').get('button').trigger('click')
    await settle()
    expect(testKit.ads.plays).toEqual([])
    expect(testKit.ui.toasts.map((t) => t.title)).toEqual(['领取成功'])
    // The default 600 ms are not enough for the toast to end, so only the first load is counted
    // here; the further 2000 ms bring the reload.
    expect(records.lists()).toHaveLength(1)
    await settle(2000)
    expect(records.lists()).toHaveLength(2)
    expect(records.row('2026-12-31').text()).toContain('已领取')
  })
})

describe('the cash claim page', () => {
  it('"已过期" sends status 80 and bonus type 0', async () => {
    const rewards = await openRecords(REWARDS)
    await rewards.choose('已过期')
    await settle()
    // The choices fill different fields: this one sets the status and leaves the bonus type 0,
    // while "幸运分红" above sends status 0 with bonus type 3.
    expect(rewards.lists().at(-1)).toMatchObject({ status: 80, bonus_type: 0, page: 1 })
    expect(rewards.rows().map((r) => r.text().slice(0, 10))).toEqual([
      '2026-12-25',
      '2026-12-19',
      '2026-12-12',
    ])
  })

  it('receives after a video closed early, once however often tapped, and reloads at once', async () => {
    testKit.ads.queueVideo('closed')
    const rewards = await openRecords(REWARDS)
    const button = rewards.row('2026-12-31').get('button')
    await button.trigger('click')
    // The second tap comes before `settle` has moved the clock, so it must add neither a video nor
    // a claim to those of the first.
    await button.trigger('click')
    await settle()
    expect(testKit.ads.plays).toHaveLength(1)
    expect(rewards.sandbox.calls.filter((c) => c.method === 'api.accept.Jackpot')).toHaveLength(1)
    expect(testKit.ui.toasts.map((t) => t.title)).toEqual(['领取成功'])
    expect(rewards.row('2026-12-31').text()).toContain('已领取')
  })

  it('a failed video sends no claim', async () => {
    testKit.ads.queueVideo('failed')
    const rewards = await openRecords(REWARDS)
    await rewards.row('2026-12-31').get('button').trigger('click')
    await settle()
    expect(rewards.sandbox.calls.filter((c) => c.method === 'api.accept.Jackpot')).toHaveLength(0)
  })

  it('sends the chosen dates with the filter', async () => {
    const rewards = await openRecords(REWARDS)
    const pool = rewards.page.findComponent({ name: 'KitCalendar' })
    const day = (text: string) => calendarDay(parseDay(text)!)
    // The calendar's event is emitted directly, so this covers what the page does with two chosen
    // days, not the tapping inside the calendar.
    pool.vm.$emit('rangeConfirm', [day('2026-12-20'), day('2026-12-27')])
    await settle()
    expect(rewards.lists().at(-1)).toMatchObject({
      date_start: '2026-12-20',
      date_end: '2026-12-27',
      page: 1,
    })
    expect(rewards.rows()).toHaveLength(7)
  })
})

describe('the date bounds', () => {
  const day = (text: string): CalendarDay => calendarDay(parseDay(text)!)
  // An empty choice falls through both optional lookups in `rangeBounds` to empty texts, the same
  // dates the first load sends. A single day leaves the start open.
  it.each([
    [[day('2026-12-20'), day('2026-12-27')], { date_start: '2026-12-20', date_end: '2026-12-27' }],
    [[day('2026-12-20')], { date_start: '', date_end: '2026-12-20' }],
    [[], { date_start: '', date_end: '' }],
  ])('case %#: %o sends %o', (days, bounds) => {
    expect(rangeBounds(days)).toEqual(bounds)
  })
})
