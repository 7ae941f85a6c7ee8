/*
 * Tests the withdrawal history: paging, the line under the list, and how a record looks in
 * different states. The opener mounts the page with a filter in its address and waits for the
 * first request; further pages are asked for by scrolling to the bottom. The first test reads the
 * seeded applications, while the others replace the server's answers with built rows, or with a
 * failure, before the page is mounted.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openPage, until, type TestSandbox } from './open-page'

const HISTORY = 'pages/member/mywallet/history'

/**
 * A pending application without a fee; `fields` is spread last, so a test names just what differs.
 */
const row = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  way_format: '支付宝',
  nickname: '小悦',
  apply_time: '2026-12-20 10:00:00',
  status: 10,
  status_format: '待审核',
  reason: '',
  expected_arrival_time: '2026-12-23',
  money: '10.00',
  service_charge: '0.00',
  ...fields,
})
/**
 * Ids start at 1 on every call, so two non-empty pages built this way would share ids.
 */
const rows = (count: number) => Array.from({ length: count }, (_, i) => row(i + 1))
const answer = (list: unknown[]) => ({ envelope: { status: true, msg: '', data: { list } } })

/**
 * `prepare` runs before mounting, early enough to shape the answer to the first page.
 */
async function openHistory(type: string, prepare?: (sandbox: TestSandbox) => void) {
  const opened = await openPage(HISTORY, { type }, { calls: 1, prepare })
  const listCalls = () => opened.sandbox.calls.filter((c) => c.method === 'withdrawal.list')
  const reachBottom = async () => {
    // The bottom lies at 2000 - 600 = 1400, so this position is past it.
    opened.host.scrollPage(2000, { viewHeight: 600, contentHeight: 2000 })
    await flushPromises()
  }
  return { ...opened, listCalls, reachBottom }
}

describe('the withdrawal history', { timeout: 20_000 }, () => {
  it("lists member 42's applications of three months, ten a page, asking with the filter of its address", async () => {
    const { page, listCalls, reachBottom } = await openHistory('0')
    expect(page.findAll('[data-test="record"]')).toHaveLength(10)
    // The address carries the filter as the text "0"; the request sends it as a number.
    expect(listCalls()[0].params).toMatchObject({ type: 0, page: 1, limit: 10 })
    await reachBottom()
    await until(() => expect(page.findAll('[data-test="record"]')).toHaveLength(12))
    expect(listCalls()[1].params).toMatchObject({ page: 2 })
    // 10 + 2 rows: the second page falls short of the limit of 10, which ends the list, so the
    // next bottom sends no third request.
    expect(page.get('[data-test="list-more"]').text()).toBe('没有更多数据了')
    await reachBottom()
    expect(listCalls()).toHaveLength(2)
    expect(page.text()).toContain('仅显示3个月内的提现记录')
  })

  // A full page leaves the end open until an empty one follows, whereas 3 rows end the list at
  // once. The number of entries is also the number of requests expected.
  it.each([
    ['10 then 0 rows', [10, 0], '没有更多数据了'],
    ['3 rows', [3], '没有更多数据了'],
  ])('%s end in "noMore"', async (_case, pages, footer) => {
    const [first, ...later] = pages
    const { page, reachBottom, listCalls, sandbox } = await openHistory('1', (sandbox) =>
      sandbox.override('withdrawal.list', answer(rows(first)), { once: true }),
    )
    // One answer is queued at a time: an override replaces the one before.
    for (const count of later) {
      sandbox.override('withdrawal.list', answer(rows(count)), { once: true })
      await reachBottom()
    }
    await until(() => expect(listCalls()).toHaveLength(pages.length))
    await flushPromises()
    expect(page.get('[data-test="list-more"]').text()).toBe(footer)
    // One more arrival at the bottom proves that the end is remembered.
    await reachBottom()
    expect(listCalls()).toHaveLength(pages.length)
  })

  it('says "没有提现记录" for none', async () => {
    const { page } = await openHistory('2', (sandbox) => sandbox.override('withdrawal.list', answer([])))
    expect(page.find('[data-test="list-more"]').exists()).toBe(false)
    expect(page.text()).toContain('没有提现记录')
  })

  it("shows a rejection's reason in red and a payout's fee", async () => {
    const { page } = await openHistory('0', (sandbox) =>
      sandbox.override(
        'withdrawal.list',
        answer([
          row(1, { status: 30, status_format: '已驳回', reason: '账号不存在' }),
          row(2, {
            status: 20,
            status_format: '已到账',
            service_charge: '2.00',
            way_format: '微信',
            nickname: '',
          }),
          row(3),
        ]),
      ),
    )
    const [rejected, paid, pending] = page.findAll('[data-test="record"]')
    expect(rejected.classes()).toContain('record--rejected')
    expect(rejected.get('[data-test="reason"]').text()).toBe('驳回原因：账号不存在')
    expect(rejected.text()).not.toContain('预计到账')
    expect(paid.get('[data-test="fee"]').text()).toBe('收取手续费2.00元')
    // The brackets around the nickname stay even when it is empty.
    expect(paid.text()).toContain('微信提现（）')
    expect(paid.find('.van-icon-passed').exists()).toBe(true)
    expect(pending.text()).toContain('预计到账：2026-12-23')
    // The default fee of "0.00" counts as none, so no fee line appears.
    expect(pending.find('[data-test="fee"]').exists()).toBe(false)
  })

  it('asks for nothing more after a failed page', async () => {
    // The failure is not limited to one request, yet the count below stays at 1: reaching the
    // bottom after it does not ask again, and the line keeps its loading text.
    const { page, reachBottom, listCalls } = await openHistory('0', (sandbox) =>
      sandbox.override('withdrawal.list', 'network-error'),
    )
    await reachBottom()
    expect(listCalls()).toHaveLength(1)
    expect(page.get('[data-test="list-more"]').text()).toBe('正在加载...')
  })
})
