/*
 * Checks the promotion page in its different statuses, its prices and tabs, and the path from
 * choosing a combination to the order form. Tests open a goods with a promotion group, drive the
 * page by taps or through page.vm, then compare the screen with the logged requests. The group id
 * has to travel with the detail, combination, cart and share requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openGoodsPage, sent } from './goods-page'

const ROUTE = 'pages/goods/index/group'
const open = (id: number, groupId: number) =>
  openGoodsPage(ROUTE, { id: String(id), group_id: String(groupId) })

afterEach(() => {
  vi.useRealTimers()
})

describe('the promotion detail page', () => {
  // Columns are status, goods id, group id, offer text, button label and whether the button is
  // inert. The status only names the case; the sandbox data for that goods and group decide what
  // is shown.
  it.each([
    ['1', 83, 2, '活动即将开始', '即将开始', true],
    ['2', 88, 1, '距结束仅剩', '立即抢购', false],
    ['3', 82, 3, '活动已结束', '已结束', true],
  ])(
    'status "%s" shows its text, a countdown and its main button',
    async (_, id, group, text, button, inert) => {
      const { page, byText, calls } = await open(id, group)
      const offer = page.find('[data-test="offer"]')
      expect(offer.text()).toContain(text)
      expect(offer.find('[data-test="countdown"]').exists()).toBe(true)
      const main = byText(button)!
      expect(main.attributes('aria-disabled')).toBe(String(inert))
      await main.trigger('click')
      await flushPromises()
      // 2 means the option pop-up was opened for buying and 0 is the starting value, so an inert
      // button must not have opened it. Even the live button adds nothing to the cart yet.
      expect(page.vm.showType).toBe(inert ? 0 : 2)
      expect(calls('cart.add')).toEqual([])
    },
  )

  it('an unset status hides the price and countdown block and offers "立即抢购"', async () => {
    const { page, byText } = await open(87, 4)
    expect(page.find('[data-test="offer"]').exists()).toBe(false)
    expect(byText('立即抢购')).toBeDefined()
  })

  it.each([
    ['0.00', false],
    ['', false],
    ['129.00', true],
  ])('list price "%s" is struck through: %s', async (mktprice, shown) => {
    const { page } = await open(88, 1)
    // A new object with the changed list price replaces the product, so one loaded goods serves
    // the three cases without separate sandbox data.
    page.vm.product = { ...page.vm.product, mktprice }
    await flushPromises()
    expect(page.find('[data-test="mktprice"]').exists()).toBe(shown)
    if (shown) expect(page.find('[data-test="mktprice"]').text()).toBe('￥129.00')
  })

  it('shows the running promotion: price, sales, tabs with the comment count, statements', async () => {
    const { page, calls } = await open(88, 1)
    expect(sent(calls('group.getgoodsdetial')[0])).toEqual({ id: 88, group_id: 1 })
    const offer = page.find('[data-test="offer"]').text()
    expect(offer).toContain('￥159.00')
    expect(offer).toContain('已售326件/剩余50件')
    expect(offer).toContain('累计销售12860件')
    expect(page.findAll('[role="tab"]').map((t) => t.text())).toEqual([
      '图文详情',
      '商品参数',
      '买家评论(12)',
    ])
    expect(page.text()).toContain('48小时发货')
    expect(page.text()).toContain('规格')
  })

  it('names a comment author by nickname only, never the mobile', async () => {
    const { page } = await open(88, 1)
    await page.findAll('[role="tab"]')[2].trigger('click')
    const names = page.findAll('[data-test="comment-name"]').map((n) => n.text())
    expect(names).toHaveLength(5)
    // The anonymous author keeps a row with an empty name, unlike the goods detail page, which
    // puts the masked mobile there.
    expect(names).toContain('')
    expect(page.text()).not.toContain('138****5678')
  })

  it('buys at the promotion price once however often "确定" is tapped, then opens the order form', async () => {
    const { tap, byText, calls, host } = await open(88, 1)
    await tap('立即抢购')
    const confirm = byText('确定')!
    await confirm.trigger('click')
    // Clicked directly because tap() flushes pending work, which could let the first request
    // finish before the second click.
    await confirm.trigger('click')
    await flushPromises()
    expect(calls('cart.add').map(sent)).toEqual([{ product_id: 8801, nums: 1, type: 2, group_id: 1 }])
    await vi.waitFor(() => expect(host.getCurrentPages().at(-1)!.route).toBe('pages/goods/place-order/index'))
    expect(host.getCurrentPages().filter((p) => p.route === 'pages/goods/place-order/index')).toHaveLength(1)
  })

  it('asks for a promotion combination with its group and shares through the promotion sheet', async () => {
    const { page, tap, calls } = await open(88, 1)
    await page.find('[data-test="choose-spec"]').trigger('click')
    await tap('黑色')
    expect(sent(calls('group.getproductinfo')[0])).toEqual({ id: 8803, group_id: 1 })
    expect(page.vm.product.price).toBe('159.00')
    await page.find('[aria-label="分享"]').trigger('click')
    await flushPromises()
    expect(sent(calls('user.share')[0])).toMatchObject({
      type: 1,
      page: 9,
      params: { goods_id: 88, group_id: 1 },
    })
    expect(page.text()).toContain('生成海报')
  })

  it('reloads the goods when the countdown ends', async () => {
    const { page, calls } = await open(88, 1)
    // Calls the handler directly instead of waiting out a countdown; the two detail requests are
    // the opening one and this reload.
    page.vm.countdownEnded()
    await flushPromises()
    expect(calls('group.getgoodsdetial')).toHaveLength(2)
  })
})
