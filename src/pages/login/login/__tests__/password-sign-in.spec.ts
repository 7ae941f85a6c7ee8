/*
 * Runs the password sign-in page against the sandbox server: local checks, the captcha the server
 * may demand, accounts without a phone, the links onward, and the sign-in through a provider. Each
 * test opens the page over the member tab, acts through its inputs and buttons, then compares the
 * calls the sandbox recorded, the toasts, the store and the route stack. Replies can be replaced
 * with `sandbox.override`, and provider behaviour is set by flags on the shared `testKit`. Time is
 * faked, so toasts and delayed navigation happen only when a test waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { issueProviderSignIn, type ProviderPerson } from '@sandbox/accounts/provider'
import type { Sandbox } from '@sandbox/handler'
import { SEED_TOKEN } from '@sandbox/seed/db'
import { testKit } from '@tests/setup'
import { MALL_TAB, MEMBER, MEMBER_PASSWORD, MEMBER_TAB, openAccountPage, wait } from './account-page'

const ROUTE = 'pages/login/login/index1'
/**
 * A refusal the server delivers as a regular reply: the request itself succeeds and only `status`
 * says no.
 */
const REFUSAL = { envelope: { status: false, msg: '授权信息不符', data: null } }

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Adds `signIn` to the page helpers; it fills the inputs by their placeholder texts and taps the
 * button, so one page can be signed in on repeatedly.
 */
async function openPasswordPage(query?: Record<string, string>) {
  const page = await openAccountPage(ROUTE, { query })
  const signIn = async (mobile: string, password: string) => {
    await page.fill({ 请输入手机号码: mobile, 请输入密码: password })
    await page.tap('登录')
  }
  return { ...page, signIn }
}

describe('the password sign-in', () => {
  // "1271234567" is both too short and has a wrong second digit; either fault gives the same
  // format message.
  it.each([
    ['', MEMBER_PASSWORD, '请输入手机号'],
    ['1271234567', MEMBER_PASSWORD, '手机号格式不正确'],
    [MEMBER, '', '请输入密码'],
  ])('checks %j / %j first: "%s", and sends nothing', async (mobile, password, message) => {
    const page = await openPasswordPage()
    await page.signIn(mobile, password)
    expect(page.toasts()).toEqual([message])
    expect(page.callsOf('user.login')).toEqual([])
  })

  it('signs in with the password and goes back without a toast; a query invite code goes with it once', async () => {
    const page = await openPasswordPage({ invitecode: 'VM8K2Q' })
    await page.signIn(MEMBER, MEMBER_PASSWORD)
    expect(page.callsOf('user.login')).toEqual([
      expect.objectContaining({ mobile: MEMBER, password: MEMBER_PASSWORD, invitecode: 'VM8K2Q' }),
    ])
    // Until the server has asked for a picture, the parameter is left out altogether, not sent
    // empty.
    expect(page.callsOf('user.login')[0]).not.toHaveProperty('captcha')
    expect(page.services.$store.state.user).toMatchObject({ id: 42 })
    expect(page.routes()).toEqual([MEMBER_TAB])
    expect(page.toasts()).toEqual([])
    // The code went out with the sign-in, so no copy may stay behind for the next person on this
    // phone.
    expect(testKit.storage.keys().filter((key) => key.endsWith('invitecode'))).toEqual([])
  })

  it('shows the picture once the server asks for it, renews it on a tap, and sends its text next', async () => {
    const page = await openPasswordPage()
    await page.signIn(MEMBER, 'wrong-1')
    // The second wrong password is what makes the sandbox ask for a captcha; the first gets only
    // the plain refusal.
    await page.signIn(MEMBER, 'wrong-2')
    expect(page.toasts()).toEqual(['手机号或密码错误', '手机号或密码错误，请输入图形验证码'])
    // The picture waits for the toast to end, so it must be absent now and present 2000 ms later.
    expect(page.page().find('[data-test="captcha-image"]').exists()).toBe(false)
    await wait(2000)
    const picture = page.page().get('[data-test="captcha-image"]')
    expect(picture.attributes('src')).toBe('/captcha.html')
    await picture.trigger('click')
    // The renewed address ends in a whole number from 1 to 1000: `[1-9]\d{0,2}` covers 1 to 999,
    // and 1000 is matched on its own.
    expect(picture.attributes('src')).toMatch(/^\/captcha\.html\?([1-9]\d{0,2}|1000)$/)

    // Read after the renewing tap, so that the text belongs to the picture now on show.
    const text = await page.captchaText()
    await page.fill({ 请输入图形验证码: text })
    await page.signIn(MEMBER, MEMBER_PASSWORD)
    expect(page.callsOf('user.login').at(-1)).toMatchObject({ captcha: text, password: MEMBER_PASSWORD })
    expect(page.routes()).toEqual([MEMBER_TAB])
  })

  it('renews a used picture after a refusal, so the next try has one to read', async () => {
    const page = await openPasswordPage()
    // The override answers each sign-in the same way: the first refusal brings the picture up, the
    // second comes after its text was used and has to replace it.
    page.sandbox.override('user.login', { envelope: { status: false, msg: '图形验证码错误', data: 10013 } })
    await page.signIn(MEMBER, 'x')
    await wait(2000)
    const first = page.page().get('[data-test="captcha-image"]').attributes('src')
    await page.fill({ 请输入图形验证码: '1234' })
    await page.signIn(MEMBER, 'x')
    expect(page.callsOf('user.login').at(-1)).toMatchObject({ captcha: '1234' })
    expect(page.page().get('[data-test="captcha-image"]').attributes('src')).not.toBe(first)
    // The old text is cleared too, since it cannot match the new picture.
    expect(page.input('请输入图形验证码').element.value).toBe('')
  })

  it('hands the top-level token of "11027" to the state after the toast, then opens the binding page', async () => {
    const page = await openPasswordPage()
    const envelope = { status: false, msg: '请绑定手机号', data: '11027', token: SEED_TOKEN }
    page.sandbox.override('user.login', { envelope })
    await page.signIn(MEMBER, MEMBER_PASSWORD)
    // The answer has landed, but the token is held back while the toast shows; it reaches the
    // store only after the next wait.
    expect(page.services.$store.state.token).toBe('')
    await wait(2000)
    expect(page.services.$store.state.token).toBe(SEED_TOKEN)
    await page.routesBecome([MEMBER_TAB, ROUTE, 'pages/login/mobile/index'])
  })

  it('switches a signed-in user to the mall tab', async () => {
    const page = await openAccountPage(ROUTE, { signedIn: true })
    await page.routesBecome([MALL_TAB])
  })

  // The expected stacks tell two kinds of link apart: the SMS and register pages take this page's
  // place, while the forgotten-password page opens on top, so going back from it returns here.
  it.each([
    ['短信验证码登录', [MEMBER_TAB, 'pages/login/login/index']],
    ['立即注册', [MEMBER_TAB, 'pages/login/register/index']],
    ['忘记密码?', [MEMBER_TAB, ROUTE, 'pages/login/forget/forget']],
  ])('"%s" leads on', async (link, routes) => {
    const page = await openPasswordPage()
    await page.tap(link)
    await page.routesBecome(routes)
  })
})

describe('the provider sign-in', () => {
  // With null the kit's grant is left as it is, for tests that only look at the page and never
  // sign in.
  async function openWith(person: ProviderPerson | null) {
    const page = await openPasswordPage()
    if (person)
      testKit.oauth.grant = async (provider) => issueProviderSignIn(page.sandbox.db, provider, person)
    return page
  }
  // The button is found by its `aria-label`; the 200 ms let the provider's answer and the server's
  // reply arrive.
  const tapWechat = async (page: Awaited<ReturnType<typeof openWith>>) => {
    await page.page().get('button[aria-label="微信登录"]').trigger('click')
    await wait(200)
  }

  it.each([
    [['weixin'], true],
    [[], false],
  ])('lists the phone’s providers (%j), "weixin" with its icon', async (providers, shown) => {
    // Set before the page opens, so the list is there whenever the page asks for it.
    testKit.oauth.providerList = providers
    const page = await openWith(null)
    // `find` is used because `get` would throw on a missing element, and the second row expects
    // just that.
    const button = page.page().find('button[aria-label="微信登录"] img')
    expect(button.exists()).toBe(shown)
    if (shown) expect(button.attributes('src')).toMatch(/ic-wechat/)
  })

  it('signs a bound account in with the provider’s code and goes back', async () => {
    const page = await openWith('member42')
    await tapWechat(page)
    expect(testKit.ui.toasts[0]).toMatchObject({ title: '加载中', icon: 'loading' })
    const [sent] = page.callsOf('user.uniapplogin')
    expect(sent).toMatchObject({
      type: 'weixin',
      code: expect.any(String),
      user: { openId: 'weixin-openid-42' },
    })
    expect(page.services.$store.state.user).toMatchObject({ id: 42 })
    expect(page.routes()).toEqual([MEMBER_TAB])
    // Success has to take the loading toast down as well, or it would stay up over the member tab.
    expect(testKit.ui.current).toBeNull()
  })

  it('sends a new account to the SMS page in bind mode', async () => {
    const page = await openWith('new')
    await tapWechat(page)
    await page.routesBecome([MEMBER_TAB, 'pages/login/login/index'])
    expect(page.top().query.user_wx_id).toMatch(/^wx-/)
  })

  // The three rows fail at successive stages: the platform's sign-in, the profile request, and the
  // server's answer. All must end in the same message.
  it.each([
    ['the platform sign-in fails', () => (testKit.oauth.failLogin = true)],
    ['the profile request fails', () => (testKit.oauth.failUserInfo = true)],
    ['the server refuses', (sandbox: Sandbox) => sandbox.override('user.uniapplogin', REFUSAL)],
  ])('shows "登录失败，请重试" when %s', async (_, breakIt) => {
    const page = await openWith('member42')
    // Runs after opening because the third row needs the page's sandbox; the other two ignore the
    // argument and set flags on the kit.
    breakIt(page.sandbox)
    await tapWechat(page)
    expect(page.toasts().at(-1)).toBe('登录失败，请重试')
    // The failure toast has to replace the loading one; a loading toast left up would hide that
    // the attempt is over.
    expect(testKit.ui.current?.title).not.toBe('加载中')
    expect(page.routes()).toEqual([MEMBER_TAB, ROUTE])
  })

  it('lets "加载中" go when the server never answers', async () => {
    const page = await openWith('member42')
    page.sandbox.override('user.uniapplogin', 'hang')
    await tapWechat(page)
    expect(testKit.ui.current).toMatchObject({ title: '加载中' })
    // After 200 ms the loading toast is still up; 62 s later it must have gone without any reply,
    // leaving the person on the same page to try again.
    await wait(62_000)
    expect(testKit.ui.current).toBeNull()
    expect(page.routes()).toEqual([MEMBER_TAB, ROUTE])
  })
})
