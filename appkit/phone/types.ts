import type { Result } from '../result'

/** The phone's dialler. */
export interface KitPhone {
  /** Starts a call to the number; fails `failed` for a text without digits. */
  call(number: string): Promise<Result<void>>
}

/** What a dialler takes of a number: its digits and "+" only. */
export function dialledNumber(number: string): string {
  return number.replace(/[^\d+]/g, '')
}
