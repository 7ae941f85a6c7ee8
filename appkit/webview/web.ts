import { fail, ok, type Result } from '../result'
import { isHttpAddress } from './address'
import type { KitWebview } from './types'

/** A new browser tab, cut off from the app (no opener, no referrer). */
export class WebWebview implements KitWebview {
  async openExternal(url: string): Promise<Result<void>> {
    if (!isHttpAddress(url)) return fail('denied', 'only http(s) addresses are opened')
    window.open(url, '_blank', 'noopener,noreferrer')
    return ok()
  }
}
