import { fail, ok, type Result } from '../result'
import { AUTH_DENY, type KitOAuth, type OAuthProfile, type ProfilePermission } from './types'

/** What the provider answers for one sign-in: its code, the profile, and the encrypted profile. */
export interface ProviderGrant extends ProfilePermission {
  code: string
  profile: OAuthProfile
}

/** The grant the double answers unless a test sets another. */
export const SAMPLE_GRANT: ProviderGrant = {
  code: 'memory-code',
  profile: { openId: 'memory-openid', nickName: '微信用户', avatarUrl: '' },
  iv: 'memory-iv',
  encryptedData: 'memory-data',
  signature: 'memory-signature',
}

/**
 * Sign-in providers driven by tests: `providerList` is what the phone offers, `grant` what the
 * provider answers (a function may fetch it), `consent` whether the person agrees, and the
 * `fail…` switches make a step fail. `logins` lists the providers signed in with.
 */
export class MemoryOAuth implements KitOAuth {
  providerList: string[] = ['weixin']
  grant: ProviderGrant | ((provider: string) => Promise<ProviderGrant | null>) = SAMPLE_GRANT
  consent = true
  failLogin = false
  failUserInfo = false
  readonly logins: string[] = []
  private last: { provider: string; grant: ProviderGrant } | null = null

  async providers(): Promise<Result<string[]>> {
    return ok([...this.providerList])
  }

  async login(provider: string): Promise<Result<{ code: string }>> {
    if (!this.providerList.includes(provider)) return fail('unavailable', `没有 ${provider} 登录`)
    if (!(await this.agrees())) return fail('denied', 'login:fail auth deny')
    if (this.failLogin) return fail('failed', 'login:fail')
    const grant = await this.nextGrant(provider)
    if (!grant) return fail('failed', 'login:fail')
    this.logins.push(provider)
    this.last = { provider, grant }
    return ok({ code: grant.code })
  }

  async getUserInfo(provider: string): Promise<Result<OAuthProfile>> {
    if (this.failUserInfo || this.last?.provider !== provider) return fail('failed', 'getUserInfo:fail')
    return ok({ ...this.last.grant.profile })
  }

  async getUserProfile(): Promise<Result<ProfilePermission>> {
    const provider = this.providerList[0]
    if (!provider) return fail('unavailable', '没有第三方登录')
    if (!(await this.agrees())) return fail('denied', AUTH_DENY)
    const grant = await this.nextGrant(provider)
    if (!grant) return fail('failed', 'getUserInfo:fail')
    const { iv, encryptedData, signature } = grant
    return ok({ iv, encryptedData, signature })
  }

  /** Whether the person agrees to share their account; the demo asks them. */
  protected async agrees(): Promise<boolean> {
    return this.consent
  }

  private async nextGrant(provider: string): Promise<ProviderGrant | null> {
    return typeof this.grant === 'function' ? this.grant(provider) : this.grant
  }
}
