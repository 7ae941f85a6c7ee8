import { isHttpAddress } from '@appkit'

/** True for an absolute http or https address, the only kind the web view is allowed to show. */
export const isWebAddress = isHttpAddress

/** The host of a web address (with its port), or "" when it is not one. */
export function webHost(address: string): string {
  return isWebAddress(address) ? new URL(address).host : ''
}

/** Shown instead of opening a link that is not an http(s) address. */
export const LINK_REFUSED = '无法打开该链接'
