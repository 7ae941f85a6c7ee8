import type { PageQueryRecord } from '@appkit'
import type { Db } from '@/config/db'

const KEY = 'invitecode'

/** Keeps the inviter's code a page was opened with, for the sign-in it leads to. */
export function keepInviteCode(db: Pick<Db, 'set'>, query: PageQueryRecord): void {
  if (query.invitecode) db.set(KEY, query.invitecode)
}

/**
 * Drops the kept code once a sign-in used it. Called before the `login` action, while storage is
 * still the signed-out scope that holds it: afterwards it would wait there for the next person.
 */
export function takeInviteCode(db: Pick<Db, 'del'>): void {
  db.del(KEY)
}
