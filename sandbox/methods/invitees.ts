import { table, type SandboxDb, type SandboxUser } from '../seed/db'
import { seedInvitees, type InviteeRow } from '../seed/invitees'

/** Every member's invitees, seeded with member 42's. */
export function invitees(db: SandboxDb, now: number): InviteeRow[] {
  return table(db, 'invitees', () => seedInvitees(now))
}

export const inviteesOf = (db: SandboxDb, user: SandboxUser, now: number) =>
  invitees(db, now).filter((row) => row.inviter_id === user.id)

/**
 * Whose records the caller may read: their own, or those of a member they invited. Another
 * user's phone number and rewards are not the caller's to read.
 */
export function readableUser(
  db: SandboxDb,
  caller: SandboxUser,
  id: number,
  now: number,
): SandboxUser | null {
  if (id === caller.id) return caller
  if (!inviteesOf(db, caller, now).some((row) => row.user_id === id)) return null
  return db.users.find((u) => u.id === id) ?? null
}
