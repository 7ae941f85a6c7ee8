/*
 * Checks the after-sale application twice over: first the pure rules that bound a typed quantity
 * and refund, then the mounted page running against the sandbox server. Each page test goes
 * through openApplication, which prepares the sandbox data, signs in, and opens the application on
 * top of the order list. The tests then tap and type as a member would, and judge the result by
 * the page's text, the recorded toasts, the page stack and the sandbox's log of calls. Data must
 * be changed in the prepare callback if the page is to load it; a change made later stays unknown
 * to the open page.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { chosenFile } from '@appkit/media/memory'
import type { Sandbox } from '@sandbox/handler'
import { orderTables } from '@sandbox/methods/order-create'
import { SEEDED_AFTER_SALES as A } from '@sandbox/seed/aftersales'
import { SEED_TOKEN } from '@sandbox/seed/db'
import { SEEDED_ORDERS as O } from '@sandbox/seed/orders'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'
import { clampNums, cutRefund } from '../application'

const ROUTE = 'pages/member/after_sale/index'
const toasts = () => testKit.ui.toasts.map((t) => t.title)
const order = (sandbox: Sandbox, id: string) => orderTables(sandbox.db).orders.find((o) => o.order_id === id)!

async function openApplication(orderId: string, prepare?: (sandbox: Sandbox) => void) {
  // The sandbox is prepared and the token stored before anything mounts, because the pages read
  // both while they load.
  const sandbox = useSandbox(testKit)
  prepare?.(sandbox)
  testKit.storage.set('userToken', SEED_TOKEN)
  // The order list goes in first so that the application has a page beneath it. The submit test
  // relies on this: it expects the new case to sit directly above the list.
  const mounted = await mountPage('pages/member/order/orderlist')
  await testKit.page.navigateTo({ url: `/${ROUTE}?order_id=${orderId}` })
  await flushPromises()
  const page = mounted.top()
  // These are functions, not stored results, so each call searches the page again and sees the
  // elements as they are after the latest render.
  const rows = () => page.findAll('[data-test="apply-item"]')
  const radios = () => page.findAll('[role="radio"]')
  const submit = () => page.findAll('button').find((b) => b.text() === '提交')!
  const refund = () => page.find('input[aria-label="退款金额"]')
  const sent = () => sandbox.calls.filter((c) => c.method === 'order.addaftersales').map((c) => c.params)
  return { ...mounted, page, sandbox, rows, radios, submit, refund, sent }
}

describe('the application rules', () => {
  // The value is trimmed, read as a number and floored, so 1.7 becomes 1 and ' 2 ' becomes 2. An
  // empty string reads as 0 and 'abc' as NaN, and both fall back to 1. 3 with 2 left is cut to 2.
  it.each([
    [0, 2, 1],
    [3, 2, 2],
    ['abc', 2, 1],
    ['', 2, 1],
    [1.7, 2, 1],
    [' 2 ', 5, 2],
  ])('a typed quantity %j with %i left becomes %i', (typed, left, kept) => {
    expect(clampNums(typed, left)).toBe(kept)
  })

  // The amount is held between 0 and the maximum, then rounded to cents: 12.345 becomes 12.35, -3
  // becomes 0.00 and 500 becomes 453.00. Empty and unreadable text give '' and not '0.00', so a
  // missing amount stays distinct from a refund of zero.
  it.each([
    ['500', '453.00', '453.00'],
    ['12.345', '453.00', '12.35'],
    ['-3', '453.00', '0.00'],
    ['', '453.00', ''],
    ['abc', '453.00', ''],
    ['99', '99.00', '99.00'],
  ])('a typed refund %j with at most %s becomes %j', (typed, max, kept) => {
    expect(cutRefund(typed, max)).toBe(kept)
  })
})

describe('the application', () => {
  it('lists the order’s goods with what is bought, shipped and returned; an item with nothing left is disabled', async () => {
    const { rows } = await openApplication(O.received)
    const [habit, drink, gift] = rows()
    expect(habit.text()).toContain('购买数:1')
    expect(habit.text()).toContain('发货数量:1')
    expect(habit.text()).toContain('已退数量:1')
    // One bought and one already returned leaves 1 - 1 = 0, so this item gets no quantity field,
    // while the gift, with nothing returned, starts on the 1 it has left.
    expect(habit.find('input[aria-label="申请数量"]').exists()).toBe(false)
    expect(drink.text()).toContain('已退数量:1')
    expect(gift.text()).not.toContain('已退数量')
    expect((gift.find('input[aria-label="申请数量"]').element as HTMLInputElement).value).toBe('1')
    // The tap on the disabled item must leave it unticked.
    await habit.find('.van-checkbox').trigger('click')
    expect(habit.find('[role="checkbox"]').attributes('aria-checked')).toBe('false')
  })

  it('disables "已收货" for an unshipped order and starts on "未收货" with the whole order’s amount', async () => {
    const { radios, refund, page } = await openApplication(O.paid)
    expect(radios().map((r) => [r.text(), r.attributes('aria-checked')])).toEqual([
      ['未收货', 'true'],
      ['已收货', 'false'],
    ])
    // A disabled choice has to ignore the tap as well as look disabled, otherwise an unshipped
    // order could be sent as received.
    await radios()[1].trigger('click')
    expect(radios()[1].attributes('aria-checked')).toBe('false')
    expect((refund().element as HTMLInputElement).value).toBe('453.00')
    expect(page.text()).toContain('可修改，最多￥453.00，含发货邮费￥0.00')
  })

  it('cuts a quantity and a refund typed too high when the field is left', async () => {
    const { rows, refund } = await openApplication(O.paid)
    const nums = rows()[0].find('input[aria-label="申请数量"]')
    expect((nums.element as HTMLInputElement).value).toBe('2')
    // setValue alone only enters the text. The bound is applied on blur, where 5 with 2 left
    // becomes 2; the refund below follows the same path, from 999 to 453.00.
    await nums.setValue('5')
    await nums.trigger('blur')
    expect((nums.element as HTMLInputElement).value).toBe('2')
    await refund().setValue('999')
    await refund().trigger('blur')
    expect((refund().element as HTMLInputElement).value).toBe('453.00')
  })

  // Each row breaks one rule and satisfies the other: the first has a valid amount but no goods,
  // the second has goods but no amount. That way each refusal is tied to its own check.
  it.each([
    ['no goods ticked', false, '453.00', '请选择要售后的商品'],
    ['an empty refund', true, '', '请输入退款金额'],
  ])('refuses %s and sends nothing', async (_case, tick, amount, refusal) => {
    const { rows, refund, submit, sent } = await openApplication(O.paid)
    if (tick) await rows()[0].find('.van-checkbox').trigger('click')
    await refund().setValue(amount)
    await submit().trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain(refusal))
    expect(sent()).toEqual([])
  })

  it('sends the goods, state, refund, photo ids and reason, then opens the new case in its place', async () => {
    // Submitting is followed by a delay before the page changes, so the clock is stepped by hand.
    // The finally block restores real timers even when an assertion fails, which keeps later tests
    // from hanging on a stopped clock.
    vi.useFakeTimers()
    try {
      // Its return received, the open case of the shipped order is done with.
      const { page, rows, radios, refund, submit, sent, host, sandbox } = await openApplication(
        O.shipped,
        (s) => {
          orderTables(s.db).afterSales.find(
            (c) => c.aftersales_id === A.returnOnItsWay,
          )!.bill_reship!.status = 3
        },
      )
      // The second item refuses the tick, so only the first can appear in the items sent below.
      await rows()[1].find('.van-checkbox').trigger('click')
      expect(rows()[1].find('[role="checkbox"]').attributes('aria-checked')).toBe('false')
      await rows()[0].find('.van-checkbox').trigger('click')
      expect(rows()[0].find('[role="checkbox"]').attributes('aria-checked')).toBe('true')
      // This picks "已收货", whose value 2 is what the request carries as its type.
      await radios()[1].trigger('click')
      await refund().setValue('30')
      await refund().trigger('blur')
      for (const name of ['破损1.png', '破损2.png']) {
        // The picker's answer is set before the tap that asks for it. The clock is then moved on
        // so that one photo is finished before the next is chosen, which gives them the ids 1 and
        // 2 in order.
        testKit.media.answerImages([chosenFile(name)])
        await page
          .findAll('button')
          .find((b) => b.text() === '上传照片')!
          .trigger('click')
        await vi.advanceTimersByTimeAsync(300)
      }
      // Removing the first photo leaves only id 2, so both the preview and the images field sent
      // must name that one alone.
      await page.findAll('[aria-label="删除照片"]')[0].trigger('click')
      await page.find('img[alt="凭证"]').trigger('click')
      expect(testKit.ui.previews.at(-1)).toEqual({ urls: ['/static/miniapp/uploads/2.png'], current: 0 })
      await page.find('textarea').setValue('瓶身破裂')
      // The second tap comes while the first request is still under way. The single entry expected
      // in sent() shows that it does not create a second case.
      await submit().trigger('click')
      await submit().trigger('click')
      await vi.advanceTimersByTimeAsync(100)
      expect(sent()).toEqual([
        expect.objectContaining({
          order_id: O.shipped,
          type: 2,
          items: [{ id: order(sandbox, O.shipped).items[0].id, nums: 1 }],
          refund: '30.00',
          images: '2',
          reason: '瓶身破裂',
        }),
      ])
      expect(toasts()).toContain('售后申请提交成功')
      // 100 + 1900 ms after the submit the application is still on top, which leaves the success
      // toast time to be read. The following 500 ms carry the clock past the change of page.
      await vi.advanceTimersByTimeAsync(1900)
      expect(host.getCurrentPages().at(-1)!.route).toBe(ROUTE)
      await vi.advanceTimersByTimeAsync(500)
      // The detail's code loads for real.
      vi.useRealTimers()
      // Two entries and not three: the detail has replaced the application, so going back leads to
      // the order list and not to a form already sent.
      await vi.waitFor(() =>
        expect(host.getCurrentPages().map((p) => [p.route, p.query])).toEqual([
          ['pages/member/order/orderlist', {}],
          ['pages/member/after_sale/detail', { aftersales_id: '40' }],
        ]),
      )
    } finally {
      vi.useRealTimers()
    }
  })

  it('the server’s refusal is shown and the button comes back', async () => {
    const { rows, submit, sent, sandbox } = await openApplication(O.paid)
    // Another device took a unit meanwhile: the page’s own bound is stale.
    order(sandbox, O.paid).items[0].reship_nums = 1
    // The page still offers the 2 units it loaded while the order now has 2 - 1 = 1 left, so the
    // request passes the page's own check and is refused by the server.
    await rows()[0].find('.van-checkbox').trigger('click')
    await submit().trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('售后数量超过可退数量'))
    // One recorded call shows that the refusal came from the server. The button must then be
    // enabled again so the member can correct the form and retry.
    expect(sent()).toHaveLength(1)
    expect(submit().attributes('disabled')).toBeUndefined()
  })
})
