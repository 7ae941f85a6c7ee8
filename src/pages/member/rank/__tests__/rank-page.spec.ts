/*
 * Opens the gold ranking page against a sandbox server, with the clock held in mid-January 2027,
 * and checks the podium, the current list, the monthly history and the rules dialog. openRanking
 * applies a test's server changes, mounts the page and returns readers that separate the current
 * list from the history, which use the same row marker. The months requested are read from the
 * sandbox's call log. The date matters because the history's first month and the picker's upper
 * limit follow from it.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DatePicker } from 'vant'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'

const RANK_PAGE = 'pages/member/rank/index'
// 10:00 Beijing time on 15 January 2027.
const MID_JANUARY = new Date('2027-01-15T10:00:00+08:00')

/**
 * Runs the faked timers first, then flushes the promises they settled, so the page is up to date
 * when a test reads it.
 */
async function wait(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

async function openRanking(change?: (sandbox: ReturnType<typeof useSandbox>) => void) {
  const sandbox = useSandbox(testKit)
  // Server changes go in before mounting, since the page requests its ranking on opening.
  change?.(sandbox)
  const opened = await mountPage(RANK_PAGE)
  await wait()
  const page = opened.page
  return {
    ...opened,
    sandbox,
    // One entry per ranking request, in order. Opening the page names no month, so its entry is
    // undefined.
    asked: () =>
      sandbox.calls.filter((c) => c.method === 'api.getGoldRankList.VMRMember').map((c) => c.params.month),
    podium: () => page.findAll('[data-test="podium-place"]').map((p) => p.text()),
    // Leaves out rows inside the history pop-up; without this filter both lists would be counted
    // together once the history has loaded.
    rows: () =>
      page.findAll('[data-test="rank-row"]').filter((r) => !r.element.closest('[data-test="history"]')),
    historyRows: () => page.findAll('[data-test="history"] [data-test="rank-row"]').map((r) => r.text()),
    button: (name: string) => page.findAll('button').find((b) => b.text().trim() === name)!,
  }
}

beforeEach(() => {
  // Date has to be faked as well, or setting the system time below would not reach the page.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(MID_JANUARY)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the gold ranking', () => {
  it('shows the fixed prizes, the podium and the whole current list', async () => {
    const ranking = await openRanking()
    expect(ranking.asked()).toEqual([undefined])
    expect(ranking.page.text()).toContain('第一名获得10000金币')
    // Second, first and third, left to right.
    expect(ranking.podium()).toEqual([
      '健身达人Kevin第二名8420金币',
      '瑜伽小苏第一名9860金币',
      '晨跑打卡君第三名7350金币',
    ])
    expect(ranking.rows()).toHaveLength(12)
    // The row at index 8 carries rank 9, so the list starts at rank one and repeats the podium's
    // three.
    expect(ranking.rows()[8].text()).toBe('9林小悦1860金币')
  })

  it('reads the prizes as fixed whatever the server sends, and leaves a place the list misses empty', async () => {
    const ranking = await openRanking((sandbox) =>
      sandbox.override('api.getGoldRankList.VMRMember', {
        envelope: {
          status: true,
          msg: '',
          data: [
            { avatar: '/static/miniapp/avatar-101.svg', nickname: '甲', total_gold: 99999 },
            { avatar: '/static/miniapp/avatar-102.svg', nickname: '乙', total_gold: 1 },
          ],
        },
      }),
    )
    expect(ranking.page.findAll('.prizes__line').map((l) => l.text())).toEqual([
      '第一名获得10000金币',
      '第二名获得5000金币',
      '第三名获得2000金币',
    ])
    // With two members sent, the third place keeps its title but has no name, gold or picture. The
    // leader's 99999 gold does not alter the prize lines checked above.
    expect(ranking.podium()).toEqual(['乙第二名1金币', '甲第一名99999金币', '第三名'])
    expect(ranking.page.findAll('[data-test="podium-place"]')[2].find('img.podium__avatar').exists()).toBe(
      false,
    )
  })

  it('opens the history on the month before (December in January) and asks for each month picked', async () => {
    const ranking = await openRanking()
    await ranking.button('历史奖励').trigger('click')
    await wait(600)
    // The month before January 2027 falls in the previous year, so the step back has to change
    // both parts: 2026-12.
    expect(ranking.asked()).toEqual([undefined, '2026-12'])
    expect(ranking.page.get('[data-test="history-month"]').text()).toBe('2026-12')
    expect(ranking.historyRows()).toHaveLength(10)

    await ranking.page.get('[data-test="history-month"]').trigger('click')
    await wait()
    const picker = ranking.page.findComponent(DatePicker)
    expect(picker.props('minDate')).toEqual(new Date(2000, 0, 1))
    // The latest month on offer is the current one.
    expect(picker.props('maxDate')).toEqual(new Date(2027, 0, 1))
    // Emits what the picker gives on confirming, year and month as separate texts; they are
    // requested joined, as 2026-07.
    picker.vm.$emit('confirm', { selectedValues: ['2026', '07'] })
    await wait()
    expect(ranking.historyRows()).toHaveLength(2)
    // The current month shows the current list.
    picker.vm.$emit('confirm', { selectedValues: ['2027', '01'] })
    await wait()
    expect(ranking.asked()).toEqual([undefined, '2026-12', '2026-07', '2027-01'])
    // Picking the current month still sends a request, and its rows must read the same as those on
    // the page behind.
    expect(ranking.historyRows()).toEqual(ranking.rows().map((r) => r.text()))

    expect(ranking.page.get('[data-test="history"]').isVisible()).toBe(true)
    await ranking.button('关闭').trigger('click')
    await wait(600)
    // The closed history remains in the page but hidden, so the test checks visibility, not
    // existence. The 600 ms before it let the closing finish.
    expect(ranking.page.get('[data-test="history"]').isVisible()).toBe(false)
  })

  it('shows the rules of article 55 in a dialog closed by "我知道啦"', async () => {
    const ranking = await openRanking()
    await ranking.button('活动说明').trigger('click')
    await wait()
    const dialog = ranking.page.get('[data-test="my-model"]')
    expect(dialog.text()).toContain('活动说明')
    expect(dialog.text()).toContain('金币排行榜按当月获得的金币总数排名')
    await ranking.button('我知道啦').trigger('click')
    await wait()
    expect(ranking.page.find('[data-test="my-model"]').exists()).toBe(false)
  })

  it('leaves the lists as they were and opens no dialog when the calls fail', async () => {
    const ranking = await openRanking((sandbox) => {
      // The ranking fails at network level and the article is refused by the server, so the two
      // kinds of failure are covered in one run.
      sandbox.override('api.getGoldRankList.VMRMember', 'network-error')
      sandbox.override('articles.getArticleDetail', {
        envelope: { status: false, msg: '文章不存在', data: null },
      })
    })
    await ranking.button('活动说明').trigger('click')
    await wait(1000)
    expect(ranking.rows()).toHaveLength(0)
    // The podium draws its three places even with no list, showing only their titles.
    expect(ranking.podium()).toEqual(['第二名', '第一名', '第三名'])
    expect(ranking.page.find('[data-test="my-model"]').exists()).toBe(false)
  })
})
