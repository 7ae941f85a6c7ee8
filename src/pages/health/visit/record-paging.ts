/** Weighings asked for per page. */
export const RECORD_LIMIT = 10

/**
 * Whether another page is assumed after a reply: only when it held at least the reply's `limit`
 * rows (10 when the reply names none).
 */
export function moreAfter(rows: number, limit: unknown): boolean {
  const size = Number(limit) > 0 ? Number(limit) : RECORD_LIMIT
  return rows >= size
}
