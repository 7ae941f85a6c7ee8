/*
 * Takes one browser through three ways into an account: registration by SMS code, a password
 * sign-in that needs a picture code after two failures, and a provider sign-in that binds a new
 * phone number. The parts build on each other, as the password sign-in uses the account registered
 * first. Between them the stored state is cleared and the mall tab opened again. Codes a person
 * would read from a message or a picture come from the sandbox's logs and its captcha addresses.
 */
import type { Page } from '@playwright/test'
import { expect, openApp, test, type Sandbox } from './fixtures'

const NEW_NUMBER = '13900139001'
const BIND_NUMBER = '13700137002'
const PASSWORD = 'abc12345'

/** Opens a page by its address, as typed into the bar over the page on screen. */
async function openAddress(page: Page, route: string) {
  // Changing just the hash does not reload the document, so the running app and the page beneath
  // are kept.
  await page.evaluate((hash) => (window.location.hash = hash), `#/${route}`)
  await expect(page.locator(`section[data-route="${route}"]`)).toBeVisible()
  return page.locator(`section[data-route="${route}"]`)
}

/** The phone started afresh: nothing kept, no token, on the mall tab. */
async function startAgain(page: Page) {
  // Cleared before the app is opened again, so that it starts without the token. Cookies are not
  // touched by this.
  await page.evaluate(() => window.localStorage.clear())
  await openMallTab(page)
}

async function openMallTab(page: Page) {
  await openApp(page, '/pages/index/index')
  await expect(page.getByRole('tab', { name: '商城', selected: true })).toBeVisible()
}

async function lastSms(sandbox: Sandbox, mobile: string) {
  // A number may have been sent several codes, so the last line counts: one ending in ": 123456"
  // gives "123456". With no such line the result is an empty string, not an error.
  const line = (await sandbox.logs()).filter((l) => l.startsWith(`SMS code for ${mobile}`)).at(-1) ?? ''
  return /: (\d{6})$/.exec(line)?.[1] ?? ''
}

/**
 * Gives the parameters of the latest call, or undefined if there was none, which fails the
 * toMatchObject checks below.
 */
const lastCall = async (sandbox: Sandbox, method: string) =>
  (await sandbox.calls()).findLast((call) => call.method === method)?.params

test('a person registers, signs in with the password past the captcha, and signs in with the demo provider', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(90_000)
  await sandbox.scenario('guest')
  await openMallTab(page)

  // Registration by its address.
  const register = await openAddress(page, 'pages/login/register/index')
  await register.getByPlaceholder('请输入手机号码').fill(NEW_NUMBER)
  await register.getByRole('button', { name: '获取验证码' }).click()
  // The countdown is awaited first because lastSms reads the logs once, without retrying: read too
  // early, it would put an empty code into the field.
  await expect(register.getByText(/重新获取 \d+s/)).toBeVisible()
  await register.getByPlaceholder('请输入短信验证码').fill(await lastSms(sandbox, NEW_NUMBER))
  await register.getByPlaceholder('请设置登录密码').fill(PASSWORD)
  await register.getByRole('button', { name: '注册' }).click()
  await expect(page.getByText('注册成功')).toBeVisible()
  const memberTab = page.locator('section[data-route="pages/member/index/index"]')
  // The nickname ends in the last four digits of the number: 9001 here, and 7002 for BIND_NUMBER
  // further down.
  await expect(memberTab.getByTestId('nickname')).toHaveText('用户9001')
  await expect(page.getByRole('tab', { name: '我的', selected: true })).toBeVisible()

  // The password page over the mall tab: two wrong passwords bring the picture.
  await startAgain(page)
  const signIn = await openAddress(page, 'pages/login/login/index1')
  await signIn.getByPlaceholder('请输入手机号码').fill(NEW_NUMBER)
  for (const wrong of ['wrong-1', 'wrong-2']) {
    await signIn.getByPlaceholder('请输入密码').fill(wrong)
    // Names match by substring unless exact is set, and the page also has a "微信登录" button, so a
    // plain "登录" would match both.
    await signIn.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page.getByText(/^手机号或密码错误/)).toBeVisible()
    // The message has to go before the next try, or the first one's would pass for the second
    // one's.
    await expect(page.getByText(/^手机号或密码错误/)).toBeHidden()
  }
  const picture = signIn.getByRole('img', { name: '图形验证码' })
  // A picture that failed to load has a natural width of 0, so this also waits until it is really
  // there.
  await expect(picture).toHaveJSProperty('naturalWidth', 160)
  // The sandbox knows this browser's picture by the cookie it set with it.
  const { text } = await (await page.request.get('/__sandbox/login-captcha')).json()
  // page.request shares its cookies with the browser's pages, so this text belongs to the picture
  // on screen. Checking its form here makes a failed lookup show before the sign-in does.
  expect(text).toMatch(/^\d{4}$/)
  await signIn.getByPlaceholder('请输入图形验证码').fill(text)
  await signIn.getByPlaceholder('请输入密码').fill(PASSWORD)
  await signIn.getByRole('button', { name: '登录', exact: true }).click()
  await expect(signIn).toHaveCount(0)
  await expect(page.getByRole('tab', { name: '商城', selected: true })).toBeVisible()
  expect(await lastCall(sandbox, 'user.login')).toMatchObject({ mobile: NEW_NUMBER, captcha: text })
  await page.getByRole('tab', { name: '我的' }).click()
  await expect(memberTab.getByTestId('nickname')).toHaveText('用户9001')

  // The demo provider as someone new: the SMS page binds a phone to the account.
  await startAgain(page)
  // The panel is opened to choose the person and closed by the same toggle before the sign-in page
  // is opened.
  await page.getByTestId('demo-panel-toggle').click()
  await page.getByTestId('demo-oauth-person').locator('select').selectOption('新用户')
  await page.getByTestId('demo-panel-toggle').click()
  const again = await openAddress(page, 'pages/login/login/index1')
  await again.getByRole('button', { name: '微信登录' }).click()
  await page.getByTestId('demo-oauth-consent').getByRole('button', { name: '同意' }).click()

  const bind = page.locator('section[data-route="pages/login/login/index"]')
  await expect(bind).toBeVisible()
  await expect(page.getByText('绑定手机号').first()).toBeVisible()
  const provided = await lastCall(sandbox, 'user.uniapplogin')
  expect(provided).toMatchObject({ type: 'weixin', code: expect.stringMatching(/^[0-9a-f]{24}$/) })
  await bind.getByPlaceholder('请输入手机号码').fill(BIND_NUMBER)
  const smsPicture = bind.getByRole('img', { name: '图形验证码' })
  await expect(smsPicture).toHaveJSProperty('naturalWidth', 160)
  // This picture is looked up by the token in its own address, not by cookie as on the password
  // page. The src may be relative, hence page.url() as the base.
  const csrf = new URL((await smsPicture.getAttribute('src')) ?? '', page.url()).searchParams.get(
    'X-CSRF-TOKEN',
  )
  const smsCaptcha = await (
    await page.request.get(`/__sandbox/captcha?token=${encodeURIComponent(csrf ?? '')}`)
  ).json()
  await bind.getByPlaceholder('请输入验证码').fill(smsCaptcha.text)
  await bind.getByText('已阅读并同意').click()
  await bind.getByRole('button', { name: '获取验证码' }).click()
  await expect(bind.getByRole('heading', { name: '请输入短信验证码' })).toBeVisible()
  // The whole six-digit code goes into the first digit's box, so the test relies on the page
  // accepting it there.
  await bind.getByRole('textbox', { name: '验证码第1位' }).fill(await lastSms(sandbox, BIND_NUMBER))
  await bind.getByRole('button', { name: '登录' }).click()
  await expect(page.getByText('登录成功!')).toBeVisible()
  await expect(bind).toHaveCount(0)
  await expect(page.getByRole('tab', { name: '商城', selected: true })).toBeVisible()
  expect(await lastCall(sandbox, 'user.smslogin')).toMatchObject({
    mobile: BIND_NUMBER,
    user_wx_id: expect.stringMatching(/^wx-/),
  })
  await page.getByRole('tab', { name: '我的' }).click()
  await expect(memberTab.getByTestId('nickname')).toHaveText('用户7002')
})
