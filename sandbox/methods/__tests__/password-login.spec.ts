/*
 * Exercises accounts end to end: password sign-in with its picture check, registration and reset
 * by SMS code, and binding a number. Requests go through `handle` directly, because these tests
 * need control over cookies and headers. SMS codes are read from the sandbox log and picture texts
 * from a sandbox path, so a test can do what a person would do with a phone and a screen. Wrong
 * tries, codes and pictures are state of the sandbox, so the order of calls within a test matters.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox, type Sandbox, type SandboxReply } from '../../handler'
import { CAPTCHA_MISSING, CAPTCHA_WRONG } from '../sms-login'

const MEMBER = '13800138000'
const PASSWORD = 'vemora123'
const NEW_NUMBER = '13800138001'

/**
 * The sandbox reads the time through a closure over `clock`, so a test lets time pass by adding to
 * it instead of waiting.
 */
let clock: number
let sandbox: Sandbox

// Each test starts with a fresh sandbox, so wrong tries and sent codes do not leak into the next
// one.
beforeEach(() => {
  clock = Date.UTC(2027, 0, 1, 8)
  sandbox = createSandbox({ now: () => clock })
})

/**
 * Without a cookie the header is left out altogether, which is how a client that keeps no cookies
 * looks.
 */
async function send(params: Record<string, unknown>, cookie = '') {
  const reply = (await sandbox.handle({
    method: 'POST',
    path: '/api.html',
    query: { 'X-CSRF-TOKEN': 'session' },
    headers: cookie ? { cookie } : {},
    body: JSON.stringify(params),
  })) as SandboxReply
  return JSON.parse(String(reply.body))
}

const get = (path: string, cookie = '', query: Record<string, string> = {}) =>
  sandbox.handle({
    method: 'GET',
    path,
    query,
    headers: cookie ? { cookie } : {},
    body: '',
  }) as Promise<SandboxReply>

/** Draws the password page's picture as a browser does; answers its text and the cookie it keeps. */
async function drawPicture(cookie = '') {
  const reply = await get('/captcha.html', cookie)
  // A cookie passed in is kept. Otherwise the part of `Set-Cookie` before the first semicolon is
  // taken, as a browser sends back the name and value without the attributes.
  const kept = cookie || (reply.headers['Set-Cookie'] ?? '').split(';')[0]
  const text = JSON.parse(String((await get('/__sandbox/login-captcha', kept)).body)).text as string
  return { reply, cookie: kept, text }
}

const login = (params: Record<string, unknown>, cookie = '') =>
  send({ method: 'user.login', mobile: MEMBER, ...params }, cookie)
/**
 * Answers a text that is certain to be wrong, even when the picture happens to read 0000.
 */
const wrongText = (text: string) => (text === '0000' ? '1111' : '0000')

/** Sends a code of `purpose` and reads it from the log. */
async function codeFor(mobile: string, purpose: string) {
  expect(await send({ method: 'user.sms', mobile, code: purpose, captcha: '' })).toMatchObject({
    status: true,
  })
  // Earlier sends stay in the log, so the newest line naming the number is used, and the code is
  // the six digits at its end.
  return /: (\d{6})$/.exec(sandbox.logs.filter((l) => l.includes(mobile)).at(-1) ?? '')?.[1] ?? ''
}

describe('user.login', () => {
  it('signs member 42 in with the seeded password, which is kept only as a salted hash', async () => {
    const reply = await login({ password: PASSWORD })
    expect(reply).toMatchObject({ status: true, data: expect.stringMatching(/^sbx-42-/) })
    // Searches the whole serialised database and then the logs, so the plain password would be
    // found in whatever field or message it turned up.
    expect(JSON.stringify(sandbox.db)).not.toContain(PASSWORD)
    expect(sandbox.logs.join('\n')).not.toContain(PASSWORD)
  })

  it('asks for the picture from the second wrong password of the hour, then takes the right text once', async () => {
    expect(await login({ password: 'wrong1' })).toEqual({
      status: false,
      msg: '手机号或密码错误',
      data: null,
    })
    // The first wrong password is answered with `data: null`, the second with the request for a
    // picture. From then on the right password alone is refused as well.
    expect(await login({ password: 'wrong2' })).toMatchObject({ status: false, data: CAPTCHA_MISSING })
    expect(await login({ password: PASSWORD })).toMatchObject({ status: false, data: CAPTCHA_MISSING })

    const picture = await drawPicture()
    expect(picture.reply.headers['Content-Type']).toBe('image/png')
    expect(await login({ password: PASSWORD, captcha: wrongText(picture.text) })).toMatchObject({
      status: false,
      msg: '图形验证码错误',
      data: CAPTCHA_WRONG,
    })
    // A wrong text calls for a new picture. These logins send no cookie, so they are checked
    // against the picture that clients without cookies share, which this draw replaces.
    const next = await drawPicture()
    expect(await login({ password: PASSWORD, captcha: next.text })).toMatchObject({ status: true })
    // Signed in, the number starts over without the picture.
    expect(await login({ password: PASSWORD })).toMatchObject({ status: true })
  })

  it('forgets wrong passwords after an hour, and counts them per number', async () => {
    await login({ password: 'wrong1' })
    await login({ password: 'wrong2' })
    // One wrong try on another number gives `null` and not the request for a picture, so the two
    // tries above did not count for it.
    expect(await login({ mobile: '13900139000', password: 'x' })).toMatchObject({ data: null })
    // The clock has not moved since the wrong tries, so they are now exactly an hour old, and that
    // is already enough to forget them.
    clock += 60 * 60 * 1000
    expect(await login({ password: PASSWORD })).toMatchObject({ status: true })
  })

  it('keeps a picture per browser by its cookie; clients without cookies share one', async () => {
    await login({ password: 'wrong1' })
    await login({ password: 'wrong2' })
    const mine = await drawPicture()
    expect(mine.cookie).toMatch(/^sbx_captcha=[0-9a-f]{24}$/)
    const theirs = await drawPicture()
    expect(theirs.cookie).not.toBe(mine.cookie)
    // The first browser's picture is still its own, though another was drawn since.
    expect(await login({ password: PASSWORD, captcha: mine.text }, mine.cookie)).toMatchObject({
      status: true,
    })

    // The successful sign-in above cleared the count, so two more wrong tries are needed before
    // the picture is asked for again.
    await login({ password: 'wrong1' })
    await login({ password: 'wrong2' })
    const shared = await get('/captcha.html', '', { '7': '' })
    const text = JSON.parse(String((await get('/__sandbox/login-captcha')).body)).text
    expect(shared.status).toBe(200)
    expect(await login({ password: PASSWORD, captcha: text })).toMatchObject({ status: true })
  })

  // A number without an account gets the same message as a wrong password, so the reply does not
  // tell which numbers are registered.
  it.each([
    [{ mobile: '1380013800', password: PASSWORD }, '手机号格式不正确'],
    [{ password: '' }, '请输入密码'],
    [{ mobile: NEW_NUMBER, password: PASSWORD }, '手机号或密码错误'],
  ])('refuses %j with "%s"', async (params, msg) => {
    expect(await login(params)).toMatchObject({ status: false, msg })
  })
})

describe('registration by "user.smslogin" with a password', () => {
  it('opens an account that signs in with its password', async () => {
    const code = await codeFor(NEW_NUMBER, 'login')
    const reply = await send({ method: 'user.smslogin', mobile: NEW_NUMBER, code, password: 'abc12345' })
    expect(reply).toMatchObject({ status: true, data: expect.stringMatching(/^sbx-/) })
    expect(await login({ mobile: NEW_NUMBER, password: 'abc12345' })).toMatchObject({ status: true })
  })

  it('sends a known number to sign in, and keeps its code for that', async () => {
    const code = await codeFor(MEMBER, 'login')
    // The password turns the call into a registration, which a known number cannot do. The refusal
    // must not use up the code, since the next call signs in with the same one.
    expect(await send({ method: 'user.smslogin', mobile: MEMBER, code, password: 'abc12345' })).toEqual({
      status: false,
      msg: '该手机号已注册，请直接登录',
      data: null,
    })
    expect(await send({ method: 'user.smslogin', mobile: MEMBER, code, platform: 4 })).toMatchObject({
      status: true,
    })
  })
})

describe('user.forgetpwd', () => {
  // `params` is spread last, so a case can replace either password and keep the rest valid.
  const reset = (params: Record<string, unknown>) =>
    send({ method: 'user.forgetpwd', mobile: MEMBER, newpwd: 'newpass1', repwd: 'newpass1', ...params })

  it('sets a new password with a "veri" code, and clears the wrong tries', async () => {
    await login({ password: 'wrong1' })
    await login({ password: 'wrong2' })
    const code = await codeFor(MEMBER, 'veri')
    expect(await reset({ code })).toMatchObject({ status: true })
    // Two wrong tries would have brought up the picture request. The plain message shows that the
    // reset cleared them, and this single new miss still leaves the next sign-in free of the
    // picture.
    expect(await login({ password: PASSWORD })).toMatchObject({ status: false, msg: '手机号或密码错误' })
    expect(await login({ password: 'newpass1' })).toMatchObject({ status: true })
  })

  // The lengths 5 and 17 lie just outside the allowed 6 to 16.
  it.each([
    [{ newpwd: '12345', repwd: '12345' }, '请输入6-16位密码'],
    [{ newpwd: '12345678901234567', repwd: '12345678901234567' }, '请输入6-16位密码'],
    [{ repwd: 'newpass2' }, '两次输入的密码不一致'],
  ])('refuses %j with "%s"', async (params, msg) => {
    // The code is valid, so the refusal can come only from the passwords.
    const code = await codeFor(MEMBER, 'veri')
    expect(await reset({ code, ...params })).toMatchObject({ status: false, msg })
  })

  it.each([
    ['user.forgetpwd', 'login'],
    ['user.smslogin', 'veri'],
    ['user.smslogin', 'bind'],
    ['user.bindMobile', 'veri'],
  ])('%s takes no code sent for "%s"', async (method, purpose) => {
    const code = await codeFor(MEMBER, purpose)
    // One body carries the fields of all three methods, which leaves the purpose of the code as
    // the reason for the refusal.
    const reply = await send({
      method,
      mobile: MEMBER,
      code,
      newpwd: 'newpass1',
      repwd: 'newpass1',
      platform: 4,
      token: 'sbx-token-42-7f3a9c',
    })
    expect(reply).toMatchObject({ status: false, msg: '短信验证码已失效，请重新获取' })
  })
})

describe('user.bindMobile', () => {
  it('binds a number to the account of the token', async () => {
    const token = 'sbx-token-42-7f3a9c'
    const code = await codeFor(NEW_NUMBER, 'bind')
    expect(await send({ method: 'user.bindMobile', mobile: NEW_NUMBER, code, token })).toMatchObject({
      status: true,
    })
    // The account is found by the token, not by the number, so member 42 now has the new number in
    // place of the old one.
    expect(sandbox.db.users.find((u) => u.id === 42)?.mobile).toBe(NEW_NUMBER)
  })

  it('refuses a number of another account, and a call without a token', async () => {
    // Sending a "bind" code to a number that is already taken works; the refusal comes when the
    // number is bound.
    const code = await codeFor('13900139000', 'bind')
    const token = 'sbx-token-42-7f3a9c'
    expect(await send({ method: 'user.bindMobile', mobile: '13900139000', code, token })).toEqual({
      status: false,
      msg: '该手机号已被绑定',
      data: null,
    })
    // The code was sent to a different number, yet the answer is the sign-in one, so the missing
    // token is noticed before the code is judged.
    expect(await send({ method: 'user.bindMobile', mobile: NEW_NUMBER, code })).toMatchObject({ data: 14007 })
  })
})
