import type { ReplyEnvelope } from '../src/types'

/** A successful envelope. */
export function ok<T>(data: T, msg = ''): ReplyEnvelope<T> {
  return { status: true, msg, data }
}

/** A refused envelope; `data` carries the result code when there is one. */
export function fail(msg: string, data: unknown = null): ReplyEnvelope {
  return { status: false, msg, data }
}

/** One page of a list, as the server pages it: `page` from 1, `limit` 10 by default. */
export function paged<T>(
  items: readonly T[],
  params: Record<string, unknown>,
): ReplyEnvelope<{ list: T[]; count: number; page: number; limit: number }> {
  const page = Math.max(1, Number(params.page) || 1)
  const limit = Math.max(1, Math.min(100, Number(params.limit) || 10))
  return ok({ list: items.slice((page - 1) * limit, page * limit), count: items.length, page, limit })
}
