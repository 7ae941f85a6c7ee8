/*
 * Tests the SMS login in two steps: `user.sms` checks a captcha and writes a code to the sandbox
 * log, and `user.smslogin` exchanges that code for a token. Time comes from `clock`, which tests
 * push forward to expire captchas and codes or to pass the sending limits. Captchas belong to the
 * session sent in the query, while SMS codes belong to the phone number. Clock and sandbox are
 * both renewed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox, type Sandbox, type SandboxReply } from '../../handler'
import { CAPTCHA_MISSING, CAPTCHA_WRONG } from '../sms-login'

const SESSION = '17670000000001234'
const NEW_NUMBER = '13712345678'

let clock: number
let sandbox: Sandbox

beforeEach(() => {
  // A fixed start keeps the time limits independent of when the tests run.
  clock = Date.UTC(2027, 0, 1, 8)
  sandbox = createSandbox({ now: () => clock })
})

async function send(params: Record<string, unknown>, session = SESSION) {
  // The session travels in the query, not in the body, so a test can act as another visitor by
  // changing `session`.
  const reply = (await sandbox.handle({
    method: 'POST',
    path: '/api.html',
    query: { 'X-CSRF-TOKEN': session },
    body: JSON.stringify(params),
  })) as SandboxReply
  return JSON.parse(String(reply.body))
}

/** Draws a captcha for the session, as the page's picture does, and reads its text. */
async function drawCaptcha(session = SESSION): Promise<string> {
  // The picture must be requested first, as this creates the text for the session; the second
  // request just reads it and leaves it usable.
  await sandbox.handle({
    method: 'GET',
    path: '/captcha',
    query: { 'X-CSRF-TOKEN': session, _: '0.42' },
    body: '',
  })
  const peek = (await sandbox.handle({
    method: 'GET',
    path: '/__sandbox/captcha',
    query: { token: session },
    body: '',
  })) as SandboxReply
  return JSON.parse(String(peek.body)).text
}

/** The last SMS code the sandbox printed for the number. */
function lastCode(mobile: string): string {
  // Filtering by number keeps codes sent to others out. With no matching line the result is an
  // empty string, which tests use to show that nothing was sent.
  const line = sandbox.logs.filter((l) => l.includes(mobile)).at(-1) ?? ''
  return /: (\d{6})$/.exec(line)?.[1] ?? ''
}

const sms = (mobile: string, captcha: string) => send({ method: 'user.sms', mobile, captcha, code: 'login' })
const smsLogin = (params: Record<string, unknown>) =>
  send({ method: 'user.smslogin', platform: 4, ...params })

describe('user.sms', () => {
  it('sends a six-digit code to the log once the session’s captcha is typed right', async () => {
    expect(await sms(NEW_NUMBER, await drawCaptcha())).toEqual({
      status: true,
      msg: '验证码已发送',
      data: null,
    })
    expect(sandbox.logs.at(-1)).toMatch(new RegExp(`^SMS code for ${NEW_NUMBER} \\(login\\): \\d{6}$`))
  })

  it.each([
    [
      'a wrong text',
      async () => ((Number(await drawCaptcha()) + 1) % 10000).toString().padStart(4, '0'),
      '图形验证码错误',
    ],
    ['a text with no picture drawn for the session', async () => '1234', '图形验证码已失效，请点击图片刷新'],
    [
      'the text of a picture drawn over five minutes ago',
      async () => {
        const text = await drawCaptcha()
        // One millisecond beyond the five minutes, so the drawn text is right but too old.
        clock += 5 * 60 * 1000 + 1
        return text
      },
      '图形验证码已失效，请点击图片刷新',
    ],
    [
      'the text of another session’s picture',
      async () => drawCaptcha('another-session'),
      '图形验证码已失效，请点击图片刷新',
    ],
  ])('refuses %s with 10013 and sends nothing', async (_, typed, msg) => {
    expect(await sms(NEW_NUMBER, await typed())).toEqual({ status: false, msg, data: CAPTCHA_WRONG })
    expect(lastCode(NEW_NUMBER)).toBe('')
  })

  it('takes a captcha for one check only, right or wrong', async () => {
    const text = await drawCaptcha()
    expect(await sms(NEW_NUMBER, '0000' === text ? '1111' : '0000')).toMatchObject({ data: CAPTCHA_WRONG })
    // This is the right text, refused because the wrong attempt before it used the captcha up.
    expect(await sms(NEW_NUMBER, text)).toMatchObject({ status: false, data: CAPTCHA_WRONG })

    const next = await drawCaptcha()
    expect(await sms(NEW_NUMBER, next)).toMatchObject({ status: true })
    // Moves past the one-minute limit, so the refusal that follows comes from the reused captcha
    // and not from sending too often.
    clock += 61_000
    expect(await sms(NEW_NUMBER, next)).toMatchObject({ status: false, data: CAPTCHA_WRONG })
  })

  it('sends one code a minute to a number, and asks for the captcha from the third code in an hour', async () => {
    expect(await sms(NEW_NUMBER, await drawCaptcha())).toMatchObject({ status: true })
    // At 59 seconds the number must still wait; one second more makes a full minute and the code
    // goes out, without a captcha since it is the second.
    clock += 59_000
    expect(await sms(NEW_NUMBER, '')).toEqual({
      status: false,
      msg: '短信发送过于频繁，请稍后再试',
      data: null,
    })
    clock += 1_000
    expect(await sms(NEW_NUMBER, '')).toMatchObject({ status: true })
    // At 120 seconds the wait is over, but two codes already went out within the hour, so an empty
    // captcha is now refused.
    clock += 60_000
    expect(await sms(NEW_NUMBER, '')).toEqual({
      status: false,
      msg: '请输入图形验证码',
      data: CAPTCHA_MISSING,
    })
    expect(await sms(NEW_NUMBER, await drawCaptcha())).toMatchObject({ status: true })
    // Another number is not held back.
    expect(await sms('13612345678', '')).toMatchObject({ status: true })
    // The third code is now exactly an hour old and the earlier ones older, so none counts and the
    // captcha isn't asked for.
    clock += 60 * 60 * 1000
    expect(await sms(NEW_NUMBER, '')).toMatchObject({ status: true })
  })

  // The rows cover a number of ten digits, a prefix that isn't accepted, an unknown purpose, and
  // "veri", which needs a registered number.
  it.each([
    [{ mobile: '1371234567' }, '手机号格式不正确'],
    [{ mobile: '12712345678' }, '手机号格式不正确'],
    [{ mobile: NEW_NUMBER, code: 'other' }, '验证码类型错误'],
    [{ mobile: NEW_NUMBER, code: 'veri' }, '该手机号未注册'],
  ])('refuses %j with "%s"', async (params, msg) => {
    expect(await send({ method: 'user.sms', captcha: '', code: 'login', ...params })).toEqual({
      status: false,
      msg,
      data: null,
    })
  })
})

describe('user.smslogin', () => {
  // Draws a new captcha each time, so the code is sent even where the number has already had
  // several.
  async function codeFor(mobile: string): Promise<string> {
    await sms(mobile, await drawCaptcha())
    return lastCode(mobile)
  }

  it('opens an account for a new number and answers a token that signs it in', async () => {
    const reply = await smsLogin({ mobile: NEW_NUMBER, code: await codeFor(NEW_NUMBER) })
    expect(reply).toMatchObject({ status: true, msg: '登录成功', data: expect.any(String) })
    expect(await send({ method: 'user.info', token: reply.data })).toMatchObject({
      status: true,
      data: { mobile: NEW_NUMBER, nickname: '用户5678', inviter: null },
    })
  })

  it('signs a known number in to its own account, and a code works once', async () => {
    const code = await codeFor('13800138000')
    const reply = await smsLogin({ mobile: '13800138000', code })
    expect((await send({ method: 'user.info', token: reply.data })).data).toMatchObject({
      id: 42,
      nickname: '林小悦',
    })
    expect(await smsLogin({ mobile: '13800138000', code })).toEqual({
      status: false,
      msg: '短信验证码已失效，请重新获取',
      data: null,
    })
    expect(sandbox.db.users.filter((u) => u.mobile === '13800138000')).toHaveLength(1)
    // Comparing with an untouched sandbox shows that no user id was used up, so signing in a known
    // number opened no account.
    expect(sandbox.db.nextUserId).toBe(createSandbox().db.nextUserId)
  })

  it('gives a new account the inviter of a known invite code and binds an outside account', async () => {
    const reply = await smsLogin({
      mobile: NEW_NUMBER,
      code: await codeFor(NEW_NUMBER),
      invitecode: 'VM8K2Q',
      user_wx_id: 'wx-778',
    })
    expect((await send({ method: 'user.info', token: reply.data })).data.inviter).toEqual({
      nickname: '林小悦',
      invite_code: 'VM8K2Q',
      dis_grade_name: '健康推广员',
    })
    // The outside account must point to the same user id as the token just answered.
    expect((sandbox.db.tables.sms as { wxBindings: Map<string, number> }).wxBindings.get('wx-778')).toBe(
      sandbox.db.tokens.get(reply.data),
    )
  })

  it('refuses a wrong code, and after five wrong tries the code itself', async () => {
    const code = await codeFor(NEW_NUMBER)
    const wrong = code === '000000' ? '111111' : '000000'
    // Four wrong tries get the plain message and the fifth a different one. After that even the
    // right code is refused, so a new one has to be requested.
    for (let i = 0; i < 4; i++)
      expect(await smsLogin({ mobile: NEW_NUMBER, code: wrong })).toMatchObject({ msg: '短信验证码错误' })
    expect(await smsLogin({ mobile: NEW_NUMBER, code: wrong })).toMatchObject({
      msg: '短信验证码错误次数过多，请重新获取',
    })
    expect(await smsLogin({ mobile: NEW_NUMBER, code })).toMatchObject({
      status: false,
      msg: '短信验证码已失效，请重新获取',
    })
  })

  it.each([
    [
      'a code ten minutes old',
      async () => {
        const code = await codeFor(NEW_NUMBER)
        clock += 10 * 60 * 1000 + 1
        return { mobile: NEW_NUMBER, code }
      },
      '短信验证码已失效，请重新获取',
    ],
    [
      'another number’s code',
      async () => ({ mobile: '13612345678', code: await codeFor(NEW_NUMBER) }),
      '短信验证码已失效，请重新获取',
    ],
    [
      'a code for resetting the password',
      async () => {
        // The number is registered, so a "veri" code is really sent; the login must refuse it
        // because it was issued for another purpose.
        await send({ method: 'user.sms', mobile: '13800138000', captcha: '', code: 'veri' })
        return { mobile: '13800138000', code: lastCode('13800138000') }
      },
      '短信验证码已失效，请重新获取',
    ],
    ['a code of five digits', async () => ({ mobile: NEW_NUMBER, code: '12345' }), '请输入6位短信验证码'],
  ])('refuses %s', async (_, params, msg) => {
    // `params` is a function so that codes are requested inside the test, against the sandbox and
    // clock made for it.
    expect(await smsLogin(await params())).toEqual({ status: false, msg, data: null })
  })
})
