import type { Result } from '../result'

/** A person's profile at a sign-in provider, as the provider hands it to the app. */
export interface OAuthProfile {
  /** The provider's id for the person. */
  openId: string
  nickName: string
  avatarUrl: string
  [field: string]: unknown
}

/** The provider's answer to a profile permission: the profile encrypted and signed for the shop's server. */
export interface ProfilePermission {
  iv: string
  encryptedData: string
  signature: string
}

/** The failure message of a refused profile permission, as the platform words it. */
export const AUTH_DENY = 'getUserInfo:fail auth deny'

/**
 * The phone's outside sign-in providers ("weixin"…). Nothing throws: a runtime without a provider
 * answers `unavailable`, a person who refuses `denied`.
 */
export interface KitOAuth {
  /** The providers the runtime offers; none in a browser. */
  providers(): Promise<Result<string[]>>
  /** Signs in with `provider`; answers its one-time `code`, which the shop's server confirms with the provider. */
  login(provider: string): Promise<Result<{ code: string }>>
  /** The profile of the person signed in with `provider` last. */
  getUserInfo(provider: string): Promise<Result<OAuthProfile>>
  /** Asks the person for their profile; a refusal fails with `AUTH_DENY`. */
  getUserProfile(): Promise<Result<ProfilePermission>>
}
