import { fail, ok, type Result } from '../result'
import { isHttpAddress } from './address'
import type { KitWebview } from './types'

/** Keeps the addresses it was asked to open outside the app. */
export class MemoryWebview implements KitWebview {
  readonly opened: string[] = []
  /** When set, every call fails with this code. */
  failWith: 'unavailable' | 'failed' | null = null

  async openExternal(url: string): Promise<Result<void>> {
    if (!isHttpAddress(url)) return fail('denied', 'only http(s) addresses are opened')
    if (this.failWith) return fail(this.failWith, 'openURL:fail')
    this.opened.push(url)
    return ok()
  }
}
