import type { MessageRecord } from '../../src/types'
import type { UserReminders } from '../../src/types/reminders'
import type { MethodHandler } from '../context'
import { authed } from '../context'
import { ok } from '../reply'
import { table, type SandboxDb } from '../seed/db'
import { seedMessages } from '../seed/messages'
import { seedReminders } from '../seed/reminders'
import { pendingApplications } from './friend'

/** Reminders by user id; the seed's end times are set from the clock of the first call. */
export function reminders(db: SandboxDb, now: number): Map<number, UserReminders> {
  return table(db, 'reminders', () => seedReminders(Math.floor(now / 1000)))
}

/** Messages by user id, the newest first; times are counted back from the clock of the first call. */
function messages(db: SandboxDb, now: number): Map<number, MessageRecord[]> {
  return table(db, 'messages', () => seedMessages(now))
}

/** A positive whole number from a list parameter, else the fallback. */
function positive(value: unknown, fallback: number, max: number): number {
  const number = Number(value)
  return Number.isInteger(number) && number > 0 ? Math.min(number, max) : fallback
}

const nothingPending = (): UserReminders => ({ friend_apply: 0, message_unread: 0, suspend_reminds: [] })

export const messageMethods: Record<string, MethodHandler> = {
  // The waiting friend applications are counted, not kept.
  'message.reminds': authed(({ db, user, now }) =>
    ok({
      ...(reminders(db, now).get(user.id) ?? nothingPending()),
      friend_apply: pendingApplications(db, user.id, now),
    }),
  ),
  'message.index': authed(({ db, user, params, now }) => {
    const all = messages(db, now).get(user.id) ?? []
    const limit = positive(params.limit, 10, 50)
    const page = positive(params.page, 1, Number.MAX_SAFE_INTEGER)
    const list = all.slice((page - 1) * limit, page * limit)
    return ok({ list, count: all.length })
  }),
}
