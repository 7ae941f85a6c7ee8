/*
 * Opens the news page on its own against the sandbox server and checks its content, its requests,
 * the reading ring and the share sheet. `openDetail` mounts the page, lets the first replies land
 * and adds finders for the ring and the article; the tests then move the fake clock with `wait`
 * and compare the page, the recorded calls and the route stack. One test starts from the start
 * page instead, because it follows the seconds left from there to the news page and back through
 * the shared store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { newsTables } from '@sandbox/methods/info'
import { openStartPage, START_PAGE, wait } from '../../index/__tests__/start-page'
import { openNewsPage, type NewsPageOptions } from './news-page'

const DETAIL = 'pages/discover/news/detail'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * `prepare` receives the sandbox, so a test can change its data for the page about to open.
 */
async function openDetail(
  id: number,
  options?: NewsPageOptions,
  prepare?: Parameters<typeof openNewsPage>[3],
) {
  // The id is passed as a string, as a page query carries it, which is why the requests below are
  // expected with '202' and not 202.
  const opened = await openNewsPage(DETAIL, { id: String(id) }, options, prepare)
  await wait(0)
  const { page } = opened
  // Looked up at each call, since the ring may be missing, as for a guest, and is redrawn as it
  // counts.
  const ring = () => page.find('[data-test="process-circle"]')
  return {
    ...opened,
    ring,
    // Throws when no ring is drawn; a test that expects none asks `ring().exists()` instead.
    seconds: () => ring().find('[data-test="process-circle-seconds"]').text(),
    article: () => page.get('[data-test="news-article"]'),
  }
}

describe('the news page', () => {
  it('shows the article with its title, time, read count and sanitised text', async () => {
    const detail = await openDetail(202)
    const text = detail.article().text()
    expect(text).toContain('每天十分钟，在家就能做的燃脂操')
    expect(text).toContain('阅读量 3104')
    // The hour is left open; the date, the minutes and the seconds are fixed.
    expect(text).toMatch(/2026-12-31 \d\d:00:00/)
    expect(detail.page.get('[data-test="vshop-content"]').html()).toContain('无需器械')
    expect(detail.screen.text()).toContain('资讯详情')
  })

  // A news without an author is signed with a default name, so the line is not left blank.
  it.each([
    ['no author', 202, 'Vemora健康'],
    ['an author', 204, 'Vemora营养师'],
  ])('names the author of a news with %s', async (_case, id, author) => {
    const detail = await openDetail(id)
    expect(detail.page.get('[data-test="news-author"]').text()).toBe(author)
  })

  it('draws a player per video address, each with the first cover as its poster', async () => {
    const detail = await openDetail(203, {}, (sandbox) => {
      const news = newsTables(sandbox.db).news.find((n) => n.id === 203)!
      // `video_format` holds both addresses in one string parted by a comma, and the page must
      // split it into two players. The news has one cover here, which both of them share.
      Object.assign(news, { video: '1', video_format: '/static/miniapp/a.webm,/static/miniapp/b.webm' })
    })
    const players = detail.page.findAll('[data-test="news-video"]')
    expect(players.map((p) => p.attributes('src'))).toEqual([
      '/static/miniapp/a.webm',
      '/static/miniapp/b.webm',
    ])
    expect(players.map((p) => p.attributes('poster'))).toEqual([
      '/static/miniapp/news-203.svg',
      '/static/miniapp/news-203.svg',
    ])
  })

  it('asks for the news and the pool task together, then for its share link', async () => {
    const detail = await openDetail(202)
    const methods = detail.sandbox.calls.map((c) => c.method)
    // The order matters: the news and the pool task are sent first, and the share link follows as
    // the third call.
    expect(methods.slice(0, 3)).toEqual(['info.getInfoDetail', 'api.doTasks.Jackpot', 'user.share'])
    expect(detail.callsOf('info.getInfoDetail')).toEqual([expect.objectContaining({ info_id: '202' })])
    expect(detail.callsOf('api.doTasks.Jackpot')).toEqual([
      expect.objectContaining({ task_id: 2, post_id: '202' }),
    ])
    expect(detail.callsOf('user.share')).toEqual([
      expect.objectContaining({
        type: 1,
        client: 1,
        page: 5,
        params: { article_id: '202', article_type: '1' },
      }),
    ])
    expect(detail.page.vm.shareUrl).toContain('?scene=')
  })

  it('shows the refusal of a news it cannot load, and the ring still counts', async () => {
    const detail = await openDetail(999)
    expect(detail.page.get('[data-test="data-empty"]').text()).toContain('资讯不存在或已下架')
    // The ring does not depend on the article: it is drawn with its full 45 s although the news
    // was refused.
    expect(detail.seconds()).toBe('45')
  })

  it('lets a guest read without ring, pool task or sign-in page', async () => {
    const detail = await openDetail(202, { signedIn: false })
    await detail.article().trigger('click')
    // Longer than a whole 45 s cycle, so a ring running unseen would have time to claim if the tap
    // on the article kept it going.
    await wait(60_000)
    expect(detail.article().text()).toContain('每天十分钟')
    expect(detail.ring().exists()).toBe(false)
    expect(detail.callsOf('api.doTasks.Jackpot')).toEqual([])
    expect(detail.callsOf('api.goldTask.VMRMember')).toEqual([])
    // The stack still holds this page alone, so neither reading nor tapping sent the guest to sign
    // in.
    expect(detail.host.getCurrentPages().map((p) => p.route)).toEqual([DETAIL])
  })

  it('scrolls back to the top from the floating button', async () => {
    const detail = await openDetail(202)
    // The element that scrolls is the parent of the page content, outside the page's own root, so
    // it is reached through `closest`.
    const body = detail.page.element.closest('.appkit-page-content')!.parentElement!
    body.scrollTop = 600
    await detail.page.get('[data-test="s-totop"]').trigger('click')
    // Gives the scroll back to the top time to finish before the position is read.
    await wait(500)
    expect(body.scrollTop).toBe(0)
  })
})

describe('the reading ring of the news page', () => {
  // The seconds shown are rounded up: 12.4 reads as 13. After 12 s there are 0.4 s left and no
  // claim yet; 600 ms more passes the end.
  it('resumes from 12.4 s left, showing 13, and claims task 24 here when they run out', async () => {
    const detail = await openDetail(202, { secondsLeft: 12.4 })
    expect(detail.seconds()).toBe('13')
    await wait(12_000)
    expect(detail.callsOf('api.goldTask.VMRMember')).toEqual([])
    await wait(600)
    expect(detail.callsOf('api.goldTask.VMRMember')).toEqual([expect.objectContaining({ type: 24 })])
    await wait(200)
    expect(detail.toasts()).toContain('阅读奖励+10金币')
    // The next cycle starts from the full reading time, not from the 12.4 s this page was opened
    // with.
    expect(detail.seconds()).toBe('45')
  })

  it('stands still 30 s after the page is drawn, and a tap on the article resumes it', async () => {
    const detail = await openDetail(202)
    await wait(30_000)
    // 30 s of a 45 s cycle have gone, give or take the last tick.
    const still = Number(detail.seconds())
    // 45 - 30 = 15, or 16 when the last tick had not yet fallen. The later checks compare with the
    // value found, so they hold in both cases.
    expect(still).toBeGreaterThanOrEqual(15)
    expect(still).toBeLessThanOrEqual(16)
    await wait(5_000)
    expect(Number(detail.seconds())).toBe(still)
    await detail.article().trigger('click')
    await wait(2_000)
    // Two seconds after the tap exactly two are gone: the count goes on from where it stood, and
    // the 5 s of standing still are not charged.
    expect(Number(detail.seconds())).toBe(still - 2)
  })

  it('hands the seconds left back to the start page, whose list stays as it was', async () => {
    const start = await openStartPage()
    await wait(5_000)
    await start.rows()[1].trigger('click')
    await vi.waitFor(
      () => expect(start.host.getCurrentPages().map((p) => p.route)).toEqual([START_PAGE, DETAIL]),
      { timeout: 5000 },
    )
    await wait(10_000)
    // 45 less 5 s on the start page and 10 s here leaves 30: both pages count down the same value
    // in the store.
    expect(start.services.$store.state.newsTimerT).toBe(30)
    await start.host.pressBack()
    await wait(0)
    expect(start.services.$store.state.newsTimerT).toBe(30)
    // One request for page 1 in all, so coming back did not load the list again.
    expect(start.callsOf('info.getInfoList').filter((p) => p.page === 1)).toHaveLength(1)
    await start.page.get('[data-test="new-list"]').trigger('click')
    await wait(1_000)
    // The start page carries on from the 30 it was handed: one second after the tap it shows 29.
    expect(start.seconds()).toBe('29')
  })
})

describe('sharing a news', () => {
  it('opens the share sheet of scene 10 with the news, and "关闭" closes it', async () => {
    const detail = await openDetail(203)
    await detail.screen.get('[data-test="share-news"]').trigger('click')
    // The dialog is fetched on the first share; it asks for its own link.
    await vi.waitFor(() => expect(detail.callsOf('user.share')).toHaveLength(2), { timeout: 5000 })
    await wait(0)
    // The page's own link was asked for on opening; the dialog's request is the last one and
    // carries the scene as well. Further fields are ignored by `toMatchObject`.
    expect(detail.callsOf('user.share').at(-1)).toMatchObject({
      page: 5,
      params: { article_id: '203', article_type: '1', scene_id: 10 },
    })
    const close = detail.page.findAll('button').find((b) => b.text() === '关闭')!
    await close.trigger('click')
    await wait(0)
    // The sheet counts as closed once its "关闭" button is gone from the page.
    expect(detail.page.findAll('button').some((b) => b.text() === '关闭')).toBe(false)
  })
})
