/*
 * Signs users in by mobile number and password, resets a forgotten password and binds a new number
 * to a signed-in account. Sign-in and reset share one table of recent misses per number: sign-in
 * adds to it and reads it to decide when a picture is required, while a successful sign-in or
 * reset clears the number's entry. Each handler checks the form of its input before it touches
 * accounts or codes, and returns at the first refusal.
 */
import { hashPassword, passwordHashes, passwordMatches } from '../accounts/passwords'
import { checkCaptcha } from '../captcha/store'
import { cookieCaptchaKey } from '../captcha/routes'
import { authed, type MethodHandler } from '../context'
import { fail, ok } from '../reply'
import { issueToken, table, type SandboxDb } from '../seed/db'
import {
  CAPTCHA_MISSING,
  CAPTCHA_WRONG,
  isMobile,
  isSixDigits,
  passwordProblem,
  text,
  useCode,
} from './sms-login'

/** After this many wrong passwords for a number within the hour, signing in needs the picture. */
export const FREE_PASSWORD_TRIES = 2
const HOUR = 60 * 60 * 1000

/** When each number was last given a wrong password, oldest first. */
const wrongPasswords = (db: SandboxDb) => table(db, 'wrongPasswords', () => new Map<string, number[]>())

/**
 * Spaces are kept as typed; anything but a string becomes empty, which sign-in refuses as missing.
 */
const passwordOf = (value: unknown) => (typeof value === 'string' ? value : '')

/** Why the picture stops this sign-in, or null; a picture is good for one try, right or wrong. */
function captchaRefusal(db: SandboxDb, session: string, typed: string, now: number) {
  // A blank answer returns before the check, so it does not use up the picture.
  if (!typed) return fail('请输入图形验证码', CAPTCHA_MISSING)
  const check = checkCaptcha(db, cookieCaptchaKey(session), typed, now)
  if (check === 'expired') return fail('图形验证码已失效，请点击图片刷新', CAPTCHA_WRONG)
  if (check === 'wrong') return fail('图形验证码错误', CAPTCHA_WRONG)
  return null
}

const signIn: MethodHandler = ({ db, params, captchaSession, now }) => {
  const mobile = text(params.mobile)
  const password = passwordOf(params.password)
  if (!isMobile(mobile)) return fail('手机号格式不正确')
  if (!password) return fail('请输入密码')

  const misses = wrongPasswords(db)
  // Misses at 0 and 30 minutes leave one at minute 60, since an age of exactly an hour no longer
  // counts; one is below the limit, so no picture is asked.
  const recent = (misses.get(mobile) ?? []).filter((at) => now - at < HOUR)
  if (recent.length >= FREE_PASSWORD_TRIES) {
    const refusal = captchaRefusal(db, captchaSession, text(params.captcha), now)
    if (refusal) return refusal
  }
  // An unknown number and a wrong password answer alike, so numbers cannot be probed here.
  const user = db.users.find((u) => u.mobile === mobile)
  if (!user || !passwordMatches(password, passwordHashes(db).get(user.id))) {
    // Unregistered numbers collect misses too, so the demand for a picture does not set them
    // apart.
    misses.set(mobile, [...recent, now])
    // `recent` lacks the miss just stored, hence the + 1: the second miss already asks for the
    // picture the next try needs.
    return recent.length + 1 >= FREE_PASSWORD_TRIES
      ? fail('手机号或密码错误，请输入图形验证码', CAPTCHA_MISSING)
      : fail('手机号或密码错误')
  }
  misses.delete(mobile)
  return ok(issueToken(db, user.id), '登录成功')
}

const resetPassword: MethodHandler = ({ db, params, now }) => {
  const mobile = text(params.mobile)
  const code = text(params.code)
  const newpwd = passwordOf(params.newpwd)
  if (!isMobile(mobile)) return fail('手机号格式不正确')
  if (!isSixDigits(code)) return fail('请输入6位短信验证码')
  const weak = passwordProblem(newpwd)
  if (weak) return fail(weak)
  if (newpwd !== passwordOf(params.repwd)) return fail('两次输入的密码不一致')
  const user = db.users.find((u) => u.mobile === mobile)
  if (!user) return fail('该手机号未注册')
  // Comes after the other checks, so a weak or mismatched password is refused before the SMS code
  // is tried.
  const refused = useCode(db, mobile, code, now, 'veri')
  if (refused) return fail(refused)
  passwordHashes(db).set(user.id, hashPassword(newpwd))
  wrongPasswords(db).delete(mobile)
  return ok(null, '密码重置成功')
}

const bindMobile = authed(({ db, params, user, now }) => {
  const mobile = text(params.mobile)
  const code = text(params.code)
  if (!isMobile(mobile)) return fail('手机号格式不正确')
  if (!isSixDigits(code)) return fail('请输入6位短信验证码')
  // The caller's own number passes; only another account holding it blocks the binding.
  if (db.users.some((u) => u.mobile === mobile && u.id !== user.id)) return fail('该手机号已被绑定')
  const refused = useCode(db, mobile, code, now, 'bind')
  if (refused) return fail(refused)
  user.mobile = mobile
  return ok(null, '绑定成功')
})

export const passwordLoginMethods: Record<string, MethodHandler> = {
  'user.login': signIn,
  'user.forgetpwd': resetPassword,
  'user.bindMobile': bindMobile,
}
