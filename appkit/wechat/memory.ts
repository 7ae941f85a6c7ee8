import { fail, ok, type Result } from '../result'
import type { KitWechat } from './types'

/** WeChat for tests: counts the opens; `failWith` makes them fail. */
export class MemoryWechat implements KitWechat {
  /** How many times WeChat was opened. */
  opens = 0
  /** When set, every open fails with this code. */
  failWith: 'unavailable' | 'failed' | null = null

  async open(): Promise<Result<void>> {
    if (this.failWith) return fail(this.failWith, '无法打开微信')
    this.opens += 1
    return ok()
  }
}
