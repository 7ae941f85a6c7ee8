/*
 * Follows a cash withdrawal from the wallet through the amount choice and the account form to the
 * history, then opens the form directly with an altered amount in its address. The balance on
 * screen and the sandbox's log of withdrawal.apply calls are checked together, so both the
 * displayed result and the request sent are covered. The second half relies on the first: it
 * expects the balance and the one logged application that the successful withdrawal left behind.
 */
import { expect, openApp, test } from './fixtures'

test('member 42 withdraws 10 yuan of cash to Alipay, follows it in the history, and a tampered amount is refused', async ({
  page,
  sandbox,
}) => {
  const { token } = await sandbox.scenario('signedIn')
  await page.addInitScript((held) => window.localStorage.setItem('userToken', JSON.stringify(held)), token)
  await openApp(page)
  await page.getByRole('tab', { name: '我的' }).click()
  const memberTab = page.locator('section[data-route="pages/member/index/index"]')
  await memberTab.getByText('我的钱包', { exact: true }).click()
  const wallet = page.locator('section[data-route="pages/member/mywallet/index"]')
  await expect(wallet.getByTestId('cash-balance')).toContainText('36.50')
  await wallet.getByTestId('cash-balance').getByRole('button', { name: '提现' }).click()

  const withdraw = page.locator('section[data-route="pages/member/mywallet/withdraw"]')
  await expect(withdraw.getByTestId('balance-plain')).toHaveText('36.50')
  await withdraw.getByRole('radio', { name: '支付宝' }).click()
  await withdraw.getByRole('radio', { name: '10元' }).click()
  await withdraw.getByRole('button', { name: '立即提现' }).click()

  const form = page.locator('section[data-route="pages/member/mywallet/submit"]')
  // Some of these texts may occur more than once on the form, so first() keeps the strict
  // single-match rule from failing the check.
  for (const text of ['现金提现', '10元', '支付宝账号'])
    await expect(form.getByText(text, { exact: true }).first()).toBeVisible()
  // The first press comes with the fields still empty and must show the account message; the later
  // check for exactly one logged application also proves that this press sent none.
  await form.getByRole('button', { name: '立即提现' }).click()
  await expect(form.getByText('请输入账号', { exact: true })).toBeVisible()
  await form.getByLabel('支付宝账号').fill('lin.xiaoyue@example.com')
  await form.getByLabel('真实姓名').fill('林小悦')
  await form.getByRole('button', { name: '立即提现' }).click()
  await expect(page.getByText('提交成功，请等待审核')).toBeVisible()
  await expect(form.getByText('恭喜提现申请成功！')).toBeVisible()
  await expect(form.getByText('添加财务微信：vemora_caiwu')).toBeVisible()
  await expect(page.getByText('恭喜你提现成功，快把这个好消息告诉你的小伙伴吧。')).toBeVisible()
  await page.getByRole('button', { name: '取消' }).click()
  await expect(page.getByText('恭喜你提现成功，快把这个好消息告诉你的小伙伴吧。')).toHaveCount(0)
  await form.getByRole('button', { name: '返回钱包' }).click()

  // The form must be gone from the page, not merely covered, once the member returns to the
  // wallet.
  await expect(form).toHaveCount(0)
  // 36.50 less the 10 yuan withdrawn is 26.50.
  await expect(wallet.getByTestId('cash-balance')).toContainText('26.50')
  await wallet.getByTestId('iconbtn').click()
  const history = page.locator('section[data-route="pages/member/mywallet/history"]')
  const first = history.getByTestId('record').first()
  await expect(first).toContainText('支付宝提现（）')
  await expect(first).toContainText('待审核')
  await expect(first).toContainText('10.00元')
  // A function rather than a stored list, because the log is read again after the tampered
  // attempt. Amount and way are expected as strings, the type as a number.
  const applications = async () =>
    (await sandbox.calls()).filter((c) => c.method === 'withdrawal.apply').map((c) => c.params)
  expect(await applications()).toEqual([expect.objectContaining({ type: 1, way: '1', money: '10' })])

  // The amount comes from the address here, skipping the page where one of the offered sums is
  // chosen.
  await openApp(page, '/pages/member/mywallet/submit?type=1&way=1&money=99999')
  const tampered = page.locator('section[data-route="pages/member/mywallet/submit"]')
  await tampered.getByLabel('支付宝账号').fill('lin.xiaoyue@example.com')
  await tampered.getByLabel('真实姓名').fill('林小悦')
  await tampered.getByRole('button', { name: '立即提现' }).click()
  await expect(page.getByText('提现金额不正确')).toBeVisible()
  await expect(tampered.getByText('恭喜提现申请成功！')).toHaveCount(0)
  // A refusal keeps what the member typed, so the form can be corrected without starting over.
  await expect(tampered.getByLabel('支付宝账号')).toHaveValue('lin.xiaoyue@example.com')
  // Two applications in the log mean the altered one did reach the sandbox. The balance of 26.50
  // checked below shows that it took no money.
  expect(await applications()).toHaveLength(2)

  await openApp(page, '/pages/member/mywallet/index')
  // The address pushes the wallet over the form: the top one is the fresh one.
  await expect(
    page.locator('section[data-route="pages/member/mywallet/index"]').last().getByTestId('cash-balance'),
  ).toContainText('26.50')
})
