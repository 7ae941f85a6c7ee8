/*
 * Answers the sign-in interface where no provider exists: listing succeeds with an empty list,
 * while every other call fails with `unavailable` and one shared message.
 */
import { fail, ok } from '../result'
import type { KitOAuth } from './types'

const NONE = '浏览器中没有第三方登录'

/** A browser offers no sign-in provider. */
export class WebOAuth implements KitOAuth {
  async providers() {
    return ok<string[]>([])
  }
  async login(_provider: string) {
    return fail('unavailable', NONE)
  }
  async getUserInfo(_provider: string) {
    return fail('unavailable', NONE)
  }
  async getUserProfile() {
    return fail('unavailable', NONE)
  }
}
