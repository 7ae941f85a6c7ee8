/*
 * Takes a member through asking for a diagnosis and, separately, rating one that was already
 * answered. The new request is paid by coupon and adds an entry to the visit list; the rating uses
 * an older entry from the same list. Page sections are found by their route, so each step also
 * proves that the right page has opened. The recorded calls close the test, mainly to show that
 * nothing was submitted twice.
 */
import { expect, openApp, test } from './fixtures'

test('member 42 asks for a diagnosis of her newest weighing, pays it by coupon, and rates an answered one', async ({
  page,
  sandbox,
}) => {
  const { token } = await sandbox.scenario('signedIn')
  await page.addInitScript((held) => window.localStorage.setItem('userToken', JSON.stringify(held)), token)
  await openApp(page, '/pages/health/index?status=1')
  const health = page.locator('section[data-route="pages/health/index"]')
  await expect(health.getByTestId('visit-head')).toContainText('林小悦')
  await expect(health.getByTestId('disease-tag')).toHaveText(['脂肪肝', '高血脂'])
  await expect(health.getByTestId('visit-entry')).toHaveCount(5)
  await health.getByRole('button', { name: '立即诊断' }).click()

  const record = page.locator('section[data-route="pages/health/visit/record"]')
  await record.getByTestId('record-item').first().click()
  const payInfo = page.locator('section[data-route="pages/health/visit/payInfo"]')
  await expect(payInfo.getByTestId('order-amount')).toHaveText('限时问诊券抵扣')
  // The double click is deliberate: an impatient second tap must not pay again, which the call
  // counts at the end confirm.
  await payInfo.getByRole('button', { name: '确认支付' }).dblclick()

  const paid = page.locator('section[data-route="pages/health/pay"]')
  await expect(paid.getByText('恭喜您支付成功！')).toBeVisible()
  const shareTop = page.getByText('恭喜你支付成功，您可以在健康问诊记录中等待专家的解答。')
  await expect(shareTop).toBeVisible()
  await page.getByRole('button', { name: '取消' }).click()
  await expect(shareTop).toHaveCount(0)
  // The last digit is left open, so the test does not depend on which health adviser is shown.
  await expect(paid.getByText(/^添加健康师微信：vemora_yys0\d$/)).toBeVisible()
  await paid.getByRole('button', { name: '现在去添加' }).click()
  await expect(page.getByText('微信号复制成功，请到微信添加好友')).toBeVisible()
  await expect(page.getByTestId('demo-wechat')).toHaveText('已打开微信（1 次）')
  await paid.getByRole('button', { name: '返回体检诊断' }).click()

  const entries = page.locator('section[data-route="pages/health/index"]').getByTestId('visit-entry')
  // Five entries before, six now: the request just paid is listed, and it stands first, still
  // waiting for its diagnosis.
  await expect(entries).toHaveCount(6)
  await expect(entries.first()).toContainText('待诊断')

  // The new entry is not answered yet, so the one awaiting a rating is picked by its label instead
  // of its position.
  await entries.filter({ hasText: '待评价' }).click()
  const detail = page.locator('section[data-route="pages/health/visit/detail"]')
  await detail.getByRole('button', { name: '待评价 >' }).click()
  const judge = page.locator('section[data-route="pages/health/visit/judge"]')
  await expect(judge.getByText(/^问诊单号：WZ\d+$/)).toBeVisible()
  await judge.getByRole('button', { name: '满意' }).click()
  await judge.getByTestId('evaluate').fill('建议很实用，谢谢老师')
  await judge.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('评价成功！')).toBeVisible()
  // The rating page goes away without another click, some time after the success message, so this
  // wait is given up to eight seconds.
  await expect(judge).toHaveCount(0, { timeout: 8000 })
  await expect(detail.getByText('[满意] 建议很实用，谢谢老师')).toBeVisible()

  const calls = await sandbox.calls()
  const named = (method: string) => calls.filter((c) => c.method === method)
  expect(named('inquiry.submit.SmartDevice')).toHaveLength(1)
  expect(named('inquiry.pay.SmartDevice')).toHaveLength(1)
  // The "满意" button is sent as the number 1, together with the text as typed. The list allows one
  // such call.
  expect(named('inquiry.postEvaluation.SmartDevice').map((c) => c.params)).toEqual([
    expect.objectContaining({ appraise: 1, evaluate: '建议很实用，谢谢老师' }),
  ])
})
