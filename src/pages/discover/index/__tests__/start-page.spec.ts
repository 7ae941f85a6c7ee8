/*
 * Runs the start page as the app opens on it, against the sandbox server, and checks its feeds,
 * the reading ring, the return to the page and what a guest gets. Each test opens its own page
 * through `openStartPage`, then alternates taps with `wait`, which moves the fake clock and lets
 * replies land. Results are read from the drawn page, the route stack, the recorded calls or the
 * shared store. The ring's expected seconds are sums over the waits, so changing one `wait` shifts
 * the later figures of that test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { testKit } from '@tests/setup'
import { openStartPage, START_PAGE, wait } from './start-page'

// The fake clock must be in place before a page opens, because `wait` advances it and timers
// started on the real clock would not follow.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * A function, so that each use sees the toasts shown up to that moment.
 */
const toastTitles = () => testKit.ui.toasts.map((t) => t.title)
/**
 * The page stack from bottom to top: `at(-1)` is the page on screen, and a comparison of the whole
 * list also shows that no further page was opened.
 */
const routes = (start: Awaited<ReturnType<typeof openStartPage>>) =>
  start.host.getCurrentPages().map((p) => p.route)

describe('the start page', () => {
  it('opens on the news feed with "全部" and the news types', async () => {
    const start = await openStartPage()
    const tabs = start.page.findAll('[role="tab"]').map((t) => t.text())
    expect(tabs).toEqual(['资讯', '帖子', '全部', '健康饮食', '运动健身', '减脂知识', '活动公告'])
    expect(start.rows()).toHaveLength(10)
    expect(start.rows()[0].text()).toContain('阅读量 3200')
  })

  it('opens the ad page, the bonus pool and, for a signed-in user, the post editor', async () => {
    const start = await openStartPage()
    await start.page.get('[data-test="open-ad"]').trigger('click')
    // Under fake timers `vi.waitFor` itself advances the clock between its tries, so pages that
    // open with a delay arrive without a `wait`.
    await vi.waitFor(() => expect(routes(start).at(-1)).toBe('pages/ad/index/index'))
    await start.host.pressBack()
    await start.page.get('[data-test="open-pool"]').trigger('click')
    await vi.waitFor(() => expect(routes(start).at(-1)).toBe('pages/bonusPool/index'))
    await start.host.pressBack()
    await start.page
      .findAll('[role="button"]')
      .find((b) => b.text() === '发帖')!
      .trigger('click')
    await vi.waitFor(() => expect(routes(start).at(-1)).toBe('pages/discover/posts/send'))
  })

  it('blinks the gift icon white and red every 300 ms', async () => {
    const start = await openStartPage()
    const colour = () => start.page.get('[data-test="open-pool"]').attributes('style')
    const first = colour()
    // One wait of 300 ms makes one change of colour and a second one returns to the first, so a
    // full blink takes 600 ms.
    await wait(300)
    expect(colour()).not.toBe(first)
    await wait(300)
    expect(colour()).toBe(first)
  })
})

describe('the reading ring, with a reading time of 45 s', () => {
  it('counts after the types arrive, stands still 32 s after load, and claims once when used up', async () => {
    const start = await openStartPage()
    expect(start.seconds()).toBe('45')
    await wait(10_000)
    expect(start.seconds()).toBe('35')
    // 10 s and 22 s make 32 s since load: 45 - 32 = 13, the value at which the ring now stands.
    await wait(22_000)
    expect(start.seconds()).toBe('13')
    await wait(20_000)
    expect(start.seconds()).toBe('13')
    // By now 52 s have passed since load, more than the 45 s cycle, yet nothing is claimed: only
    // counted seconds use up the ring.
    expect(start.callsOf('api.goldTask.VMRMember')).toEqual([])

    // A tap on the list sets the ring going again from 13, not from 45; 12 s later 1 is left, and
    // one more second brings the claim.
    await start.page.get('[data-test="new-list"]').trigger('click')
    await wait(12_000)
    expect(start.seconds()).toBe('1')
    await wait(1_000)
    expect(start.callsOf('api.goldTask.VMRMember')).toEqual([expect.objectContaining({ type: 24 })])
    // The claim's signal begins a new full cycle.
    await wait(200)
    expect(toastTitles()).toContain('阅读奖励+10金币')
    // Read from the sandbox's user record, so the coins must have been booked by the server and
    // not merely announced in the toast.
    expect(start.sandbox.db.users.find((u) => u.id === 42)!.gold).toBe(4660)
    expect(start.seconds()).toBe('45')
    await wait(5_000)
    expect(start.seconds()).toBe('40')
    // Still the one claim, 5 s into the new cycle: starting again does not claim again.
    expect(start.callsOf('api.goldTask.VMRMember')).toHaveLength(1)
  })

  it('starts at the latest 2 s after load when the news types never answer', async () => {
    const start = await openStartPage({ typesAnswer: 'hang' })
    // While the types are outstanding there is no ring at all. The full 45 at 2 s shows that the
    // time spent waiting for them is not counted.
    expect(start.ring().exists()).toBe(false)
    await wait(2_000)
    expect(start.seconds()).toBe('45')
  })

  it('leaves "0" after a refused claim, until the next tap starts 45 again', async () => {
    const start = await openStartPage()
    // Set after the page has opened, so only the later claim is refused and the ring starts as
    // usual.
    start.sandbox.override('api.goldTask.VMRMember', {
      envelope: { status: false, msg: '今日阅读任务已完成', data: null },
    })
    await wait(20_000)
    // Tapped at 20 s, with 25 left, because an untouched ring would stand still at 32 s. The next
    // 26 s then run past the end of the cycle.
    await start.page.get('[data-test="new-list"]').trigger('click')
    await wait(26_000)
    expect(start.callsOf('api.goldTask.VMRMember')).toHaveLength(1)
    expect(start.seconds()).toBe('0')
    // The refusal stays silent: its message is not shown to the reader.
    expect(toastTitles()).not.toContain('今日阅读任务已完成')
    await wait(10_000)
    expect(start.seconds()).toBe('0')
    await start.page.get('[data-test="new-list"]').trigger('click')
    await wait(200)
    expect(start.seconds()).toBe('45')
  })

  // Three ways to have no reading time: the entry deleted, the entry kept with 0, and no token in
  // storage. The ten rows at the end show that the list loads without the ring.
  it.each([
    ['without entry 24 in the reward table', { interval: null }],
    ['with a reading time of 0', { interval: 0 }],
    ['for a guest', { signedIn: false }],
  ])('shows no ring and claims nothing %s', async (_case, options) => {
    const start = await openStartPage(options)
    await start.page.get('[data-test="new-list"]').trigger('click')
    await wait(60_000)
    expect(start.ring().exists()).toBe(false)
    expect(start.callsOf('api.goldTask.VMRMember')).toEqual([])
    expect(start.rows()).toHaveLength(10)
  })

  it('goes with "帖子" and comes back with "资讯", resuming from the seconds left', async () => {
    const start = await openStartPage()
    await wait(10_000)
    await start.chooseFeed('帖子')
    expect(start.ring().exists()).toBe(false)
    await wait(20_000)
    // Taken from the store, since no ring is drawn beside the posts. The 20 s spent there cost
    // nothing: 45 - 10 = 35.
    expect(start.services.$store.state.newsTimerT).toBe(35)
    await start.chooseFeed('资讯')
    expect(start.seconds()).toBe('35')
    await wait(5_000)
    // This is 35 s after load, past the 32 s at which an untouched ring stops, so the limit does
    // not simply run on from the first load.
    expect(start.seconds()).toBe('30')
  })

  it('pauses when the page hides', async () => {
    const start = await openStartPage()
    await wait(5_000)
    await start.host.switchTab({ url: '/pages/member/index/index' })
    await wait(10_000)
    // 45 - 5 = 40, unchanged by the 10 s on the other tab. The store keeps the seconds while the
    // page is hidden.
    expect(start.services.$store.state.newsTimerT).toBe(40)
  })

  it('opens the rules of article 49 on a tap, "我知道啦" closes them, and the count goes on', async () => {
    const start = await openStartPage()
    await start.ring().trigger('click')
    // Lets the article's reply land without moving the clock, so the dialog can be read and the
    // later count stays exact.
    await wait(0)
    const dialog = start.page.get('[data-test="my-model"]')
    expect(dialog.text()).toContain('使用说明')
    expect(dialog.text()).toContain('我知道啦')
    expect(start.callsOf('articles.getArticleDetail')).toEqual([expect.objectContaining({ article_id: 49 })])
    await dialog
      .findAll('button')
      .find((b) => b.text() === '我知道啦')!
      .trigger('click')
    await wait(1_000)
    expect(start.page.find('[data-test="my-model"]').exists()).toBe(false)
    // Only the 1 s wait has moved the clock, so 44 means that opening and closing the rules
    // neither stopped nor restarted the count.
    expect(start.seconds()).toBe('44')

    // When the article cannot be fetched, the tap opens no dialog rather than an empty one.
    start.sandbox.override('articles.getArticleDetail', 'network-error')
    await start.ring().trigger('click')
    await wait(1_000)
    expect(start.page.find('[data-test="my-model"]').exists()).toBe(false)
  })
})

describe('coming back to the start page', () => {
  // Counts the requests for page 1 of the list. Loading the list anew asks for page 1 again, while
  // scrolling on asks for higher pages and is left out.
  const pageOnes = (start: Awaited<ReturnType<typeof openStartPage>>) =>
    start.callsOf('info.getInfoList').filter((p) => p.page === 1).length

  it('keeps the list after going back from a news page within a second, and reloads after a tab-bar return', async () => {
    const start = await openStartPage()
    await start.rows()[1].trigger('click')
    await vi.waitFor(() => expect(routes(start)).toEqual([START_PAGE, 'pages/discover/news/detail']))
    // The id reaches the next page as a string, as page queries do.
    expect(start.host.getCurrentPages()[1].query).toEqual({ id: '202' })
    await start.host.pressBack()
    await wait(0)
    expect(pageOnes(start)).toBe(1)

    // Leaving and returning by the tab bar, unlike going back from a news page, asks for page 1 a
    // second time.
    await start.host.switchTab({ url: '/pages/member/index/index' })
    await start.host.switchTab({ url: `/${START_PAGE}` })
    await wait(0)
    expect(pageOnes(start)).toBe(2)
    expect(start.rows()).toHaveLength(10)
  })

  it('opens a video news in the player', async () => {
    const start = await openStartPage()
    // The first row is a video news; the second, used in the tests around this one, opens the
    // article page instead.
    await start.rows()[0].trigger('click')
    await vi.waitFor(() => expect(routes(start).at(-1)).toBe('pages/discover/news/video'))
  })
})

describe('a guest', () => {
  it('gets "请先登录！" from a news row, and the sign-in page over the news page', async () => {
    const start = await openStartPage({ signedIn: false })
    await start.rows()[1].trigger('click')
    // The news page loads first; the sign-in page follows the prompt's toast.
    await vi.waitFor(() => expect(routes(start)).toContain('pages/discover/news/detail'), { timeout: 5000 })
    await wait(1_000)
    // The whole stack is compared: the sign-in page lies on top and the news page stays beneath
    // it, so going back leads to the news.
    await vi.waitFor(() =>
      expect(routes(start)).toEqual([START_PAGE, 'pages/discover/news/detail', 'pages/login/login/index']),
    )
    expect(toastTitles()).toContain('请先登录！')
  })

  it('gets only the sign-in page from a post card and from "发帖"', async () => {
    const start = await openStartPage({ signedIn: false })
    await start.chooseFeed('帖子')
    await vi.waitFor(() => expect(start.cards().length).toBeGreaterThan(0))
    await start.cards()[0].trigger('click')
    await vi.waitFor(() => expect(routes(start)).toEqual([START_PAGE, 'pages/login/login/index']))
    expect(toastTitles()).toContain('请先登录！')
    // Takes the first sign-in page off the stack, so the last check can pass only if "发帖" opens a
    // new one.
    await start.host.pressBack()
    // The sign-in prompt shows once per 3 s.
    await wait(3_000)
    await start.page
      .findAll('[role="button"]')
      .find((b) => b.text() === '发帖')!
      .trigger('click')
    await vi.waitFor(() => expect(routes(start)).toEqual([START_PAGE, 'pages/login/login/index']))
  })
})
