/** Why a platform call did not succeed. */
export type FailureCode = 'unavailable' | 'denied' | 'cancelled' | 'failed'

export interface Failure {
  ok: false
  code: FailureCode
  message: string
}

export interface Success<T> {
  ok: true
  value: T
}

/** Nothing throws across the platform boundary: every call that can fail resolves to this. */
export type Result<T> = Success<T> | Failure

export function ok<T>(value: T): Success<T>
export function ok(): Success<void>
export function ok<T>(value?: T): Success<T | undefined> {
  return { ok: true, value }
}

export function fail(code: FailureCode, message: string): Failure {
  return { ok: false, code, message }
}

/** The message of anything caught, for a `Failure`. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}
