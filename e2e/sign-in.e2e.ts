/*
 * Signs a new user in by phone number, picture code and SMS code, starting from the member tab and
 * ending there. The two codes a person would read are fetched from the sandbox, the first by the
 * token in the picture's address, the second from its log. At the end the recorded calls show that
 * the new token is in use, including by the reminders poll that runs on its own.
 */
import { expect, openApp, test } from './fixtures'

const NUMBER = '13712345678'

test('a new user signs in by SMS from the member tab and comes back to it signed in', async ({
  page,
  request,
  sandbox,
  outsideRequests,
}) => {
  // The reminders poll waits 10 s between rounds.
  test.setTimeout(60_000)
  await sandbox.scenario('guest')
  await openApp(page)
  const memberTab = page.locator('section[data-route="pages/member/index/index"]')
  const onScreen = page.locator('section[data-route="pages/login/login/index"]')

  await page.getByRole('tab', { name: '我的' }).click()
  await memberTab.getByRole('button', { name: '登录/注册' }).click()
  await expect(onScreen.getByRole('heading', { name: '登录/注册' })).toBeVisible()

  await onScreen.getByPlaceholder('请输入手机号码').fill(NUMBER)
  const picture = onScreen.getByRole('img', { name: '图形验证码' })
  // naturalWidth stays 0 until an image has loaded, so this proves that the picture itself arrived
  // and not just its element.
  await expect(picture).toHaveJSProperty('naturalWidth', 160)
  // The src may be relative, so it is resolved against the page's address before its query is
  // read.
  const address = new URL((await picture.getAttribute('src')) ?? '', page.url())
  const csrf = address.searchParams.get('X-CSRF-TOKEN') ?? ''
  const { text } = await (await request.get(`/__sandbox/captcha?token=${encodeURIComponent(csrf)}`)).json()
  expect(text).toMatch(/^\d{4}$/)
  await onScreen.getByPlaceholder('请输入验证码').fill(text)
  await onScreen.getByText('已阅读并同意').click()
  await onScreen.getByRole('button', { name: '获取验证码' }).click()

  await expect(onScreen.getByRole('heading', { name: '请输入短信验证码' })).toBeVisible()
  await expect(onScreen.getByText('已发送短信验证码至 137****5678')).toBeVisible()
  await expect(onScreen.getByText(/重新获取验证码 \d+/)).toBeVisible()
  // The last matching line is the newest code for this number. With no such line the text is
  // empty, and the six-digit check below fails with a clear message.
  const sms = (await sandbox.logs()).filter((line) => line.startsWith(`SMS code for ${NUMBER}`)).at(-1) ?? ''
  const code = /: (\d{6})$/.exec(sms)?.[1] ?? ''
  expect(code).toMatch(/^\d{6}$/)

  // Pasted into the first box, the code spreads over all six.
  await onScreen.getByRole('textbox', { name: '验证码第1位' }).fill(code)
  // entries counts from zero while the boxes are numbered from one, so the digit at index 0
  // belongs in 验证码第1位.
  for (const [index, digit] of [...code].entries()) {
    await expect(onScreen.getByRole('textbox', { name: `验证码第${index + 1}位` })).toHaveValue(digit)
  }
  await onScreen.getByRole('button', { name: '登录' }).click()
  await expect(page.getByText('登录成功!')).toBeVisible()

  await expect(onScreen).toHaveCount(0)
  await expect(page.getByRole('tab', { name: '我的', selected: true })).toBeVisible()
  await expect(memberTab.getByTestId('nickname')).toHaveText('用户5678')
  await expect(memberTab.getByRole('button', { name: '登录/注册' })).toHaveCount(0)

  const signIn = (await sandbox.calls()).find((call) => call.method === 'user.smslogin')
  expect(signIn?.params).toMatchObject({ mobile: NUMBER, code, platform: 4 })
  // findLast takes the most recent user.info call, as earlier ones may date from before the
  // sign-in.
  const token = (await sandbox.calls()).findLast((call) => call.method === 'user.info')?.params.token
  expect(token).toMatch(/^sbx-/)
  // The next round can be up to 10 s away, so the poll allows 15 s. Comparing the token shows that
  // the reminders go out for the new user and not still for the guest.
  await expect
    .poll(
      async () =>
        (await sandbox.calls()).some(
          (call) => call.method === 'message.reminds' && call.params.token === token,
        ),
      { timeout: 15_000 },
    )
    .toBe(true)
  expect(outsideRequests).toEqual([])
})
