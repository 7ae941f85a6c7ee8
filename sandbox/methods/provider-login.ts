import { profileSignature, providerAccount, redeemGrant } from '../accounts/provider'
import type { MethodHandler } from '../context'
import { fail, ok } from '../reply'
import { issueToken, type SandboxDb } from '../seed/db'
import { ResultCode, type ReplyEnvelope } from '../../src/types'
import { paymentOpenId } from './payment'
import { smsTables, text } from './sms-login'

const PROVIDERS = ['weixin']
const OFFICIAL_ACCOUNT = 'weixin'

/**
 * Where a confirmed provider account signs in: a bound account with a phone gets its `token`; a
 * bound one without a phone gets a token beside "11027", to bind one; an account the shop has not
 * seen bound yet gets its `user_wx_id`, to bind a phone by SMS.
 */
function signInAs(db: SandboxDb, provider: string, openid: string): ReplyEnvelope {
  const account = providerAccount(db, provider, openid)
  const userId = smsTables(db).wxBindings.get(account.user_wx_id)
  const user = userId === undefined ? undefined : db.users.find((u) => u.id === userId)
  if (!user) return ok({ user_wx_id: account.user_wx_id }, '请绑定手机号')
  const token = issueToken(db, user.id)
  if (!user.mobile) return { ...fail('请绑定手机号', ResultCode.PHONE_MUST_BE_BOUND), token } as ReplyEnvelope
  return ok({ token }, '登录成功')
}

/**
 * The app's provider sign-in. Only the one-time `code` the provider confirms names the account:
 * the profile the app sends must be that account's, and never signs anyone in by itself. A code
 * the provider never issued is someone the shop does not know.
 */
const appSignIn: MethodHandler = ({ db, params }) => {
  const provider = text(params.type)
  if (!PROVIDERS.includes(provider)) return fail('不支持的登录方式')
  const code = text(params.code)
  if (!code) return fail('缺少授权码')
  const grant = redeemGrant(db, code)
  if (!grant) return signInAs(db, provider, `${provider}-openid-unknown-${code}`)
  const profile =
    params.user && typeof params.user === 'object' ? (params.user as Record<string, unknown>) : {}
  if (grant.provider !== provider || profile.openId !== grant.openid) return fail('授权信息不符')
  return signInAs(db, provider, grant.openid)
}

/** The permission answer of the authorised sign-in page: the provider signed it and knows whose it is. */
const profileSignIn: MethodHandler = ({ db, params }) => {
  const iv = text(params.iv)
  const edata = text(params.edata)
  if (!iv || !edata || text(params.signature) !== profileSignature(iv, edata)) return fail('授权信息无效')
  const grant = redeemGrant(db, edata)
  if (!grant) return signInAs(db, OFFICIAL_ACCOUNT, `${OFFICIAL_ACCOUNT}-openid-unknown-${edata}`)
  return signInAs(db, grant.provider, grant.openid)
}

/** The return from the outside authorisation service, with the code it issued. */
const officialSignIn: MethodHandler = (ctx) => {
  const { db, params } = ctx
  if (Number(params.scope) === 2) return paymentOpenId(ctx)
  if (Number(params.scope) !== 1) return fail('授权方式错误')
  const code = text(params.code)
  if (!code) return fail('缺少授权码')
  const grant = redeemGrant(db, code)
  if (!grant) return signInAs(db, OFFICIAL_ACCOUNT, `${OFFICIAL_ACCOUNT}-openid-unknown-${code}`)
  return signInAs(db, grant.provider, grant.openid)
}

export const providerLoginMethods: Record<string, MethodHandler> = {
  'user.uniapplogin': appSignIn,
  'user.wxapplogin2': profileSignIn,
  'user.officiallogin': officialSignIn,
}
