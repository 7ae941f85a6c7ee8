/*
 * Reads the seckill list as a signed-out visitor: what an entry shows, where it leads and how
 * further pages load. `openGoodsPage` mounts the page and hands back `calls`, the requests by
 * method name, which the paging checks rely on. Entries come from the seeded group buys, and a
 * test that needs more adds them in `prepare`.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { groupTables } from '@sandbox/methods/group'
import { SECKILL_GROUP_ID, SOLD_OUT_SECKILL_ID } from '@sandbox/seed/group-buys'
import { openGoodsPage, sent } from '../../goods/index/__tests__/goods-page'

const ROUTE = 'pages/promotion/seckill'
const entries = (page: Awaited<ReturnType<typeof openGoodsPage>>['page']) =>
  page.findAll('[data-test="seckill-entry"]')

describe('the seckill list', () => {
  it('lists the running seckills with their price, stock and countdown', async () => {
    const { page, calls } = await openGoodsPage(ROUTE, {}, { signedIn: false })
    expect(sent(calls('group.getlist')[0])).toEqual({ type: 4, page: 1, limit: 10 })
    const rows = entries(page).map((row) => row.text())
    // Three entries are fewer than the limit of 10, so the list already knows it is complete and
    // says so below.
    expect(rows).toHaveLength(3)
    // Minutes and seconds are left open because the countdown runs on the real clock.
    expect(rows[0]).toMatch(/^还剩：00天00时\d\d分\d\d秒/)
    expect(rows[0]).toContain('限时价￥88.00')
    expect(rows[0]).toContain('马上抢')
    expect(page.find('[data-test="list-more"]').text()).toBe('没有更多数据了')
  })

  it('shows a sold-out entry as "已售罄" and still opens its promotion detail', async () => {
    const { page, host } = await openGoodsPage(ROUTE, {}, { signedIn: false })
    const soldOut = entries(page).at(-1)!
    expect(soldOut.text()).toContain('仅剩0件')
    expect(soldOut.text()).toContain('已售罄')
    await soldOut.trigger('click')
    await vi.waitFor(() => expect(host.getCurrentPages().at(-1)!.route).toBe('pages/goods/index/group'))
    // The query holds strings, hence the `String` around the numeric id.
    expect(host.getCurrentPages().at(-1)!.query).toEqual({ id: '92', group_id: String(SOLD_OUT_SECKILL_ID) })
  })

  it('shows "0.00" and "0" for a missing price and stock', async () => {
    const { page } = await openGoodsPage(ROUTE, {}, { signedIn: false })
    // The list is replaced in the page itself to get an entry without price or stock. A missing
    // stock counts as 0, which also makes the entry sold out.
    page.vm.list = [{ id: 1, goods_id: 5, goods: { name: '空的' } }]
    await flushPromises()
    const row = entries(page)[0].text()
    expect(row).toContain('限时价￥0.00')
    expect(row).toContain('仅剩0件')
    expect(row).toContain('已售罄')
  })

  it('loads the next page on reaching the bottom, once at a time', async () => {
    const { page, host, calls } = await openGoodsPage(
      ROUTE,
      {},
      {
        signedIn: false,
        prepare: (sandbox) => {
          const { activities } = groupTables(sandbox.db, Date.now())
          const model = activities.find((a) => a.id === SECKILL_GROUP_ID)!
          // Ten copies with ids of their own, 100 to 109, join the three seeded entries: 13 in
          // all, 10 on the first page and 3 on the second.
          for (let i = 0; i < 10; i++) activities.push({ ...model, id: 100 + i })
        },
      },
    )
    expect(entries(page)).toHaveLength(10)
    expect(page.find('[data-test="list-more"]').text()).toBe('上拉加载更多')
    // Goes to the top first, so each call arrives at the bottom anew: 1000 scrolled plus 600 in
    // view make the full 1600.
    const reachBottom = () => {
      host.scrollPage(0, { viewHeight: 600, contentHeight: 1600 })
      host.scrollPage(1000, { viewHeight: 600, contentHeight: 1600 })
    }
    reachBottom()
    // Comes while page 2 is still loading and must be ignored; otherwise the requests would not be
    // exactly pages 1 and 2.
    reachBottom()
    await flushPromises()
    expect(calls('group.getlist').map((c) => c.page)).toEqual([1, 2])
    expect(entries(page)).toHaveLength(13)
  })
})
