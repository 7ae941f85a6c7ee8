/*
 * Pays for two cart lines in turn through the demo WeChat sheet, confirming the first payment and
 * cancelling the second. A shared helper takes a line through the order form and hands back the
 * payment page with the amount it read there. That amount is then expected on the later screens,
 * so each of them is tied to the right order. The recorded calls are read between the two
 * payments, which is why exactly one user.pay is expected.
 */
import type { Page } from '@playwright/test'
import { expect, openApp, test } from './fixtures'

/** Settles member 42's cart line through the order form, onto the payment page. */
async function orderLine(page: Page, line: string) {
  await openApp(page, '/pages/cart/index/index')
  const cart = page.locator('section[data-route="pages/cart/index/index"]')
  await cart.locator(`[data-line="${line}"]`).getByRole('checkbox').click()
  await cart.getByRole('button', { name: '去结算' }).click()
  const form = page.locator('section[data-route="pages/goods/place-order/index"]')
  await expect(form.getByTestId('order-line')).toHaveCount(1)
  // textContent below reads once without retrying, so this waits until a real amount is drawn. The
  // first digit must not be zero: ￥128.00 passes, while a placeholder of ￥0.00 keeps waiting.
  await expect(form.getByTestId('amount')).toHaveText(/^￥[1-9]\d*\.\d\d$/)
  // The sign is dropped so that the number can be used in calculations and in texts without it:
  // ￥128.00 gives "128.00".
  const amount = ((await form.getByTestId('amount').textContent()) ?? '').replace('￥', '')
  await form.getByRole('button', { name: '立即支付' }).click()
  const payment = page.locator('section[data-route="pages/goods/payment/index"]')
  await expect(payment.getByTestId('pay-amount')).toHaveText(`￥${amount}`)
  return { payment, amount }
}

test('member 42 pays an order with the demo WeChat sheet and sees the reward; a cancelled one fails', async ({
  page,
  sandbox,
}) => {
  const { token } = await sandbox.scenario('signedIn')
  await page.addInitScript((held) => window.localStorage.setItem('userToken', JSON.stringify(held)), token)
  const { payment, amount } = await orderLine(page, '12')
  await payment.getByText('微信支付').click()
  await payment.getByRole('button', { name: '确认支付' }).click()
  const sheet = page.getByRole('dialog', { name: '支付' })
  await expect(sheet.getByTestId('demo-payment-amount')).toHaveText(`￥${amount}`)
  await sheet.getByRole('button', { name: '支付', exact: true }).click()
  // The result heading begins with the same words, so exact keeps this to the short message.
  await expect(page.getByText('支付成功', { exact: true })).toBeVisible()

  const result = page.locator('section[data-route="pages/goods/payment/result"]')
  // The reward is one coin for each whole yuan, rounded down: an amount of 128.90 gives 128.
  await expect(result.getByTestId('paid').locator('h2')).toHaveText(
    `支付成功，奖励金币 ${Math.floor(Number(amount))}`,
  )
  await expect(result.getByText(`订单总额：${amount}`)).toBeVisible()
  await expect(result.getByText('恭喜你购买成功，快把这个好消息告诉你的小伙伴吧。')).toBeVisible()
  const calls = await sandbox.calls()
  const pays = calls.filter((c) => c.method === 'user.pay')
  expect(pays).toHaveLength(1)
  expect(pays[0].params).toMatchObject({ payment_code: 'wechatpay', payment_type: 1 })
  // toContain is enough here, as the payment may be asked about more than once.
  const asked = calls.filter((c) => c.method === 'payments.getinfo').map((c) => c.params.payment_id)
  // The id sits in the query behind the '#', which must go before searchParams can find it.
  const paymentId = new URL(page.url().replace('#', '')).searchParams.get('id')
  expect(asked).toContain(paymentId)

  const second = await orderLine(page, '15')
  await second.payment.getByText('微信支付').click()
  await second.payment.getByRole('button', { name: '确认支付' }).click()
  await page.getByRole('dialog', { name: '支付' }).getByRole('button', { name: '取消' }).click()
  await expect(page.getByText('取消支付', { exact: true })).toBeVisible()
  // The result locator from the first payment is resolved again here and reads the page now on
  // screen.
  await expect(result.getByTestId('unpaid')).toContainText('支付失败')
  // The second order's amount shows that the failure belongs to this payment and not to the one
  // before.
  await expect(result.getByTestId('unpaid')).toContainText(second.amount)
})
