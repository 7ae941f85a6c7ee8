/*
 * Opens the article page with different queries and checks which record it loads, what it shows
 * and where it leads when loading fails. `id_type` selects the server method: 1 an article, 2 a
 * notice, 3 a picture message. Overrides are set on the sandbox before the page mounts, because it
 * starts its requests right away. Tests of delayed navigation switch to fake timers before
 * mounting and then advance them past the delay; `afterEach` restores real time for the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'

afterEach(() => {
  vi.useRealTimers()
})

/**
 * The sandbox is set up before the mount so that it records the page's first calls. `title` and
 * `routes` are functions because both can change after a reply or a navigation.
 */
async function openArticle(query: Record<string, string>) {
  const sandbox = useSandbox(testKit)
  const opened = await mountPage('pages/article/index', { query })
  await flushPromises()
  const title = () => opened.screen.get('[data-test="title-bar"]').text()
  const routes = () => opened.host.getCurrentPages().map((page) => page.route)
  return { ...opened, sandbox, title, routes }
}

describe('the article page', () => {
  // The id travels as the query's text, under `article_id` for articles and under `id` for the
  // other two kinds.
  it.each([
    [
      { id_type: '1', id: '49' },
      '阅读奖励规则',
      '阅读资讯满15秒即可获得10金币',
      'articles.getArticleDetail',
      { article_id: '49' },
    ],
    [
      { id_type: '1', id: '1' },
      '用户协议',
      '欢迎您使用Vemora健康',
      'articles.getArticleDetail',
      { article_id: '1' },
    ],
    [{ id_type: '2', id: '2' }, '系统升级维护通知', '进行系统升级', 'notice.noticeInfo', { id: '2' }],
    [
      { id_type: '3', id: '1' },
      '春季减脂训练营开营啦',
      '营养师全程陪伴',
      'articles.getweixinmessage',
      { id: '1' },
    ],
  ])('with %j shows the record titled %s', async (query, title, text, method, params) => {
    const { page, sandbox, title: barTitle } = await openArticle(query)
    expect(barTitle()).toContain(title)
    expect(page.get('[data-test="vshop-content"]').text()).toContain(text)
    expect(sandbox.calls.find((c) => c.method === method)?.params).toMatchObject(params)
  })

  // The reply mixes a harmless paragraph with an event handler, a script and a `javascript:` link:
  // the text has to survive while the three others vanish from the markup.
  it('shows server content only sanitised', async () => {
    const sandbox = useSandbox(testKit)
    sandbox.override('articles.getArticleDetail', {
      envelope: {
        status: true,
        msg: '',
        data: {
          title: '规则',
          content:
            '<p>规则正文</p><img src="x" onerror="alert(1)"><script>steal()</script><a href="javascript:alert(2)">链接</a>',
        },
      },
    })
    const { page } = await mountPage('pages/article/index', { query: { id_type: '1', id: '7' } })
    await flushPromises()
    const html = page.get('[data-test="vshop-content"]').html()
    expect(page.text()).toContain('规则正文')
    expect(html).not.toMatch(/onerror|<script|javascript:/)
  })

  // The last row has no id at all and must end like an unknown one.
  it.each([
    [{ id_type: '2', id: '999' }, '公告详情', '公告不存在'],
    [{ id_type: '3', id: '999' }, '图文消息', '图文消息不存在'],
    [{ id_type: '2' }, '公告详情', '公告不存在'],
  ])('with %j keeps the title %s and stays empty after "%s"', async (query, title, msg) => {
    vi.useFakeTimers()
    const { page, title: barTitle, routes } = await openArticle(query)
    // A refused article leaves the page within about 2.1 s, so after 2.2 s an unchanged route
    // shows that notices and picture messages stay where they are.
    await vi.advanceTimersByTimeAsync(2200)
    expect(testKit.ui.toasts.map((t) => t.title)).toEqual([msg])
    expect(barTitle()).toContain(title)
    expect(page.find('[data-test="vshop-content"]').exists()).toBe(false)
    expect(routes()).toEqual(['pages/article/index'])
  })

  it('goes back one page after a refused article', async () => {
    vi.useFakeTimers()
    const { host, routes } = await openArticle({ id_type: '1', id: '1' })
    // The refused article is opened on top of a good one, so there is a page to go back to. At 100
    // ms the toast is up and both pages remain, which leaves the user time to read it; 2 s later
    // only the first is left.
    await host.navigateTo({ url: '/pages/article/index?id_type=1&id=999' })
    await vi.advanceTimersByTimeAsync(100)
    expect(testKit.ui.toastText).toBe('文章不存在')
    expect(routes()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(2000)
    expect(routes()).toEqual(['pages/article/index'])
  })

  // A missing reply differs from a refusal: the page stays open, and the one toast speaks of the
  // network.
  it('ends its loading state when no reply comes, and says so', async () => {
    vi.useFakeTimers()
    const sandbox = useSandbox(testKit)
    sandbox.override('articles.getArticleDetail', 'network-error')
    const { page, host } = await mountPage('pages/article/index', { query: { id_type: '1', id: '1' } })
    await vi.advanceTimersByTimeAsync(200)
    expect(page.find('[data-test="article-loading"]').exists()).toBe(false)
    expect(testKit.ui.toasts.map((t) => t.title)).toEqual(['网络开小差了'])
    expect(host.getCurrentPages().map((p) => p.route)).toEqual(['pages/article/index'])
  })

  it('says "请求出错" without a query, then switches to the mall tab', async () => {
    vi.useFakeTimers()
    const { routes } = await openArticle({})
    await vi.advanceTimersByTimeAsync(100)
    expect(testKit.ui.toasts).toEqual([expect.objectContaining({ title: '请求出错', icon: 'none' })])
    await vi.advanceTimersByTimeAsync(2000)
    // This page is the only one on the stack, so going back is impossible and the mall tab
    // replaces it. `vi.waitFor` also moves the fake timers between its checks, which lets the tab
    // finish opening.
    await vi.waitFor(() => expect(routes()).toEqual(['pages/index/index']), { timeout: 10_000 })
  })

  it('loads nothing for another id_type and stays an empty page titled "文章详情"', async () => {
    const { page, sandbox, title } = await openArticle({ id_type: '4', id: '1' })
    expect(title()).toContain('文章详情')
    // The title bar belongs to `screen`, not to `page`, so the page's own text can be empty while
    // a title shows.
    expect(page.text()).toBe('')
    // The share path is requested even for a kind that loads no record, so it is the only call.
    expect(sandbox.calls.map((c) => c.method)).toEqual(['user.share'])
  })

  it('asks for the share path as soon as it has the id and keeps it', async () => {
    const sandbox = useSandbox(testKit)
    sandbox.override('user.share', {
      envelope: { status: true, msg: '', data: 'pages/share/jump?scene=8812' },
    })
    const { page } = await mountPage('pages/article/index', { query: { id_type: '2', id: '3' } })
    await flushPromises()
    // The page's `id_type` and `id` reach the server as `article_type` and `article_id`, still as
    // text, also when the record is a notice.
    expect(sandbox.calls.find((c) => c.method === 'user.share')?.params).toMatchObject({
      client: 2,
      url: '/pages/share/jump',
      type: 1,
      page: 5,
      params: { article_id: '3', article_type: '2' },
    })
    expect(page.vm.shareUrl).toBe('pages/share/jump?scene=8812')
  })
})
