import type { MethodHandler } from '../context'
import { fail, ok } from '../reply'
import type { SandboxDb } from '../seed/db'
import { CURRENT_MONTH, pastMonth, type RankEntrant } from '../seed/gold-rank'
import { ledgers } from '../wallet'

const BEIJING_OFFSET = 8 * 3600 * 1000
const MONTH = /^(\d{4})-(0[1-9]|1[0-2])$/

/** Months since year 0 of a Beijing time, so that two months subtract. */
function monthIndex(ms: number): number {
  const date = new Date(ms + BEIJING_OFFSET)
  return date.getUTCFullYear() * 12 + date.getUTCMonth()
}

export function rankPerson(db: SandboxDb, entrant: RankEntrant) {
  const user = entrant.userId === undefined ? undefined : db.users.find((u) => u.id === entrant.userId)
  return {
    avatar: user?.avatar ?? entrant.avatar ?? '/static/miniapp/avatar-default.svg',
    nickname: user?.nickname ?? entrant.nickname ?? '',
  }
}

/** Gold a member earned this month since the sandbox started. */
function earnedThisMonth(db: SandboxDb, userId: number | undefined, now: number): number {
  if (userId === undefined) return 0
  const month = monthIndex(now)
  return ledgers(db)
    .gold.filter(
      (line) => line.user_id === userId && line.change > 0 && monthIndex(line.ctime * 1000) === month,
    )
    .reduce((sum, line) => sum + line.change, 0)
}

export const goldRankMethods: Record<string, MethodHandler> = {
  /**
   * The gold earned per member in a month, best first: without `month` the current one (which
   * counts today's payments too), with `month` ("YYYY-MM") that month's final list.
   */
  'api.getGoldRankList.VMRMember': ({ params, db, now }) => {
    const asked = params.month === undefined || params.month === '' ? null : String(params.month)
    const match = asked === null ? null : MONTH.exec(asked)
    if (asked !== null && !match) return fail('月份格式不正确')
    const monthsAgo = match ? monthIndex(now) - (Number(match[1]) * 12 + Number(match[2]) - 1) : 0
    const rows =
      monthsAgo === 0
        ? CURRENT_MONTH.map(([entrant, base]): [RankEntrant, number] => [
            entrant,
            base + earnedThisMonth(db, entrant.userId, now),
          ]).sort((a, b) => b[1] - a[1])
        : pastMonth(monthsAgo)
    return ok(rows.map(([entrant, total]) => ({ ...rankPerson(db, entrant), total_gold: total })))
  },
}
