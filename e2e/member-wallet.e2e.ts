/*
 * Compares the figures of the member tab with those of the wallet, then signs out and checks what
 * a guest may still open. The page locators are made once and used again after each return, since
 * they are looked up afresh each time. Signing out has to come last, because the figures before it
 * need the stored token.
 */
import { expect, openApp, test } from './fixtures'

test('the member tab shows her grade and figures, the wallet values her gold, and sign-out gates the tab', async ({
  page,
  sandbox,
}) => {
  const { token } = await sandbox.scenario('signedIn')
  await page.addInitScript((held) => window.localStorage.setItem('userToken', JSON.stringify(held)), token)
  await openApp(page)
  await page.getByRole('tab', { name: '我的' }).click()
  const memberTab = page.locator('section[data-route="pages/member/index/index"]')

  await expect(memberTab.getByTestId('nickname')).toHaveText('林小悦')
  await expect(memberTab.getByTestId('grade-line')).toHaveText('白银会员')
  // Inside this loop `test` is a test id and hides the imported function. The figures are compared
  // as text, so 6.20 must keep its last zero.
  for (const [test, figure] of [
    ['total-withdrawal', '300.00'],
    ['client-num', '12'],
    ['gold', '4650'],
    ['today-gold', '80'],
    ['today-money', '6.20'],
  ])
    await expect(memberTab.getByTestId(test)).toHaveText(figure)
  // user.info stands here twice because two calls are expected. The poll keeps just these methods
  // and compares their order, so other requests in between do not matter.
  const refresh = ['user.info', 'user.info', 'order.getorderstatusnum', 'store.isclerk']
  await expect
    .poll(async () => (await sandbox.calls()).map((c) => c.method).filter((m) => refresh.includes(m)))
    .toEqual(refresh)

  await memberTab.getByText('我的金币', { exact: true }).click()
  const wallet = page.locator('section[data-route="pages/member/mywallet/index"]')
  await expect(wallet.getByTestId('exchange-amount')).toHaveText('4650.00')
  // At 100 gold to 1 yuan, 4650 gold is worth 46.50 yuan. The 200 frozen gold is shown apart and
  // not taken off the 4650.
  await expect(wallet.getByTestId('exchange-yuan')).toHaveText('约46.50元')
  await expect(wallet.getByText('冻结金币200个')).toBeVisible()
  await expect(wallet.getByText('今日金币汇率：100金币=1元')).toBeVisible()
  await expect(wallet.getByTestId('cash-balance')).toContainText('36.50')

  await wallet.getByRole('button', { name: '金币说明' }).click()
  const dialog = page.getByTestId('my-model')
  await expect(dialog).toContainText('金币可通过测量、阅读、发布动态、邀请好友等任务获得。')
  await dialog.getByRole('button', { name: '我知道啦' }).click()
  await expect(dialog).toHaveCount(0)

  await page.goBack()
  // A count of 0 means the wallet has left the document, which is stricter than being hidden.
  await expect(wallet).toHaveCount(0)
  await memberTab.getByText('退出登录', { exact: true }).click()
  await expect(page.getByText('确认退出登录吗?')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  const signIn = page.locator('section[data-route="pages/login/login/index"]')
  await expect(signIn.getByRole('heading', { name: '登录/注册' })).toBeVisible()

  await page.goBack()
  await expect(signIn).toHaveCount(0)
  await expect(memberTab.getByRole('button', { name: '登录/注册' })).toBeVisible()
  // For a guest the wallet entry shows a message and opens the sign-in page in place of the
  // wallet.
  await memberTab.getByText('我的钱包', { exact: true }).click()
  await expect(page.getByText('请先登录！')).toBeVisible()
  await expect(signIn.getByRole('heading', { name: '登录/注册' })).toBeVisible()
})
