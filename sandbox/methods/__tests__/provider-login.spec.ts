/*
 * Runs one set of sign-in rules against three login methods, then checks what is particular to two
 * of them. The provider's side is played by `issueProviderSignIn`, which issues codes and signed
 * data into the same sandbox database that the methods later check. That sandbox is a module
 * variable replaced before each test, so the helpers must be called inside tests.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { issueProviderSignIn, type ProviderPerson } from '../../accounts/provider'
import { createSandbox, type Sandbox } from '../../handler'
import { callMethod } from '../../../tests/support/sandbox'

let sandbox: Sandbox

beforeEach(() => {
  sandbox = createSandbox()
})

const send = (params: Record<string, unknown>) => callMethod(sandbox, params)
const signIn = (person: ProviderPerson) => issueProviderSignIn(sandbox.db, 'weixin', person)
const userOf = async (token: string) => (await send({ method: 'user.info', token })).data

/** The three ways into the shop, each with what the provider issued for `person`. */
const roads: [string, (person: ProviderPerson) => Record<string, unknown>][] = [
  [
    'user.uniapplogin',
    (person) => {
      // Runs when the test calls it, not when the table is built, as `signIn` needs the sandbox
      // made in `beforeEach`. Each call has the provider issue a new sign-in.
      const { code, profile } = signIn(person)
      return { type: 'weixin', code, user: profile }
    },
  ],
  [
    'user.wxapplogin2',
    (person) => {
      const { iv, encryptedData, signature } = signIn(person)
      return { open_id: '', iv, edata: encryptedData, signature }
    },
  ],
  ['user.officiallogin', (person) => ({ scope: 1, code: signIn(person).code, state: '' })],
]

// The callback receives the method name and the function that makes its parameters, so the same
// four tests run for each method.
describe.each(roads)('%s', (method, issued) => {
  it('signs the account bound to member 42 in', async () => {
    const reply = await send({ method, ...issued('member42') })
    // The user id is part of the token's text, which lets the test tell whose token it got.
    expect(reply).toMatchObject({ status: true, data: { token: expect.stringMatching(/^sbx-42-/) } })
  })

  it('answers a new account with its user_wx_id, which signs in once a phone is bound by SMS', async () => {
    const reply = await send({ method, ...issued('new') })
    expect(reply).toMatchObject({ status: true, data: { user_wx_id: expect.stringMatching(/^wx-/) } })
    // A new provider account must not be signed in yet: it gets an id to bind, not a token.
    expect(reply.data.token).toBeUndefined()
  })

  it('answers an account without a phone "11027" with a top-level token of that account', async () => {
    const reply = await send({ method, ...issued('noPhone') })
    // The token stands beside `data` here, since `data` already carries the "11027" code.
    expect(reply).toMatchObject({ status: false, data: '11027', token: expect.stringMatching(/^sbx-190-/) })
    expect(await userOf(reply.token)).toMatchObject({ id: 190, mobile: '' })
  })

  it('takes what the provider issued once only', async () => {
    // The parameters are kept and sent twice on purpose. Calling `issued` again would issue a new
    // sign-in and prove nothing about reuse.
    const params = issued('member42')
    await send({ method, ...params })
    expect((await send({ method, ...params })).data.token).toBeUndefined()
  })
})

describe('user.uniapplogin', () => {
  it('signs nobody in on a profile alone: a code the provider never issued is a new account', async () => {
    const { profile } = signIn('member42')
    // The profile names a bound account, but the code decides: an unknown one leads to a binding
    // id instead of member 42's token.
    const reply = await send({ method: 'user.uniapplogin', type: 'weixin', code: 'made-up', user: profile })
    expect(reply).toMatchObject({ status: true, data: { user_wx_id: expect.any(String) } })
  })

  it('refuses a code issued for another account than the profile', async () => {
    const { profile } = signIn('member42')
    const { code } = signIn('new')
    // Both halves are genuine but come from different people, so the pair is refused instead of
    // following either one.
    expect(await send({ method: 'user.uniapplogin', type: 'weixin', code, user: profile })).toMatchObject({
      status: false,
      msg: '授权信息不符',
    })
  })

  it('signs a new account in as the member whose phone it bound', async () => {
    const first = signIn('new')
    const { data } = await send({
      method: 'user.uniapplogin',
      type: 'weixin',
      code: first.code,
      user: first.profile,
    })
    await send({ method: 'user.sms', mobile: '13600000000', code: 'login', captcha: '' })
    // The SMS code is read from the end of the last log line. Without such a line it is undefined,
    // and the login below fails.
    const sms = /: (\d{6})$/.exec(sandbox.logs.at(-1) ?? '')?.[1]
    const bound = await send({
      method: 'user.smslogin',
      mobile: '13600000000',
      code: sms,
      user_wx_id: data.user_wx_id,
    })
    expect(bound.status).toBe(true)
    // The provider account now belongs to that member, whatever code the next sign-in brings.
    const again = issueProviderSignIn(sandbox.db, 'weixin', 'new', first.profile.openId)
    const reply = await send({
      method: 'user.uniapplogin',
      type: 'weixin',
      code: again.code,
      user: again.profile,
    })
    expect(await userOf(reply.data.token)).toMatchObject({ mobile: '13600000000' })
  })
})

describe('user.wxapplogin2', () => {
  it('refuses an answer whose signature does not match', async () => {
    // The data and `iv` are left as issued, so the signature is the one thing that can cause the
    // refusal.
    const { iv, encryptedData } = signIn('member42')
    expect(
      await send({ method: 'user.wxapplogin2', open_id: '', iv, edata: encryptedData, signature: 'forged' }),
    ).toMatchObject({ status: false, msg: '授权信息无效' })
  })
})
