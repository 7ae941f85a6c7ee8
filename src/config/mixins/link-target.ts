import { LinkCode, type LinkKindInput } from './link-code'
import { isWebAddress } from './web-address'

export const WEBVIEW_PATH = '/pages/webview/index'
const TAB_PATHS = ['/pages/index/index', '/pages/member/index/index']
const COUPON_PATH = '/pages/coupon/coupon'

/** What a link does, decided without touching the platform. */
export type LinkTarget =
  /** Push the web-view page on this address. */
  | { action: 'webview'; url: string }
  /** A value that looks like a web address but is not http(s): opened nowhere. */
  | { action: 'refused'; address: string }
  | { action: 'switchTab'; url: string }
  | { action: 'coupon'; promotionId: string }
  /** Open through the common `navigateTo` (tab roots re-launch, other pages are pushed). */
  | { action: 'navigate'; url: string }
  | { action: 'none' }

const targets: Record<Exclude<LinkCode, 1>, (value: string) => string> = {
  [LinkCode.goods]: (id) => `/pages/goods/index/index?id=${id}`,
  [LinkCode.article]: (id) => `/pages/article/index?id=${id}&id_type=1`,
  [LinkCode.articleList]: (id) => `/pages/article/list?cid=${id}`,
  [LinkCode.form]: (id) => `/pages/form/detail/form?id=${id}`,
}

/** The web-view page's address for a web address, encoded so its own query arrives whole. */
export function webviewUrl(address: string): string {
  return `${WEBVIEW_PATH}?url=${encodeURIComponent(address)}`
}

// Schemes are compared in any case ("HTTPS://" is a web address too).
const NAMES_HTTP = /http/i
// An address of some other scheme ("javascript:", "weixin://"), or one that borrows the app's
// own ("//host/path"): no page of the app, and not for the web view either.
const FOREIGN_ADDRESS = /^(?:[a-z][a-z0-9+.-]*:|\/\/)/i

function pageTarget(value: string): LinkTarget {
  if (NAMES_HTTP.test(value) || FOREIGN_ADDRESS.test(value.trim())) {
    return isWebAddress(value)
      ? { action: 'webview', url: webviewUrl(value) }
      : { action: 'refused', address: value }
  }
  if (TAB_PATHS.includes(value)) return { action: 'switchTab', url: value }
  if (value.includes(COUPON_PATH))
    return { action: 'coupon', promotionId: value.replace(`${COUPON_PATH}?id=`, '') }
  return { action: 'navigate', url: value }
}

/**
 * The link dispatch table: what a link of this kind and value does. The value arrives with any
 * extra query already appended.
 */
export function linkTarget(kind: LinkKindInput, value: string): LinkTarget {
  if (value === '') return { action: 'none' }
  const code = Number(kind)
  if (code === LinkCode.page) return pageTarget(value)
  if (code in targets) return { action: 'navigate', url: targets[code as keyof typeof targets](value) }
  return { action: 'none' }
}
