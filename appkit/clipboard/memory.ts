/*
 * Keeps clipboard text in a plain field, with `failWith` to make both calls fail.
 */
import { fail, ok, type Result } from '../result'
import type { KitClipboard } from './types'

export class MemoryClipboard implements KitClipboard {
  text = ''
  /** When set, every call fails with this code. */
  failWith: 'denied' | 'failed' | null = null

  async setText(text: string): Promise<Result<void>> {
    // Returns before the assignment, so a failed write keeps the earlier text.
    if (this.failWith) return fail(this.failWith, 'setClipboardData:fail')
    this.text = text
    return ok()
  }

  async getText(): Promise<Result<string>> {
    if (this.failWith) return fail(this.failWith, 'getClipboardData:fail')
    return ok(this.text)
  }
}
