import { isPhoneNumber } from '@/config/common/format'

/** The number field takes at most this many characters. */
export const maxMobile = 11
/** The captcha picture shows this many characters. */
export const captchaLength = 4
/** The SMS code has this many digits, one per box. */
export const codeLength = 6

const TERMS_NOT_ACCEPTED = '请先阅读并同意服务条款!'

/** What the checks read of the page. */
export interface SignInFields {
  mobile: string
  captchaCode: string
  /** The six boxes joined. */
  code: string
  confirmTerm: boolean
}

type Check = [failed: (fields: SignInFields) => boolean, message: string]

/** The first failing check's message, or null when every check passes; the checks stop at the first failure. */
function firstProblem(checks: Check[], fields: SignInFields): string | null {
  return checks.find(([failed]) => failed(fields))?.[1] ?? null
}

const mobileChecks: Check[] = [
  [(f) => f.mobile === '', '请输入手机号'],
  [(f) => !isPhoneNumber(f.mobile), '手机号格式不正确'],
]

const phoneStepChecks: Check[] = [
  ...mobileChecks,
  [(f) => [...f.captchaCode].length !== captchaLength, '请输入正确的图形验证码'],
  [(f) => !f.confirmTerm, TERMS_NOT_ACCEPTED],
]

const signInChecks: Check[] = [
  [(f) => [...f.code].length !== codeLength, '请输入6位短信验证码!'],
  [(f) => !f.confirmTerm, TERMS_NOT_ACCEPTED],
]

// Binding does not ask for the agreement again: it was ticked to get the code.
const bindChecks: Check[] = [
  [(f) => f.mobile === '', '请输入手机号码'],
  [(f) => f.code === '', '请输入验证码'],
]

/** The number check of every page that asks for a number: empty, then not a phone number. */
export const mobileProblem = (mobile: string) =>
  firstProblem(mobileChecks, { mobile, captchaCode: '', code: '', confirmTerm: true })

/** Before "获取验证码" sends the code. */
export const phoneStepProblem = (fields: SignInFields) => firstProblem(phoneStepChecks, fields)
/** Before "登录" signs in. */
export const signInProblem = (fields: SignInFields) => firstProblem(signInChecks, fields)
/** Before "登录" binds the number in bind mode. */
export const bindProblem = (fields: SignInFields) => firstProblem(bindChecks, fields)

/** "获取验证码" looks ready once the number and the captcha are complete. */
export const phoneStepReady = (f: SignInFields) =>
  f.mobile.length === maxMobile && [...f.captchaCode].length === captchaLength
/** "登录" looks ready once the number and the code are complete. */
export const codeStepReady = (f: SignInFields) =>
  f.mobile.length === maxMobile && [...f.code].length === codeLength

/** The number as the code step shows it: its 4th to 7th digits hidden. */
export function maskMobile(mobile: string): string {
  return mobile.length > 7 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile
}
