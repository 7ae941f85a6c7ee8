/** An account of an outside sign-in provider as the shop's server knows it. */
export interface ProviderAccount {
  provider: string
  /** The provider's id for the person. */
  openid: string
  /** The shop's id for the provider account, the `user_wx_id` a phone is bound to. */
  user_wx_id: string
  /** The shop account it signs in as, once bound. */
  user_id: number | null
}

/** Member 42 signs in with "weixin"; member 190 did too, but never gave a phone number. */
export const seedProviderAccounts = (): ProviderAccount[] => [
  { provider: 'weixin', openid: 'weixin-openid-42', user_wx_id: 'wx-42', user_id: 42 },
  { provider: 'weixin', openid: 'weixin-openid-190', user_wx_id: 'wx-190', user_id: 190 },
]
