/*
 * Mounts the ranking page on a sandbox and checks which rankings it asks for, what it draws from
 * the replies, and what stays on screen when a request is refused. A test takes its sandbox before
 * the mount and lets replies land with `flushPromises` before it reads the page or the recorded
 * calls.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'

afterEach(() => {
  vi.useRealTimers()
})

describe('the pool ranking', () => {
  it("asks yesterday's lucky ranking, draws the winners and 8 places, and each tab's type", async () => {
    // Only `Date` is faked, so timers and promises still run. Month 0 is January, so yesterday
    // crosses the year to 2026-12-31.
    vi.useFakeTimers({ now: new Date(2027, 0, 1, 9), toFake: ['Date'] })
    const sandbox = useSandbox(testKit)
    const { page } = await mountPage('pages/bonusPool/rank/index')
    await flushPromises()
    const asked = () => sandbox.calls.filter((c) => c.method === 'api.rank.Jackpot').map((c) => c.params)
    expect(asked()).toEqual([
      expect.objectContaining({ bonus_type: 3, date: '2026-12-31', page: 1, limit: 8 }),
    ])

    expect(page.get('[data-test="rank-battle"]').text()).toMatch(/^昨日打卡战况\d+人成功-\d+人失败$/)
    const boxes = page.findAll('[data-test="rank-box"]')
    expect(boxes.map((b) => b.text().slice(-4))).toEqual(['运气最佳', '打卡最早', '坚持最久'])
    expect(page.findAll('[data-test="rank-place"]').map((p) => p.text())).toEqual([
      'NO.1',
      'NO.2',
      'NO.3',
      '04',
      '05',
      '06',
      '07',
      '08',
    ])

    // The last tab returns to type 3, the one asked on mount: the fourth request shows that coming
    // back loads again.
    for (const tab of ['收益榜', '排行榜', '好运榜']) {
      await page
        .findAll('[role="tab"]')
        .find((t) => t.text() === tab)!
        .trigger('click')
      await flushPromises()
    }
    expect(asked().map((p) => [p.bonus_type, p.date])).toEqual([
      [3, '2026-12-31'],
      [2, '2026-12-31'],
      [0, '2026-12-31'],
      [3, '2026-12-31'],
    ])
    expect(page.get('[aria-selected="true"]').text()).toBe('好运榜')
  })

  it('keeps the page empty when the ranking is refused', async () => {
    const sandbox = useSandbox(testKit)
    sandbox.override('api.rank.Jackpot', { envelope: { status: false, msg: '服务繁忙', data: null } })
    const { page } = await mountPage('pages/bonusPool/rank/index')
    await flushPromises()
    expect(page.findAll('[data-test="rank-row"]')).toHaveLength(0)
    // Without data both counts are empty texts, not 0.
    expect(page.get('[data-test="rank-battle"]').text()).toBe('昨日打卡战况人成功-人失败')
    expect(testKit.ui.toasts).toEqual([])
  })
})
