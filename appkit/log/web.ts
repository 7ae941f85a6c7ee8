/*
 * Hands log parts to the browser console as separate arguments, unjoined.
 */
import type { KitLog } from './types'

export class WebLog implements KitLog {
  log(...parts: unknown[]): void {
    console.log(...parts)
  }
}
