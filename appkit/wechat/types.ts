import type { Result } from '../result'

/** The WeChat app on the phone, reached by its URL scheme. */
export interface KitWechat {
  /**
   * Opens WeChat. Resolves once the phone has been asked to switch to it; the app stays where it
   * is underneath. Fails `unavailable` where the scheme cannot be opened.
   */
  open(): Promise<Result<void>>
}

/** The URL scheme that starts WeChat. */
export const WECHAT_SCHEME = 'weixin://'
