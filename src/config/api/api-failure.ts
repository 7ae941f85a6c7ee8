import { kit, type Unsubscribe } from '@appkit'
import type { ReplyEnvelope } from '@/types'

/** Why an `httpPost` did not deliver: the server refused, nothing was sent, or no reply came. */
export type ApiFailureReason = 'refused' | 'skipped' | 'network'

/**
 * The rejection of an `httpPost` that did not succeed. Callers may ignore it: the app treats an
 * unhandled `ApiFailure` as expected (see `ignoreApiFailures`), so the code after a failed call
 * simply does not run, while pollers and flows that care can catch it.
 */
export class ApiFailure extends Error {
  override readonly name = 'ApiFailure'

  constructor(
    readonly reason: ApiFailureReason,
    /** The server method called. */
    readonly method: string,
    /** The result code the server sent in `data` (a number, or a text such as "11027"), else null. */
    readonly code: number | string | null,
    /** The text for the user: the envelope's `msg`, or the client's own. */
    readonly msg: string,
    /** The refusing envelope, when there was one. */
    readonly envelope?: ReplyEnvelope,
  ) {
    super(`${method}: ${msg}`)
  }

  static refused(method: string, envelope: ReplyEnvelope): ApiFailure {
    const code = typeof envelope.data === 'number' || typeof envelope.data === 'string' ? envelope.data : null
    return new ApiFailure('refused', method, code, envelope.msg ?? '', envelope)
  }
}

export function isApiFailure(reason: unknown): reason is ApiFailure {
  return reason instanceof ApiFailure
}

/**
 * Makes the platform ignore unhandled `ApiFailure` rejections. main.ts calls it once, right after
 * the kit is set; it returns the function that stops it.
 */
export function ignoreApiFailures(): Unsubscribe {
  return kit.rejections.ignore(isApiFailure)
}
