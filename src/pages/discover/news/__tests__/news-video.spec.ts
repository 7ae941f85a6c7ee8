import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { newsTables } from '@sandbox/methods/info'
import type { useSandbox } from '@tests/support/sandbox'
import { testKit } from '@tests/setup'
import { wait } from '../../index/__tests__/start-page'
import { openNewsPage, type NewsPageOptions } from './news-page'

const PLAYER = 'pages/discover/news/video'

// The fake clock must be in place before the page mounts, because openNewsPage expects it and the
// countdown's interval has to run on it.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

type Sandbox = ReturnType<typeof useSandbox>

/** Leaves only the first `count` video news with a video. */
const keepVideos = (count: number) => (sandbox: Sandbox) => {
  // slice(count) picks the videos after the first `count`, and those are blanked in place. Rows
  // are kept rather than removed, so the other news stay as they were.
  newsTables(sandbox.db)
    .news.filter((n) => n.video_format !== '')
    .slice(count)
    .forEach((n) => Object.assign(n, { video: '', video_format: '' }))
}

/**
 * The two methods the tests call on the page's `swipe` ref, in place of real touch gestures.
 */
interface SwipeControl {
  next(): void
  prev(): void
}

/**
 * Opens the player with a 30 s watching time unless `options` overrides it. Passing `{}` as the
 * query opens the page without an id, for tests that don't depend on a tapped news.
 */
async function openPlayer(
  query: Record<string, string> = { id: '205' },
  options?: NewsPageOptions,
  prepare?: (sandbox: Sandbox) => void,
) {
  const opened = await openNewsPage(PLAYER, query, { interval: 30, ...options }, prepare)
  await wait(0)
  const { page } = opened
  // Queried afresh on each call, so videos added by a later page are counted too.
  const players = () => page.findAll<HTMLVideoElement>('[data-test="news-player"]')
  return {
    ...opened,
    players,
    title: () => page.get('[data-test="hx-navbar"]').text(),
    /** The indexes of the players playing now. */
    playing: () => players().flatMap((p, index) => (testKit.video.isPlaying(p.element) ? [index] : [])),
    // The page number of each list request in order; a repeated number means that page was asked
    // for again.
    listPages: () => opened.callsOf('info.getInfoList').map((p) => p.page),
    // Waits just 50 ms, well under the second an item needs to settle, so a test can look at the
    // state in between or swipe again before it ends.
    async swipe(way: 'next' | 'prev') {
      ;(page.vm.$refs.swipe as SwipeControl)[way]()
      await wait(50)
    },
  }
}

describe('the news video player', () => {
  it('asks for the tapped news, then its pool task, and lists video news from it, playing the first', async () => {
    const player = await openPlayer()
    const methods = player.sandbox.calls.map((c) => c.method)
    // The whole call log is compared, so an additional request or a changed order fails here.
    expect(methods).toEqual(['info.getInfoDetail', 'info.getInfoList', 'api.doTasks.Jackpot'])
    // The id is a string here because it comes straight from the page query; views counted after a
    // swipe carry the record's numeric id instead.
    expect(player.callsOf('info.getInfoDetail')).toEqual([expect.objectContaining({ info_id: '205' })])
    expect(player.callsOf('api.doTasks.Jackpot')).toEqual([
      expect.objectContaining({ task_id: 2, post_id: '205' }),
    ])
    expect(player.callsOf('info.getInfoList')).toEqual([
      expect.objectContaining({ have_video: 1, page: 1, limit: 5, id: '205' }),
    ])
    expect(player.players().map((p) => p.attributes('src'))).toEqual(
      [205, 201, 209, 212, 216].map((id) => `/static/miniapp/news-video-${id}.webm`),
    )
    expect(player.playing()).toEqual([0])
    expect(player.page.text()).toContain('跑步膝盖疼？可能是姿势不对')
  })

  it('plays the first of several clips, with the first cover as its poster', async () => {
    // Both fields hold comma-separated lists, and the player has to take the first entry of each.
    const player = await openPlayer({ id: '205' }, {}, (sandbox) => {
      const news = newsTables(sandbox.db).news.find((n) => n.id === 205)!
      Object.assign(news, { video_format: '/a.webm,/b.webm', cover_format: '/p1.svg,/p2.svg' })
    })
    expect(player.players()[0].attributes()).toMatchObject({ src: '/a.webm', poster: '/p1.svg' })
  })

  it('plays or pauses on a tap, and keeps the play button when a start is refused', async () => {
    const player = await openPlayer()
    const item = player.page.findAll('[data-test="video-item"]')[0]
    expect(item.find('[data-test="play-button"]').exists()).toBe(false)
    await item.trigger('click')
    expect(player.playing()).toEqual([])
    expect(item.find('[data-test="play-button"]').exists()).toBe(true)
    // With starts refused, the tap asks for playback but nothing begins, so the button has to stay
    // until a later tap really starts the clip.
    testKit.video.refuseStart = true
    await item.trigger('click')
    await wait(0)
    expect(item.find('[data-test="play-button"]').exists()).toBe(true)
    testKit.video.refuseStart = false
    await item.trigger('click')
    await wait(0)
    expect(player.playing()).toEqual([0])
  })

  it('seeks on a sideways drag', async () => {
    const player = await openPlayer()
    const el = player.players()[0].element
    testKit.video.progress(el, 2, 8)
    const item = player.page.findAll('[data-test="video-item"]')[0]
    await item.trigger('touchstart', { touches: [{ clientX: 100, clientY: 300 }] })
    // The drag covers 187.5 px sideways and 5 px down, past the 24 px minimum and mostly
    // horizontal. On a 375 px wide screen that is half the width, so half of the 8 s clip is
    // added: 2 + 4 = 6.
    await item.trigger('touchend', { changedTouches: [{ clientX: 287.5, clientY: 305 }] })
    expect(testKit.video.position(el)).toBe(6)
  })

  it('shows "暂无视频" for an empty list', async () => {
    // With no video left, page 1 has 0 rows, which videoStatus turns into 'empty'.
    const player = await openPlayer({}, {}, keepVideos(0))
    expect(player.page.text()).toContain('暂无视频')
    expect(player.players()).toHaveLength(0)
  })

  it('offers a failed first page again', async () => {
    // The override applies once, so the first request fails and the retry gets the sandbox's real
    // answer. The retry must ask for page 1 again, not move on to page 2.
    const player = await openPlayer({}, {}, (sandbox) =>
      sandbox.override(
        'info.getInfoList',
        { envelope: { status: false, msg: '服务繁忙', data: null } },
        { once: true },
      ),
    )
    const retry = player.page.findAll('button').find((b) => b.text() === '加载失败，点击重试')!
    await retry.trigger('click')
    await wait(0)
    expect(player.players()).toHaveLength(5)
    expect(player.listPages()).toEqual([1, 1])
  })
})

describe('swiping through the videos', () => {
  it('ends the list at a first page of 3', async () => {
    // Three rows are fewer than a page of 5, so the status is 'noMore' at once. The swipe lands on
    // index 1, which is the second-to-last of three and would ask for a page, but canLoad refuses
    // it.
    const player = await openPlayer({}, {}, keepVideos(3))
    await player.swipe('next')
    await wait(1_000)
    expect(player.page.vm.loadStatus).toBe('noMore')
    expect(player.listPages()).toEqual([1])
  })

  it('settles on an item: counts its view 1 s later and plays it; the fourth of five loads page 2', async () => {
    const player = await openPlayer()
    await player.swipe('next')
    // Nothing plays between leaving one item and settling on the next.
    expect(player.playing()).toEqual([])
    await wait(1_000)
    expect(player.callsOf('info.getInfoDetail').at(-1)).toMatchObject({ info_id: 201 })
    expect(player.playing()).toEqual([1])
    await player.swipe('next')
    await player.swipe('next')
    // Two more swipes reach index 3, and 3 = 5 - 2 triggers page 2. It adds two rows, hence 7
    // players below.
    expect(player.listPages()).toEqual([1, 2])
    await wait(1_000)
    expect(player.players()).toHaveLength(7)
    expect(player.playing()).toEqual([3])
  })

  it('wraps back from the first item to the last and counts its view', async () => {
    const player = await openPlayer()
    await player.swipe('prev')
    await wait(1_000)
    // Index 4 is the last of the five loaded items, news 216.
    expect(player.page.vm.current).toBe(4)
    expect(player.callsOf('info.getInfoDetail').at(-1)).toMatchObject({ info_id: 216 })
    expect(player.playing()).toEqual([4])
  })

  it('leaves one video playing after a quick swipe back', async () => {
    const player = await openPlayer()
    await player.swipe('next')
    // About 450 ms after the first swipe its settling second is still running, so the swipe back
    // must cancel it. Otherwise item 1 would start as well.
    await wait(400)
    await player.swipe('prev')
    await wait(1_000)
    expect(player.playing()).toEqual([0])
    // A further second catches a start left over from either swipe.
    await wait(1_000)
    expect(player.playing()).toEqual([0])
  })
})

describe('the watching countdown, with 30 s', () => {
  it('titles 30 a second after the show and claims task 25 at 31 s; a paid claim starts again', async () => {
    const player = await openPlayer()
    expect(player.title()).toBe('资讯详情')
    // The count begins at 30 + 1, so the first tick shows 30, the tick at 30 s shows 1, and the
    // one at 31 s reaches 0 and claims.
    await wait(1_000)
    expect(player.title()).toBe('30 秒后发放奖励')
    await wait(29_000)
    expect(player.title()).toBe('1 秒后发放奖励')
    expect(player.callsOf('api.goldTask.VMRMember')).toEqual([])
    await wait(1_000)
    expect(player.callsOf('api.goldTask.VMRMember')).toEqual([expect.objectContaining({ type: 25 })])
    await wait(200)
    expect(player.toasts()).toContain('视频奖励+30金币')
    // The paid claim restarts the interval, and the count was already reset to 31, so its next
    // tick reads 30.
    await wait(1_000)
    expect(player.title()).toBe('30 秒后发放奖励')
  })

  it('stays "奖励发放中..." after a refusal until the page shows again', async () => {
    const player = await openPlayer({}, {}, (sandbox) =>
      sandbox.override('api.goldTask.VMRMember', {
        envelope: { status: false, msg: '今日视频任务已完成', data: null },
      }),
    )
    // After 31 ticks the countdown has stopped itself, and a refused claim does not restart it.
    // Hiding and showing the app does, from a fresh cycle.
    await wait(31_000)
    expect(player.title()).toBe('奖励发放中...')
    await wait(20_000)
    expect(player.title()).toBe('奖励发放中...')
    expect(player.toasts()).not.toContain('今日视频任务已完成')
    player.host.hideApp()
    player.host.showApp()
    await wait(1_000)
    expect(player.title()).toBe('30 秒后发放奖励')
  })

  it('counts only while shown: hidden at 12, it goes on from 12', async () => {
    const player = await openPlayer()
    // 19 ticks take the count from 31 to 12. The 10 s spent hidden must not count, so one second
    // after the show it reads 11.
    await wait(19_000)
    expect(player.title()).toBe('12 秒后发放奖励')
    player.host.hideApp()
    expect(player.playing()).toEqual([])
    await wait(10_000)
    expect(player.title()).toBe('12 秒后发放奖励')
    player.host.showApp()
    await wait(1_000)
    expect(player.title()).toBe('11 秒后发放奖励')
    expect(player.playing()).toEqual([0])
  })

  // 40 s runs past the 31 s a cycle needs. A guest's countdown reaches 0 but sends no claim, while
  // with a time of 0 each tick returns early and the title never changes. The route check makes
  // sure the guest isn't sent to another page.
  it.each([
    ['for a guest', { signedIn: false }, '奖励发放中...'],
    ['with a watching time of 0', { interval: 0 }, '资讯详情'],
  ])('claims nothing %s', async (_case, options, title) => {
    const player = await openPlayer({ id: '205' }, options)
    await wait(40_000)
    expect(player.callsOf('api.goldTask.VMRMember')).toEqual([])
    expect(player.title()).toBe(title)
    expect(player.host.getCurrentPages().map((p) => p.route)).toEqual([PLAYER])
  })
})

describe('sharing a video', () => {
  it('opens the dialog for the item on screen, leaving it 380 rpx of room', async () => {
    const player = await openPlayer()
    await player.screen.get('[data-test="share-news"]').trigger('click')
    // Under fake timers vi.waitFor advances the clock between its checks, which lets the dialog
    // load and send its request.
    await vi.waitFor(() => expect(player.callsOf('user.share')).toHaveLength(1), { timeout: 5000 })
    expect(player.callsOf('user.share')[0]).toMatchObject({
      page: 5,
      params: { article_id: 205, article_type: '1', scene_id: 10 },
    })
    const item = player.page.findAll('[data-test="video-item"]')[0]
    // 750 rpx span the screen's width, so on a 375 px screen 380 rpx are 190 px.
    expect(item.attributes('style')).toContain('calc(100% - 190px)')
  })
})
