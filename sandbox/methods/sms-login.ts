import { hashPassword, passwordHashes } from '../accounts/passwords'
import { checkCaptcha } from '../captcha/store'
import type { MethodContext, MethodHandler } from '../context'
import { fail, ok } from '../reply'
import { issueToken, table, type SandboxDb } from '../seed/db'
import { seedProviderAccounts } from '../seed/provider-accounts'
import { newUser, type SandboxUser } from '../seed/users'

/** Result codes of "user.sms" when the image captcha is needed. */
export const CAPTCHA_MISSING = 10012
export const CAPTCHA_WRONG = 10013

/** One code per number per minute. */
export const SMS_INTERVAL = 60 * 1000
/** Without a captcha a number gets this many codes an hour; further ones need the image captcha. */
export const FREE_CODES_PER_HOUR = 2
/** A code is good for ten minutes and five tries. */
export const CODE_LIFETIME = 10 * 60 * 1000
export const CODE_TRIES = 5

const PURPOSES = ['login', 'bind', 'veri']
const HOUR = 60 * 60 * 1000

interface SentCode {
  code: string
  purpose: string
  at: number
  tries: number
}

export function smsTables(db: SandboxDb) {
  return table(db, 'sms', () => ({
    /** The last code sent to each number. */
    codes: new Map<string, SentCode>(),
    /** When each number was sent a code, oldest first. */
    sentAt: new Map<string, number[]>(),
    /** Outside sign-in accounts bound to a user: `user_wx_id` -> user id. */
    wxBindings: new Map<string, number>(
      seedProviderAccounts().flatMap((a) => (a.user_id === null ? [] : [[a.user_wx_id, a.user_id]])),
    ),
  }))
}

export const isMobile = (value: string) => /^1[3-9]\d{9}$/.test(value)
export const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''

/** Why the image captcha stops this request, or null when it may go on. */
function captchaRefusal({ db, params, csrfToken, now }: MethodContext, recentCodes: number) {
  const typed = text(params.captcha)
  if (!typed) return recentCodes >= FREE_CODES_PER_HOUR ? fail('请输入图形验证码', CAPTCHA_MISSING) : null
  const check = checkCaptcha(db, csrfToken, typed, now)
  if (check === 'expired') return fail('图形验证码已失效，请点击图片刷新', CAPTCHA_WRONG)
  if (check === 'wrong') return fail('图形验证码错误', CAPTCHA_WRONG)
  return null
}

const sendCode: MethodHandler = (ctx) => {
  const { db, params, now, log } = ctx
  const mobile = text(params.mobile)
  const purpose = text(params.code)
  if (!isMobile(mobile)) return fail('手机号格式不正确')
  if (!PURPOSES.includes(purpose)) return fail('验证码类型错误')
  if (purpose === 'veri' && !db.users.some((u) => u.mobile === mobile)) return fail('该手机号未注册')

  const { codes, sentAt } = smsTables(db)
  const recent = (sentAt.get(mobile) ?? []).filter((at) => now - at < HOUR)
  // Checked before the captcha, so a request refused for its timing does not use up the captcha.
  if (recent.length && now - recent[recent.length - 1] < SMS_INTERVAL)
    return fail('短信发送过于频繁，请稍后再试')
  const refusal = captchaRefusal(ctx, recent.length)
  if (refusal) return refusal

  const code = String(Math.floor(Math.random() * 1_000_000)).padStart(6, '0')
  codes.set(mobile, { code, purpose, at: now, tries: 0 })
  sentAt.set(mobile, [...recent, now])
  log(`SMS code for ${mobile} (${purpose}): ${code}`)
  return ok(null, '验证码已发送')
}

/**
 * Takes the number's code if `typed` is it and it was sent for `purpose` (a "bind" or "veri"
 * code opens no session, a sign-in code resets no password); a wrong try counts against the code.
 * Answers why it was refused, or null.
 */
export function useCode(
  db: SandboxDb,
  mobile: string,
  typed: string,
  now: number,
  purpose = 'login',
): string | null {
  const { codes } = smsTables(db)
  const sent = codes.get(mobile)
  if (!sent || sent.purpose !== purpose || now - sent.at > CODE_LIFETIME)
    return '短信验证码已失效，请重新获取'
  if (sent.code !== typed) {
    sent.tries += 1
    if (sent.tries >= CODE_TRIES) {
      codes.delete(mobile)
      return '短信验证码错误次数过多，请重新获取'
    }
    return '短信验证码错误'
  }
  codes.delete(mobile)
  return null
}

/** A new account for the number, under the inviter whose code came with it. */
function openAccount(db: SandboxDb, mobile: string, inviteCode: string): SandboxUser {
  const user = newUser(db.nextUserId++, mobile)
  const inviter = inviteCode ? db.users.find((u) => u.invite_code === inviteCode) : undefined
  if (inviter)
    user.inviter = {
      nickname: inviter.nickname,
      invite_code: inviter.invite_code,
      dis_grade_name: inviter.dis_grade_name,
    }
  db.users.push(user)
  return user
}

/** The account of the number; a number the server does not know yet gets a new account. */
function accountOf(db: SandboxDb, mobile: string, inviteCode: string): SandboxUser {
  return db.users.find((u) => u.mobile === mobile) ?? openAccount(db, mobile, inviteCode)
}

export const isSixDigits = (value: string) => /^\d{6}$/.test(value)

/** Why a password cannot be set, or null. */
export const passwordProblem = (password: string) =>
  [...password].length < 6 || [...password].length > 16 ? '请输入6-16位密码' : null

/** With a `password` the number registers: a known number is sent to sign in instead. */
function register(db: SandboxDb, params: Record<string, unknown>, mobile: string, now: number) {
  const password = typeof params.password === 'string' ? params.password : ''
  if (db.users.some((u) => u.mobile === mobile)) return fail('该手机号已注册，请直接登录')
  const weak = passwordProblem(password)
  if (weak) return fail(weak)
  const refused = useCode(db, mobile, text(params.code), now)
  if (refused) return fail(refused)
  const user = openAccount(db, mobile, text(params.invitecode))
  passwordHashes(db).set(user.id, hashPassword(password))
  return ok(issueToken(db, user.id), '注册成功')
}

const signIn: MethodHandler = ({ db, params, now }) => {
  const mobile = text(params.mobile)
  const typed = text(params.code)
  if (!isMobile(mobile)) return fail('手机号格式不正确')
  if (!isSixDigits(typed)) return fail('请输入6位短信验证码')
  if (params.password !== undefined) return register(db, params, mobile, now)
  const refused = useCode(db, mobile, typed, now)
  if (refused) return fail(refused)

  const user = accountOf(db, mobile, text(params.invitecode))
  const wxId = text(params.user_wx_id)
  if (wxId) smsTables(db).wxBindings.set(wxId, user.id)
  return ok(issueToken(db, user.id), '登录成功')
}

export const smsLoginMethods: Record<string, MethodHandler> = {
  'user.sms': sendCode,
  'user.smslogin': signIn,
}
