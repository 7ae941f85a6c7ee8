/*
 * Covers the account pages next to the sign-in page: registration, password reset and phone
 * binding, with the SMS code they share. The cases open a page over the member tab, fill fields by
 * their placeholders, request a code, read it back from the sandbox's log and submit. Results are
 * read from the toasts, the recorded calls, the store and the route stack. Time is faked
 * throughout, so the delays before a code is sent and before a page is left pass only when a case
 * waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SEED_TOKEN } from '@sandbox/seed/db'
import { testKit } from '@tests/setup'
import {
  MALL_TAB,
  MEMBER,
  MEMBER_TAB,
  NEW_NUMBER,
  openAccountPage,
  wait,
  type OpenOptions,
} from './account-page'

const REGISTER = 'pages/login/register/index'
const FORGET = 'pages/login/forget/forget'
const BINDING = 'pages/login/login/mobile'
const BINDING_HELD = 'pages/login/mobile/index'

// Has to come before the page is opened, so that the timers it starts are fake ones too.
beforeEach(() => {
  vi.useFakeTimers()
})
// Gives the real clock back, so a faked one does not carry over into the next case.
afterEach(() => {
  vi.useRealTimers()
})

describe('the SMS code of the account pages', () => {
  // The purpose depends on the state as well as the page: the same binding page sends "login" for
  // a provider account but "bind" for a signed-in member. The last row shows that being signed in
  // decides even when a user_wx_id is given.
  it.each([
    [REGISTER, {}, NEW_NUMBER, 'login'],
    [FORGET, {}, MEMBER, 'veri'],
    [BINDING, { query: { user_wx_id: 'wx-1' } }, NEW_NUMBER, 'login'],
    [BINDING, { signedIn: true }, NEW_NUMBER, 'bind'],
    [BINDING_HELD, { signedIn: true, query: { user_wx_id: 'wx-1' } }, NEW_NUMBER, 'bind'],
  ])(
    '%s (%j) sends "发送中..." for a second, then "user.sms" with purpose "%s"',
    async (route, options: OpenOptions, mobile, purpose) => {
      const page = await openAccountPage(route, options)
      await page.fill({ 请输入手机号码: mobile })
      // Clicked directly because sendCode waits 1200 ms, which would skip the moment before the
      // request goes out.
      await page.page().get('[data-test="send-code"]').trigger('click')
      expect(testKit.ui.toasts[0]).toMatchObject({ title: '发送中...', icon: 'loading' })
      // Nothing may be sent after 900 ms; the further 300 ms bring the total to 1200 ms, past the
      // one-second delay.
      await wait(900)
      expect(page.callsOf('user.sms')).toEqual([])
      await wait(300)
      expect(page.callsOf('user.sms')).toEqual([expect.objectContaining({ mobile, code: purpose })])
      expect(page.callsOf('user.sms')[0]).not.toHaveProperty('captcha')
      expect(page.toasts()).toContain('验证码已发送')
      expect(page.page().get('[data-test="send-code"]').text()).toBe('重新获取 60s')
    },
  )

  it('checks the number before sending', async () => {
    const page = await openAccountPage(REGISTER)
    await page.fill({ 请输入手机号码: '12712345678' })
    await page.sendCode()
    // The exact list shows that the sending toast did not appear either. The number has eleven
    // digits, so length alone does not make it valid.
    expect(page.toasts()).toEqual(['手机号格式不正确'])
    expect(page.callsOf('user.sms')).toEqual([])
  })

  it('goes on with one countdown from one page to the next', async () => {
    const page = await openAccountPage(REGISTER)
    await page.fill({ 请输入手机号码: NEW_NUMBER })
    await page.sendCode()
    await wait(10_000)
    await page.host.navigateTo({ url: `/${FORGET}` })
    await page.routesBecome([MEMBER_TAB, REGISTER, FORGET])
    await wait(0)
    const shown = () => page.page().get('[data-test="send-code"]').text()
    // Read as a range, not a fixed number: 10 of the 60 seconds were waited, leaving 50 at most,
    // and waiting for the next page to open moves the fake clock a little further.
    const left = Number(/(\d+)s/.exec(shown())?.[1])
    expect(left).toBeGreaterThan(45)
    expect(left).toBeLessThanOrEqual(50)
    await wait(5000)
    // Measured from the value just read, so the time spent opening the page does not matter.
    expect(shown()).toBe(`重新获取 ${left - 5}s`)
    await wait(60_000)
    expect(shown()).toBe('获取验证码')
  })
})

describe('the registration', () => {
  // Defaults are taken with `??`, so an empty string stays empty and triggers the page's check,
  // while a field left out gets the logged code or a valid password. The code can be read only
  // after sendCode, when the sandbox has logged it.
  async function register(options: OpenOptions = {}, fields: { code?: string; pwd?: string } = {}) {
    const page = await openAccountPage(REGISTER, options)
    await page.fill({ 请输入手机号码: NEW_NUMBER })
    await page.sendCode()
    await page.fill({
      请输入短信验证码: fields.code ?? page.smsCode(NEW_NUMBER),
      请设置登录密码: fields.pwd ?? 'abc12345',
    })
    await page.tap('注册')
    return page
  }

  it.each([
    [{ code: '' }, '请输入短信验证码'],
    [{ pwd: '' }, '请输入登录密码'],
  ])('checks %j: "%s", and sends nothing', async (fields, message) => {
    const page = await register({}, fields)
    expect(page.toasts().at(-1)).toBe(message)
    expect(page.callsOf('user.smslogin')).toEqual([])
  })

  it('registers with the password and ends on the member tab when no page is remembered', async () => {
    const page = await register({ query: { invitecode: 'VM8K2Q' } })
    expect(page.callsOf('user.smslogin')[0]).toMatchObject({
      mobile: NEW_NUMBER,
      password: 'abc12345',
      invitecode: 'VM8K2Q',
    })
    expect(page.toasts().at(-1)).toBe('注册成功')
    // The invitation code travels with the request and leaves no key behind in storage.
    expect(testKit.storage.keys().filter((key) => key.endsWith('invitecode'))).toEqual([])
    // The success toast is shown first and the page is left after a delay, which this wait covers.
    await wait(2000)
    await page.routesBecome([MEMBER_TAB])
    expect(page.services.$store.state.user).toMatchObject({ mobile: NEW_NUMBER })
  })

  it('ends on the remembered page and forgets it', async () => {
    const page = await openAccountPage(REGISTER)
    // The page to return to must be remembered before submitting, so this case fills the form
    // itself instead of using register().
    page.services.$store.commit({ type: 'redirect', page: '/pages/about/about' })
    await page.fill({ 请输入手机号码: NEW_NUMBER })
    await page.sendCode()
    await page.fill({ 请输入短信验证码: page.smsCode(NEW_NUMBER), 请设置登录密码: 'abc12345' })
    await page.tap('注册', 2200)
    await page.routesBecome(['pages/about/about'])
    expect(page.services.$store.state.redirectPage).toBe('')
  })

  it('shows a refusal and keeps the inputs', async () => {
    const page = await openAccountPage(REGISTER)
    // A code is still sent to a number that has an account; the refusal comes only with the
    // registration itself.
    await page.fill({ 请输入手机号码: MEMBER })
    await page.sendCode()
    await page.fill({ 请输入短信验证码: page.smsCode(MEMBER), 请设置登录密码: 'abc12345' })
    await page.tap('注册')
    expect(page.toasts().at(-1)).toBe('该手机号已注册，请直接登录')
    expect(page.input('请输入手机号码').element.value).toBe(MEMBER)
  })
})

describe('the password reset', () => {
  // Without `repwd` the password is repeated, and without `code` the logged one is used. An empty
  // string for either is kept as typed.
  async function reset(pwd: string, repwd = pwd, code?: string) {
    const page = await openAccountPage(FORGET)
    await page.fill({ 请输入手机号码: MEMBER })
    await page.sendCode()
    await page.fill({
      请输入短信验证码: code ?? page.smsCode(MEMBER),
      '请输入6-16位新密码': pwd,
      请再次输入新密码: repwd,
    })
    await page.tap('确定')
    return page
  }

  // Both edges of the allowed length: 5 and 17 characters are stopped on the page without a
  // request, 6 and 16 go through.
  it.each([
    ['12345', '请输入6-16位密码', false],
    ['123456', '密码重置成功', true],
    ['1234567890123456', '密码重置成功', true],
    ['12345678901234567', '请输入6-16位密码', false],
  ])('with a new password "%s" shows "%s"', async (pwd, message, sent) => {
    const page = await reset(pwd)
    expect(page.toasts().at(-1)).toBe(message)
    expect(page.callsOf('user.forgetpwd')).toHaveLength(sent ? 1 : 0)
  })

  // Each row leaves one field wrong: the first has an empty code with matching passwords, the
  // second takes the real code (undefined) with an empty repetition.
  it.each([
    ['', '123456', '请输入短信验证码'],
    [undefined, '', '请确认密码'],
  ])('checks the code %j and the repeated password %j', async (code, repwd, message) => {
    const page = await reset('123456', repwd, code)
    expect(page.toasts().at(-1)).toBe(message)
    expect(page.callsOf('user.forgetpwd')).toEqual([])
  })

  it('leaves comparing the two passwords to the server', async () => {
    const differ = await reset('123456', '654321')
    // The differing passwords are both sent as typed, so the message that follows is the server's
    // answer.
    expect(differ.callsOf('user.forgetpwd')[0]).toMatchObject({ newpwd: '123456', repwd: '654321' })
    expect(differ.toasts().at(-1)).toBe('两次输入的密码不一致')
  })

  it('pushes the SMS sign-in once the reset is done', async () => {
    const page = await reset('123456')
    await wait(2000)
    // The reset page stays on the stack beneath the sign-in page.
    await page.routesBecome([MEMBER_TAB, FORGET, 'pages/login/login/index'])
  })
})

describe('the phone binding', () => {
  // Stops 200 ms after the tap, so a caller can still read the toast before the page moves on;
  // following the move needs a further wait.
  async function bind(options: OpenOptions, route = BINDING) {
    const page = await openAccountPage(route, options)
    await page.fill({ 请输入手机号码: NEW_NUMBER })
    await page.sendCode()
    await page.fill({ 请输入短信验证码: page.smsCode(NEW_NUMBER) })
    await page.tap('确定')
    return page
  }

  it('binds a provider account by SMS, signs it in and re-launches on the mall home', async () => {
    const page = await bind({ query: { user_wx_id: 'wx-77', invitecode: 'x' } })
    expect(page.callsOf('user.smslogin')[0]).toEqual(
      expect.objectContaining({ mobile: NEW_NUMBER, user_wx_id: 'wx-77' }),
    )
    expect(page.callsOf('user.smslogin')[0]).not.toHaveProperty('platform')
    expect(page.toasts().at(-1)).toBe('登录成功!')
    await wait(2000)
    // The member tab is gone from the stack too, which tells a re-launch from a push or a
    // replacement.
    await page.routesBecome([MALL_TAB])
    expect(page.services.$store.state.user).toMatchObject({ mobile: NEW_NUMBER })
    expect(testKit.storage.get('-timer')).toBe(0)
  })

  it.each([BINDING, BINDING_HELD])('%s binds the number to the signed-in account', async (route) => {
    const page = await bind({ signedIn: true }, route)
    expect(page.callsOf('user.bindMobile')[0]).toMatchObject({ mobile: NEW_NUMBER, token: SEED_TOKEN })
    // Read from the sandbox's user table, to show that the number was stored and not merely sent.
    expect(page.sandbox.db.users.find((u) => u.id === 42)?.mobile).toBe(NEW_NUMBER)
    await wait(2000)
    await page.routesBecome([MALL_TAB])
  })

  it('replaces itself with a page kept under redirectPage, and deletes it there', async () => {
    const page = await openAccountPage(BINDING, { signedIn: true, over: '/pages/about/about' })
    // Kept in `$db`, unlike the registration case, which remembers its page in the store's state.
    page.services.$db.set('redirectPage', '/pages/about/about')
    await page.fill({ 请输入手机号码: NEW_NUMBER })
    await page.sendCode()
    await page.fill({ 请输入短信验证码: page.smsCode(NEW_NUMBER) })
    await page.tap('确定', 2200)
    // Still three pages: the binding page on top gave way to the kept one. A push would have made
    // four, and going back would have left two.
    await page.routesBecome([MEMBER_TAB, 'pages/about/about', 'pages/about/about'])
    expect(page.services.$db.get('redirectPage')).toBe('')
  })

  it.each([
    ['', '', '请输入手机号码'],
    [NEW_NUMBER, '', '请输入验证码'],
  ])('checks %j / %j first: "%s"', async (mobile, code, message) => {
    const page = await openAccountPage(BINDING, { signedIn: true })
    await page.fill({ 请输入手机号码: mobile, 请输入短信验证码: code })
    await page.tap('确定')
    // One toast exactly: the checks stop at the first missing field, the number before the code.
    expect(page.toasts()).toEqual([message])
  })
})
