import { ACCOMPLISHED, APPLIED, jackpotTables, joinJackpot, JACKPOT_TASK_NUM } from './methods/jackpot'
import { SEED_TOKEN, type SandboxDb } from './seed/db'
import { poolDay } from './seed/jackpot'

const member42 = (db: SandboxDb) => ({ token: SEED_TOKEN, user: db.users.find((u) => u.id === 42) })

/** The bonus pool's starting points for member 42. */
export const jackpotScenarios = {
  /** Yesterday's draw applied for and lost; nothing waits to be received. */
  bonusPoolLost: (db: SandboxDb, now = Date.now()) => {
    const yesterday = jackpotTables(db, now).joins.find(
      (j) => j.user_id === 42 && j.period === poolDay(now, 1),
    )!
    Object.assign(yesterday, { status: APPLIED, bonus_amount: '0.00', bonus_type: 0 })
    return member42(db)
  },
  /** No period is open today. */
  bonusPoolClosed: (db: SandboxDb, now = Date.now()) => {
    jackpotTables(db, now).closed.add(poolDay(now))
    return member42(db)
  },
  /** Joined today with every task done: the draw is open to apply for. */
  bonusPoolReadyToApply: (db: SandboxDb, now = Date.now()) => {
    const join = joinJackpot(db, 42, now)
    Object.assign(join, { status: ACCOMPLISHED, done: { ...JACKPOT_TASK_NUM } })
    return member42(db)
  },
}
