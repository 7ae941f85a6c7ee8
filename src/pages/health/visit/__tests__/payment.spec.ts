/*
 * Covers paying for a diagnosis and the result page that follows. Each test opens a seeded request
 * by its status, and `coupons` or a change to the user's gold decides beforehand how it can be
 * paid. The outcome is read from the page stack, the logged calls, the sandbox tables and the
 * recorded toasts, clipboard and WeChat openings. Tests of the delayed WeChat opening switch to
 * fake timers only once the page has loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { StoredInquiry } from '@sandbox/seed/inquiries'
import { testKit } from '@tests/setup'
import { openVisit, until, type VisitSandbox } from './open-visit'

const PAY_INFO = 'pages/health/visit/payInfo'
const PAY = 'pages/health/pay'

/**
 * Returns the table itself, not a snapshot, so a status changed by a payment can be read from it
 * afterwards.
 */
const requests = (sandbox: VisitSandbox) => sandbox.db.tables.inquiries as StoredInquiry[]
/** The id of member 42's request at `status`, read from a sandbox made the same way. */
const idAt = (status: number) => String(505 - [10, 20, 30, 40, 60].indexOf(status))

/** Sets how many inquiry coupons member 42 holds. */
const coupons = (num: number) => async (sandbox: VisitSandbox) => {
  // `coupons` returns a function that fits `openVisit`'s `prepare`; it edits the held reminders in
  // place before the page requests them.
  const { reminders } = await import('@sandbox/methods/message')
  const held = reminders(sandbox.db, Date.now()).get(42)!
  const card = held.suspend_reminds.find((r) => r.code === 'remindInquiryCoupon')!
  card.data.num = num
  // Holding none is represented by the card being absent, not by a card that counts 0.
  if (num === 0) held.suspend_reminds = held.suspend_reminds.filter((r) => r !== card)
}

// Restores the clock after tests that end while it is still faked.
afterEach(() => {
  vi.useRealTimers()
})

describe('the payment page', { timeout: 20_000 }, () => {
  // Without a coupon the price is 300 gold; with at least one, the coupon replaces the gold
  // amount.
  it.each([
    [0, '300金币'],
    [2, '限时问诊券抵扣'],
  ])('with %i coupons reads the amount "%s"', async (num, amount) => {
    const { page } = await openVisit(PAY_INFO, { id: idAt(10) }, coupons(num))
    await until(() => expect(page.get('[data-test="order-amount"]').text()).toBe(amount))
    expect(page.text()).toContain(`限时问诊券：${num}`)
    expect(page.text()).toContain('订单号码：WZ')
  })

  it('pays once for a double tap and opens the result', async () => {
    const opened = await openVisit(PAY_INFO, { id: idAt(10) })
    const button = opened.page.get('[data-test="confirm-pay"]')
    await button.trigger('click')
    // The second tap follows without waiting for the result page, so the page itself has to ignore
    // it; the log must show one payment.
    await button.trigger('click')
    await until(() => expect(opened.top().route).toBe(PAY))
    expect(opened.top().query.id).toBe(idAt(10))
    expect(opened.calls('inquiry.pay.SmartDevice')).toHaveLength(1)
    // Paying moves the request from status 10 to 20 in the sandbox.
    expect(requests(opened.sandbox).find((i) => String(i.id) === idAt(10))!.status).toBe(20)
  })

  it('stays without a word when the server refuses', async () => {
    // No coupon and only 100 gold against a price of 300 leaves no way to pay, so the server
    // refuses.
    const opened = await openVisit(PAY_INFO, { id: idAt(10) }, async (sandbox) => {
      await coupons(0)(sandbox)
      sandbox.db.users.find((u) => u.id === 42)!.gold = 100
    })
    await opened.page.get('[data-test="confirm-pay"]').trigger('click')
    await until(() => expect(opened.calls('inquiry.pay.SmartDevice')).toHaveLength(1))
    await flushPromises()
    // A toast or page change that must not happen cannot be polled for, so real time is given for
    // a late one to appear.
    await new Promise((resolve) => setTimeout(resolve, 400))
    expect(opened.top().route).toBe(PAY_INFO)
    // The button has to be usable again after a refusal, so that the member can retry.
    expect(opened.page.get('[data-test="confirm-pay"]').attributes('disabled')).toBeUndefined()
    expect(testKit.ui.toasts.map((t) => t.title)).not.toContain('金币不足')
  })
})

describe('the payment result', { timeout: 20_000 }, () => {
  const addButton = (page: Awaited<ReturnType<typeof openVisit>>['page']) =>
    page.findAll('button').find((b) => b.text() === '现在去添加')!

  it('shows the share dialog at once, hidden for good by its cancel', async () => {
    const { page } = await openVisit(PAY, { id: idAt(20) })
    const dialog = page.get('.share-confirm')
    expect(dialog.text()).toContain('恭喜你支付成功，您可以在健康问诊记录中等待专家的解答。')
    await dialog
      .findAll('button')
      .find((b) => b.text() === '取消')!
      .trigger('click')
    await flushPromises()
    // The dialog must be gone from the page, not merely out of sight.
    expect(page.find('.share-confirm').exists()).toBe(false)
  })

  it('with a dietitian shows the QR, copies the WeChat id and opens WeChat 1000 ms after the toast', async () => {
    const { page } = await openVisit(PAY, { id: idAt(20) })
    // The id has to be loaded before the tap, since it is what the button copies.
    await until(() => expect(page.text()).toContain('添加健康师微信：vemora_yys01'))
    expect(page.find('img[alt="健康师二维码"]').attributes('src')).toBe(
      '/static/miniapp/dietitian-qrcode-1.svg',
    )
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await addButton(page).trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    expect(testKit.clipboard.text).toBe('vemora_yys01')
    expect(testKit.ui.toasts.at(-1)).toMatchObject({
      title: '微信号复制成功，请到微信添加好友',
      icon: 'none',
    })
    // 100 + 850 = 950 ms is just short of the delay, so WeChat is not open yet. Another 150 ms
    // makes 1100 and must open it exactly once.
    await vi.advanceTimersByTimeAsync(850)
    expect(testKit.wechat.opens).toBe(0)
    await vi.advanceTimersByTimeAsync(150)
    expect(testKit.wechat.opens).toBe(1)
  })

  it('without a dietitian shows no QR, copies nothing and says the dietitian is being assigned', async () => {
    // The seeded request at status 30 has no dietitian.
    const { page } = await openVisit(PAY, { id: idAt(30) })
    await until(() => expect(page.text()).toContain('健康师二维码'))
    expect(page.find('img[alt="健康师二维码"]').exists()).toBe(false)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await addButton(page).trigger('click')
    // Twice the usual 1000 ms delay, so an opening wrongly scheduled would have happened by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(testKit.ui.toasts.at(-1)?.title).toBe('健康师分配中，请稍后在诊断详情查看')
    expect(testKit.clipboard.text).toBe('')
    expect(testKit.wechat.opens).toBe(0)
  })

  it('"返回体检诊断" re-launches the health tab on the diagnosis', async () => {
    const opened = await openVisit(PAY, { id: idAt(20) })
    await opened.page
      .findAll('button')
      .find((b) => b.text() === '返回体检诊断')!
      .trigger('click')
    await until(() => expect(opened.top().route).toBe('pages/health/index'))
    expect(opened.top().query).toMatchObject({ status: '1' })
    // One page left means the stack was replaced; an ordinary navigation would keep the payment
    // result underneath.
    expect(opened.host.getCurrentPages()).toHaveLength(1)
  })
})
