/*
 * Checks the after-sale list as a member uses it: the review labels, paging by scrolling, and the
 * ways from a card to its case. openList signs in before mounting and returns lookups that search
 * the page afresh. Paging is judged by the cards shown and also by the page numbers in the
 * sandbox's call log, which reveal a needless or repeated request that the cards alone would hide.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { orderTables } from '@sandbox/methods/order-create'
import { SEEDED_AFTER_SALES as A } from '@sandbox/seed/aftersales'
import { SEED_TOKEN } from '@sandbox/seed/db'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'

const ROUTE = 'pages/member/after_sale/list'
/**
 * With these heights the furthest scroll position is 1000 - 600 = 400, so scrolling to 400 reaches
 * the bottom.
 */
const bottom = { viewHeight: 600, contentHeight: 1000 }

async function openList() {
  const sandbox = useSandbox(testKit)
  testKit.storage.set('userToken', SEED_TOKEN)
  const mounted = await mountPage(ROUTE)
  await flushPromises()
  const { page } = mounted
  const cards = () => page.findAll('[data-test="case-card"]')
  const card = (id: number) => page.find(`[data-case="${id}"]`)
  const pages = () =>
    sandbox.calls.filter((c) => c.method === 'order.aftersaleslist').map((c) => c.params.page)
  return { ...mounted, sandbox, cards, card, pages }
}

describe('the after-sale list', () => {
  it('labels the cases by review: 待审核, 审核通过, 审核拒绝, and none for another value', async () => {
    const { card } = await openList()
    const label = (id: number) => card(id).find('[data-test="case-state"]').text()
    // The last case has a review value outside the known three and reads as an empty label. Its
    // element must still exist, since reading the text of a missing one throws.
    expect([A.reviewing, A.returnToSend, A.rejected, A.otherReview].map(label)).toEqual([
      '待审核',
      '审核通过',
      '审核拒绝',
      '',
    ])
    expect(card(A.reviewing).text()).toContain('售后单号：31')
    expect(card(A.reviewing).text()).toContain('退款金额：￥69.00')
    expect(card(A.reviewing).text()).toContain('× 1')
  })

  it('loads ten, the rest at the bottom, then reads "没有更多数据了"', async () => {
    const { cards, pages, host, page } = await openList()
    expect(cards()).toHaveLength(9)
    expect(page.find('[data-test="list-more"]').text()).toBe('没有更多数据了')
    // The nine cases fit in the first page of ten, so reaching the bottom must not ask for page 2.
    // The scroll to 0 comes first so that 400 counts as a fresh arrival at the bottom.
    host.scrollPage(0, bottom)
    host.scrollPage(400, bottom)
    await flushPromises()
    expect(pages()).toEqual([1])
  })

  it('pages a longer list on reaching the bottom and reloads from page 1 on a later show', async () => {
    const { cards, pages, host, sandbox, page } = await openList()
    const table = orderTables(sandbox.db).afterSales
    // Three copies bring the table to 9 + 3 = 12, enough for a second page. Their ids 60 to 62
    // keep them distinct from the cases they are copied from.
    const copies = table.slice(0, 3).map((c, i) => ({ ...c, aftersales_id: 60 + i, ctime: c.ctime - 1e6 }))
    table.push(...copies)
    // Opening the list again and coming back shows the first list a second time, which is what
    // makes it reload and see the added cases.
    await host.navigateTo({ url: `/${ROUTE}` })
    await host.navigateBack()
    await flushPromises()
    expect(cards()).toHaveLength(10)
    expect(page.find('[data-test="list-more"]').text()).toBe('上拉加载更多')
    host.scrollPage(0, bottom)
    host.scrollPage(400, bottom)
    await flushPromises()
    expect(cards()).toHaveLength(12)
    // In order: the first mount, the second list opened on top, the reload on return, and page 2
    // at the bottom.
    expect(pages()).toEqual([1, 1, 1, 2])
  })

  it('"查看详情" and a goods line open the case; "复制" copies its number', async () => {
    const { card, host } = await openList()
    await card(A.returnToSend)
      .findAll('button')
      .find((b) => b.text() === '查看详情')!
      .trigger('click')
    await vi.waitFor(() =>
      expect(host.getCurrentPages().at(-1)).toMatchObject({
        route: 'pages/member/after_sale/detail',
        query: { aftersales_id: String(A.returnToSend) },
      }),
    )
    // The detail is closed again so that the next tap is made with the list on top.
    await host.navigateBack()
    await card(A.reviewing).find('[role="link"]').trigger('click')
    await vi.waitFor(() =>
      expect(host.getCurrentPages().at(-1)?.query).toEqual({ aftersales_id: String(A.reviewing) }),
    )
    await host.navigateBack()
    await card(A.reviewing)
      .findAll('button')
      .find((b) => b.text() === '复制')!
      .trigger('click')
    await vi.waitFor(() => expect(testKit.ui.toasts.map((t) => t.title)).toContain('复制成功'))
    // The clipboard gets the bare number, without the "售后单号：" shown before it on the card.
    expect(await testKit.clipboard.getText()).toEqual({ ok: true, value: '31' })
  })
})
