import { table, type SandboxDb } from '../seed/db'
import { seedProviderAccounts, type ProviderAccount } from '../seed/provider-accounts'
import { sha256, toHex } from './sha256'

/**
 * The sandbox's stand-in for the sign-in provider's own server: it issues one-time grants for a
 * provider account (the `code` of a sign-in, the encrypted profile of a permission) and confirms
 * them to the shop's server, which thereby learns whose account a request speaks for.
 */
interface Grant {
  provider: string
  openid: string
}

const randomHex = (bytes: number) => toHex(crypto.getRandomValues(new Uint8Array(bytes)))

function providerTables(db: SandboxDb) {
  return table(db, 'provider', () => ({
    accounts: seedProviderAccounts(),
    grants: new Map<string, Grant>(),
  }))
}

/** Who the demo provider answers as: the account bound to member 42, or someone the shop never saw. */
export const PROVIDER_PEOPLE = ['member42', 'new', 'noPhone'] as const
export type ProviderPerson = (typeof PROVIDER_PEOPLE)[number]

const SEEDED_OPENIDS: Record<Exclude<ProviderPerson, 'new'>, string> = {
  member42: 'weixin-openid-42',
  noPhone: 'weixin-openid-190',
}

/** The provider's profile of a person, as its sign-in hands it to the app. */
export type ProviderProfile = {
  openId: string
  nickName: string
  avatarUrl: string
}

/** The signature a profile answer carries: the provider signs its iv and encrypted data. */
export const profileSignature = (iv: string, encryptedData: string) =>
  toHex(sha256(new TextEncoder().encode(`${iv}.${encryptedData}`)))

/**
 * A sign-in by `person` with `provider`: its one-time code, its profile and its encrypted profile
 * answer. A new person is someone else each time, unless `again` names the openid of one before.
 */
export function issueProviderSignIn(db: SandboxDb, provider: string, person: ProviderPerson, again = '') {
  const openid = person !== 'new' ? SEEDED_OPENIDS[person] : again || `${provider}-openid-${randomHex(6)}`
  const { grants } = providerTables(db)
  const code = randomHex(12)
  const encryptedData = randomHex(24)
  const iv = randomHex(8)
  grants.set(code, { provider, openid })
  grants.set(encryptedData, { provider, openid })
  const profile: ProviderProfile = {
    openId: openid,
    nickName: person === 'member42' ? '林小悦' : '微信用户',
    avatarUrl: '/static/miniapp/avatar-default.svg',
  }
  return { code, profile, iv, encryptedData, signature: profileSignature(iv, encryptedData) }
}

/** Confirms a grant once: whose provider account it was issued for, or null for a grant never issued. */
export function redeemGrant(db: SandboxDb, grant: string): Grant | null {
  const { grants } = providerTables(db)
  const found = grants.get(grant) ?? null
  grants.delete(grant)
  return found
}

/** The shop's record of a provider account, made on its first sign-in. */
export function providerAccount(db: SandboxDb, provider: string, openid: string): ProviderAccount {
  const { accounts } = providerTables(db)
  let account = accounts.find((a) => a.provider === provider && a.openid === openid)
  if (!account) {
    account = { provider, openid, user_wx_id: `wx-${randomHex(8)}`, user_id: null }
    accounts.push(account)
  }
  return account
}
