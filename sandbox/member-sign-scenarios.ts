import { signTables } from './methods/member-sign'
import { SEED_TOKEN, type SandboxDb } from './seed/db'
import { daysAgo } from './seed/habits'

/** Member 42 aiming at gift 1 with the `signed` days before today signed, today still open. */
function joinedFor(signed: number) {
  return (db: SandboxDb, now = Date.now()) => {
    const tables = signTables(db)
    const days = Array.from({ length: signed }, (_, i) => daysAgo(now, signed - i))
    tables.goods[0].stock -= 1
    tables.cycles.set(42, { goods_id: 1, start: days[0] ?? daysAgo(now, 0), signed: days })
    tables.history.set(42, [...days])
    return { token: SEED_TOKEN, user: db.users.find((u) => u.id === 42) }
  }
}

/** The member sign-in's starting points. */
export const memberSignScenarios = {
  /** 3 of the 7 days signed, not today. */
  signInJoined: joinedFor(3),
  /** 6 of the 7 days signed: today's sign-in earns the gift. */
  signInLastDay: joinedFor(6),
  /** Member 42 with 60 flip-card gold the next sign-in details announce. */
  flipCardNotice: (db: SandboxDb) => {
    signTables(db).announce.set(42, 60)
    return { token: SEED_TOKEN, user: db.users.find((u) => u.id === 42) }
  },
}
