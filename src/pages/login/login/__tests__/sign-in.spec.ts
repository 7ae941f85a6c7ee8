/*
 * Walks through the SMS sign-in page as a person would: ask for a code with number and captcha,
 * type it into six boxes, then sign in or bind an outside account. `openSignIn` mounts the page
 * over the member tab and returns helpers bound to its sandbox; `requestCode` has to come before
 * anything on the code step, because it moves the page there and makes the sandbox log the code
 * that `smsCode` reads. The tests then compare the recorded calls, toasts, routes, store and saved
 * countdown as fake time advances.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { testKit } from '@tests/setup'
import { NUMBER, SIGN_IN_ROUTE, openSignIn, wait } from './sign-in-page'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Titles of the toasts shown so far, oldest first and including those already gone, so `.at(-1)`
 * is the latest.
 */
const toastTitles = () => testKit.ui.toasts.map((t) => t.title)

describe('the phone step', () => {
  it('sends the number and the captcha, then shows the code step with the countdown', async () => {
    const signIn = await openSignIn()
    const captcha = await signIn.captchaText()
    // The text is passed in so that the test can compare it with what was sent; left out,
    // `requestCode` would read it by itself.
    await signIn.requestCode({ captcha })
    expect(testKit.ui.toasts[0]).toMatchObject({ title: '发送中...', icon: 'loading' })
    expect(signIn.callsOf('user.sms')).toEqual([
      expect.objectContaining({ mobile: NUMBER, captcha, code: 'login' }),
    ])
    expect(toastTitles()).toContain('验证码已发送')
    expect(signIn.page().text()).toContain('已发送短信验证码至 137****5678')
    expect(signIn.page().text()).toContain('重新获取验证码 60')
    expect(signIn.boxes()).toHaveLength(6)
  })

  it('stops at the first failing check and sends nothing', async () => {
    const signIn = await openSignIn()
    // All three inputs are wrong, yet only the number's message may appear.
    await signIn.requestCode({ mobile: '1271234567', captcha: '12', agree: false })
    expect(toastTitles()).toEqual(['手机号格式不正确'])
    expect(signIn.callsOf('user.sms')).toEqual([])
  })

  it.each([
    [
      'a refusal',
      { envelope: { status: false, msg: '图形验证码错误', data: 10013 } },
      ['发送中...', '图形验证码错误'],
    ],
    ['no reply at all', 'network-error' as const, ['发送中...']],
  ])('stays on the phone step with its inputs after %s', async (_, answer, toasts) => {
    const signIn = await openSignIn()
    signIn.sandbox.override('user.sms', answer)
    const image = signIn.page().get('[data-test="captcha-image"]').attributes('src')
    // "2048" need not match the picture: it only has to pass the page's own check, as the server's
    // answer is overridden.
    await signIn.requestCode({ captcha: '2048' })
    await wait(2000)
    // The general network toast is filtered out, so both rows compare just the messages of this
    // page.
    expect(toastTitles().filter((t) => t !== '网络开小差了')).toEqual(toasts)
    expect(signIn.page().text()).toContain('登录/注册')
    expect((signIn.page().get('[data-test="mobile"]').element as HTMLInputElement).value).toBe(NUMBER)
    // The picture stays: the user taps it for a new one.
    expect(signIn.page().get('[data-test="captcha-image"]').attributes('src')).toBe(image)
  })

  it('renews the captcha picture on a tap, under the CSRF token of every request', async () => {
    const signIn = await openSignIn()
    const image = signIn.page().get('[data-test="captcha-image"]')
    const first = image.attributes('src')!
    const csrf = signIn.services.$api.getCSRFToken()
    // The `_` parameter carries a random fraction that makes each address new, while the token
    // stays the one the API client sends with its requests. The server can thus match the captcha
    // text to the picture it drew.
    expect(first).toMatch(new RegExp(`^/captcha\\?X-CSRF-TOKEN=${csrf}&_=0\\.\\d+$`))
    await image.trigger('click')
    expect(image.attributes('src')).not.toBe(first)
    await signIn.requestCode()
    expect(testKit.http.requests.find((r) => r.path === '/api.html')?.query['X-CSRF-TOKEN']).toBe(csrf)
  })
})

describe('the code boxes', () => {
  // A real code request, not a shortcut, so the boxes are tested in the state a person finds them
  // in.
  async function onCodeStep() {
    const signIn = await openSignIn()
    await signIn.requestCode()
    return signIn
  }

  it('fill all six from a pasted code and leave none focused', async () => {
    const signIn = await onCodeStep()
    // Setting the whole text on one box is what a paste amounts to: that input briefly holds all
    // six digits until the boxes settle.
    await signIn.typeInBox(0, '482913')
    expect(signIn.boxTexts()).toEqual(['4', '8', '2', '9', '1', '3'])
    expect(signIn.focusedBox()).toBe(-1)
  })

  it('take a digit typed into a filled box and push the following ones on', async () => {
    const signIn = await onCodeStep()
    // Typed one at a time, each digit moves the focus on, so after three of them it rests on the
    // fourth box, index 3.
    for (const [index, digit] of ['1', '2', '3'].entries()) await signIn.typeInBox(index, digit)
    expect(signIn.focusedBox()).toBe(3)
    // The first box already holds "1"; typing a 9 after it makes the input read "19", and the 9
    // pushes the 2 and the 3 one box on.
    await signIn.typeInBox(0, '19')
    expect(signIn.boxTexts()).toEqual(['1', '9', '2', '3', '', ''])
    expect(signIn.focusedBox()).toBe(4)
  })

  it('move the focus back when a box is emptied', async () => {
    const signIn = await onCodeStep()
    await signIn.typeInBox(0, '123')
    // "123" has spread over the first three boxes; emptying the third sends the focus back to
    // index 1.
    await signIn.typeInBox(2, '')
    expect(signIn.boxTexts()).toEqual(['1', '2', '', '', '', ''])
    expect(signIn.focusedBox()).toBe(1)
  })
})

describe('signing in', () => {
  it('sends the code, hands the token to the state and goes back to the opening page', async () => {
    const signIn = await openSignIn()
    await signIn.requestCode()
    await signIn.typeInBox(0, signIn.smsCode())
    await signIn.button('登录').trigger('click')
    await wait(200)

    const [sent] = signIn.callsOf('user.smslogin')
    expect(sent).toMatchObject({ mobile: NUMBER, code: signIn.smsCode(), platform: 4 })
    // Keys that do not apply are left out, not sent empty: this is no binding, and no invite code
    // is stored.
    expect(sent).not.toHaveProperty('user_wx_id')
    expect(sent).not.toHaveProperty('invitecode')
    expect(toastTitles().at(-1)).toBe('登录成功!')
    expect(signIn.services.$store.state.user).toMatchObject({ mobile: NUMBER, nickname: '用户5678' })
    // The toast is still showing at this point, so the page must not have left yet.
    expect(signIn.routes()).toEqual(['pages/member/index/index', SIGN_IN_ROUTE])

    await wait(2000)
    expect(signIn.routes()).toEqual(['pages/member/index/index'])
    expect(signIn.screen.get('[data-test="nickname"]').text()).toBe('用户5678')
    // The countdown ends with the sign-in: no later page resumes it.
    expect(signIn.services.kit.storage.get('-timer')).toBe(0)
    // Five further seconds prove that the timer itself was stopped; a running one would write a
    // remainder over the 0.
    await wait(5000)
    expect(signIn.services.kit.storage.get('-timer')).toBe(0)
  })

  it('sends a stored invite code and deletes it where it was kept, before the scope moves to the user', async () => {
    const signIn = await openSignIn()
    // Stored while signed out, which decides where `$db` keeps it; signing in moves `$db` to the
    // user's own scope.
    signIn.services.$db.set('invitecode', 'VM8K2Q')
    await signIn.requestCode()
    await signIn.typeInBox(0, signIn.smsCode())
    await signIn.button('登录').trigger('click')
    await wait(2200)

    expect(signIn.callsOf('user.smslogin')[0]).toMatchObject({ invitecode: 'VM8K2Q' })
    expect(signIn.sandbox.db.users.find((u) => u.mobile === NUMBER)?.inviter).toMatchObject({
      invite_code: 'VM8K2Q',
    })
    expect(testKit.storage.keys().filter((key) => key.endsWith('invitecode'))).toEqual([])
    // The next person who signs in on this phone is not taken for an invitee.
    await signIn.services.$store.dispatch('logout')
    // Signing out brings the earlier scope back. Had the code been deleted only after the scope
    // changed, it would turn up again here.
    expect(signIn.services.$db.get('invitecode')).toBe('')
  })

  it.each([
    ['a wrong code', '000000', '短信验证码错误'],
    ['five digits', '48291', '请输入6位短信验证码!'],
  ])('with %s shows why and keeps the step, the boxes and the countdown', async (_, code, message) => {
    const signIn = await openSignIn()
    await signIn.requestCode()
    // The sandbox's code could happen to be "000000", which would make the wrong code right, so in
    // that case another one is typed.
    const typed = code === '000000' && signIn.smsCode() === code ? '111111' : code
    await signIn.typeInBox(0, typed)
    await signIn.button('登录').trigger('click')
    await wait(1000)
    expect(toastTitles().at(-1)).toBe(message)
    expect(signIn.boxTexts().join('')).toBe(typed)
    // `requestCode` ends 200 ms into the countdown; with 20 ms for the boxes and this 1000 ms
    // wait, 1220 ms have passed and 60 - 1 = 59 is shown.
    expect(signIn.page().text()).toContain('重新获取验证码 59')
    expect(signIn.services.$store.state.token).toBe('')
  })

  // Neither reply can be used as it is: the first claims success but brings no token to sign in
  // with, the second gives no text to show. Both fall back to the page's own message.
  it.each([
    ['a success without a token', { status: true, msg: '登录成功', data: '' }],
    ['a refusal without a text', { status: false, msg: '', data: null }],
  ])('takes %s for a failure: "登录失败，请重试", on the code step, signed out', async (_, envelope) => {
    const signIn = await openSignIn()
    await signIn.requestCode()
    signIn.sandbox.override('user.smslogin', { envelope })
    await signIn.typeInBox(0, signIn.smsCode())
    await signIn.button('登录').trigger('click')
    await wait(3000)
    expect(toastTitles()).not.toContain('登录成功!')
    expect(toastTitles().at(-1)).toBe('登录失败，请重试')
    expect(signIn.routes().at(-1)).toBe('pages/login/login/index')
    expect(signIn.routes()).toHaveLength(2)
    expect(signIn.page().find('[data-test="code-box"]').exists()).toBe(true)
    expect(signIn.services.$store.state.token).toBe('')
  })

  it('takes no more taps once signed in, and a back press during the toast ends on the page below', async () => {
    // The article in between makes a stack of three, so going back one page too many would be
    // noticed.
    const signIn = await openSignIn({}, '/pages/article/index?id_type=1&id=1')
    await signIn.requestCode()
    await signIn.typeInBox(0, signIn.smsCode())
    await signIn.button('登录').trigger('click')
    await wait(200)
    // The countdown ended with the sign-in, so the resend link is back until the page leaves.
    await signIn.page().get('[data-test="resend"]').trigger('click')
    // As long as `requestCode` waits for a send to land, so a resend that had been accepted would
    // be counted by now.
    await wait(1200)
    expect(signIn.callsOf('user.sms')).toHaveLength(1)

    // The person leaves before the toast ends. The return planned for the end of the toast must
    // then not happen, or it would close the article too.
    await signIn.host.pressBack()
    await wait(2000)
    expect(signIn.routes()).toEqual(['pages/member/index/index', 'pages/article/index'])
  })

  it('refuses a sign-in once the agreement is unticked after the code was sent', async () => {
    const signIn = await openSignIn()
    await signIn.requestCode()
    // `requestCode` ticked the box, so this click takes the tick away.
    await signIn.page().get('[data-test="agree"]').trigger('click')
    await signIn.typeInBox(0, signIn.smsCode())
    await signIn.button('登录').trigger('click')
    await wait(200)
    expect(toastTitles().at(-1)).toBe('请先阅读并同意服务条款!')
    expect(signIn.callsOf('user.smslogin')).toEqual([])
  })
})

describe('bind mode', () => {
  // The `user_wx_id` in the query is what puts the page into bind mode; the same button and the
  // same server method are used.
  it('binds the outside account under the title "绑定手机号", even with the agreement unticked', async () => {
    const signIn = await openSignIn({ user_wx_id: 'wx-778' })
    expect(signIn.screen.find('[data-test="title-bar"]').text()).toContain('绑定手机号')
    signIn.services.$db.set('invitecode', 'VM8K2Q')
    await signIn.requestCode()
    // Takes away the tick set by `requestCode`. Outside bind mode this would stop the sign-in.
    await signIn.page().get('[data-test="agree"]').trigger('click')
    await signIn.typeInBox(0, signIn.smsCode())
    await signIn.button('登录').trigger('click')
    await wait(200)

    const [sent] = signIn.callsOf('user.smslogin')
    expect(sent).toMatchObject({
      mobile: NUMBER,
      code: signIn.smsCode(),
      user_wx_id: 'wx-778',
      invitecode: 'VM8K2Q',
    })
    // The two kinds of request differ in both directions: binding carries `user_wx_id` and drops
    // `platform`, a plain sign-in does the opposite.
    expect(sent).not.toHaveProperty('platform')
    expect(toastTitles().at(-1)).toBe('登录成功!')
  })
})

describe('the resend countdown', () => {
  it('goes on at one step a second while an agreement article covers the page', async () => {
    const signIn = await openSignIn()
    await signIn.requestCode()
    // `requestCode` waits 1200 ms after the tap, and the code went out 1000 ms after it.
    const sentAt = Date.now() - 200
    // Computed from the faked clock, because opening and closing the article may itself take up
    // time. After the first wait 200 + 3800 = 4000 ms have passed, which leaves 56.
    const expectedLeft = () => 60 - Math.floor((Date.now() - sentAt) / 1000)
    await wait(3800)
    expect(signIn.page().text()).toContain(`重新获取验证码 ${expectedLeft()}`)

    await signIn
      .page()
      .findAll('a')
      .find((a) => a.text() === '用户协议')!
      .trigger('click')
    // Under fake timers `vi.waitFor` advances the clock while it polls, so the time this step
    // takes is not fixed.
    await vi.waitFor(() => expect(signIn.routes().at(-1)).toBe('pages/article/index'))
    expect(signIn.host.getCurrentPages().at(-1)?.query).toEqual({ id_type: '1', id: '1' })
    await wait(10_000)
    await signIn.host.pressBack()
    await wait(0)
    // Kept in a constant so that the check one second later can ask for exactly one less, on the
    // page and in storage alike.
    const left = expectedLeft()
    expect([signIn.page().text(), signIn.services.$db.get('timer')]).toEqual([
      expect.stringContaining(`重新获取验证码 ${left}`),
      left,
    ])
    await wait(1000)
    expect([signIn.page().text(), signIn.services.$db.get('timer')]).toEqual([
      expect.stringContaining(`重新获取验证码 ${left - 1}`),
      left - 1,
    ])
  })

  it('resumes the saved remainder on a page opened meanwhile', async () => {
    const signIn = await openSignIn()
    await signIn.requestCode()
    await signIn.host.pressBack()
    // The countdown goes on with the page closed: 200 ms from `requestCode` plus 20 s leave 60 -
    // 20 = 40.
    await wait(20_000)
    await signIn.host.navigateTo({ url: `/${SIGN_IN_ROUTE}` })
    await wait(0)
    expect(signIn.services.$db.get('timer')).toBe(40)
    await wait(1000)
    // One second takes off one, not two, so the reopened page has not set a second timer going
    // beside the first.
    expect(signIn.services.$db.get('timer')).toBe(39)
    await wait(39_000)
    expect(signIn.services.$db.get('timer')).toBe(0)
  })

  it('offers the resend link when over, which sends without captcha and starts again', async () => {
    const signIn = await openSignIn()
    await signIn.requestCode()
    // Together with the 200 ms already gone this passes the full 60 s, and the link takes the
    // place of the number.
    await wait(60_000)
    const link = signIn.page().get('[data-test="resend"]')
    expect(link.text()).toBe('重新发送验证码')
    await link.trigger('click')
    await wait(1200)
    // The captcha is sent as an empty text, since the code step has no picture to read one from.
    expect(signIn.callsOf('user.sms').at(-1)).toMatchObject({ mobile: NUMBER, captcha: '', code: 'login' })
    expect(signIn.page().text()).toContain('重新获取验证码 60')
  })

  it('goes back to the phone step with a new picture when the server wants the captcha again', async () => {
    const signIn = await openSignIn()
    const firstPicture = signIn.page().get('[data-test="captcha-image"]').attributes('src')
    await signIn.requestCode()
    // Set after the first code was sent and used up by one call: the resend is refused, while the
    // request at the end of the test reaches the real sandbox answer.
    signIn.sandbox.override(
      'user.sms',
      { envelope: { status: false, msg: '请输入图形验证码', data: 10012 } },
      { once: true },
    )
    await wait(60_000)
    await signIn.page().get('[data-test="resend"]').trigger('click')
    await wait(1200)

    expect(toastTitles().at(-1)).toBe('请输入图形验证码')
    expect(signIn.page().text()).toContain('登录/注册')
    // The number is kept to save typing, but the captcha is emptied because its picture has been
    // replaced.
    expect((signIn.page().get('[data-test="mobile"]').element as HTMLInputElement).value).toBe(NUMBER)
    expect((signIn.page().get('[data-test="captcha"]').element as HTMLInputElement).value).toBe('')
    expect(signIn.page().get('[data-test="captcha-image"]').attributes('src')).not.toBe(firstPicture)

    // The agreement is still ticked from the first request, and `requestCode` would click it off
    // again, hence `agree: false`. With no captcha given, the helper reads the new picture.
    await signIn.requestCode({ agree: false })
    expect(signIn.page().text()).toContain('重新获取验证码 60')
  })
})

describe('a signed-in user', () => {
  it('is switched to the member tab on show', async () => {
    // Stored before the page opens, so the services start out signed in and the sign-in page finds
    // a user as soon as it is shown.
    testKit.storage.set('userToken', 'sbx-token-42-7f3a9c')
    const signIn = await openSignIn()
    await wait(100)
    // A single route is left: switching to the tab removes the sign-in page, so a back press
    // cannot return to it.
    expect(signIn.routes()).toEqual(['pages/member/index/index'])
  })
})
