/*
 * Runs a prize wheel: a member holds a number of draws, spends one to win a prize, and then claims
 * that prize in a separate call. Draws, won prizes and fixed outcomes share one set of tables per
 * database. grantDraw and fixNextDraw let other modules add a draw or settle the next result
 * beforehand.
 */
import { authed, type MethodHandler } from '../context'
import { fail, ok } from '../reply'
import { table, type SandboxDb } from '../seed/db'
import {
  GOLD_PRIZE_VALUE,
  MAX_DRAWS,
  SEED_DRAWS,
  TRAINING_CAMP_QRCODE,
  seedPrizes,
  type SeedPrize,
} from '../seed/lottery'
import { payGold } from '../wallet'

const GOLD = 3
const NO_PRIZE = 9

/** A prize a member has drawn, claimed at most once. */
interface WonPrize {
  id: number
  user_id: number
  prize_id: number
  type: number
  notes: string
  received: boolean
  ctime: number
}

interface LotteryTables {
  prizes: SeedPrize[]
  /** Draws held, by member. */
  draws: Map<number, number>
  won: WonPrize[]
  nextId: number
  /** A member's next draw, fixed by a scenario: the prize's id. */
  fixed: Map<number, number>
}

function lottery(db: SandboxDb): LotteryTables {
  return table(db, 'lottery', () => ({
    prizes: seedPrizes(),
    draws: new Map(Object.entries(SEED_DRAWS).map(([id, count]) => [Number(id), count])),
    won: [],
    nextId: 1,
    fixed: new Map(),
  }))
}

/** One more draw for a weighing, up to the most a member can hold. */
export function grantDraw(db: SandboxDb, userId: number): void {
  const { draws } = lottery(db)
  draws.set(userId, Math.min(MAX_DRAWS, (draws.get(userId) ?? 0) + 1))
}

/** Fixes the member's next draw to the first prize of a kind. */
export function fixNextDraw(db: SandboxDb, userId: number, type: number): void {
  const tables = lottery(db)
  const prize = tables.prizes.find((entry) => entry.type === type)
  // If no prize has the type asked for, nothing is written and an earlier fixed result stays in
  // force.
  if (prize) tables.fixed.set(userId, prize.id)
}

/**
 * Chooses by weight, walking the list until the roll falls below zero. With weights 1 and 3, a
 * roll of 2.5 drops to 1.5 and then to -1.5, so the second prize is taken. A weight of 0 is never
 * hit inside the loop.
 */
function pick(prizes: SeedPrize[]): SeedPrize {
  const total = prizes.reduce((sum, prize) => sum + prize.weight, 0)
  let roll = Math.random() * total
  for (const prize of prizes) {
    roll -= prize.weight
    if (roll < 0) return prize
  }
  // Covers a roll that rounding keeps from dropping below zero.
  return prizes[prizes.length - 1]
}

export const lotteryMethods: Record<string, MethodHandler> = {
  'api.getLotteryConfig.Lottery': authed(({ db, user }) => {
    const tables = lottery(db)
    return ok({
      times: tables.draws.get(user.id) ?? 0,
      prize: tables.prizes.map(({ id, type, title, image_url }) => ({ id, type, title, image_url })),
      prize_config: { [GOLD]: { value: GOLD_PRIZE_VALUE } },
      training_camp_qrcode: TRAINING_CAMP_QRCODE,
    })
  }),

  'api.lottery.Lottery': authed(({ db, user, now }) => {
    const tables = lottery(db)
    const held = tables.draws.get(user.id) ?? 0
    if (held <= 0) return fail('抽奖次数已用完')
    const fixedId = tables.fixed.get(user.id)
    // A fixed result is used up by one draw. It is removed only after the check above, so it
    // survives an attempt made with no draws left.
    tables.fixed.delete(user.id)
    const prize = tables.prizes.find((entry) => entry.id === fixedId) ?? pick(tables.prizes)
    // The draw is spent whatever comes out, including no prize.
    tables.draws.set(user.id, held - 1)
    const won: WonPrize = {
      id: tables.nextId++,
      user_id: user.id,
      prize_id: prize.id,
      type: prize.type as number,
      notes: prize.notes,
      received: false,
      ctime: Math.floor(now / 1000),
    }
    tables.won.push(won)
    return ok({ id: won.id, type: won.type, notes: won.notes })
  }),

  // Only the winner's own prize, once; a gold prize lands on the balance.
  'api.receive.Lottery': authed(({ params, db, user, now }) => {
    const id = Number(params.id)
    const won = lottery(db).won.find((entry) => entry.id === id && entry.user_id === user.id)
    if (!won) return fail('奖品不存在')
    if (won.received) return fail('奖品已领取')
    if (won.type === NO_PRIZE) return fail('未中奖，没有可领取的奖品')
    // Gold is the only type that triggers a payment; other prizes are just marked as received. A
    // failed payment returns before the mark, so the claim can be repeated.
    if (won.type === GOLD) {
      const paid = payGold(db, user, GOLD_PRIZE_VALUE, { remarks: '转盘抽奖奖品', source: 'lottery', now })
      if (!paid.ok) return fail(paid.msg)
    }
    won.received = true
    return ok({ detail: { type: won.type } }, '领取成功')
  }),
}
