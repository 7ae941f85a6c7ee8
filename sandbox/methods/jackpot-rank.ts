/*
 * Builds a day's draw result from the date instead of from stored records, so asking twice for the
 * same day gives the same figures. dayWinners turns the CURRENT_MONTH entrants into people with
 * computed winnings and times, and the method sorts that one list in several ways for the three
 * honours and the ranking.
 */
import type { MethodHandler } from '../context'
import { fail, ok } from '../reply'
import type { SandboxDb } from '../seed/db'
import { CURRENT_MONTH } from '../seed/gold-rank'
import { periodNo } from '../seed/jackpot'
import { rankPerson } from './gold-rank'

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/

/** A day's figure that stays put for the day and differs between days. */
const dayFigure = (day: string, salt: number, range: number) =>
  ((periodNo(day) * 7919 + salt * 104729) % range) + 1

/** The people of a day's draw, each with their winnings per bonus type, in yuan cents. */
function dayWinners(db: SandboxDb, day: string) {
  // The salt index * 4 + type gives each entrant and bonus type a number of its own: entrant 2
  // uses 8 to 11. For a non-negative period number the winnings run from 201 to 3200 cents and the
  // minutes from 06 to 55, padded so that times sort correctly as text.
  return CURRENT_MONTH.map(([entrant], index) => ({
    ...rankPerson(db, entrant),
    cents: [0, 1, 2, 3].map((type) => dayFigure(day, index * 4 + type, 3000) + 200),
    complete_time: `06:${String(dayFigure(day, index, 50) + 5).padStart(2, '0')}:12`,
    triplet_num: dayFigure(day, index + 40, 30),
  }))
}

const yuan = (cents: number) => (cents / 100).toFixed(2)

export const jackpotRankMethods: Record<string, MethodHandler> = {
  /** A day's draw: the check-in counts, the three winners and the ranking of a bonus type. */
  'api.rank.Jackpot': ({ params, db }) => {
    const day = String(params.date ?? '')
    const type = Number(params.bonus_type ?? 0)
    if (!DAY_TEXT.test(day)) return fail('日期格式不正确')
    if (![0, 1, 2, 3].includes(type)) return fail('分红类型不正确')
    const page = Math.max(1, Number(params.page) || 1)
    // Missing, zero or non-numeric limits become 8 and the rest are held between 1 and 50. Page 2
    // with limit 8 then takes rows 8 to 15.
    const limit = Math.max(1, Math.min(50, Number(params.limit) || 8))
    const winners = dayWinners(db, day)
    // Sorts a copy, highest first, so one ranking cannot disturb the next.
    const by = (key: (w: (typeof winners)[number]) => number) => [...winners].sort((a, b) => key(b) - key(a))
    // The lucky winner is always taken from bonus type 3, whichever type the ranking was asked
    // for. Taking the first element needs at least one entrant.
    const lucky = by((w) => w.cents[3])[0]
    const sorted = [...winners].sort((a, b) => a.complete_time.localeCompare(b.complete_time))
    const longest = by((w) => w.triplet_num)[0]
    const rows = by((w) => w.cents[type]).slice((page - 1) * limit, page * limit)
    return ok({
      success_num: 1200 + dayFigure(day, 1, 800),
      fail_num: 300 + dayFigure(day, 2, 200),
      rank_info: {
        lucky: { avatar: lucky.avatar, nickname: lucky.nickname, bonus_amount: yuan(lucky.cents[3]) },
        earliest: {
          avatar: sorted[0].avatar,
          nickname: sorted[0].nickname,
          complete_time: sorted[0].complete_time,
        },
        longest: { avatar: longest.avatar, nickname: longest.nickname, triplet_num: longest.triplet_num },
      },
      rank_list: rows.map((w) => ({
        avatar: w.avatar,
        nickname: w.nickname,
        bonus_amount: yuan(w.cents[type]),
      })),
    })
  },
}
