/*
 * Mounts the after-sale detail page on a sandbox backend and checks what it shows for a case and
 * how it sends a return parcel. The tests open the page through one helper that lets them alter
 * the sandbox first, since the page has to load the altered case or reply. The helper hands back
 * lookups that read the page and the recorded calls at the moment they are used. The first group
 * covers the display, the second the return form from refused input to going back.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Sandbox } from '@sandbox/handler'
import { orderTables } from '@sandbox/methods/order-create'
import { RESHIP_ADDRESS, SEEDED_AFTER_SALES as A, type SandboxAfterSale } from '@sandbox/seed/aftersales'
import { SEED_TOKEN } from '@sandbox/seed/db'
import { SEEDED_ORDERS as O } from '@sandbox/seed/orders'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'

const ROUTE = 'pages/member/after_sale/detail'
const toasts = () => testKit.ui.toasts.map((t) => t.title)
/**
 * Hands out the table's own element, which tests write to before the page loads. An id that isn't
 * seeded gives undefined despite the assertion and fails at the first property access.
 */
const caseOf = (sandbox: Sandbox, id: number) =>
  orderTables(sandbox.db).afterSales.find((c) => c.aftersales_id === id)!

/**
 * With `below`, that page is mounted first without a query and the detail is opened over it, so
 * going back has somewhere to land. Either way `page` is whatever lies on top once the promises
 * have settled.
 */
async function openCase(id: number | string, prepare?: (sandbox: Sandbox) => void, below?: string) {
  const sandbox = useSandbox(testKit)
  prepare?.(sandbox)
  testKit.storage.set('userToken', SEED_TOKEN)
  const mounted = await mountPage(below ?? ROUTE, { query: below ? {} : { aftersales_id: String(id) } })
  if (below) await testKit.page.navigateTo({ url: `/${ROUTE}?aftersales_id=${id}` })
  await flushPromises()
  const page = mounted.top()
  const block = (name: string) => page.find(`[data-test="${name}"]`)
  // Compares the whole label and gives undefined when no button matches, which is how tests assert
  // that a button is absent.
  const button = (text: string) => page.findAll('button').find((b) => b.text() === text)
  const sent = () => sandbox.calls.filter((c) => c.method === 'order.sendreship').map((c) => c.params)
  return { ...mounted, page, sandbox, block, button, sent }
}

/**
 * Null means the bill does not exist. For example, [2, 1, 2, 1] is review 2 with a refund bill at
 * 1, a return bill at 2 and the order at 1.
 */
type Bills = [review: number, refund: number | null, reship: number | null, orderStatus: number]

/** Case 31 on the reminded order, reshaped into the given review, bills and order state. */
const reshape =
  ([review, refund, reship, orderStatus]: Bills) =>
  (sandbox: Sandbox) => {
    const c: SandboxAfterSale = caseOf(sandbox, A.reviewing)
    c.status = review
    c.bill_refund = refund ? { refund_id: 1, status: refund, money: c.refund } : null
    // The read-only block's expected text repeats this courier and number, so they must change
    // together.
    c.bill_reship = reship ? { reship_id: 9, status: reship, logi_code: '圆通速递', logi_no: 'YT55' } : null
    // The order lives in another table than the case, and re-applying depends on it: [2, 2, null,
    // 1] offers the button, [2, 2, null, 2] does not.
    orderTables(sandbox.db).orders.find((o) => o.order_id === O.reminded)!.status = orderStatus
  }

describe('the after-sale detail', () => {
  // The double blank in the [2, null, 1, 1] row is intended: the refund part is empty but the
  // blanks around it stay. Trailing blanks don't show because `text()` trims. The [3, 2, 3, 1] row
  // shows that a rejected review hides the bills, the return block and the button, whatever the
  // bills hold.
  it.each<[Bills, string, 'form' | 'read-only' | null, boolean]>([
    [[1, null, null, 1], '审核中', null, false],
    [[2, 1, null, 1], '申请通过 请联系客服退款', null, false],
    [[2, 2, null, 1], '申请通过 退款成功', null, true],
    [[2, 2, null, 2], '申请通过 退款成功', null, false],
    [[2, null, 1, 1], '申请通过  待发退货', 'form', false],
    [[2, 1, 2, 1], '申请通过 请联系客服退款 待收退货', 'read-only', false],
    [[2, 2, 3, 1], '申请通过 退款成功 已收退货', 'read-only', true],
    [[2, 1, 7, 1], '申请通过 请联系客服退款 已收退货', 'read-only', true],
    [[3, 2, 3, 1], '申请驳回', null, false],
    [[4, null, null, 1], '申请驳回', null, false],
  ])('%j reads "%s", return block %s, re-apply %s', async (bills, line, returnBlock, reapply) => {
    const { block, button } = await openCase(A.reviewing, reshape(bills))
    expect(block('status-line').text()).toBe(line)
    expect(block('reship-form').exists()).toBe(returnBlock === 'form')
    expect(block('reship-address').exists()).toBe(returnBlock === 'form')
    expect(!!button('提交')).toBe(returnBlock === 'form')
    expect(block('reship-sent').exists()).toBe(returnBlock === 'read-only')
    if (returnBlock === 'read-only') expect(block('reship-sent').text()).toBe('快递公司圆通速递物流单号YT55')
    expect(!!button('再次申请售后')).toBe(reapply)
  })

  it('shows the goods, the goods state, the refund, the local time, the photos and the description', async () => {
    // Built from local parts, so 09:07 is expected in whatever time zone the test runs. Months
    // count from 0, the division turns milliseconds into seconds, and the 42 seconds must not
    // appear in the text.
    const at = new Date(2026, 0, 5, 9, 7, 42).getTime() / 1000
    const { block, page } = await openCase(A.reviewing, (s) => void (caseOf(s, A.reviewing).ctime = at))
    expect(block('goods').text()).toContain('退货数量:1')
    expect(block('facts').text()).toBe('商品状态未收货退款金额69.00元申请时间2026-01-05 09:07')
    const photos = block('photos').findAll('img')
    expect(photos).toHaveLength(2)
    await photos[1].trigger('click')
    // Tapping the second photo previews that photo alone, hence a list of one and index 0.
    expect(testKit.ui.previews.at(-1)).toEqual({ urls: [photos[1].attributes('src')], current: 0 })
    expect(block('reason').text()).toBe('问题描述下单后发现买重了，还没发货，申请退一件。')
    expect(page.text()).not.toContain('退货邮寄信息')
  })

  it('without a description reads "暂无描述" and shows no photos block', async () => {
    const { block } = await openCase(A.rejected)
    expect(block('reason').text()).toBe('问题描述暂无描述')
    expect(block('photos').exists()).toBe(false)
    expect(block('facts').text()).toContain('商品状态未收货')
  })

  it('a failed load shows the reply and keeps "审核中", 0 and "暂无"', async () => {
    const { block } = await openCase(999)
    await vi.waitFor(() => expect(toasts()).toContain('售后单不存在'))
    expect(block('status-line').text()).toBe('审核中')
    expect(block('facts').text()).toContain('退款金额0元')
    // "暂无" is the text before a case has loaded; a loaded case with no description reads "暂无描述"
    // instead.
    expect(block('reason').text()).toBe('问题描述暂无')
    expect(block('goods').findAll('[data-test="case-item"]')).toHaveLength(0)
  })

  it('"再次申请售后" opens the application for the same order', async () => {
    const { button, host } = await openCase(A.refunded)
    await button('再次申请售后')!.trigger('click')
    await vi.waitFor(() =>
      expect(host.getCurrentPages().at(-1)).toMatchObject({
        route: 'pages/member/after_sale/index',
        query: { order_id: O.teamDone },
      }),
    )
  })
})

describe('sending the return', () => {
  const reshipId = (sandbox: Sandbox) => caseOf(sandbox, A.returnToSend).bill_reship!.reship_id

  it('shows the shop’s address, area and address joined without a blank', async () => {
    const { block } = await openCase(A.returnToSend)
    const { reship_name, reship_mobile, reship_area, reship_address } = RESHIP_ADDRESS
    // The only blank stands between name and mobile; the area and the address follow directly.
    expect(block('reship-address').text()).toBe(
      `退货邮寄信息收货人：${reship_name} ${reship_mobile}${reship_area}${reship_address}`,
    )
  })

  it('refuses an empty tracking number and sends nothing', async () => {
    const { page, button, sent } = await openCase(A.returnToSend)
    await page.find('input[aria-label="快递公司"]').setValue('顺丰速运')
    // Two blanks are not an empty string, so the page has to trim before it tests the number.
    await page.find('input[aria-label="物流单号"]').setValue('  ')
    await button('提交')!.trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('请输入退货快递信息'))
    expect(sent()).toEqual([])
    expect(button('提交')!.attributes('disabled')).toBeUndefined()
  })

  it('sends a number with an empty courier, says "提交成功" and goes back after 2000 ms', async () => {
    // Installed before the page opens, so the delay before going back runs on the fake clock.
    vi.useFakeTimers()
    try {
      const { page, button, sent, sandbox } = await openCase(
        A.returnToSend,
        undefined,
        'pages/member/after_sale/list',
      )
      await page.find('input[aria-label="物流单号"]').setValue('SF1400000001')
      await button('提交')!.trigger('click')
      // The second tap comes before the clock moves on; the single entry expected in `sent()`
      // shows that it sends nothing more.
      await button('提交')!.trigger('click')
      await vi.advanceTimersByTimeAsync(100)
      expect(sent()).toEqual([
        expect.objectContaining({ logi_no: 'SF1400000001', logi_code: '', reship_id: reshipId(sandbox) }),
      ])
      expect(toasts()).toContain('提交成功')
      // The button stays disabled after the success too, through the wait before the page closes.
      expect(button('提交')!.attributes('disabled')).toBeDefined()
      // That makes 1900 ms since the taps, still short of the 2000 ms delay. The next 400 ms bring
      // it to 2300 ms, which leaves room for the time the reply took.
      await vi.advanceTimersByTimeAsync(1800)
      expect(testKit.page.getCurrentPages().at(-1)!.route).toBe(ROUTE)
      await vi.advanceTimersByTimeAsync(400)
      expect(testKit.page.getCurrentPages().map((p) => p.route)).toEqual(['pages/member/after_sale/list'])
    } finally {
      // Runs even when an expectation fails, so later tests don't inherit the fake clock.
      vi.useRealTimers()
    }
  })

  it('a refused send shows the reply and keeps what was typed', async () => {
    const { page, button, sent } = await openCase(A.returnToSend, (s) =>
      s.override('order.sendreship', { envelope: { status: false, msg: '物流单号格式不正确', data: null } }),
    )
    await page.find('input[aria-label="快递公司"]').setValue('中通快递')
    await page.find('input[aria-label="物流单号"]').setValue('ZT-1')
    await button('提交')!.trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('物流单号格式不正确'))
    expect(sent()).toHaveLength(1)
    // Typed text is in the element's `value` property, not in its attribute, so the element itself
    // is read.
    expect((page.find('input[aria-label="物流单号"]').element as HTMLInputElement).value).toBe('ZT-1')
    expect((page.find('input[aria-label="快递公司"]').element as HTMLInputElement).value).toBe('中通快递')
    // After a refusal the button has to be usable again, so the user can correct the number and
    // resend.
    expect(button('提交')!.attributes('disabled')).toBeUndefined()
  })
})
