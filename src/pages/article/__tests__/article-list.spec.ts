/*
 * Opens the article list of one category against the sandbox and follows its paging, its taps and
 * its failures. `openList` mounts the page with a `cid`, waits for the first reply and returns
 * functions that read the rows, footer and requested pages afresh. Scrolling to the bottom is what
 * asks for the next page, so the paging tests alternate `reachBottom` with checks of rows and
 * footer.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'

async function openList(cid: string) {
  const sandbox = useSandbox(testKit)
  const opened = await mountPage('pages/article/list', { query: { cid } })
  await flushPromises()
  const rows = () => opened.page.findAll('[data-test="article-row"]')
  const footer = () => opened.page.get('[data-test="list-more"]').text()
  // Scrolled up, then to the end of the list.
  const reachBottom = async () => {
    // Going back to 0 first makes the next scroll a new arrival at the bottom: 1000 scrolled plus
    // a 600 view equals the 1600 content height.
    opened.host.scrollPage(0, { viewHeight: 600, contentHeight: 1600 })
    opened.host.scrollPage(1000, { viewHeight: 600, contentHeight: 1600 })
    await flushPromises()
  }
  const listCalls = () =>
    sandbox.calls.filter((c) => c.method === 'articles.getArticleList').map((c) => c.params.page)
  return { ...opened, sandbox, rows, footer, reachBottom, listCalls }
}

describe('the article list of a category', () => {
  it('shows the newest ten, titled by the category, then the rest at the bottom', async () => {
    const { screen, rows, footer, reachBottom, listCalls } = await openList('2')
    expect(screen.get('[data-test="title-bar"]').text()).toContain('健康知识')
    expect(rows()).toHaveLength(10)
    expect(rows()[0].text()).toContain('体重平台期怎么办')
    expect(footer()).toBe('上拉加载更多')
    await reachBottom()
    expect(rows()).toHaveLength(12)
    expect(footer()).toBe('没有更多数据了')
    // All 12 rows are loaded by now, so this third arrival must send no request and the calls stay
    // at pages 1 and 2.
    await reachBottom()
    expect(listCalls()).toEqual([1, 2])
  })

  it('opens the article tapped', async () => {
    const { rows, host } = await openList('1')
    await rows()[0].trigger('click')
    await expect
      .poll(() => host.getCurrentPages().at(-1))
      .toMatchObject({ route: 'pages/article/index', query: { id_type: '1' } })
  })

  it('says why an unknown category is empty', async () => {
    const { page } = await openList('999')
    expect(page.text()).toContain('暂无文章')
    // Real time passes here so that the message can appear; the exact list then also rules out a
    // second toast.
    await new Promise((resolve) => setTimeout(resolve, 150))
    expect(testKit.ui.toasts.map((t) => t.title)).toEqual(['文章分类不存在'])
  })

  it('tries again at the bottom after a page that never arrived', async () => {
    const { sandbox, rows, footer, reachBottom } = await openList('2')
    // `once` fails only the next request. The retry reaching 12 rows shows that page 2 was asked
    // for again, not skipped.
    sandbox.override('articles.getArticleList', 'network-error', { once: true })
    await reachBottom()
    expect(rows()).toHaveLength(10)
    expect(footer()).toBe('上拉加载更多')
    await reachBottom()
    expect(rows()).toHaveLength(12)
  })
})
