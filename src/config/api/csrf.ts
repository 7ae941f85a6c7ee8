/** The part of `$db` the CSRF token needs. */
export interface CsrfStore {
  get(key: string): unknown
  set(key: string, value: unknown): void
}

/**
 * The CSRF token of the current user scope: made once per scope (milliseconds since the epoch
 * followed by a random 0–9999) and kept under the user-scoped key `csrfToken`, so each user of the
 * phone, and the signed-out state, has its own.
 */
export function getCSRFToken(db: CsrfStore): string {
  const kept = db.get('csrfToken')
  if (typeof kept === 'string' && kept !== '') return kept
  const token = `${Date.now()}${Math.floor(Math.random() * 10000)}`
  db.set('csrfToken', token)
  return token
}
