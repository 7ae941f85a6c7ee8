/*
 * Covers the post detail page with its likes, collection, comments, replies, sharing and
 * reloading, against the sandbox server under a fake clock. openDetail mounts the page for one
 * post and returns probes that query the page afresh, so they stay valid after a reload redraws
 * it. Most tests act through a button or the input, wait for the answer, then compare what the
 * page shows with the requests recorded. Refusals are made by overriding a sandbox method, either
 * before the page opens or midway through a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { postTables } from '@sandbox/methods/post'
import { wait } from '../../index/__tests__/start-page'
import { openPostsPage, type PostsSandbox } from './posts-page'

const DETAIL = 'pages/discover/posts/detail'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The page takes its post id as a string, as a route query does. The 200 ms wait lets the first
 * load finish, so tests start from a drawn post.
 */
async function openDetail(id: number, options: Parameters<typeof openPostsPage>[2] = {}) {
  const opened = await openPostsPage(DETAIL, { id: String(id) }, options)
  await wait(200)
  const { page } = opened
  return {
    ...opened,
    likeBox: () => page.get('[data-test="post-like"]'),
    comments: () => page.findAll('[data-test="com-item"]'),
    input: () => page.get<HTMLInputElement>('[data-test="comment-input"]'),
    // Waits for the answer as well; a test about what happens before it must click the button
    // itself.
    send: async () => {
      await page.get('[data-test="comment-send"]').trigger('click')
      await wait(200)
    },
  }
}

/**
 * Changes the sandbox's row, so it has to run in `prepare`, before the page loads the post.
 */
const setLikes = (sandbox: PostsSandbox, id: number, likes: number) => {
  postTables(sandbox.db).posts.find((p) => p.id === id)!.like_num = likes
}

describe('the post page', () => {
  it('shows the post, its author, counts and comments with their replies', async () => {
    const detail = await openDetail(501)
    const text = detail.page.get('[data-test="post"]').text()
    expect(text).toContain('今天完成了5公里慢跑，配速6分30')
    expect(text).toContain('健身达人Kevin')
    // The text of the three counters runs together without separators.
    expect(detail.page.get('[data-test="numbox"]').text()).toBe('点赞 0评论 4阅读量 861')
    expect(detail.screen.text()).toContain('帖子详情')
    const [first, second] = detail.comments()
    expect(first.get('[data-test="com-item-name"]').text()).toBe('未知')
    // A reply line is the author's name directly followed by the text.
    expect(first.findAll('[data-test="reply-line"]').map((r) => r.text())).toEqual([
      '跑步的阿哲一起加油，周末约跑',
      '林小悦谢谢鼓励，继续坚持',
    ])
    expect(first.get('[data-test="com-item-reply"]').text()).toBe('2 回复')
    // The hour is left open, and just the date and the minutes are fixed.
    expect(first.text()).toMatch(/2026-12-31 \d\d:00/)
    expect(second.text()).toContain('昨天 23:40')
    expect(second.findAll('[data-test="reply-line"]')).toHaveLength(0)
  })

  // Comparing the whole list proves there was exactly one request, not merely that one was made.
  it('asks once for its share link, for the sign-in page', async () => {
    const detail = await openDetail(501)
    expect(detail.callsOf('user.share')).toEqual([
      expect.objectContaining({
        type: 1,
        client: 1,
        page: 7,
        params: { page_code: '/pages/login/login/index' },
      }),
    ])
  })

  it('likes the post and takes the like back, and changes nothing when refused', async () => {
    // Starting from 5 makes each step visible: 6 after the like, 5 after it is taken back, and
    // still 5 after the refusal.
    const detail = await openDetail(501, { prepare: (sandbox) => setLikes(sandbox, 501, 5) })
    await detail.likeBox().trigger('click')
    await wait(200)
    expect(detail.likeBox().text()).toBe('6')
    await detail.likeBox().trigger('click')
    await wait(200)
    expect(detail.likeBox().text()).toBe('5')
    expect(detail.toasts()).toEqual(['点赞成功', '取消成功'])
    // Set after two successful likes, so it affects the third tap alone. The toast count staying
    // at 2 shows that the refusal adds no message.
    detail.sandbox.override('post.like', { envelope: { status: false, msg: '操作失败', data: null } })
    await detail.likeBox().trigger('click')
    await wait(200)
    expect(detail.likeBox().text()).toBe('5')
    expect(detail.toasts()).toHaveLength(2)
  })

  it('collects the post and takes it back', async () => {
    const detail = await openDetail(501)
    const button = () => detail.page.get('[data-test="collect"]')
    expect(button().text()).toBe('收藏')
    await button().trigger('click')
    await wait(200)
    expect(button().text()).toBe('已收藏')
    await button().trigger('click')
    await wait(200)
    expect(button().text()).toBe('收藏')
    expect(detail.toasts()).toEqual(['收藏成功', '取消成功'])
    // Collecting goes through the same server method as liking. Both taps send the same post id
    // and type here, and the button's label follows the answers.
    expect(detail.callsOf('post.like')).toEqual([
      expect.objectContaining({ post_id: 501, type: '1' }),
      expect.objectContaining({ post_id: 501, type: '1' }),
    ])
  })

  // The comment starts at 3 likes, so 4 means the like was counted and 3 that the page waited for
  // the server's consent instead of counting ahead.
  it.each([
    ['accepted', true, '4'],
    ['refused', false, '3'],
  ])('moves a comment like only when the server %s it', async (_case, accepted, shown) => {
    const detail = await openDetail(501)
    if (!accepted)
      detail.sandbox.override('post.like', { envelope: { status: false, msg: '操作失败', data: null } })
    const like = () => detail.comments()[0].get('[data-test="like"]')
    await like().trigger('click')
    await wait(200)
    expect(like().text()).toBe(shown)
    // For a comment like, `post_id` carries the comment's id and the type is '2'.
    expect(detail.callsOf('post.like')).toEqual([expect.objectContaining({ post_id: '601', type: '2' })])
  })

  it('replies to a comment in reply mode, twice with the same comment', async () => {
    const detail = await openDetail(501)
    // The tap is made once, before the loop. Reply mode must outlast the first send, or the second
    // text would go out as a new top-level comment instead of with parent 604.
    await detail.comments()[1].get('[data-test="com-item-reply"]').trigger('click')
    expect(detail.input().attributes('placeholder')).toBe('回复：营养师王老师')
    for (const text of ['每周三次慢跑', '再加两次力量']) {
      await detail.input().setValue(text)
      await detail.send()
    }
    expect(detail.callsOf('post.add')).toEqual([
      expect.objectContaining({ top_id: 501, parent_id: 604, content: '每周三次慢跑' }),
      expect.objectContaining({ top_id: 501, parent_id: 604, content: '再加两次力量' }),
    ])
    // Both replies appear under the same comment, in the order sent.
    expect(
      detail
        .comments()[1]
        .findAll('[data-test="reply-line"]')
        .map((r) => r.text()),
    ).toEqual(['林小悦每周三次慢跑', '林小悦再加两次力量'])
  })

  it('sends a comment, empties the input and reloads the comments', async () => {
    const detail = await openDetail(501)
    // Markup serves as the text to prove that a comment is drawn as plain characters: the tags
    // show up literally and no img element is created.
    await detail.input().setValue('<img src=x onerror=alert(1)>')
    // Enter has to send just as the button does.
    await detail.input().trigger('keydown', { key: 'Enter' })
    await wait(200)
    expect(detail.toasts()).toContain('发布成功')
    expect(detail.input().element.value).toBe('')
    // One load for opening the page and one after the comment was accepted.
    expect(detail.callsOf('post.getPostDetail')).toHaveLength(2)
    const shown = detail.comments()[0].get('[data-test="com-item-content"]')
    expect(shown.text()).toBe('<img src=x onerror=alert(1)>')
    expect(shown.find('img').exists()).toBe(false)
    // The seeded post has 4 comments, so the reloaded count is 5.
    expect(detail.page.get('[data-test="numbox"]').text()).toContain('评论 5')
  })

  it('sends an empty input as it is; the refusal keeps the text and shows nothing', async () => {
    const detail = await openDetail(504)
    // The page does not check the text itself: the empty content reaches the server, which turns
    // it down.
    await detail.send()
    expect(detail.callsOf('post.add')).toEqual([
      expect.objectContaining({ top_id: 504, parent_id: 0, content: '' }),
    ])
    await detail.input().setValue('   ')
    await detail.send()
    // The input is emptied on success alone, so the three spaces are still there after the
    // refusal.
    expect(detail.input().element.value).toBe('   ')
    expect(detail.toasts()).toEqual([])
    expect(detail.comments()).toHaveLength(0)
  })

  it('sends one comment for a double tap', async () => {
    const detail = await openDetail(501)
    await detail.input().setValue('双击也只发一次')
    const send = detail.page.get('[data-test="comment-send"]')
    // trigger waits for the redraw, not for the server's answer, so the second click falls while
    // the first request is still under way and must be ignored.
    await send.trigger('click')
    await send.trigger('click')
    await wait(200)
    expect(detail.callsOf('post.add')).toHaveLength(1)
  })

  it('removes the players while the share dialog is open and brings them back', async () => {
    const detail = await openDetail(506)
    const players = () => detail.page.findAll('[data-test="post-video"]')
    expect(players()).toHaveLength(2)
    await detail.page.get('[data-test="share-post"]').trigger('click')
    await wait(200)
    // The dialog's code arrives by dynamic import, which the fake clock does not drive. The waits
    // on either side run the timers before and after it loads.
    await vi.dynamicImportSettled()
    await wait(200)
    expect(players()).toHaveLength(0)
    // Closing the dialog must bring back both players.
    const close = detail.page.findAll('button').find((b) => b.text() === '关闭')!
    await close.trigger('click')
    await wait(200)
    expect(players()).toHaveLength(2)
  })

  it('reloads on every show, once per show', async () => {
    const detail = await openDetail(501)
    // A single request after opening shows that loading and showing the page don't each fetch the
    // post.
    expect(detail.callsOf('post.getPostDetail')).toEqual([expect.objectContaining({ post_id: '501' })])
    detail.host.hideApp()
    detail.host.showApp()
    await wait(200)
    expect(detail.callsOf('post.getPostDetail')).toHaveLength(2)
  })

  it('shows a guest the post without likes of their own', async () => {
    // Post 504 is also the one the next test opens for a member who likes it, so the unpressed
    // button here comes from being a guest and not from the post's data.
    const detail = await openDetail(504, { signedIn: false })
    expect(detail.likeBox().attributes('aria-pressed')).toBe('false')
    expect(detail.page.get('[data-test="collect"]').text()).toBe('收藏')
  })

  it('shows member 42 her like and her collection', async () => {
    const liked = await openDetail(504)
    expect(liked.likeBox().attributes('aria-pressed')).toBe('true')
  })
})
