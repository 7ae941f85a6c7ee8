/*
 * Tests the prize-pool page from the state button through joining, tasks and applying to the
 * notices, plus the helpers behind period numbers and the rolling total. Page tests go through
 * `openPool`, which fixes the clock, prepares the sandbox and storage, mounts the page and returns
 * shortcuts for tapping and reading. Time moves mainly through `settle`, so videos, replies and
 * toasts advance only when a test lets them. Stored period numbers decide which notice opens, so
 * many tests set them to keep notices out of the way.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ok } from '@sandbox/reply'
import { SEED_TOKEN } from '@sandbox/seed/db'
import type { JackpotDetails } from '@/types'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'
import { countUpColumns, countUpText } from '@/components/bonus-pool/count-up'
import { isLaterPeriod } from '../pool-state'

const PAGE = 'pages/bonusPool/index'
// 2027-01-01 10:00 in Beijing.
const NOW = new Date(Date.UTC(2027, 0, 1, 2))

/**
 * All three are unfinished, so a row that shows complete can only have got that from the join
 * status.
 */
const TASKS = {
  clock_task: { task_id: 1, num: 3, completed: 1, is_accomplished: false },
  read_task: { task_id: 2, num: 2, completed: 0, is_accomplished: false },
  post_task: { task_id: 3, num: 1, completed: 0, is_accomplished: false },
}

interface Options {
  scenario?: string
  /** Answers "api.details.Jackpot" with these details in place of the sandbox's. */
  details?: JackpotDetails
  /**
   * Leaves the token unset and skips the user update.
   */
  signedOut?: boolean
  /** The stored period numbers of the closed notices. */
  stored?: { receive?: string; expired?: string }
}

/**
 * The order matters: the clock is fixed before the sandbox reads it, and scenario, overrides and
 * storage are in place before mounting, because the page loads its details on opening.
 */
async function openPool(options: Options = {}) {
  // Only timeouts and the date are faked; intervals and immediates stay real.
  vi.useFakeTimers({ now: NOW, toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  // Reads the faked date on each call, so the sandbox's time moves along with the page's when
  // `settle` advances it.
  const sandbox = useSandbox(testKit, { now: () => Date.now() })
  if (options.scenario) sandbox.useScenario(options.scenario)
  if (options.details) sandbox.override('api.details.Jackpot', { envelope: ok(options.details) })
  if (!options.signedOut) testKit.storage.set('userToken', SEED_TOKEN)
  if (options.stored?.receive) testKit.storage.set('42-lastBonusReceivePeriodNo', options.stored.receive)
  if (options.stored?.expired) testKit.storage.set('42-lastBonusExpiredPeriodNo', options.stored.expired)
  const mounted = await mountPage(PAGE)
  if (!options.signedOut) await mounted.services.$store.dispatch('updateUserInfo')
  await settle()
  const page = mounted.page
  const calls = (method: string) => sandbox.calls.filter((c) => c.method === method)
  const tap = async (text: string, within?: string) => {
    // Pop-ups share labels such as "知道了", so `within` limits the search to one of them. A missing
    // button throws, so that a test can't pass without having tapped.
    const scope = within ? page.get(`[data-test="${within}"]`) : page
    const button = scope.findAll('button').find((b) => b.text() === text)
    if (!button) throw new Error(`no button "${text}"`)
    await button.trigger('click')
    await settle()
  }
  const state = () => page.get('[data-test="pool-state"]').text()
  // Rows follow the order clock-in, read, post, counted from 0.
  const taskRow = (index: number) => page.findAll('[data-test="pool-task"]')[index]
  const shown = (test: string) => page.find(`[data-test="${test}"]`).exists()
  const toasts = () => testKit.ui.toasts.map((t) => t.title)
  return { ...mounted, sandbox, calls, tap, state, taskRow, shown, toasts }
}

/** Replies land, videos close, toasts show. */
async function settle(ms = 600) {
  // The first flush lets replies arrive and set their timers, the step fires those due within
  // `ms`, and the last flush finishes what they started.
  await flushPromises()
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

afterEach(() => {
  vi.useRealTimers()
})

const active = { total_bonus: '12345.60' }
/**
 * The period is later than an empty stored one, yet `noticeToOpen` returns null: without
 * `unreceived_amount` the comparison is NaN > 0, which is false, and neither the joined flag nor
 * an expired period is given.
 */
const noNotice = { last_period_no: 20261231, bonus_amount: 0 }

describe('the state button', () => {
  // Statuses 40 to 70 match none of the rules in `stateButton` and fall through to its last line,
  // so they read the same as not having joined.
  it.each([
    ['no open period', {}, '活动尚未开启'],
    ['not joined', { active }, '点击获取分奖资格'],
    ['joined', { active, join: { id: 1, status: 10 } }, '打卡获取次日现金'],
    ['tasks done', { active, join: { id: 1, status: 20 } }, '点击参与次日分红报名'],
    ['applied', { active, join: { id: 1, status: 30 } }, '已报名，等待明日瓜分'],
    ...[40, 50, 60, 70].map((status) => [
      `status ${status}`,
      { active, join: { id: 1, status } },
      '点击获取分奖资格',
    ]),
  ] as [string, JackpotDetails, string][])('reads, %s: %s', async (_case, details, text) => {
    const pool = await openPool({ details: { ...noNotice, ...details, task: TASKS } })
    expect(pool.state()).toBe(text)
  })

  it('while joined reminds of the tasks in a modal without cancel', async () => {
    const pool = await openPool({
      details: { ...noNotice, active, join: { id: 1, status: 10 }, task: TASKS },
    })
    await pool.page.get('[data-test="pool-state"]').trigger('click')
    expect(testKit.ui.modals.at(-1)).toMatchObject({
      content: '请完成打卡任务，参与次日分红',
      showCancel: false,
      confirmText: '知道了',
    })
  })

  it('from status 20 shows every task complete, and a done task still starts its video', async () => {
    const pool = await openPool({
      details: { ...noNotice, active, join: { id: 1, status: 20 }, task: TASKS },
    })
    // The details say 1 of 3, but `shownTask` takes the larger of 1 and 3 from status 20 on.
    expect(pool.taskRow(0).get('[data-test="pool-task-progress"]').text()).toBe('3/3')
    expect(pool.taskRow(0).get('button').text()).toBe('已完成')
    // The row reads "已完成" but its button isn't disabled: the tap still plays a video and reports
    // the task.
    await pool.taskRow(0).get('button').trigger('click')
    await settle()
    expect(testKit.ads.plays).toHaveLength(1)
    expect(pool.calls('api.doTasks.Jackpot')).toHaveLength(1)
  })

  it('shows the pool total in rolling columns', async () => {
    const pool = await openPool()
    const columns = pool.page
      .findAll('[data-test="count-up"] [data-index]')
      .map((c) => Number(c.attributes('data-index')))
    // A digit's index is the digit itself, the comma has 10 and the point 11, so 12,345.60 gives
    // these nine columns.
    expect(columns).toEqual([1, 2, 10, 3, 4, 5, 11, 6, 0])
    expect(pool.page.get('[data-test="count-up"]').text()).toContain('12,345.60')
  })
})

describe('joining', () => {
  it('a video closed early still joins once, however often tapped, and reloads', async () => {
    // Queued before the page opens, so the first video played ends this way.
    testKit.ads.queueVideo('closed')
    // These equal the sandbox's last and last expired periods. An equal period isn't later, so
    // neither notice opens over the page.
    const pool = await openPool({ stored: { receive: '20261231', expired: '20261225' } })
    const button = pool.page.get('[data-test="pool-state"]')
    // Both clicks come before the clock is moved, so the second arrives while the first video is
    // still unresolved.
    await button.trigger('click')
    await button.trigger('click')
    await settle(3000)
    expect(testKit.ads.plays).toHaveLength(1)
    expect(pool.calls('api.joinIn.Jackpot')).toHaveLength(1)
    expect(pool.toasts()).toContain('获取成功，请完成打卡任务，参与次日分红')
    expect(testKit.ui.toasts.find((t) => t.title.startsWith('获取成功'))?.duration).toBe(3000)
    expect(pool.state()).toBe('打卡获取次日现金')
    expect(pool.page.text()).toContain('- 您已成功参与中彩票 -')
  })

  it('a failed video says so and posts nothing', async () => {
    testKit.ads.queueVideo('failed')
    const pool = await openPool({ stored: { receive: '20261231', expired: '20261225' } })
    await pool.tap('点击获取分奖资格')
    // Compares the whole list, so an additional success message would fail the test too.
    expect(pool.toasts()).toEqual(['看完视频后，获取参与资格'])
    expect(pool.calls('api.joinIn.Jackpot')).toHaveLength(0)
  })

  it('a refused join shows nothing and does not reload', async () => {
    const pool = await openPool({ stored: { receive: '20261231', expired: '20261225' } })
    // Overridden after opening, since only the join is to be refused; the details have already
    // loaded normally.
    pool.sandbox.override('api.joinIn.Jackpot', { envelope: { status: false, msg: '服务繁忙', data: null } })
    // Counted before the tap and compared afterwards, so the test doesn't depend on how many loads
    // opening the page takes.
    const loads = pool.calls('api.details.Jackpot').length
    await pool.tap('点击获取分奖资格')
    await settle(3000)
    expect(pool.toasts()).toEqual([])
    expect(pool.calls('api.details.Jackpot')).toHaveLength(loads)
  })
})

describe('the tasks', () => {
  it('before joining say to join first for 3000 ms and start no video', async () => {
    const pool = await openPool({ stored: { receive: '20261231', expired: '20261225' } })
    await pool.taskRow(0).get('button').trigger('click')
    await settle()
    expect(testKit.ui.toasts).toEqual([
      expect.objectContaining({ title: '请先获取今日打卡次日分红资格后，开始做任务', duration: 3000 }),
    ])
    expect(testKit.ads.plays).toEqual([])
  })

  it('the clock-in video reports task 1, shows the pop-up and the new count', async () => {
    // This scenario starts without a join, so the test has to join first; before that a task tap
    // only shows a toast.
    const pool = await openPool({
      scenario: 'bonusPoolLost',
      stored: { receive: '20261231', expired: '20261225' },
    })
    await pool.tap('点击获取分奖资格')
    await settle(3000)
    await pool.taskRow(0).get('button').trigger('click')
    await settle()
    expect(pool.calls('api.doTasks.Jackpot').map((c) => c.params.task_id)).toEqual([1])
    expect(pool.page.get('[data-test="pool-task-done"]').text()).toContain(
      '打卡成功，继续完成所有任务获取分红资格',
    )
    // One report raises the count from 0 to 1 of the 3 needed, so the pop-up asks the user to go
    // on.
    expect(pool.taskRow(0).get('[data-test="pool-task-progress"]').text()).toBe('1/3')
    await pool.tap('确定', 'pool-task-done')
    expect(pool.shown('pool-task-done')).toBe(false)
  })

  it.each([
    [1, 'pages/discover/index/index'],
    [2, 'pages/discover/posts/send'],
  ])('row %i opens %s', async (row, route) => {
    // Already joined here, since "点击参与次日分红报名" is offered at status 20. The rows show complete by
    // then but still open their pages.
    const pool = await openPool({
      scenario: 'bonusPoolReadyToApply',
      stored: { receive: '20261231', expired: '20261225' },
    })
    await pool.taskRow(row).get('button').trigger('click')
    await vi.waitFor(() => expect(pool.host.getCurrentPages().at(-1)?.route).toBe(route))
    // The posting page receives the task's id as text, 3 being the id of the post task.
    if (row === 2) expect(pool.host.getCurrentPages().at(-1)?.query).toEqual({ task: '3' })
    expect(testKit.ads.plays).toEqual([])
  })
})

describe('applying', () => {
  it('after a video posts the join id, opens the applied pop-up and reads applied', async () => {
    const pool = await openPool({
      scenario: 'bonusPoolReadyToApply',
      stored: { receive: '20261231', expired: '20261225' },
    })
    await pool.tap('点击参与次日分红报名')
    const id = pool.calls('api.applyLottery.Jackpot')[0].params.id
    // The id belongs to the user's join, not to the period or a task.
    expect(id).toBe(pool.page.vm.join.id)
    expect(pool.page.get('[data-test="pool-applied"]').text()).toContain('恭喜您成功参与今日奖池抽奖')
    await pool.tap('知道了', 'pool-applied')
    expect(pool.state()).toBe('已报名，等待明日瓜分')
  })
})

describe('the notices', () => {
  it('shows the won notice first, then the scene-9 dialog, and the expiry one on the next load', async () => {
    // Nothing is stored, so both notices are due at once; a load opens one at most, and won comes
    // before expired.
    const pool = await openPool()
    expect(pool.shown('pool-expired')).toBe(false)
    expect(pool.page.get('[data-test="pool-won"]').text()).toContain('已瓜分获得 8.88 元！')
    await pool.tap('立即领取')
    // Claiming stores the period number, which is what keeps this notice closed on later loads.
    expect(pool.services.$store.state.lastBonusReceivePeriodNo).toBe('20261231')
    expect(pool.page.text()).toContain('你成功瓜分昨日奖池8.88元，快分享给好友吧')
    await pool.tap('取消')
    expect(pool.page.text()).not.toContain('快分享给好友吧')
    expect(pool.shown('pool-won')).toBe(false)

    // Hiding and showing the app makes the page load again. The stored 20261231 now equals the
    // last period, so the won rule fails and the expiry notice gets its turn.
    pool.host.hideApp()
    pool.host.showApp()
    await settle()
    expect(pool.shown('pool-won')).toBe(false)
    await pool.tap('立即查看', 'pool-expired')
    expect(pool.services.$store.state.lastBonusExpiredPeriodNo).toBe('20261225')
    await vi.waitFor(() =>
      expect(pool.host.getCurrentPages().at(-1)?.route).toBe('pages/bonusPool/record/rewards'),
    )
  })

  it('tells a lost draw once', async () => {
    // Only the expired period is stored: the lost notice stays due, and the expiry one can't be
    // what opens.
    const pool = await openPool({ scenario: 'bonusPoolLost', stored: { expired: '20261225' } })
    expect(pool.page.get('[data-test="pool-lost"]').text()).toContain('很遗憾，您昨日未中奖')
    await pool.tap('知道了', 'pool-lost')
    // Won and lost share this stored number, since one period ends in only one of the two.
    expect(pool.services.$store.state.lastBonusReceivePeriodNo).toBe('20261231')
  })

  // As text "10" would sort before "9", so the first two rows fail unless both sides are turned
  // into numbers. An empty stored value makes any valid period due, an equal one doesn't.
  it.each([
    ['9', '10', true],
    ['10', '9', false],
    ['', '10', true],
    ['10', '10', false],
  ])('stored %o against %o is due: %s', (stored, period, due) => {
    expect(isLaterPeriod(period, stored)).toBe(due)
  })

  it('compares a stored "9" with a last period "10" as numbers', async () => {
    // The unreceived amount is above 0, so once the period counts as later the notice must be the
    // won one.
    const pool = await openPool({
      details: { active, last_period_no: '10', unreceived_amount: '1.00', bonus_amount: '1.00', task: TASKS },
      stored: { receive: '9' },
    })
    expect(pool.shown('pool-won')).toBe(true)
  })
})

describe('the cash links', () => {
  it('without a token say "请先登录" and stay', async () => {
    const pool = await openPool({ signedOut: true })
    await pool.page
      .findAll('[role="button"]')
      .find((b) => b.text() === '领取现金')!
      .trigger('click')
    await settle()
    expect(pool.toasts().at(-1)).toBe('请先登录')
    // The whole stack is searched, so the rewards page may not have been opened underneath another
    // page either.
    expect(pool.host.getCurrentPages().map((p) => p.route)).not.toContain('pages/bonusPool/record/rewards')
  })
})

describe('countUp', () => {
  // Amounts are grouped by thousands and cut to two decimals, 1234567.891 giving 1,234,567.89;
  // text that isn't a number counts as 0.
  it.each([
    [12345.6, '12,345.60'],
    ['1234567.891', '1,234,567.89'],
    [0, '0.00'],
    ['abc', '0.00'],
  ])('shows %o as %s', (num, text) => {
    expect(countUpText(num)).toBe(text)
    // There is one column per character, separators included: 0.00 needs four.
    expect(countUpColumns(num)).toHaveLength(text.length)
  })
})
