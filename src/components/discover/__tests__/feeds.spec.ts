/*
 * Drives the start page's news and post feeds through tab taps and end-of-list events, then checks
 * the rows drawn, the footer status and the pages requested from the sandbox. The footer status
 * decides whether another page may be requested, so many tests pair it with the list of requests.
 * The feeds end differently: news at a page shorter than ten rows, posts only at an empty page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { postTables } from '@sandbox/methods/post'
import { openStartPage, wait } from '@/pages/discover/index/__tests__/start-page'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

type Start = Awaited<ReturnType<typeof openStartPage>>

/**
 * Matches the tab by its exact label; an unknown name throws here instead of leaving the test on
 * the previous type.
 */
async function tapType(start: Start, name: string) {
  await start.page
    .findAll('[role="tab"]')
    .find((t) => t.text() === name)!
    .trigger('click')
  // Vant's swipe moves the tab pages over a few frames.
  await wait(100)
}

/** The feed component on screen: its footer status, and the end of its list reached. */
function feed(start: Start, name: 'NewList' | 'PostList') {
  // Looked up again on each call, so a feed that was replaced in the meantime is not read through
  // an old wrapper.
  const found = () => start.page.findComponent({ name })
  return {
    status: () => found().vm.$data.loadStatus as string,
    async reachEnd() {
      // Emitting `more` stands in for scrolling to the end; the wait after it lets the reply
      // arrive before the status is read.
      found().findComponent({ name: 'MyTabs' }).vm.$emit('more')
      await wait(0)
    },
  }
}

/**
 * Type and page of each request in the order sent. The news feed sends its type as a number, the
 * post feed as text.
 */
const pagesAsked = (start: Start, method: string) => start.callsOf(method).map((p) => [p.type_id, p.page])

describe('the news feed', () => {
  // With a page size of 10, 7 rows are a short page and end the list, none on page 1 means empty,
  // and exactly 10 leave open whether more follow.
  it.each([
    ['运动健身', 7, 'noMore'],
    ['活动公告', 0, 'empty'],
    ['健康饮食', 10, 'more'],
  ])('a first page of %s with %i news ends as "%s"', async (type, rows, status) => {
    const start = await openStartPage()
    await tapType(start, type)
    expect(start.rows()).toHaveLength(rows)
    expect(feed(start, 'NewList').status()).toBe(status)
    if (status === 'empty') expect(start.page.text()).toContain('暂无数据')
  })

  it('asks a full type for its next page and ends with the empty one', async () => {
    const start = await openStartPage()
    await tapType(start, '健康饮食')
    await feed(start, 'NewList').reachEnd()
    expect(feed(start, 'NewList').status()).toBe('noMore')
    // The footer is at "noMore" by now, so this end of the list sends nothing and the requests
    // stay at three.
    await feed(start, 'NewList').reachEnd()
    expect(pagesAsked(start, 'info.getInfoList')).toEqual([
      [0, 1],
      [1, 1],
      [1, 2],
    ])
  })

  it('pages "全部" by 10, 10 and 3', async () => {
    const start = await openStartPage()
    await feed(start, 'NewList').reachEnd()
    // 20 rows are held, so page 20 / 10 + 1 = 3 is requested; its 3 rows are fewer than 10 and end
    // the list.
    await feed(start, 'NewList').reachEnd()
    expect(start.rows()).toHaveLength(23)
    expect(feed(start, 'NewList').status()).toBe('noMore')
  })

  it.each([
    ['was refused', { envelope: { status: false, msg: '服务繁忙', data: null } }],
    ['got no reply', 'network-error' as const],
  ])('offers a page again that %s', async (_case, answer) => {
    const start = await openStartPage()
    // Set after the page has opened and for one request only: page 1 loads normally, the next
    // request fails and the one after it succeeds.
    start.sandbox.override('info.getInfoList', answer, { once: true })
    await feed(start, 'NewList').reachEnd()
    expect(feed(start, 'NewList').status()).toBe('more')
    await feed(start, 'NewList').reachEnd()
    // The next page is worked out from the rows held. The failed request added none, so 10 rows
    // give page 2 both times.
    expect(pagesAsked(start, 'info.getInfoList')).toEqual([
      [0, 1],
      [0, 2],
      [0, 2],
    ])
    expect(start.rows()).toHaveLength(20)
  })

  it('shows a news row’s first picture; a row without one the default picture', async () => {
    const start = await openStartPage()
    const pictures = start.rows().map((row) => row.findAll('img').at(0)!.attributes('src'))
    expect(pictures[2]).toBe('/static/miniapp/news-203.svg')
    expect(pictures[5]).toMatch(/habit_banner/)
    expect(start.rows()[0].findAll('img')[1].attributes('src')).toMatch(/play/)
    expect(start.page.find('video').exists()).toBe(false)
  })

  it('shows the date as MM-DD, or the server’s text as it is, and "Vemora健康" as author', async () => {
    const start = await openStartPage()
    const row = (index: number) => start.rows()[index].text()
    expect(row(1)).toMatch(/Vemora健康\s*\d\d-\d\d\s*阅读量 3103/)
    expect(row(6)).toContain('3天前')
  })
})

describe('the post feed', () => {
  async function openPosts(prepare?: (start: Start) => void) {
    const start = await openStartPage()
    // Runs before the post feed is chosen, so changes to the sandbox tables are in place for its
    // first request.
    prepare?.(start)
    await start.chooseFeed('帖子')
    await vi.waitFor(() => expect(start.page.findComponent({ name: 'PostList' }).exists()).toBe(true))
    // The feed's chunk loads in real time; its first page is asked once it is drawn.
    await vi.waitFor(() => expect(start.callsOf('post.getPostList')).not.toHaveLength(0))
    await wait(0)
    return start
  }

  it('leaves out the two posts without an author and asks for page 2 next', async () => {
    const start = await openPosts()
    expect(start.cards()).toHaveLength(8)
    await feed(start, 'PostList').reachEnd()
    expect(pagesAsked(start, 'post.getPostList')).toEqual([
      ['0', 1],
      ['0', 2],
    ])
    // 8 cards kept from page 1 and 10 from page 2.
    expect(start.cards()).toHaveLength(18)
    expect(start.callsOf('post.getPostList')[0]).toMatchObject({ about_me: 0, limit: 10 })
  })

  it('keeps "more" after a short page and ends at the empty one', async () => {
    const start = await openPosts()
    await tapType(start, '饮食分享')
    expect(start.cards()).toHaveLength(4)
    // Four rows would end the news feed, but a short page proves nothing here because posts may
    // have been dropped from it; only the empty page 2 ends the list.
    expect(feed(start, 'PostList').status()).toBe('more')
    await feed(start, 'PostList').reachEnd()
    expect(feed(start, 'PostList').status()).toBe('noMore')
    expect(pagesAsked(start, 'post.getPostList').slice(-2)).toEqual([
      ['2', 1],
      ['2', 2],
    ])
  })

  it('shows "empty" for a type without posts', async () => {
    const start = await openPosts()
    await tapType(start, '经验交流')
    expect(feed(start, 'PostList').status()).toBe('empty')
  })

  it('asks no page twice when twelve posts over two pages have no author', async () => {
    // The twelve newest posts lose their authors.
    const start = await openPosts(({ sandbox }) => {
      for (const post of postTables(sandbox.db).posts.slice(0, 12)) post.user_id = 0
    })
    expect(start.cards()).toHaveLength(0)
    // The status counts the ten rows the reply listed, not the zero that were kept; otherwise the
    // feed would show "empty" and hide the later posts.
    expect(feed(start, 'PostList').status()).toBe('more')
    await feed(start, 'PostList').reachEnd()
    await feed(start, 'PostList').reachEnd()
    // The page number cannot come from the cards held: with none kept, 0 / 10 + 1 would request
    // page 1 again.
    expect(pagesAsked(start, 'post.getPostList')).toEqual([
      ['0', 1],
      ['0', 2],
      ['0', 3],
    ])
    expect(start.cards()).toHaveLength(16)
  })

  it('opens the post detail of a card for a signed-in user', async () => {
    const start = await openPosts()
    await start.cards()[1].trigger('click')
    await vi.waitFor(() =>
      expect(start.host.getCurrentPages().at(-1)).toMatchObject({
        route: 'pages/discover/posts/detail',
        query: { id: '503' },
      }),
    )
  })
})
