import type { Unsubscribe } from '../events'

/** Promise rejections that nothing handled. */
export interface KitRejections {
  /**
   * Treats every unhandled rejection whose reason passes `test` as expected: the platform
   * reports nothing for it. Returns a function that stops ignoring them.
   */
  ignore(test: (reason: unknown) => boolean): Unsubscribe
}
