/*
 * Checks the bargain progress page in its two roles: type 1 for the user's own record, type 2 for
 * a friend's record that the user helps. The role, offer and record come from the route query, and
 * opening a friend's record while signed in posts "bargain.dobargain" at once. Tests that only
 * need another status or missing figures therefore open an own record and change the page's state
 * afterwards. The rest follow taps through to the posted parameters and the page they open.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import {
  BARGAIN_MAT_ID,
  BARGAIN_SCALE_ID,
  FRIEND_RECORD_ID,
  OWN_DONE_RECORD_ID,
  OWN_RUNNING_RECORD_ID,
} from '@sandbox/seed/bargains'
import { testKit } from '@tests/setup'
import { openGoodsPage, sent } from '../../goods/index/__tests__/goods-page'

const ROUTE = 'pages/bargain/index'
/**
 * A null type or record id leaves the parameter out of the query altogether, instead of sending
 * the text "null".
 */
const open = (id: number, type: number | null, recordId: number | null, options = {}) => {
  const query: Record<string, string> = { id: String(id) }
  if (type !== null) query.type = String(type)
  if (recordId !== null) query.record_id = String(recordId)
  return openGoodsPage(ROUTE, query, options)
}

describe('the bargain progress page', () => {
  // The last column is the floating button's text, null for no button. At status 2 the owner has
  // none, because the action line itself buys, while a friend can still start a bargain of their
  // own.
  it.each([
    [1, 1, '分享好友，代您砍价', true, '立即购买'],
    [1, 2, '分享好友，帮他砍价吧~', true, '我也要砍'],
    [2, 1, '砍价成功，购买吧~', true, null],
    [2, 2, '非常感谢，助我砍价成功', true, '我也要砍'],
    [3, 1, '砍价结束', false, null],
    [3, 2, '砍价结束', false, null],
    [4, 1, '砍价结束', false, null],
    [4, 2, '砍价结束', false, null],
  ])(
    'status %i, type %i: "%s", countdown %s, floating button %s',
    async (state, type, text, clock, floating) => {
      // Opened as the user's own record even for the type 2 rows, since opening with type 2 would
      // post a cut first.
      const { page } = await open(BARGAIN_MAT_ID, 1, OWN_RUNNING_RECORD_ID)
      page.vm.type = type
      page.vm.info = { ...page.vm.info, status_progress: state }
      await flushPromises()
      expect(page.find('[data-test="action-line"]').text()).toBe(text)
      expect(page.find('[data-test="record-countdown"]').exists()).toBe(clock)
      const button = page.find('[data-test="floating"]')
      expect(button.exists() ? button.text() : null).toBe(floating)
    },
  )

  it("reads member 42's running record: starter, goods, prices and her helpers", async () => {
    const { page, calls } = await open(BARGAIN_MAT_ID, 1, OWN_RUNNING_RECORD_ID)
    // The offer id keeps the text form of the route query, while type and record id are posted as
    // numbers.
    expect(sent(calls('bargain.goodsinfo')[0])).toEqual({ id: String(BARGAIN_MAT_ID), type: 1, record_id: 2 })
    expect(page.find('[data-test="starter"]').text()).toBe('林小悦')
    expect(page.find('[data-test="record-stock"]').text()).toBe('库存:15|已售:23')
    expect(page.find('[data-test="record-prices"]').text()).toContain('￥55.10元')
    expect(page.find('[data-test="record-prices"]').text()).toContain('￥33.90元')
    const helpers = page.findAll('[data-test="helpers"] li').map((row) => row.text())
    expect(helpers).toHaveLength(2)
    expect(helpers[0]).toContain('-15.30元')
    // Reading one's own record must never cut its price.
    expect(calls('bargain.dobargain')).toEqual([])
  })

  it('shows "0" and "0.00" while figures are missing, and the picture on every empty tab', async () => {
    const { page, tap } = await open(BARGAIN_MAT_ID, 1, OWN_RUNNING_RECORD_ID)
    // Replaces `info` outright instead of spreading the old one, so stock, prices, status and
    // every list are missing at once.
    page.vm.info = { goods: { name: '空的', image_url: '' } }
    await flushPromises()
    expect(page.find('[data-test="record-stock"]').text()).toBe('库存:0|已售:0')
    expect(page.find('[data-test="record-prices"]').text()).toBe('当前价￥0.00元已砍￥0.00元')
    for (const tab of ['砍价记录', '商品详情', '活动规则', '参与记录']) {
      await tap(tab, '[role="tab"]')
      expect(page.find('[data-test="tab-empty"]').attributes('src')).toContain('order')
    }
  })

  it.each([
    ['0', '0'],
    ['missing', null],
  ])('offers no share pop-up while record_id is %s', async (_, recordId) => {
    const { page, screen } = await open(BARGAIN_MAT_ID, 1, recordId === null ? null : Number(recordId))
    // Status 1 gives the action line its `goShare` action, so the record id is the only thing left
    // that can keep the pop-up closed.
    page.vm.info = { ...page.vm.info, goods: { name: '瑜伽垫' }, status_progress: 1 }
    await flushPromises()
    await page.find('[data-test="action-line"]').trigger('click')
    await flushPromises()
    expect(screen.find('[aria-label="分享"]').exists()).toBe(false)
  })

  it("shares the friend's link (type 2 with the record) from the share sheet", async () => {
    const { page, screen, calls } = await open(BARGAIN_MAT_ID, 1, OWN_RUNNING_RECORD_ID)
    await page.find('[data-test="action-line"]').trigger('click')
    await flushPromises()
    expect(screen.find('[aria-label="分享"]').exists()).toBe(true)
    // The owner's page has type 1 but the link carries type 2, so whoever opens it lands in the
    // helping role for the same record.
    expect(page.vm.shareHref).toMatch(/pages\/bargain\/index\?id=2&type=2&record_id=2$/)
    expect(page.vm.shareHref.startsWith(page.vm.$config.h5Url)).toBe(true)
    expect(calls('user.share')).toEqual([])
  })

  it("helps a friend's record once: the cut shows, and a second opening cuts nothing more", async () => {
    const first = await open(BARGAIN_SCALE_ID, 2, FRIEND_RECORD_ID)
    const pop = first.screen.find('[data-test="bargain-pop"]')
    // The amount is taken from the page, not assumed. It is added to the 58.65 already cut: a cut
    // of 1.35 would have to show ￥60.00元.
    const cut = first.page.vm.bargain_price
    expect(pop.text()).toContain(`砍掉￥${cut}元`)
    expect(Number(cut)).toBeGreaterThan(0)
    await first.tap('知道了')
    expect(first.page.vm.popShow).toBe(false)
    expect(first.page.find('[data-test="helpers"] li').text()).toContain('林小悦')
    expect(first.page.find('[data-test="record-prices"]').text()).toContain(
      `￥${(58.65 + Number(cut)).toFixed(2)}元`,
    )

    // This pushes a second page on top of the first, so from here `top()` has to be read;
    // `first.page` is still the earlier one.
    await first.host.navigateTo({
      url: `/${ROUTE}?id=${BARGAIN_SCALE_ID}&type=2&record_id=${FRIEND_RECORD_ID}`,
    })
    await flushPromises()
    // The second opening does post again. What must not happen is a new pop-up or a fourth helper.
    expect(first.calls('bargain.dobargain')).toHaveLength(2)
    await vi.waitFor(() => expect(testKit.ui.toasts.map((t) => t.title)).toContain('您已经帮TA砍过了'))
    expect(first.top().vm.popShow).toBe(false)
    expect(first.top().findAll('[data-test="helpers"] li')).toHaveLength(3)
  })

  it('asks a signed-out friend to sign in before helping', async () => {
    const { calls } = await open(BARGAIN_SCALE_ID, 2, FRIEND_RECORD_ID, { signedIn: false })
    expect(calls('bargain.dobargain')).toEqual([])
    await vi.waitFor(() => expect(testKit.page.getCurrentPages().at(-1)!.route).toContain('login'))
  })

  it('buys a finished bargain as one line at its cut price and opens the order form', async () => {
    const { tap, calls, host } = await open(BARGAIN_MAT_ID, 1, OWN_DONE_RECORD_ID)
    await tap('砍价成功，购买吧~')
    // The record id goes along with the cart line, tying it to the finished bargain; the plain
    // purchase on the goods page posts none.
    expect(calls('cart.add').map(sent)).toEqual([{ record_id: 3, product_id: 6100, nums: 1, type: 2 }])
    await vi.waitFor(() => expect(host.getCurrentPages().at(-1)!.route).toBe('pages/goods/place-order/index'))
    expect(host.getCurrentPages().at(-1)!.query.cart_ids).toMatch(/^"\d+"$/)
  })

  it("starts the user's own bargain from a friend's and opens it as theirs", async () => {
    const { tap, calls, host } = await open(BARGAIN_SCALE_ID, 2, FRIEND_RECORD_ID)
    // Opening the friend's record has already made a cut, and its pop-up is closed before the
    // button below is used.
    await tap('知道了')
    await tap('我也要砍')
    expect(calls('bargain.add').map(sent)).toEqual([{ id: String(BARGAIN_SCALE_ID), product_id: 8600 }])
    await vi.waitFor(() => expect(host.getCurrentPages().at(-1)!.query).toMatchObject({ type: '1' }))
    expect(host.getCurrentPages().at(-1)!.route).toBe(ROUTE)
  })
})
