/*
 * Covers the weighing history and today's data, first as pure functions and then as mounted pages.
 * The history tests feed the page scroll and pull-down events from its scroll component and watch
 * two things together: which page numbers are requested and how many rows are shown. The page
 * under test has to keep these in step through the end of the list, overlapping events, failed
 * requests and reloads. Today's page is checked for its selection of items, its empty state and
 * its links.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Myscroll from '@/components/components2.0/my-scroll/my-scroll.vue'
import type { MeasureRecord } from '@/types'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'
import { arrReset, dayLabel, hasPage, type DayGroups } from '../history-groups'
import { todayItems } from '../today-view'

const HISTORY = 'pages/device/measure/history'
const TODAY = 'pages/device/measure/today'
const WAIT = { timeout: 10_000 }

afterEach(() => {
  vi.useRealTimers()
})

describe('the history day groups', () => {
  // Builds only the two fields that grouping needs; the numbered serial makes the arrival order
  // visible in the result.
  const row = (cdate: string, n: number) => ({ cdate, measure_sn: `M${n}` }) as MeasureRecord

  it('label days "MM月DD日", today with "今天 " in front', () => {
    expect(dayLabel('2027-01-02', '2027-01-02')).toBe('今天 01月02日')
    expect(dayLabel('2026-12-25', '2027-01-02')).toBe('12月25日')
  })

  // The same map is passed to both calls and grows in place. The first call leaves 01-01 with M2
  // and M3; the second starts with that date, so M4 joins them, and 12-31 opens a new group.
  it('keep a day that continues on the next page in one group, in arrival order', () => {
    const groups: DayGroups = new Map()
    arrReset(groups, [row('2027-01-02', 1), row('2027-01-01', 2), row('2027-01-01', 3)], '2027-01-02')
    arrReset(groups, [row('2027-01-01', 4), row('2026-12-31', 5)], '2027-01-02')
    expect([...groups.values()].map((g) => [g.label, g.rows.map((r) => r.measure_sn)])).toEqual([
      ['今天 01月02日', ['M1']],
      ['01月01日', ['M2', 'M3', 'M4']],
      ['12月31日', ['M5']],
    ])
  })

  // The second number is the total of rows, with 0 also standing for a total not yet known on page
  // 1, which is always asked. Later pages need rows beyond the earlier ones at ten each: page 3 of
  // 23 has rows left after 20, page 3 of 20 has none.
  it.each([
    [1, 0, true],
    [2, 23, true],
    [3, 23, true],
    [4, 23, false],
    [3, 20, false],
    [2, 10, false],
    [2, 0, false],
  ])('ask for page %s of %s rows: %s', (page, count, asked) => {
    expect(hasPage(page, count)).toBe(asked)
  })
})

async function open(route: string, scenario = 'signedIn') {
  const sandbox = useSandbox(testKit)
  testKit.storage.set('userToken', sandbox.useScenario(scenario).token)
  const mounted = await mountPage(route)
  // Loads the user's data into the store before the test goes on. A rejection is swallowed here,
  // so it doesn't end the test before the page itself is examined.
  await mounted.services.$store.dispatch('updateUserInfo').catch(() => {})
  await flushPromises()
  const asked = (method: string) => sandbox.calls.filter((c) => c.method === method).map((c) => c.params)
  return { ...mounted, sandbox, asked }
}

describe('the history page', { timeout: 20_000 }, () => {
  async function openHistory() {
    const opened = await open(HISTORY)
    // Gives the page numbers in the order they were requested, so a repeated or skipped page shows
    // up directly in the comparison.
    const pages = () => opened.asked('measure.history.SmartDevice').map((p) => p.page)
    const scroll = () => opened.page.findComponent(Myscroll)
    const loadMore = async () => {
      // Emits the scroll component's event directly; no real scrolling takes place, so the
      // positions are just zeros.
      scroll().vm.$emit('onLoadMore', { scrollTop: 0, scrollHeight: 0 })
      await flushPromises()
    }
    const groups = () => opened.page.findAll('[data-test="history-group"]')
    const rows = () => opened.page.findAll('[data-test="history-row"]')
    // Waiting for the first rows ensures that page 1 has been answered before a test sends its own
    // events.
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0), WAIT)
    return { ...opened, pages, scroll, loadMore, groups, rows }
  }

  it('loads pages 1 to 3 of 23 weighings as the list reaches its end, and no fourth', async () => {
    const { pages, loadMore, groups, rows, page } = await openHistory()
    const header = () => page.get('[data-test="history-header"]').text()
    expect(rows()).toHaveLength(10)
    const newest = header()
    expect(newest).toContain('58.6')
    expect(groups()[0].text()).toMatch(/^今天 \d\d月\d\d日/)
    // Four events but only two requests: pages 2 and 3 complete the 23 rows, and the last two
    // events must pass without effect.
    await loadMore()
    await loadMore()
    await loadMore()
    await loadMore()
    expect(pages()).toEqual([1, 2, 3])
    expect(rows()).toHaveLength(23)
    // 18 days; the day split over pages 1 and 2 stays one group.
    expect(groups()).toHaveLength(18)
    // The header describes the newest weighing, so loading older ones may not change it.
    expect(header()).toBe(newest)
    expect(page.get('[data-test="history-fat"]').text()).toMatch(/^\d+(\.\d)?kg$/)
  })

  it('asks for no third page when exactly 20 weighings exist', async () => {
    const sandbox = useSandbox(testKit)
    testKit.storage.set('userToken', sandbox.useScenario('signedIn').token)
    // The three oldest go.
    ;(sandbox.db.tables.weighings as unknown[]).splice(0, 3)
    const { page } = await mountPage(HISTORY)
    await vi.waitFor(() => expect(page.findAll('[data-test="history-row"]')).toHaveLength(10), WAIT)
    // The first event fetches page 2. The total of 20 is then reached, and the other two must not
    // ask for an empty third page.
    for (let i = 0; i < 3; i++) {
      page.findComponent(Myscroll).vm.$emit('onLoadMore', { scrollTop: 0, scrollHeight: 0 })
      await flushPromises()
    }
    expect(
      sandbox.calls.filter((c) => c.method === 'measure.history.SmartDevice').map((c) => c.params.page),
    ).toEqual([1, 2])
    expect(page.findAll('[data-test="history-row"]')).toHaveLength(20)
  })

  it('asks once while a page is under way', async () => {
    const { pages, scroll, rows } = await openHistory()
    // The second event follows with no await between, while page 2 is still on its way. A second
    // request would show up as another 2 in the list, or as duplicate rows.
    scroll().vm.$emit('onLoadMore', { scrollTop: 0, scrollHeight: 0 })
    scroll().vm.$emit('onLoadMore', { scrollTop: 0, scrollHeight: 0 })
    await flushPromises()
    expect(pages()).toEqual([1, 2])
    expect(rows()).toHaveLength(20)
  })

  it('after a failed page clears "加载中..." and loads again on the next scroll and on a pull-down', async () => {
    const { pages, loadMore, rows, sandbox, scroll, page } = await openHistory()
    // With once, only the next request fails. The page number may not advance on a failure, so the
    // following scroll asks for page 2 again and the list reads 1, 2, 2.
    sandbox.override('measure.history.SmartDevice', 'network-error', { once: true })
    await loadMore()
    expect(pages()).toEqual([1, 2])
    expect(page.find('[data-test="my-scroll-more"]').exists()).toBe(false)
    expect(rows()).toHaveLength(10)
    await loadMore()
    expect(pages()).toEqual([1, 2, 2])
    expect(rows()).toHaveLength(20)

    // This time page 3 fails and the pull-down comes next. It has to start over at page 1 and
    // replace the 20 rows with 10, after which scrolling continues with page 2.
    sandbox.override('measure.history.SmartDevice', 'network-error', { once: true })
    await loadMore()
    const end = vi.fn()
    scroll().vm.$emit('onPullDown', end)
    await flushPromises()
    // The pull-down hands over a callback, which the page must call when the reload is done, even
    // though the request before it had failed.
    expect(end).toHaveBeenCalledWith(1000)
    expect(pages()).toEqual([1, 2, 2, 3, 1])
    expect(rows()).toHaveLength(10)
    await loadMore()
    expect(pages().at(-1)).toBe(2)
    expect(rows()).toHaveLength(20)
  })

  it('drops a page that was under way when a pull-down reloads', async () => {
    const { pages, scroll, rows, sandbox } = await openHistory()
    // The held request never answers. The pull-down may not wait for it, or page 1 would never be
    // asked for again.
    sandbox.override('measure.history.SmartDevice', 'hang', { once: true })
    scroll().vm.$emit('onLoadMore', { scrollTop: 0, scrollHeight: 0 })
    scroll().vm.$emit('onPullDown', () => {})
    await flushPromises()
    expect(pages()).toEqual([1, 2, 1])
    expect(rows()).toHaveLength(10)
  })

  it('with no weighings shows only the fixed words and an empty list', async () => {
    const { page, asked } = await open(HISTORY, 'noScale')
    await vi.waitFor(() => expect(asked('measure.history.SmartDevice')).toHaveLength(1), WAIT)
    await flushPromises()
    expect(page.findAll('[data-test="history-group"]')).toHaveLength(0)
    const header = page.get('[data-test="history-header"]').text()
    // Whitespace is removed before comparing, so only the fixed labels and units count and no
    // value can slip in unnoticed.
    expect(header.replace(/\s+/g, '')).toBe('得分kgBMI身材脂肪kg')
  })
})

describe("today's data", { timeout: 20_000 }, () => {
  it('shows the score, the body type and only the BMI, body-fat and metabolism items', async () => {
    const { page, asked } = await open(TODAY)
    await vi.waitFor(() => expect(page.findAll('[data-test="today-item"]')).toHaveLength(3), WAIT)
    expect(page.text()).toContain('综合得分:')
    expect(page.text()).toContain('标准')
    // Each item's text is cut at its first colon, leaving the label; the comparison fixes the
    // order as well as the selection.
    expect(page.findAll('[data-test="today-item"]').map((i) => i.text().split(':')[0])).toEqual([
      'BMI',
      '体脂率',
      '基础代谢',
    ])
    expect(asked('measure.todayMeasure.SmartDevice')).toHaveLength(1)
  })

  // Only the code decides whether an item is kept, so bare objects with a code suffice. Missing
  // data gives an empty list instead of an error.
  it('leaves only the score line without those items', () => {
    const item = (code: string) => ({ code }) as never
    expect(todayItems({ items: [item('weight'), item('bmi'), item('protein')] } as never)).toEqual([
      item('bmi'),
    ])
    expect(todayItems({ items: [item('weight')] } as never)).toEqual([])
    expect(todayItems(null)).toEqual([])
  })

  it('without a weighing today shows "暂无数据"; "立即测量" opens the measuring page', async () => {
    const { page, host } = await open(TODAY, 'neverWeighed')
    await vi.waitFor(() => expect(page.find('[data-test="today-empty"]').exists()).toBe(true), WAIT)
    expect(page.text()).toContain('暂无数据')
    await page
      .findAll('button')
      .find((b) => b.text() === '立即测量')!
      .trigger('click')
    await vi.waitFor(
      () => expect(host.getCurrentPages().map((p) => p.route)).toEqual([TODAY, 'pages/device/measure/index']),
      WAIT,
    )
  })

  it('its bell re-launches the health tab on the reminders section', async () => {
    const { page, host } = await open(TODAY)
    await page.get('[data-test="today-remind"]').trigger('click')
    // A stack holding only the health tab shows that today's page was replaced, not covered. The
    // section travels in the query, where its value is the text '4'.
    await vi.waitFor(
      () => expect(host.getCurrentPages().map((p) => p.route)).toEqual(['pages/health/index']),
      WAIT,
    )
    expect(host.getCurrentPages()[0].query).toMatchObject({ status: '4' })
  })
})
