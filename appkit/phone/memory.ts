import { fail, ok, type Result } from '../result'
import { dialledNumber, type KitPhone } from './types'

/** A dialler for tests: `calls` lists the numbers dialled, as the dialler takes them. */
export class MemoryPhone implements KitPhone {
  readonly calls: string[] = []

  async call(number: string): Promise<Result<void>> {
    const dialled = dialledNumber(number)
    if (!/\d/.test(dialled)) return fail('failed', '号码不正确')
    this.calls.push(dialled)
    return ok()
  }
}
