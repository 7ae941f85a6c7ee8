import type { Unsubscribe } from '../events'
import type { KitRejections } from './types'

/** Keeps the filters so a test can ask whether a reason would be ignored. */
export class MemoryRejections implements KitRejections {
  private readonly tests = new Set<(reason: unknown) => boolean>()

  ignore(test: (reason: unknown) => boolean): Unsubscribe {
    this.tests.add(test)
    return () => {
      this.tests.delete(test)
    }
  }

  /** True when an unhandled rejection with this reason would be ignored. */
  isIgnored(reason: unknown): boolean {
    return [...this.tests].some((test) => test(reason))
  }
}
