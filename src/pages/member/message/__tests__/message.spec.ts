/*
 * Tests the message centre in two groups: how the list is paged, reloaded and shown, and which
 * page a tapped message opens. The shared opener mounts the page and waits for its first request;
 * after that a test drives it by scrolling to the bottom or pulling down, and waits by the total
 * number of requests sent so far. The second group starts from a user with an empty list, puts one
 * message into the sandbox and pulls to fetch it. Timers are faked throughout, and `vi.waitFor`
 * moves them forward while it polls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { SEED_TOKEN } from '@sandbox/seed/db'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'
import type { MessageRecord } from '@/types'

const MESSAGES = 'pages/member/message/message'

// The pull indicator closes on a timer: fake ones end with their test instead of closing the next one's.
beforeEach(() => {
  // Just these two functions are faked; promises and the other clocks run as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Starts with page 1 already settled, so `asked()` begins as [1] in the tests that use it.
 */
async function openMessages(token = SEED_TOKEN) {
  const sandbox = useSandbox(testKit)
  // Gives user 43 a token of their own; their list is empty, which the empty-list and opening
  // tests build on.
  sandbox.db.tokens.set('tok-43', 43)
  testKit.storage.set('userToken', token)
  const mounted = await mountPage(MESSAGES)
  // The page numbers in the order they were requested, failed and unanswered requests included.
  const asked = () => sandbox.calls.filter((c) => c.method === 'message.index').map((c) => c.params.page)
  // `pages` is the total of requests so far, not a page number: after a failed page 2 and its
  // repeat it is 3. The count is awaited first, because `showMore` could still be false from
  // before the request and would end the wait too early.
  const settle = async (pages: number) => {
    await vi.waitFor(() => expect(asked()).toHaveLength(pages), { timeout: 10_000 })
    await vi.waitFor(() => expect(mounted.page.vm.showMore).toBe(false), { timeout: 10_000 })
  }
  await settle(1)
  const cards = () => mounted.page.findAll('[data-test="message-card"]')
  const footer = () => mounted.page.find('[data-test="footer"]')
  // The page fires at the bottom once per arrival there: scroll away first.
  const reachBottom = async () => {
    // With these sizes the bottom is reached at 1400, as 1400 + 600 = 2000.
    const sizes = { viewHeight: 600, contentHeight: 2000 }
    mounted.host.scrollPage(0, sizes)
    mounted.host.scrollPage(1400, sizes)
    await flushPromises()
  }
  // The question mark is there even without a query, so a plain page reads as
  // "pages/device/index/index?".
  const routes = () => mounted.host.getCurrentPages().map((p) => `${p.route}?${new URLSearchParams(p.query)}`)
  return { ...mounted, sandbox, asked, settle, cards, footer, reachBottom, routes }
}

describe('the message centre', { timeout: 40_000 }, () => {
  it('pages 10, 10 and 3 messages, then shows the end and still asks at later bottoms', async () => {
    const { asked, settle, cards, footer, reachBottom } = await openMessages()
    expect(cards()).toHaveLength(10)
    expect(footer().exists()).toBe(false)
    // The time is read from the card itself, so the comparison pins down only the text around it.
    expect(cards()[1].text()).toBe(
      `${cards()[1].find('.time').text()}您的售后申请已通过审核，请按提示寄回商品订单号：2612281018364027`,
    )
    await reachBottom()
    await settle(2)
    await reachBottom()
    await settle(3)
    expect(cards()).toHaveLength(23)
    // The third page brings 3 rows, fewer than 10, yet the end line is still absent; it takes the
    // empty fourth page to show it.
    expect(footer().exists()).toBe(false)
    await reachBottom()
    await settle(4)
    expect(footer().text()).toBe('-- 我是有底线的 --')
    await reachBottom()
    await settle(5)
    expect(asked()).toEqual([1, 2, 3, 4, 5])
    expect(cards()).toHaveLength(23)
  })

  it('shows the unread in bold, and they stay bold once opened', async () => {
    const { cards, host } = await openMessages()
    const bold = () => cards().map((c) => c.find('.content').classes().includes('unread'))
    // The first five messages of the seed are unread.
    expect(bold()).toEqual([true, true, true, true, true, false, false, false, false, false])
    await cards()[0].trigger('click')
    await vi.waitFor(() => expect(host.getCurrentPages()).toHaveLength(2), { timeout: 10_000 })
    await host.pressBack()
    expect(bold().slice(0, 5)).toEqual([true, true, true, true, true])
  })

  it('asks one page at a time, and while loading says so', async () => {
    const { sandbox, asked, reachBottom, footer } = await openMessages()
    // Set after opening, so page 1 was answered normally and page 2 never is. Loading therefore
    // stays on, and the second arrival at the bottom sends nothing.
    sandbox.override('message.index', 'hang')
    await reachBottom()
    await reachBottom()
    expect(asked()).toEqual([1, 2])
    expect(footer().text()).toBe('数据加载中...')
  })

  it('shows only the empty-list picture when the first page is empty', async () => {
    const { page, cards, footer } = await openMessages('tok-43')
    expect([cards().length, footer().exists()]).toEqual([0, false])
    expect(page.get('[data-test="empty"] img').attributes('src')).toMatch(/order.*\.png/)
    // Not even the loading or end line may add text beside the picture.
    expect(page.text()).toBe('')
  })

  it('after a failed page the loading line goes, and a pull starts over', async () => {
    const { sandbox, asked, settle, cards, footer, reachBottom, host } = await openMessages()
    // `once` limits the failure to a single request, so the next one is answered from the seed
    // again.
    sandbox.override('message.index', 'network-error', { once: true })
    await reachBottom()
    await settle(2)
    expect([cards().length, footer().exists()]).toEqual([10, false])
    await reachBottom()
    await settle(3)
    // The failed page is asked for again rather than skipped; otherwise messages 11 to 20 would be
    // missing.
    expect(asked()).toEqual([1, 2, 2])
    expect(cards()).toHaveLength(20)

    expect(host.pullDown()).toBe(true)
    await settle(4)
    expect(asked()).toEqual([1, 2, 2, 1])
    // The pull replaces the 20 cards with page 1 instead of adding to them.
    expect(cards()).toHaveLength(10)
  })

  it('closes the pull indicator 1000 ms after the pull', async () => {
    const { host, asked } = await openMessages()
    host.pullDown()
    // A flush, not `vi.waitFor`: the latter would advance the fake clock and use up part of the
    // 1000 ms measured below.
    await flushPromises()
    expect(asked()).toEqual([1, 1])
    await vi.advanceTimersByTimeAsync(999)
    expect(host.refreshing).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(host.refreshing).toBe(false)
  })

  it('asks again at a pull after a refused first page', async () => {
    // Mounts the page directly, because the refusal has to be in place before the first request
    // and the shared opener has no hook for that.
    const sandbox = useSandbox(testKit)
    sandbox.override(
      'message.index',
      { envelope: { status: false, msg: '系统繁忙', data: null } },
      { once: true },
    )
    testKit.storage.set('userToken', SEED_TOKEN)
    const { page, host } = await mountPage(MESSAGES)
    await vi.waitFor(() => expect(page.vm.showMore).toBe(false))
    expect(page.find('[data-test="empty"]').exists()).toBe(true)
    host.pullDown()
    await vi.waitFor(() => expect(page.findAll('[data-test="message-card"]')).toHaveLength(10))
  })
})

describe('opening a message', { timeout: 40_000 }, () => {
  const record = (scene_id: number, params: MessageRecord['params']): MessageRecord => ({
    id: 1,
    ctime: '2026-12-31 20:48',
    content: '消息',
    status: 1,
    scene_id,
    params,
  })

  // The expected address also fixes which id is passed on: scene 2 drops the order id, and scene 5
  // sends `post_id` as `id`. Null stands for a scene that opens nothing.
  it.each([
    [1, { order_id: '2612311530428812' }, 'pages/member/order/orderdetail?order_id=2612311530428812'],
    [2, { order_id: '26', aftersales_id: 35 }, 'pages/member/after_sale/detail?aftersales_id=35'],
    [3, {}, 'pages/device/index/index?'],
    [4, {}, 'pages/device/friends/index?'],
    [5, { post_id: 503 }, 'pages/discover/posts/detail?id=503'],
    [6, { id: 801 }, 'pages/health/visit/detail?id=801'],
    [7, {}, null],
  ])('scene %i with %o opens %s', async (scene, params, opened) => {
    const { page, sandbox, routes } = await openMessages('tok-43')
    // Replaces the message table with a single message for user 43; the page shows it only after
    // the pull asks again.
    sandbox.db.tables.messages = new Map([[43, [record(scene, params)]]])
    testKit.page.pullDown()
    await vi.waitFor(() => expect(page.findAll('[data-test="message-card"]')).toHaveLength(1))
    expect(page.text().includes('订单号：')).toBe(scene <= 2)
    await page.get('[data-test="message-card"]').trigger('click')
    const start = `${MESSAGES}?`
    if (opened === null) {
      // There is no event to wait for when nothing opens, so 300 ms pass before the stack is
      // compared.
      await vi.advanceTimersByTimeAsync(300)
      expect(routes()).toEqual([start])
    } else if (scene === 3) {
      // Scene 3 leads to a tab, and switching to it removes the message page from the stack.
      await vi.waitFor(() => expect(routes()).toEqual([opened]), { timeout: 10_000 })
    } else {
      await vi.waitFor(() => expect(routes()).toEqual([start, opened]), { timeout: 10_000 })
    }
  })

  it('encodes the ids it puts in the address', async () => {
    const { page, sandbox, host } = await openMessages('tok-43')
    // Unencoded, this id would be read back as `order_id` "A" and a second parameter `B` with the
    // value "1".
    sandbox.db.tables.messages = new Map([[43, [record(1, { order_id: 'A&B=1' })]]])
    host.pullDown()
    await vi.waitFor(() => expect(page.findAll('[data-test="message-card"]')).toHaveLength(1))
    await page.get('[data-test="message-card"]').trigger('click')
    await vi.waitFor(() => expect(host.getCurrentPages().at(-1)?.query).toEqual({ order_id: 'A&B=1' }), {
      timeout: 10_000,
    })
  })
})
