/*
 * Runs the withdrawal page for its kinds, 1 cash, 2 commission and 3 gold, from the choice of way
 * and amount to the page that opens next. `openWithdraw` sets balances and configuration before
 * mounting and returns helpers that tap options, read marks, submit and find the balance notice.
 * Choosing an amount above the balance opens the notice at once. Submitting checks the way, then
 * the amount, then the balance, and opens the form when all three pass. Other tests cover what is
 * asked from the server and what survives another load.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { seedServerConfig } from '@sandbox/seed/server-config'
import { testKit } from '@tests/setup'
import { member42, openPage, until, type TestSandbox } from './open-page'

const WITHDRAW = 'pages/member/mywallet/withdraw'

interface Setup {
  gold?: number
  bonus?: string
  config?: Record<string, unknown>
  prepare?: (sandbox: TestSandbox) => void
}

/**
 * `calls` is the number of requests to await on opening. The default of 6 is three requests made
 * at load and again at show; a test that refuses the first of the three passes 2.
 */
async function openWithdraw(type: number, { gold, bonus, config, prepare }: Setup = {}, calls = 6) {
  const opened = await openPage(
    WITHDRAW,
    { type: String(type) },
    {
      calls,
      prepare: (sandbox) => {
        // Compared with undefined, so a test could also set the gold to 0, which a truthiness
        // check would skip.
        if (gold !== undefined) member42(sandbox).gold = gold
        if (bonus !== undefined) member42(sandbox).bonus = bonus
        // Spread over a fresh seed configuration: a test names the settings it changes and the
        // others keep their seeded values.
        if (config) sandbox.db.tables.serverConfig = { ...seedServerConfig(), ...config }
        // Runs last, so a test's own preparation finds the balances and configuration already set.
        prepare?.(sandbox)
      },
    },
  )
  const { page } = opened
  // Options are looked up within the named group, because the ways and both sets of amounts share
  // the same item markup.
  const group = (name: string) => page.findAll(`[data-test="${name}"] [data-test="choosebtn-item"]`)
  const tap = async (name: string, text: string) => {
    // Matches the option's main text and not its whole text, which can include a price line such
    // as 售价：10000金币.
    const item = group(name).find((el) => el.find('.choosebtn__text').text() === text)
    if (!item) throw new Error(`no "${text}" in ${name}`)
    await item.trigger('click')
  }
  // Returns a list and not a single text, so a test can prove that nothing is marked or that no
  // second option is.
  const marked = (name: string) =>
    group(name)
      .filter((el) => el.attributes('aria-checked') === 'true')
      .map((el) => el.find('.choosebtn__text').text())
  const submit = async () => {
    await page.get('[data-test="withdraw-submit"]').trigger('click')
    await flushPromises()
  }
  // `find` and not `get`, as tests also assert that the notice is absent.
  const notice = () => page.find('[data-test="balance-notice"]')
  return { ...opened, group, tap, marked, submit, notice }
}

/**
 * Waits for a first toast and returns the newest. Once a toast exists it returns at once, so a
 * test expecting a second must wait for the count itself.
 */
const lastToast = async () => {
  await until(() => expect(testKit.ui.toasts.length).toBeGreaterThan(0))
  return testKit.ui.toasts.at(-1)!.title
}

describe('the withdrawal page', { timeout: 20_000 }, () => {
  it('asks the rules, the configuration and the member in turn, at load and again at show', async () => {
    const { methods, page } = await openWithdraw(3)
    // The pairs come from two loads running side by side: both ask for the rules before either
    // moves on to the configuration.
    expect(methods()).toEqual([
      'articles.getArticleDetail',
      'articles.getArticleDetail',
      'common.config',
      'common.config',
      'user.info',
      'user.info',
    ])
    expect(page.get('[data-test="exchange-amount"]').text()).toBe('4650.00')
    expect(page.get('[data-test="exchange-yuan"]').text()).toBe('约46.50元')
  })

  // At 100 gold to the yuan, 120 gold is worth 1.2 yuan: 1元 costs 100 and passes, 2元 costs 200 and
  // does not.
  it('gold 120 at rate 100: 1元 after "微信" opens the form, 2元 opens the measuring notice', async () => {
    const { tap, submit, routes, notice, page } = await openWithdraw(3, {
      gold: 120,
      config: { gold_withdraw_values: '2,5' },
    })
    await tap('ways', '微信')
    await tap('activity', '1元')
    expect(notice().exists()).toBe(false)
    await submit()
    await until(() => expect(routes().at(-1)).toBe('pages/member/mywallet/submit?type=3&way=2&money=1'))

    // Returns from the form to the withdrawal page, so the next tap acts on the page that was
    // opened first.
    await testKit.page.navigateBack()
    await flushPromises()
    await tap('regular', '2元')
    expect(notice().text()).toContain('您的金币余额不足，每天测量体重可以获得金币奖励')
    const confirm = notice()
      .findAll('button')
      .find((b) => b.text() === '去测量')!
    await confirm.trigger('click')
    await until(() => expect(routes().at(-1)).toBe('pages/device/measure/index'))
    // Following the notice's button leaves the notice open on the page underneath.
    expect(page.find('[data-test="balance-notice"]').exists()).toBe(true)
  })

  it.each([
    [3, '5元', '您的金币余额不足，每天测量体重可以获得金币奖励', '去测量', { gold: 120 }],
    [1, '50元', '您的现金余额不足，瓜分奖池可以获取的现金', '去参与', {}],
    [2, '200元', '您的佣金余额不足，邀请好友可获得佣金', '去邀请', {}],
  ])(
    'kind %i: %s above the balance opens its notice, which cancel closes',
    async (type, amount, text, button, setup) => {
      // Kind 3 lowers the gold to 120, short of the 500 that 5元 costs; the other kinds rely on the
      // seeded balances, such as 36.50 in cash against 50元.
      const { tap, notice, submit } = await openWithdraw(type, setup)
      await tap('regular', amount)
      expect(notice().text()).toContain(text)
      expect(notice().text()).toContain(button)
      await notice()
        .findAll('button')
        .find((b) => b.text() === '取消')!
        .trigger('click')
      expect(notice().exists()).toBe(false)
      // The choice stays: with a way, the submit check finds the balance short again.
      await tap('ways', '支付宝')
      await submit()
      expect(notice().exists()).toBe(true)
    },
  )

  it.each([
    ['1,,5,', ['1元', '5元']],
    ['', []],
  ])('lists the configured amounts %j', async (configured, texts) => {
    // Blank pieces yield no option: '1,,5,' splits into four pieces, two of them blank, and two
    // options remain.
    const { group } = await openWithdraw(1, { config: { cash_withdraw_values: configured } })
    expect(group('regular').map((el) => el.text())).toEqual(texts)
  })

  it.each([
    [3, ['售价：10000金币']],
    [1, []],
  ])('kind %i at rate 10000 prices its activity amounts %j', async (type, subs) => {
    // The single price is 1元 times 10000. Price lines are gathered over the whole activity group,
    // so an extra one on another amount would fail too.
    const { group } = await openWithdraw(type, { config: { tocash_gold_rate: 10000 } })
    expect(
      group('activity').flatMap((el) => el.findAll('[data-test="choosebtn-sub"]').map((sub) => sub.text())),
    ).toEqual(subs)
  })

  it('checks the way first, then the amount', async () => {
    const { tap, submit, routes } = await openWithdraw(1)
    await submit()
    expect(await lastToast()).toBe('请选中支付方式')
    await tap('regular', '10元')
    await submit()
    // Both toasts carry the same text, so the count is what proves that the second submit was
    // answered.
    await until(() => expect(testKit.ui.toasts).toHaveLength(2))
    expect(testKit.ui.toasts.map((t) => t.title)).toEqual(['请选中支付方式', '请选中支付方式'])
    expect(routes()).toEqual([WITHDRAW + '?type=1'])
  })

  it('asks for an amount when only a way is chosen', async () => {
    const { tap, submit } = await openWithdraw(1)
    await tap('ways', '支付宝')
    await submit()
    expect(await lastToast()).toBe('请选中提现金额')
  })

  it('keeps one amount marked across the groups, and sends the configured value of 0.5元', async () => {
    const { tap, marked, submit, routes } = await openWithdraw(1)
    await tap('ways', '支付宝')
    await tap('activity', '0.5元')
    await tap('regular', '10元')
    // Activity and regular amounts share one choice: marking one clears the mark in the other
    // group.
    expect([marked('activity'), marked('regular')]).toEqual([[], ['10元']])
    await tap('activity', '0.5元')
    expect([marked('activity'), marked('regular')]).toEqual([['0.5元'], []])
    await submit()
    await until(() => expect(routes().at(-1)).toBe('pages/member/mywallet/submit?type=1&way=1&money=0.5'))
  })

  it('keeps the chosen way and amount when it loads again on showing', async () => {
    const { tap, marked, host, sandbox } = await openWithdraw(1)
    await tap('ways', '微信')
    await tap('regular', '20元')
    host.hideApp()
    host.showApp()
    // Opening already made two member requests. The third belongs to this showing and is the last
    // step of its load, so the marks are read after the reload.
    await until(() => expect(sandbox.calls.filter((c) => c.method === 'user.info')).toHaveLength(3))
    await flushPromises()
    expect([marked('ways'), marked('regular')]).toEqual([['微信'], ['20元']])
  })

  it('asks nothing further, silently, when the rules are refused', async () => {
    const { methods, group, page } = await openWithdraw(
      1,
      {
        prepare: (sandbox) =>
          sandbox.override('articles.getArticleDetail', {
            envelope: { status: false, msg: '文章不存在', data: null },
          }),
      },
      2,
    )
    // Gives a load that wrongly went on the chance to send its next request before the calls are
    // compared.
    await flushPromises()
    expect(methods()).toEqual(['articles.getArticleDetail', 'articles.getArticleDetail'])
    expect(group('regular')).toHaveLength(0)
    expect(page.get('[data-test="balance-plain"]').text()).toBe('0.00')
    expect(testKit.ui.toasts).toEqual([])
  })

  it('opens the history of its own kind', async () => {
    const { page, routes } = await openWithdraw(2)
    await page.get('[data-test="iconbtn"]').trigger('click')
    await until(() => expect(routes().at(-1)).toBe('pages/member/mywallet/history?type=2'))
  })
})
