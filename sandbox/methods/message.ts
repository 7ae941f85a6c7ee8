import type { UserReminders } from '../../src/types/reminders'
import type { MethodHandler } from '../context'
import { authed } from '../context'
import { ok } from '../reply'
import { table, type SandboxDb } from '../seed/db'
import { seedReminders } from '../seed/reminders'

/** Reminders by user id; the seed's end times are set from the clock of the first call. */
export function reminders(db: SandboxDb, now: number): Map<number, UserReminders> {
  return table(db, 'reminders', () => seedReminders(Math.floor(now / 1000)))
}

const nothingPending = (): UserReminders => ({ friend_apply: 0, message_unread: 0, suspend_reminds: [] })

export const messageMethods: Record<string, MethodHandler> = {
  'message.reminds': authed(({ db, user, now }) => ok(reminders(db, now).get(user.id) ?? nothingPending())),
}
