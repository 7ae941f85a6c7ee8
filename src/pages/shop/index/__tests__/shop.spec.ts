/*
 * Checks the star arithmetic on its own, then the seller shop page mounted over the sandbox. The
 * page tests go through openShop, which mounts the page for one seller id and returns readers over
 * the drawn stars and the recorded service calls. The readers look afresh each time they are
 * called, so a test can act first and count afterwards.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'
import { starsOf } from '../stars'

const SHOP = 'pages/shop/index/index'

async function openShop(id = '1', prepare?: (sandbox: ReturnType<typeof useSandbox>) => void) {
  const sandbox = useSandbox(testKit)
  prepare?.(sandbox)
  const mounted = await mountPage(SHOP, { query: { id } })
  await flushPromises()
  // Matches by prefix, so "star-full", "star-half" and "star-empty" are all caught, in the order
  // in which they are drawn.
  const stars = () => mounted.page.findAll('[data-test^="star-"]').map((s) => s.attributes('data-test'))
  const calls = (method: string) => sandbox.calls.filter((c) => c.method === method).map((c) => c.params)
  return { ...mounted, sandbox, stars, calls }
}

describe('the shop stars', () => {
  // A star stands for 20 %: 90 / 20 = 4.5 gives four full and a half, and 50 / 20 = 2.5 gives two
  // full, a half and two empty. 150 would be 7.5 and is capped at 5. A score of 0 is a real score,
  // unlike undefined, which draws five full stars.
  it.each([
    [90, ['full', 'full', 'full', 'full', 'half']],
    [100, ['full', 'full', 'full', 'full', 'full']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [50, ['full', 'full', 'half', 'empty', 'empty']],
    [undefined, ['full', 'full', 'full', 'full', 'full']],
    [150, ['full', 'full', 'full', 'full', 'full']],
  ])('score %j draws %j', (score, stars) => {
    expect(starsOf(score)).toEqual(stars)
  })
})

describe('the seller shop page', () => {
  it('asks for the seller with the page query and one page of its goods, sorted', async () => {
    const { page, calls } = await openShop('1')
    expect(calls('seller.detail')).toEqual([expect.objectContaining({ id: '1' })])
    // The filter travels as JSON text with the id still a string, as the query gave it. Comparing
    // the whole array also proves that there was just one request.
    expect(calls('goods.getlist')).toEqual([
      expect.objectContaining({ where: '{"seller_id":"1"}', page: 1, limit: 100, order: 'sort asc' }),
    ])
    expect(page.get('[data-test="seller-name"]').text()).toBe('Vemora健康官方旗舰店')
    expect(page.get('[data-test="seller-score"]').text()).toBe('好评率：90%')
    expect(page.findAll('[data-test="goods-row"]').length).toBeGreaterThan(0)
    expect(page.find('[data-test="goods-shop"]').exists()).toBe(false)
  })

  it.each([
    ['1', ['full', 'full', 'full', 'full', 'half']],
    ['3', ['full', 'full', 'half', 'empty', 'empty']],
    ['4', ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('draws the stars of seller %s', async (id, stars) => {
    const { stars: drawn } = await openShop(id)
    expect(drawn().map((s) => s?.replace('star-', ''))).toEqual(stars)
  })

  it('keeps five full stars and an empty header when the seller is unknown; the goods list is unaffected', async () => {
    const { page, stars } = await openShop('99')
    await flushPromises()
    // A missing score draws the same stars as 100 %, so the absent score line below is what tells
    // the two apart.
    expect(stars()).toEqual(Array(5).fill('star-full'))
    expect(page.get('[data-test="seller-name"]').text()).toBe('')
    expect(page.find('[data-test="seller-score"]').exists()).toBe(false)
    expect(page.find('[data-test="no-data"]').exists()).toBe(true)
  })

  it('shows the particulars under "商家介绍", the opening as a date, and previews the licences', async () => {
    const { page } = await openShop('2')
    const tabs = page.findAll('[role="tab"]')
    await tabs[1].trigger('click')
    // The text runs label and value together without a gap, which is why each pair below is
    // written as one string.
    const intro = page.get('[data-test="seller-intro"]').text()
    for (const text of [
      '商家名称轻享代餐生活馆',
      '商家品类代餐轻食',
      '联系电话021-64871200',
      '开店时间2020-07-08',
    ])
      expect(intro).toContain(text)
    await page.get('[data-test="seller-licence"]').trigger('click')
    // get clicks the first licence, hence current 0, while both addresses are handed over for
    // paging.
    expect(testKit.ui.previews).toEqual([
      {
        urls: ['/static/miniapp/seller/2-licence-1.svg', '/static/miniapp/seller/2-licence-2.svg'],
        current: 0,
      },
    ])
  })

  it('restarts the goods from page 1 on "全部商品", only switching on "商家介绍"', async () => {
    const { page, calls } = await openShop('3')
    const tabs = () => page.findAll('[role="tab"]')
    await tabs()[1].trigger('click')
    await flushPromises()
    expect(calls('goods.getlist')).toHaveLength(1)
    await tabs()[0].trigger('click')
    await flushPromises()
    // Asking for page 1 twice, not 1 and then 2, shows the restart. All 97 goods fit in one page
    // of 100; had the second answer been appended, there would be 194 rows.
    expect(calls('goods.getlist').map((c) => c.page)).toEqual([1, 1])
    expect(page.findAll('[data-test="goods-row"]')).toHaveLength(97)
  })

  it('ends a pull-down at once, loading nothing', async () => {
    const { host, calls } = await openShop('1')
    expect(host.pullDown()).toBe(true)
    await flushPromises()
    expect(host.refreshing).toBe(false)
    expect(calls('seller.detail')).toHaveLength(1)
    expect(calls('goods.getlist')).toHaveLength(1)
  })

  it('opens the chat from the service icon', async () => {
    const { page, host } = await openShop('1')
    await page.get('[data-test="shop-chat"]').trigger('click')
    await vi.waitFor(() => expect(host.getCurrentPages().at(-1)?.route).toBe('pages/webview/index'))
  })
})
