/*
 * Tests the gold ledger page, which asks for the analysis first and, once that succeeds, loads own
 * or team gold page by page. The date is fixed before each test and handed to the sandbox as well,
 * so the day that the page asks for is known. `openCoins` applies overrides, mounts the page and
 * returns helpers for rows, tabs and bottom reaches. Replies arrive asynchronously, so the tests
 * wait on rendered rows or recorded calls before asserting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { SEED_TOKEN } from '@sandbox/seed/db'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'
import type { Override } from '@sandbox/handler'

const COINS = 'pages/member/mywallet/detail/coins'
// 2027-01-01 10:00 Beijing time: the same day on the phone and on the server.
const NOW = Date.UTC(2027, 0, 1, 2)
const ANALYSIS = 'api.goldAnalysis.VMRMember'
const LIST = 'api.getGoldList.VMRMember'

beforeEach(() => {
  // Only `Date` is faked: real timers keep running, so waiting and delayed replies still progress.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})
// Puts the real clock back, or the fixed date would carry over into later tests.
afterEach(() => vi.useRealTimers())

const until = <T>(check: () => T) => vi.waitFor(check, { timeout: 5000 })

async function openCoins(overrides: [string, Override][] = []) {
  const sandbox = useSandbox(testKit, { now: () => NOW })
  testKit.storage.set('userToken', SEED_TOKEN)
  // Overrides go in before mounting, because the analysis is requested as the page opens.
  for (const [method, answer] of overrides) sandbox.override(method, answer)
  const mounted = await mountPage(COINS)
  const calls = (method: string) => sandbox.calls.filter((c) => c.method === method)
  const ownRows = () => mounted.page.findAll('[data-test="gold-row"]')
  const teamRows = () => mounted.page.findAll('[data-test="team-row"]')
  const reachBottom = async () => {
    // Scrolling to the top first makes the next scroll a new arrival at the bottom, so the helper
    // can be used repeatedly.
    mounted.host.scrollPage(0, { viewHeight: 600, contentHeight: 4000 })
    mounted.host.scrollPage(4000, { viewHeight: 600, contentHeight: 4000 })
    await flushPromises()
  }
  const tab = async (index: number) => {
    await mounted.page.findAll('[data-test="tab"]')[index].trigger('click')
    await flushPromises()
  }
  return { ...mounted, sandbox, calls, ownRows, teamRows, reachBottom, tab }
}

/**
 * A successful reply around the given figures, for charting values other than the seeded ones.
 */
const analysisAnswer = (data: Record<string, unknown>): Override => ({
  envelope: { status: true, msg: '', data },
})

describe('the gold ledger', { timeout: 20_000 }, () => {
  it("asks the analysis, then today's own gold from page 1, and pages on at the bottom", async () => {
    const { page, calls, ownRows, reachBottom } = await openCoins()
    await until(() => expect(ownRows()).toHaveLength(10))
    expect(calls(LIST)[0].params).toMatchObject({ date: '2027-01-01', page: 1, limit: 10, type_group: '1' })
    expect(page.get('[data-test="yesterday"]').text()).toBe('146')
    expect(page.get('[data-test="today"]').text()).toBe('612')
    expect(ownRows()[0].text()).toContain('+50金币')
    await reachBottom()
    // The first page filled its limit of 10 and the second brings 3 more, making 13.
    await until(() => expect(ownRows()).toHaveLength(13))
    expect(calls(LIST)[1].params).toMatchObject({ page: 2 })
  })

  it('starts a tab switch at page 1 with "more" and the other tab\'s rows gone', async () => {
    const { page, calls, ownRows, teamRows, reachBottom, tab } = await openCoins()
    await until(() => expect(ownRows()).toHaveLength(10))
    await reachBottom()
    // The list has moved on to page 2 before the tab changes, so the restart shows up as page 1 in
    // the next request.
    await until(() => expect(calls(LIST)).toHaveLength(2))
    await tab(1)
    await until(() => expect(teamRows()).toHaveLength(6))
    expect(ownRows()).toHaveLength(0)
    // A tab switch runs the analysis again, unlike a date change, which reloads the list alone.
    expect(calls(ANALYSIS)).toHaveLength(2)
    expect(calls(LIST).at(-1)!.params).toMatchObject({ page: 1, type_group: '2' })
    expect(page.get('[data-test="list-more"]').text()).toBe('上拉加载更多')
    expect(teamRows()[0].find('[data-test="lever"]').text()).toBe('健康推广员')
    expect(page.find('[data-test="yesterday"]').exists()).toBe(false)
  })

  it('shows "没有金币数据" for a date without entries and reloads only the list', async () => {
    const { page, calls, ownRows } = await openCoins()
    // Waiting for the first load keeps its reply from mixing with the one for the chosen date.
    await until(() => expect(ownRows()).toHaveLength(10))
    ;(page.vm as unknown as { bindDateChange(date: string): void }).bindDateChange('2026-12-24')
    await until(() => expect(page.text()).toContain('没有金币数据'))
    expect(ownRows()).toHaveLength(0)
    expect(calls(ANALYSIS)).toHaveLength(1)
    expect(calls(LIST).at(-1)!.params).toMatchObject({ date: '2026-12-24', page: 1 })
  })

  it('shows no charts and asks no list after a refused analysis', async () => {
    const { page, calls } = await openCoins([
      [ANALYSIS, { envelope: { status: false, msg: '服务繁忙', data: null } }],
    ])
    await until(() => expect(calls(ANALYSIS)).toHaveLength(1))
    // Lets the refusal reach the page, so a list request following it would already be recorded.
    await flushPromises()
    expect(page.find('[data-test="today"]').exists()).toBe(false)
    expect(calls(LIST)).toHaveLength(0)
  })

  it('charts a fractional today as its whole part and a missing yesterday as 0', async () => {
    const { page } = await openCoins([[ANALYSIS, analysisAnswer({ today_total: '12.8', week_data: {} })]])
    // '12.8' is cut and not rounded, giving 12; the reply has no `yesterday_total`, which counts
    // as 0.
    await until(() => expect(page.get('[data-test="today"]').text()).toBe('12'))
    expect(page.get('[data-test="yesterday"]').text()).toBe('0')
    // Reads the option held by the component, to check that the pie gets the same whole numbers as
    // the text: today first, then yesterday.
    expect(
      (page.vm as unknown as { pie: { series: { data: { value: number }[] }[] } }).pie.series[0].data.map(
        (d) => d.value,
      ),
    ).toEqual([12, 0])
  })

  it('keeps "loading" after a failed page until the next show', async () => {
    const { page, calls, reachBottom, sandbox, host } = await openCoins([[LIST, 'network-error']])
    await until(() => expect(calls(LIST)).toHaveLength(1))
    await flushPromises()
    // The failed page leaves the status at loading, and a page may be asked for only at "more", so
    // the bottom reach below sends nothing.
    expect(page.get('[data-test="list-more"]').text()).toBe('正在加载...')
    await reachBottom()
    expect(calls(LIST)).toHaveLength(1)
    // Cleared before the app is shown again, so the new load receives the seeded list.
    sandbox.clearOverrides()
    host.hideApp()
    host.showApp()
    await until(() => expect(page.findAll('[data-test="gold-row"]')).toHaveLength(10))
  })
})
