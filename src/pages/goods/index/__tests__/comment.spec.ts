/*
 * Tests the goods comments page mainly through scrolling: pages of five are appended until the
 * list is exhausted, and a failed page is retried. Each test opens a goods on the sandbox, then
 * checks rows, footer text or logged requests.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { testKit } from '@tests/setup'
import { openGoodsPage, sent } from './goods-page'

/** Scrolls up, then down to the bottom: every call is a new reach of the bottom. */
const scrollToBottom = async (host: { scrollPage: (top: number, sizes: object) => void }) => {
  // The bottom is reached at 2400, as 2400 + 600 of view height makes the full 3000.
  const sizes = { viewHeight: 600, contentHeight: 3000 }
  host.scrollPage(0, sizes)
  host.scrollPage(2400, sizes)
  await flushPromises()
}

const open = (id: number) => openGoodsPage('pages/goods/index/comment', { id: String(id) })

describe('the goods comments page', () => {
  it('loads 12 comments as 5, 5 and 2, then "noMore" and no further request', async () => {
    const { page, host, calls } = await open(88)
    const rows = () => page.findAll('[data-test="comment-row"]')
    expect(rows()).toHaveLength(5)
    expect(page.find('[data-test="list-more"]').text()).toBe('上拉加载更多')
    for (const expected of [10, 12]) {
      await scrollToBottom(host)
      expect(rows()).toHaveLength(expected)
    }
    expect(page.find('[data-test="list-more"]').text()).toBe('没有更多数据了')
    // With all 12 rows held, this further reach must add no fourth request to the list below.
    await scrollToBottom(host)
    expect(calls('goods.getgoodscomment').map((p) => sent(p))).toEqual(
      [1, 2, 3].map((page) => ({ page, limit: 5, goods_id: 88 })),
    )
  })

  it('dates each comment by its day, names the anonymous author by the masked mobile, previews a photo alone', async () => {
    const { page } = await open(88)
    const first = page.findAll('[data-test="comment-row"]')[0]
    // The text before the date may be one word or nothing, so this fixes the day and the options
    // but not the author.
    expect(first.text()).toMatch(/^\S*\s*\d{4}-\d{2}-\d{2} 颜色:白色,版本:标准版/)
    expect(page.text()).toContain('138****5678')
    await first.findAll('[data-test="comment-photos"] img')[1].trigger('click')
    expect(testKit.ui.previews.at(-1)).toEqual({ urls: ['/static/miniapp/goods/88-3.svg'], current: 0 })
  })

  it('shows only the empty picture for a goods without comments', async () => {
    const { page } = await open(89)
    expect(page.find('[data-test="data-empty"]').exists()).toBe(true)
    expect(page.find('[data-test="list-more"]').exists()).toBe(false)
  })

  it('after a failed page shows its message, keeps what it holds and asks again on the next scroll', async () => {
    const { page, host, sandbox, calls } = await open(88)
    // Set after the first page has loaded and used once, so it hits page 2 and leaves the retry to
    // the normal reply.
    sandbox.override(
      'goods.getgoodscomment',
      { envelope: { status: false, msg: '评论加载失败', data: null } },
      { once: true },
    )
    await scrollToBottom(host)
    await new Promise((resolve) => setTimeout(resolve, 150))
    expect(testKit.ui.toasts.at(-1)!.title).toBe('评论加载失败')
    expect(page.findAll('[data-test="comment-row"]')).toHaveLength(5)
    expect(page.find('[data-test="list-more"]').text()).toBe('上拉加载更多')
    await scrollToBottom(host)
    expect(page.findAll('[data-test="comment-row"]')).toHaveLength(10)
    // Page 2 appears twice because a failure does not advance the page number; going on to 3 would
    // lose rows 6 to 10.
    expect(calls('goods.getgoodscomment').map((p) => p.page)).toEqual([1, 2, 2])
  })
})
