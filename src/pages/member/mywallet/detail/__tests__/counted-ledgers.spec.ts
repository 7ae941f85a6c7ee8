/*
 * Tests the cash and commission ledgers, whose paging relies on the total count in the server's
 * reply. `openLedger` opens a page, waits for its first requests and returns helpers that collect
 * list calls and simulate arriving at the bottom. A bottom reach loads the next page while rows
 * are missing; once all are in, a further reach sends no request and shows the end line instead.
 * The commission ledger asks for its totals separately, and a refusal there does not touch the
 * list.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openPage, until, type TestSandbox } from '../../__tests__/open-page'

const BONUS = 'pages/member/mywallet/detail/bonus'
const COMMISS = 'pages/member/mywallet/detail/commiss'

/**
 * `method` is the list request that `listCalls` filters by. `calls` is the number of requests to
 * await on opening: 1 for cash, 2 for commissions, which also ask for totals.
 */
async function openLedger(
  route: string,
  method: string,
  calls: number,
  prepare?: (sandbox: TestSandbox) => void,
) {
  const opened = await openPage(route, {}, { calls, prepare })
  const listCalls = () => opened.sandbox.calls.filter((c) => c.method === method)
  const reachBottom = async () => {
    // Away from the bottom and back: each arrival is one reach.
    opened.host.scrollPage(0, { viewHeight: 600, contentHeight: 4000 })
    opened.host.scrollPage(4000, { viewHeight: 600, contentHeight: 4000 })
    await flushPromises()
  }
  return { ...opened, listCalls, reachBottom }
}

/**
 * Builds a reply row in which only the amount varies: `num` is the figure and `change` its text
 * form.
 */
const cash = (num: number, change: string) => ({
  ctime: '2027-01-01 09:00:00',
  remarks: '瓜分奖金池',
  code: '',
  num,
  change,
})

describe('the cash ledger', { timeout: 20_000 }, () => {
  it("pages member 42's 23 entries ten at a time, then shows the end line", async () => {
    const { page, listCalls, reachBottom } = await openLedger(BONUS, 'balance.bonusList', 1)
    const cards = () => page.findAll('[data-test="cash-entry"]')
    expect(cards()).toHaveLength(10)
    expect(listCalls()[0].params).toMatchObject({ page: 1, limit: 10 })
    expect(cards()[0].text()).toContain('瓜分奖金池JP20270101')
    await reachBottom()
    // 23 entries at 10 a page arrive as 10, 10 and 3.
    await until(() => expect(cards()).toHaveLength(20))
    expect(listCalls()[1].params).toMatchObject({ page: 2 })
    await reachBottom()
    await until(() => expect(cards()).toHaveLength(23))
    expect(listCalls()[2].params).toMatchObject({ page: 3 })
    // All 23 rows are in, yet the end line waits for one more reach, which compares the rows with
    // the count and asks for nothing.
    expect(page.text()).not.toContain('~全部加载完~')
    await reachBottom()
    expect(listCalls()).toHaveLength(3)
    expect(page.text()).toContain('~全部加载完~')
  })

  it('ignores a second bottom reach while page 2 is still loading', async () => {
    const { listCalls, reachBottom, sandbox } = await openLedger(BONUS, 'balance.bonusList', 1)
    // Set after page 1 has landed, so it is page 2 that stays unanswered and keeps the list in its
    // loading state.
    sandbox.override('balance.bonusList', 'hang')
    await reachBottom()
    await until(() => expect(listCalls()).toHaveLength(2))
    await reachBottom()
    expect(listCalls()).toHaveLength(2)
  })

  // The page puts a plus before income, while a negative change arrives with its minus; zero gets
  // neither a sign nor the colour.
  it.each([
    [5, '5.00', '+5.00元', true],
    [0, '0.00', '0.00元', false],
    [-3, '-3.00', '-3.00元', false],
  ])('shows num %d with change "%s" as "%s", red only for income', async (num, change, text, red) => {
    const { page } = await openLedger(BONUS, 'balance.bonusList', 1, (sandbox) =>
      sandbox.override('balance.bonusList', {
        envelope: { status: true, msg: '', data: { list: [cash(num, change)], count: 1 } },
      }),
    )
    const amount = page.get('[data-test="amount"]')
    expect(amount.text()).toBe(text)
    expect(amount.classes('entry-amount--income')).toBe(red)
  })

  it('shows the empty state without entries', async () => {
    const { page } = await openLedger(BONUS, 'balance.bonusList', 1, (sandbox) =>
      sandbox.override('balance.bonusList', {
        envelope: { status: true, msg: '', data: { list: [], count: 0 } },
      }),
    )
    await until(() => expect(page.find('[data-test="empty"]').exists()).toBe(true))
  })
})

describe('the commission ledger', { timeout: 20_000 }, () => {
  it('shows the totals and pages the twelve commissions five at a time, closed states grey', async () => {
    const { page, listCalls, reachBottom, sandbox } = await openLedger(
      COMMISS,
      'commission.index.VMRDistribution',
      2,
    )
    // Looked up anywhere in the calls, so the test does not depend on whether totals or list are
    // asked first.
    expect(sandbox.calls.find((c) => c.method === 'commission.total.VMRDistribution')).toBeTruthy()
    expect(listCalls()[0].params).toMatchObject({ page: 1, limit: 5, date_start: '', date_end: '' })
    await until(() => expect(page.get('[data-test="balance"]').text()).toBe('128.00'))
    expect(page.get('[data-test="today-total"]').text()).toBe('2笔')
    const cards = () => page.findAll('[data-test="commission-entry"]')
    expect(cards()).toHaveLength(5)
    // Twelve entries at five a page show as 5 on opening, then 10, then 12. The wait inside the
    // loop matters, as a reach during loading is ignored.
    for (const expected of [10, 12]) {
      await reachBottom()
      await until(() => expect(cards()).toHaveLength(expected))
    }
    await reachBottom()
    expect(page.text()).toContain('数据已全部加载完成')
    const states = page
      .findAll('[data-test="state"]')
      .map((s) => [s.text(), s.classes('entry-state--closed')])
    // `arrayContaining` asks for these three pairs somewhere among the cards, in any order and
    // beside others.
    expect(states).toEqual(
      expect.arrayContaining([
        ['已结算', false],
        ['已失效', true],
        ['已退款', true],
      ]),
    )
  })

  it('keeps the totals at 0 when their request fails', async () => {
    const { page } = await openLedger(COMMISS, 'commission.index.VMRDistribution', 2, (sandbox) =>
      sandbox.override('commission.total.VMRDistribution', {
        envelope: { status: false, msg: '服务繁忙', data: null },
      }),
    )
    // The starting value shows as a plain 0, whereas a loaded total reads like 128.00.
    expect(page.get('[data-test="balance"]').text()).toBe('0')
    expect(page.get('[data-test="today-total"]').text()).toBe('0笔')
    // The first page of five still loads, although the totals were refused.
    expect(page.findAll('[data-test="commission-entry"]')).toHaveLength(5)
  })
})
