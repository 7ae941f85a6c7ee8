import { bindProblem, mobileProblem } from './checks'

/** A new password must have this many characters. */
export const PASSWORD_MIN = 6
export const PASSWORD_MAX = 16

/** What the account pages' checks read of a page. */
export interface AccountFields {
  mobile: string
  /** The SMS code, as one text. */
  code: string
  pwd: string
  /** The repeated password (reset page). */
  repwd: string
}

type Check = [failed: (fields: AccountFields) => boolean, message: string]

function firstProblem(fields: AccountFields, checks: Check[]): string | null {
  return mobileProblem(fields.mobile) ?? checks.find(([failed]) => failed(fields))?.[1] ?? null
}

/** Before the password sign-in sends "user.login". */
export const passwordSignInProblem = (fields: AccountFields) =>
  firstProblem(fields, [[(f) => f.pwd === '', '请输入密码']])

/** Before the registration sends "user.smslogin" with the password. */
export const registerProblem = (fields: AccountFields) =>
  firstProblem(fields, [
    [(f) => f.code === '', '请输入短信验证码'],
    [(f) => f.pwd === '', '请输入登录密码'],
  ])

/** Before the reset sends "user.forgetpwd"; whether both passwords agree is the server's to say. */
export const resetProblem = (fields: AccountFields) =>
  firstProblem(fields, [
    [(f) => f.code === '', '请输入短信验证码'],
    [(f) => [...f.pwd].length < PASSWORD_MIN || [...f.pwd].length > PASSWORD_MAX, '请输入6-16位密码'],
    [(f) => f.repwd === '', '请确认密码'],
  ])

/** Before the binding page binds: as the SMS page in bind mode, an empty number or code only. */
export const bindingProblem = (fields: AccountFields) =>
  bindProblem({ mobile: fields.mobile, code: fields.code, captchaCode: '', confirmTerm: true })
