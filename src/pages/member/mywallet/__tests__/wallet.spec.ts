/*
 * Mounts the wallet page against the sandbox server and checks what it shows, which requests it
 * makes and where its buttons lead. The tests go through `openWallet`, which stores the member's
 * token, applies the test's changes to the sandbox and then mounts the page, so those changes
 * already hold for the first request. The page loads once at load and once at show; a load asks
 * for the configuration and, when that succeeds, for the member's record. Assertions read the
 * rendered texts, the recorded sandbox calls and the page stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { SEED_TOKEN } from '@sandbox/seed/db'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'

const WALLET = 'pages/member/mywallet/index'

/** Opens the wallet and waits for its two loads (`calls` requests in all) to land. */
async function openWallet(prepare: (sandbox: ReturnType<typeof useSandbox>) => void = () => {}, calls = 4) {
  const sandbox = useSandbox(testKit)
  // The token has to be stored before mounting, since the first requests go out while the page
  // loads.
  testKit.storage.set('userToken', SEED_TOKEN)
  prepare(sandbox)
  const mounted = await mountPage(WALLET)
  await flushPromises()
  const { page } = mounted
  const text = (test: string) => page.get(`[data-test="${test}"]`).text()
  // The shop configuration call is left out, so `calls` counts the requests of the wallet's own
  // loads.
  const methods = () => sandbox.calls.map((c) => c.method).filter((m) => m !== 'api/common/vshopconf')
  // A recorded call shows that the request went out, not that its reply is on the page, hence the
  // second flush below.
  await vi.waitFor(() => expect(methods()).toHaveLength(calls))
  await flushPromises()
  // The whole page stack with queries appended; comparing it in full also shows that the wallet
  // stays underneath the opened page.
  const routes = () =>
    mounted.host.getCurrentPages().map((p) => {
      const query = new URLSearchParams(p.query as Record<string, string>).toString()
      return query ? `${p.route}?${query}` : p.route
    })
  return { ...mounted, sandbox, text, methods, routes }
}

describe('the wallet', { timeout: 20_000 }, () => {
  it('values the gold in yuan at the server rate and shows both balances, loading at load and at show', async () => {
    const { text, methods, page } = await openWallet()
    // Once at load and once at show, each asking for the record after the configuration.
    expect(methods()).toEqual(['common.config', 'common.config', 'user.info', 'user.info'])
    // The member has 4650 gold and the rate is 100 gold to 1 yuan, so 4650 / 100 gives 46.50.
    expect(text('exchange-amount')).toBe('4650.00')
    expect(text('exchange-yuan')).toBe('约46.50元')
    expect(text('frozen-gold')).toBe('冻结金币200个')
    expect(text('rate')).toBe('今日金币汇率：100金币=1元')
    expect(page.get('[data-test="gold-balance"]').text()).toContain('可提现金币4650')
    expect(page.get('[data-test="cash-balance"]').text()).toContain('可提现现金36.50')
    expect(page.findAll('.withdraw--empty')).toHaveLength(0)
    expect(testKit.ui.toasts).toEqual([])
  })

  it('keeps the starting rate and zeros, silently, when the configuration is refused', async () => {
    const { text, methods, page } = await openWallet(
      (sandbox) =>
        sandbox.override('common.config', { envelope: { status: false, msg: '配置读取失败', data: null } }),
      2,
    )
    expect(methods()).toEqual(['common.config', 'common.config'])
    // No configuration came, so the rate is still the page's starting value of 100000. The
    // member's record is not requested either, which leaves the balances at zero.
    expect(text('rate')).toBe('今日金币汇率：100000金币=1元')
    expect(text('exchange-amount')).toBe('0.00')
    expect(text('exchange-yuan')).toBe('约0.00元')
    expect(text('frozen-gold')).toBe('冻结金币0个')
    expect(page.get('[data-test="gold-balance"]').text()).toContain('可提现金币0')
    expect(testKit.ui.toasts).toEqual([])
  })

  it('greys the gold withdrawal at 0 gold, and still opens it for gold', async () => {
    const { page, routes } = await openWallet((sandbox) => {
      sandbox.db.users.find((u) => u.id === 42)!.gold = 0
    })
    const gold = page.get('[data-test="gold-balance"]')
    // The grey class is appearance alone: the click below still navigates, with type 3 standing
    // for gold.
    expect(gold.get('button').classes()).toContain('withdraw--empty')
    expect(page.get('[data-test="cash-balance"] button').classes()).not.toContain('withdraw--empty')
    await gold.get('button').trigger('click')
    await vi.waitFor(() => expect(routes()).toEqual([WALLET, 'pages/member/mywallet/withdraw?type=3']), {
      timeout: 10_000,
    })
  })

  it.each([
    ['提现记录', 'pages/member/mywallet/history?type=0'],
    ['金币明细', 'pages/member/mywallet/detail/coins'],
    ['现金明细', 'pages/member/mywallet/detail/bonus'],
  ])('opens "%s"', async (label, route) => {
    const { page, routes } = await openWallet()
    // Buttons and cells are searched together by exact text; a label that is not found fails at
    // the click below.
    const target = page.findAll('button, .van-cell').find((el) => el.text() === label)!
    await target.trigger('click')
    await vi.waitFor(() => expect(routes()).toEqual([WALLET, route]), { timeout: 10_000 })
  })

  it('fetches the explanation at every tap and shows it until "我知道啦"', async () => {
    const { page, sandbox } = await openWallet()
    const button = (label: string) => page.findAll('.explain-button').find((b) => b.text() === label)!
    const articles = () =>
      sandbox.calls.filter((c) => c.method === 'articles.getArticleDetail').map((c) => c.params.article_id)
    for (const round of [1, 2]) {
      await button('金币说明').trigger('click')
      await flushPromises()
      const dialog = page.get('[data-test="my-model"]')
      expect(dialog.text()).toContain('金币说明')
      expect(dialog.text()).toContain('金币可通过测量、阅读、发布动态、邀请好友等任务获得。')
      await dialog
        .findAll('button')
        .find((b) => b.text() === '我知道啦')!
        .trigger('click')
      expect(page.find('[data-test="my-model"]').exists()).toBe(false)
      // The count grows with the round, so reusing the reply of the first tap would fail here in
      // round 2.
      expect(articles()).toHaveLength(round)
    }
    await button('现金说明').trigger('click')
    await flushPromises()
    expect(page.get('[data-test="my-model"]').text()).toContain('现金余额可以申请提现')
    // The two gold taps ask for article 46, the cash tap for article 47.
    expect(articles()).toEqual([46, 46, 47])
  })

  it('opens no dialog when the explanation cannot be fetched', async () => {
    const { page } = await openWallet((sandbox) =>
      sandbox.override('articles.getArticleDetail', 'network-error'),
    )
    // One button is enough, because the override fails the article request whichever button sends
    // it.
    await page.findAll('.explain-button')[0].trigger('click')
    await flushPromises()
    expect(page.find('[data-test="my-model"]').exists()).toBe(false)
  })
})
