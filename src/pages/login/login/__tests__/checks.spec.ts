/*
 * Pins down the pure checks behind the sign-in form: which message a set of fields gives, or null
 * when they pass, and when the buttons look ready. Every table starts from one valid set of fields
 * and changes only what a row names.
 */
import { describe, expect, it } from 'vitest'
import {
  bindProblem,
  codeStepReady,
  maskMobile,
  phoneStepProblem,
  phoneStepReady,
  signInProblem,
  type SignInFields,
} from '../checks'

/**
 * Valid in every field, so a row's message can come only from its own changes.
 */
const fields = (changes: Partial<SignInFields>): SignInFields => ({
  mobile: '13712345678',
  captchaCode: '2048',
  code: '482913',
  confirmTerm: true,
  ...changes,
})

describe('the phone step checks, in their order', () => {
  // Rows with several faults fix the order: a ten-digit number with captcha "12" and no agreement
  // reports the number alone.
  it.each([
    [{ mobile: '' }, '请输入手机号'],
    [{ mobile: '', captchaCode: '', confirmTerm: false }, '请输入手机号'],
    [{ mobile: '12712345678' }, '手机号格式不正确'],
    [{ mobile: '1371234567' }, '手机号格式不正确'],
    [{ mobile: '1371234567a' }, '手机号格式不正确'],
    [{ mobile: '1271234567', captchaCode: '12', confirmTerm: false }, '手机号格式不正确'],
    [{ captchaCode: '' }, '请输入正确的图形验证码'],
    [{ captchaCode: '20481' }, '请输入正确的图形验证码'],
    [{ captchaCode: '204', confirmTerm: false }, '请输入正确的图形验证码'],
    [{ confirmTerm: false }, '请先阅读并同意服务条款!'],
    [{}, null],
  ])('%j gives %s', (changes, message) => {
    expect(phoneStepProblem(fields(changes))).toBe(message)
  })
})

describe('the code step checks', () => {
  // Binding is laxer than signing in: it accepts the five digits "48291" and an unticked
  // agreement, but it does ask for the number, which signing in leaves unchecked.
  it.each([
    [{ code: '48291' }, '请输入6位短信验证码!', null],
    [{ code: '' }, '请输入6位短信验证码!', '请输入验证码'],
    [{ code: '48291', confirmTerm: false }, '请输入6位短信验证码!', null],
    [{ confirmTerm: false }, '请先阅读并同意服务条款!', null],
    [{ mobile: '' }, null, '请输入手机号码'],
    [{ mobile: '', code: '' }, '请输入6位短信验证码!', '请输入手机号码'],
    [{}, null, null],
  ])('%j: signing in gives %s, binding %s', (changes, signIn, bind) => {
    expect(signInProblem(fields(changes))).toBe(signIn)
    expect(bindProblem(fields(changes))).toBe(bind)
  })
})

describe('the buttons look ready', () => {
  it.each([
    [{}, true, true],
    [{ mobile: '1371234567' }, false, false],
    [{ captchaCode: '204' }, false, true],
    [{ code: '48291' }, true, false],
    // Readiness is only a look: the checks still run on tapping.
    [{ mobile: '12712345678', confirmTerm: false }, true, true],
  ])('%j: "获取验证码" %s, "登录" %s', (changes, phone, code) => {
    expect([phoneStepReady(fields(changes)), codeStepReady(fields(changes))]).toEqual([phone, code])
  })
})

it('hides the 4th to 7th digits of the number', () => {
  expect(maskMobile('13712345678')).toBe('137****5678')
})
