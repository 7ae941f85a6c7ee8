/*
 * Checks the reminders feature at two levels: the list component mounted alone with hand-made
 * rows, and the health page opened on its reminders section against the sandbox. For the page
 * tests one helper fixes the clock, prepares the sandbox and the login, and only then mounts,
 * because the first request goes out while the page loads. Its finders search the page again on
 * each call, so they can be used before and after a re-render. The tests then compare the logged
 * request parameters with the rows drawn, and the fake clock moves only when a test advances it.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import Myscroll from '@/components/components2.0/my-scroll/my-scroll.vue'
import type { HealthNoticeRecord } from '@/types'
import type { MethodContext } from '@sandbox/context'
import { noticeMethods } from '@sandbox/methods/notice'
import { SEED_TOKEN } from '@sandbox/seed/db'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'
import List from '../list.vue'
import walkIcon from '@/static/images/app/ls_dong.png'

// 2027-01-20 09:30: the seeded notices reach back to 2027-01-09, the 17th has none.
const NOW = new Date(2027, 0, 20, 9, 30)
/**
 * The sandbox's own handler, kept so that a test can replace the method, delay one reply and still
 * answer with the seeded notices.
 */
const index = noticeMethods['notice.index.SmartDevice']!

/**
 * The optional `methods` take the place of sandbox handlers from the very first request. The
 * returned finders sit beside everything mountPage gives, such as `page` and `host`.
 */
async function openReminders(methods?: Record<string, (ctx: MethodContext) => unknown>) {
  // Only these three are faked. Promises still settle by themselves, so flushPromises brings
  // replies in, while a 1000 ms delay passes only through advanceTimersByTimeAsync. The fixed Date
  // makes "today" 2027-01-20 in the requests.
  vi.useFakeTimers({ now: NOW, toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  const sandbox = useSandbox(testKit, { methods: methods as never })
  testKit.storage.set('userToken', SEED_TOKEN)
  // sectionOnLoad reads "4" as the number 4, HealthSection.REMIND, so no tab of the health page
  // has to be tapped first.
  const mounted = await mountPage('pages/health/index', { query: { status: '4' } })
  await flushPromises()
  const asked = () =>
    sandbox.calls.filter((c) => c.method === 'notice.index.SmartDevice').map((c) => c.params)
  // The scroll areas of the current list and the history, in that order, while they hold rows.
  const pages = () => mounted.page.findComponent({ name: 'Healthremind' }).findAllComponents(Myscroll)
  const history = () => mounted.page.get('[data-test="remind-history"]')
  const current = () => mounted.page.get('[data-test="remind-current"]')
  const tab = (text: string) =>
    mounted.page.findAll('[data-test="remind-tab"]').find((t) => t.text() === text)!
  return { sandbox, asked, pages, history, current, tab, ...mounted }
}

/**
 * The cell's text must equal the day number exactly, and the first such cell in the page is taken.
 * The date box is tapped first because the calendar's cells are looked up only once it is open;
 * the last flush lets the day's reply land, unless a test holds it back.
 */
async function pickDay(page: VueWrapper, day: number) {
  await page.get('[data-test="remind-date"]').trigger('click')
  await flushPromises()
  const cell = page.findAll('.van-calendar__day').find((d) => d.text() === String(day))!
  await cell.trigger('click')
  await page.get('.van-calendar__confirm').trigger('click')
  await flushPromises()
}

// Fake timers are global to the worker, so without this the next test would inherit a clock that
// stands still.
afterEach(() => {
  vi.useRealTimers()
})

describe('a reminder row', () => {
  const row = (type: number): HealthNoticeRecord => ({
    id: 1,
    type,
    name: '您今天还没有走动',
    cdate: '2027-01-20 09:00:00',
  })

  // The colour is matched in two spellings because a DOM may keep the hex text or rewrite it as
  // rgb(): 01, a6 and f3 are 1, 166 and 243.
  it('of type 5 reads "动" on blue, the walking icon and "状态：未走动" in blue', () => {
    const list = mount(List, { props: { list: [row(5)] } })
    expect(list.get('[data-test="notice-badge"]').text()).toBe('动')
    expect(list.get('[data-test="notice-badge"]').attributes('style')).toMatch(/#01a6f3|rgb\(1, 166, 243\)/)
    expect(list.get('[data-test="notice-state"]').text()).toBe('状态：未走动')
    expect(list.get('[data-test="notice-state"]').attributes('style')).toMatch(/#01a6f3|rgb\(1, 166, 243\)/)
    expect(list.get('img').attributes('src')).toBe(walkIcon)
    expect(list.text()).toContain('2027-01-20 09:00:00')
  })

  // Type 7 is the first number past the six known kinds; noticeStyle finds no entry for it and
  // returns UNKNOWN, with its #c8c8c8 and empty texts. The "状态：" prefix stays.
  it('of a type outside 1 to 6 has a grey badge without letter, label or icon', () => {
    const list = mount(List, { props: { list: [row(7)] } })
    expect(list.get('[data-test="notice-badge"]').text()).toBe('')
    expect(list.get('[data-test="notice-badge"]').attributes('style')).toMatch(/#c8c8c8|rgb\(200, 200, 200\)/)
    expect(list.get('[data-test="notice-state"]').text()).toBe('状态：')
    expect(list.find('img').exists()).toBe(false)
  })

  it('emits toshow with its id', async () => {
    const list = mount(List, { props: { list: [{ ...row(2), id: 9005 }] } })
    await list.get('[data-test="notice-row"]').trigger('click')
    // The outer array holds the emissions and the inner one the arguments, so this also proves a
    // single event per tap.
    expect(list.emitted('toshow')).toEqual([[9005]])
  })
})

describe('the reminders section', () => {
  it('asks the current list without dates, and the history of today on its first visit', async () => {
    const { asked, tab, history, page } = await openReminders()
    // Comparing the whole array shows that the history has not been requested before its tab is
    // opened.
    expect(asked()).toEqual([expect.objectContaining({ page: 1, limit: 20, date_start: '', date_end: '' })])
    await tab('历史提醒').trigger('click')
    await flushPromises()
    expect(asked()[1]).toMatchObject({ page: 1, limit: 20, date_start: '2027-01-20', date_end: '2027-01-20' })
    expect(history().get('[data-test="remind-date"]').text()).toBe('2027-01-20')
    expect(history().findAll('[data-test="notice-row"]')).toHaveLength(4)
    expect(page.get('.health-remind__marker').attributes('style')).toContain('translateX(100%)')
  })

  it('replaces the history rows and the box text with a picked day, and shows "暂无数据" for an empty day', async () => {
    const { asked, tab, history, page } = await openReminders()
    await tab('历史提醒').trigger('click')
    await flushPromises()
    expect(history().find('.van-icon-arrow-down').exists()).toBe(true)
    await pickDay(page, 19)
    expect(asked().at(-1)).toMatchObject({ page: 1, date_start: '2027-01-19', date_end: '2027-01-19' })
    expect(history().get('[data-test="remind-date"]').text()).toBe('2027-01-19')
    const rows = history().findAll('[data-test="notice-row"]')
    expect(rows).toHaveLength(3)
    expect(rows.every((r) => r.text().includes('2027-01-19'))).toBe(true)
    expect(history().find('.van-icon-arrow-up').exists()).toBe(true)

    await pickDay(page, 17)
    // An empty list is still a valid reply: page 1 replaces the rows of the 19th with nothing,
    // where a refused reply would have kept them.
    expect(history().findAll('[data-test="notice-row"]')).toHaveLength(0)
    expect(history().text()).toContain('暂无数据')
    expect(history().get('[data-test="remind-date"]').text()).toBe('2027-01-17')
  })

  it('reloads the history of the chosen day on a pull-down and closes the head after 1000 ms', async () => {
    const { asked, tab, page, pages } = await openReminders()
    await tab('历史提醒').trigger('click')
    await flushPromises()
    await pickDay(page, 19)
    // Index 1 is the history only while both lists hold rows, which is why a day with notices is
    // picked first.
    const scroll = pages()[1]!
    const track = scroll.get('[data-test="my-scroll-head"]').element.parentElement!
    // The finger moves from 100 to 240, a pull of 140 px. The move is cancelable so that a
    // handler's preventDefault can take effect.
    track.dispatchEvent(new TouchEvent('touchstart', { touches: [{ clientY: 100 } as Touch] }))
    track.dispatchEvent(
      new TouchEvent('touchmove', { touches: [{ clientY: 240 } as Touch], cancelable: true }),
    )
    track.dispatchEvent(new TouchEvent('touchend'))
    // Stays well short of the 1000 ms, so the reply is in but the head still shows its refreshing
    // text.
    await vi.advanceTimersByTimeAsync(100)
    expect(asked().at(-1)).toMatchObject({ page: 1, date_start: '2027-01-19', date_end: '2027-01-19' })
    expect(scroll.get('[data-test="my-scroll-head"]').text()).toBe('刷新中…')
    await vi.advanceTimersByTimeAsync(1000)
    expect(scroll.get('[data-test="my-scroll-head"]').text()).toBe('下拉刷新')
    expect(page.get('[data-test="remind-date"]').text()).toBe('2027-01-19')
  })

  it('appends the next page at the end of the list while rows are missing, one request at a time', async () => {
    const { asked, current, pages } = await openReminders()
    expect(current().findAll('[data-test="notice-row"]')).toHaveLength(20)
    const scroll = pages()[0]!
    // Two events without a pause between them: startPage has marked the first request as waiting,
    // so nextPage answers 0 for the second.
    scroll.vm.$emit('onLoadMore', { scrollTop: 0, scrollHeight: 0 })
    scroll.vm.$emit('onLoadMore', { scrollTop: 0, scrollHeight: 0 })
    await flushPromises()
    expect(scroll.find('[data-test="my-scroll-more"]').exists()).toBe(true)
    // 20 rows from page 1 and 6 from page 2 make 26. The list is then complete, so the third event
    // below asks for nothing and the pages stay [1, 2].
    expect(current().findAll('[data-test="notice-row"]')).toHaveLength(26)
    scroll.vm.$emit('onLoadMore', { scrollTop: 0, scrollHeight: 0 })
    await vi.advanceTimersByTimeAsync(1000)
    expect(asked().map((p) => p.page)).toEqual([1, 2])
    expect(scroll.find('[data-test="my-scroll-more"]').exists()).toBe(false)
  })

  it('keeps its rows when a reply is refused', async () => {
    const { sandbox, asked, current, host } = await openReminders()
    sandbox.override('notice.index.SmartDevice', { envelope: { status: false, msg: '服务繁忙', data: null } })
    // Hiding and showing the app makes the section load again, this time against the refusal set
    // above.
    host.hideApp()
    host.showApp()
    await flushPromises()
    // Proves the second request really went out; otherwise the 20 rows could simply be untouched.
    expect(asked()).toHaveLength(2)
    expect(current().findAll('[data-test="notice-row"]')).toHaveLength(20)
  })

  it('drops a late reply for the day chosen before', async () => {
    // The Promise executor runs at once, so `release` is the real resolver before any request can
    // wait on `held`. The empty function only gives the variable a first value.
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    const { asked, tab, history, page } = await openReminders({
      'notice.index.SmartDevice': async (ctx) => {
        if (ctx.params.date_start === '2027-01-19') await held
        return index(ctx)
      },
    })
    await tab('历史提醒').trigger('click')
    await flushPromises()
    await pickDay(page, 19)
    // The 19th is still held here, so the 18th is requested and answered while the older request
    // is out.
    await pickDay(page, 18)
    expect(
      history()
        .findAll('[data-test="notice-row"]')
        .every((r) => r.text().includes('2027-01-18')),
    ).toBe(true)
    // Taken before the release, so any trace of the late reply in the history would change the
    // text.
    const shown = history().text()
    release()
    await flushPromises()
    // The 19th was asked for and then answered, so it is the landing that drops it: its ticket no
    // longer matches `waiting`, which the 18th has already set back to 0.
    expect(asked().map((p) => p.date_start)).toEqual(['', '2027-01-20', '2027-01-19', '2027-01-18'])
    expect(history().text()).toBe(shown)
    expect(history().get('[data-test="remind-date"]').text()).toBe('2027-01-18')
  })
})
