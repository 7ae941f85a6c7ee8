import { builderUrlParams } from '@/config/common/navigation'
import { isWebAddress, webHost } from '@/config/mixins/web-address'

/** What the web view shows: an address, nothing, or a refusal of an address it must not open. */
export type WebviewAddress = { url: string; refused: false } | { url: ''; refused: boolean }

/**
 * The address the web view shows for the `url` it was opened with. Only http(s) addresses are
 * shown; the user's phone number goes only to the customer-service chat, whose host is `chatUrl`'s.
 */
export function webviewAddress(
  url: string,
  mobile: string | null | undefined,
  chatUrl: string,
): WebviewAddress {
  if (!url) return { url: '', refused: false }
  if (!isWebAddress(url)) return { url: '', refused: true }
  const chatHost = webHost(chatUrl)
  if (!chatHost || webHost(url) !== chatHost) return { url, refused: false }
  return { url: builderUrlParams(url, { mobile: mobile ?? '' }), refused: false }
}
