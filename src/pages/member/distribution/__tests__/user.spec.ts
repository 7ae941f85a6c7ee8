/*
 * Checks the distribution centre for its different visitors: a distributor with figures, a member
 * who is refused, and someone signed out, as well as the moment before any data arrives.
 * openGoodsPage mounts the page and by default signs in; its prepare callback changes replies or
 * the token beforehand. The remaining tests follow the menu rows and buttons to the pages they
 * open, comparing the route and query on top of the stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { issueToken } from '@sandbox/seed/db'
import { testKit } from '@tests/setup'
import { openGoodsPage, sent } from '../../../goods/index/__tests__/goods-page'

const ROUTE = 'pages/member/distribution/user'
const INFO = 'plugins/distribution_center-api-info'
const numbers = (page: Awaited<ReturnType<typeof openGoodsPage>>['page']) =>
  page.findAll('.number, .balance').map((n) => n.text())

describe('the distribution centre', () => {
  it("shows member 42's grade, shop and figures", async () => {
    const { page } = await openGoodsPage(ROUTE, {})
    expect(page.find('.nickname').text()).toBe('林小悦')
    expect(page.find('[data-test="grade-line"]').text()).toBe('当前等级：健康推广员')
    expect(page.find('[data-test="shop-line"]').text()).toBe('当前店铺：林小悦的健康小店')
    // The text of neighbouring elements is joined without spaces: 1286.40 income, of which 128.00
    // is pending, then 27 orders and 12 customers.
    expect(page.find('[data-test="figures"]').text()).toBe(
      '1286.40累计收入(元)含待结算128.00元27推广订单12我的客户',
    )
    expect(page.find('[data-test="withdraw"]').text()).toBe('可提现金额（元）500.00')
    expect(page.find('[data-test="today"]').text()).toBe('36.50今日收益（元）3今日订单2今日新增客户')
  })

  it('reads 0 for every figure while nothing has loaded, with the shop line and no grade line', async () => {
    const { page } = await openGoodsPage(
      ROUTE,
      {},
      {
        prepare: (sandbox) => {
          // Neither request is ever answered, which holds the page in its starting state for as
          // long as the assertions need.
          sandbox.override('user.info', 'hang')
          sandbox.override(INFO, 'hang')
        },
      },
    )
    expect(numbers(page)).toEqual(['0', '0', '0', '0', '0'])
    // The match is exact, so it also shows that the order and customer counters are left out until
    // there is data.
    expect(page.find('[data-test="figures"]').text()).toBe('0累计收入(元)含待结算0元')
    expect(page.find('[data-test="grade-line"]').exists()).toBe(false)
    expect(page.find('[data-test="shop-line"]').text()).toBe('当前店铺：')
    expect(page.findAll('[data-test="menu-row"]').map((r) => r.text())).toEqual([
      '我的店铺',
      '推广订单',
      '店铺设置',
      '分销协议',
    ])
  })

  it('shows the refusal of a member who is not a distributor and keeps the zeros', async () => {
    const { page } = await openGoodsPage(
      ROUTE,
      {},
      {
        signedIn: false,
        // The default sign-in is switched off and a token for member 43 stored in its place, so
        // the page loads as a member the server knows but refuses here.
        prepare: (sandbox) => testKit.storage.set('userToken', issueToken(sandbox.db, 43)),
      },
    )
    await vi.waitFor(() =>
      expect(testKit.ui.toasts.map((t) => t.title)).toContain('您还不是分销商，请先申请'),
    )
    // The name still appears, since the refusal concerns the distribution figures and not the
    // user's own record.
    expect(page.find('.nickname').text()).toBe('周建国')
    expect(page.find('[data-test="today"]').text()).toBe('0今日收益（元）0今日订单0今日新增客户')
  })

  it('asks a signed-out visitor to sign in', async () => {
    const { calls, host } = await openGoodsPage(ROUTE, {}, { signedIn: false })
    // Without a token the figures are not requested at all; the visitor is sent to the login page
    // instead.
    expect(calls(INFO)).toEqual([])
    await vi.waitFor(() => expect(host.getCurrentPages().at(-1)!.route).toContain('login'))
  })

  it.each([
    ['推广订单', 'pages/member/distribution/order', {}],
    ['分销协议', 'pages/member/distribution/agreement', {}],
  ])('the menu row "%s" opens %s', async (name, route, query) => {
    const { tap, host } = await openGoodsPage(ROUTE, {})
    await tap(name, '[data-test="menu-row"]')
    await vi.waitFor(() => expect(host.getCurrentPages().at(-1)!.route).toBe(route))
    expect(host.getCurrentPages().at(-1)!.query).toEqual(query)
  })

  it('opens the cash withdrawal and the shop poster', async () => {
    const { page, tap, host, calls } = await openGoodsPage(ROUTE, {})
    await page.find('[data-test="withdraw"]').trigger('click')
    await vi.waitFor(() =>
      expect(host.getCurrentPages().at(-1)!.route).toBe('pages/member/mywallet/withdraw'),
    )
    // Query values arrive as strings, so the type is '2' and not the number 2.
    expect(host.getCurrentPages().at(-1)!.query).toEqual({ type: '2' })
    // The centre has to be on top again before its second button is tapped.
    await host.navigateBack()
    await tap('我要推广', '[data-test="popularize"]')
    expect(sent(calls('user.getposter')[0])).toEqual({ type: 3 })
    await vi.waitFor(() => expect(host.getCurrentPages().at(-1)!.route).toBe('pages/share'))
    // The poster's address travels in the query, so the share page can show the image already
    // obtained here.
    expect(host.getCurrentPages().at(-1)!.query.poster).toBe('/static/miniapp/poster/shop-42.svg')
  })
})
