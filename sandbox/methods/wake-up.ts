import { authed, type MethodHandler } from '../context'
import { fail, ok, paged } from '../reply'
import { table, type SandboxDb, type SandboxUser } from '../seed/db'
import { DORMANT_FIRST_ID } from '../seed/invitees'
import { beijingTime } from '../wallet'

/** A member's wake-ups: gold on its way and earned, people woken, and who got an SMS on which day. */
interface WakeUpBook {
  waiting_amount: number
  total_amount: number
  success: number
  /** Candidate id -> the Beijing day of the last SMS. */
  messaged: Map<number, string>
}

const DORMANT_COUNT = 13

function book(db: SandboxDb, user: SandboxUser): WakeUpBook {
  const books = table(db, 'wakeUps', () => new Map<number, WakeUpBook>())
  let own = books.get(user.id)
  if (!own) {
    // Member 42 has woken eight old users; three of them still have their gold on the way.
    own =
      user.id === 42
        ? { waiting_amount: 900, total_amount: 2400, success: 8, messaged: new Map() }
        : { waiting_amount: 0, total_amount: 0, success: 0, messaged: new Map() }
    books.set(user.id, own)
  }
  return own
}

/** The old users the server picks to wake up, longest silent first (`sort` 1). */
function candidates(db: SandboxDb, user: SandboxUser): SandboxUser[] {
  return db.users.filter(
    (u) => u.id >= DORMANT_FIRST_ID && u.id < DORMANT_FIRST_ID + DORMANT_COUNT && u.id !== user.id,
  )
}

/** Gold per woken user, as the shop configures task 23; 500 when it is missing or 0. */
function reward(db: SandboxDb): number {
  return Number(db.shopConfig.gold_config?.['23']?.gold) || 500
}

/** Sends the SMS to those not messaged today and moves their reward into `waiting_amount`. */
function wakeUp(
  db: SandboxDb,
  user: SandboxUser,
  people: SandboxUser[],
  now: number,
  log: (line: string) => void,
) {
  const own = book(db, user)
  const day = beijingTime(now).slice(0, 10)
  const fresh = people.filter((p) => own.messaged.get(p.id) !== day)
  for (const person of fresh) {
    own.messaged.set(person.id, day)
    log(`SMS wake-up to ${person.mobile}`)
  }
  own.waiting_amount += fresh.length * reward(db)
  const text = fresh.length
    ? `已向${fresh.length}位老友发送唤醒短信`
    : '今天已向这些老友发送过唤醒短信，明天再来吧'
  return ok(text, text)
}

export const wakeUpMethods: Record<string, MethodHandler> = {
  'wakeUp.total.VMRDistribution': authed(({ db, user }) => {
    const { waiting_amount, total_amount, success } = book(db, user)
    return ok({ waiting_amount, total_amount, success })
  }),

  'wakeUp.index.VMRDistribution': authed(({ params, db, user }) =>
    paged(
      candidates(db, user).map(({ id, avatar, nickname, mobile }) => ({ id, avatar, nickname, mobile })),
      params,
    ),
  ),

  'wakeUp.wakeUpAll.VMRDistribution': authed(({ db, user, now, log }) =>
    wakeUp(db, user, candidates(db, user), now, log),
  ),

  // Only candidates can be woken; one unknown id refuses the whole call.
  'wakeUp.wakeUp.VMRDistribution': authed(({ params, db, user, now, log }) => {
    const parts = String(params.user_ids ?? '')
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean)
    if (!parts.length) return fail('请选择要唤醒的老友')
    const pool = candidates(db, user)
    const chosen = [...new Set(parts)].map((part) => pool.find((p) => String(p.id) === part))
    if (chosen.some((p) => !p)) return fail('老友不存在')
    return wakeUp(db, user, chosen as SandboxUser[], now, log)
  }),
}
