import { authed, type MethodHandler } from '../context'
import { fail, ok, paged } from '../reply'
import { table, type SandboxDb, type SandboxUser } from '../seed/db'
import { COMMISSION_STATES, seedCommissions, type CommissionLine } from '../seed/commissions'
import { seedWalletHistory, type HistoryGoldLine } from '../seed/wallet-ledgers'
import { ledgers, type CashLedgerLine } from '../wallet'

const DAY_MS = 86400 * 1000
const BEIJING_OFFSET = 8 * 3600 * 1000
const DATE = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/

const beijingTime = (ms: number) => new Date(ms + BEIJING_OFFSET).toISOString().slice(0, 19).replace('T', ' ')
const beijingDay = (ms: number) => beijingTime(ms).slice(0, 10)

/** The seeded history before the sandbox started, dated from the first call that reads it. */
function history(db: SandboxDb, now: number) {
  return table(db, 'walletHistory', () => seedWalletHistory(now))
}

const newestFirst = <T extends { ctime: number; id: number }>(a: T, b: T) => b.ctime - a.ctime || b.id - a.id

function cashLines(db: SandboxDb, user: SandboxUser, now: number): CashLedgerLine[] {
  return [...ledgers(db).cash, ...history(db, now).cash]
    .filter((line) => line.user_id === user.id)
    .sort(newestFirst)
}

function goldLines(db: SandboxDb, user: SandboxUser, now: number): HistoryGoldLine[] {
  return [...ledgers(db).gold, ...history(db, now).gold]
    .filter((line) => line.user_id === user.id)
    .sort(newestFirst)
}

function commissions(db: SandboxDb, user: SandboxUser, now: number): CommissionLine[] {
  const lines = table(db, 'commissions', () => seedCommissions(now))
  return lines.filter((line) => line.user_id === user.id).sort(newestFirst)
}

const cents = (yuan: string) => Math.round(Number(yuan) * 100)
const sumYuan = (lines: CommissionLine[]) =>
  (lines.reduce((sum, line) => sum + cents(line.amount), 0) / 100).toFixed(2)
/** Commissions that pay or will pay: not lapsed (40) nor refunded (50). */
const paying = (line: CommissionLine) => line.state !== 40 && line.state !== 50

/** A day filter of the commission list: empty for none, else a real "YYYY-MM-DD". */
function dayFilter(value: unknown): string | null | undefined {
  const text = value === undefined || value === null ? '' : String(value)
  if (text === '') return null
  return DATE.test(text) ? text : undefined
}

/** The own measuring gold of each of the last seven Beijing days, oldest first, keyed "MM-DD". */
function weekOfMeasuring(lines: HistoryGoldLine[], now: number): Record<string, number> {
  const week: Record<string, number> = {}
  for (let daysAgo = 6; daysAgo >= 0; daysAgo--) {
    const day = beijingDay(now - daysAgo * DAY_MS)
    const earned = lines
      .filter((line) => line.type_group === '1' && line.cdate.startsWith(day))
      .reduce((sum, line) => sum + line.change, 0)
    week[day.slice(5)] = Math.round(earned * 10) / 10
  }
  return week
}

export const ledgerMethods: Record<string, MethodHandler> = {
  /** The cash ledger, newest first. */
  'balance.bonusList': authed(({ params, db, user, now }) =>
    paged(
      cashLines(db, user, now).map(({ num, change, remarks, code, ctime }) => ({
        num,
        change: num < 0 ? `-${change}` : change,
        remarks,
        code,
        ctime: beijingTime(ctime * 1000),
      })),
      params,
    ),
  ),

  /** The commission balance and what the member's commissions add up to. */
  'commission.total.VMRDistribution': authed(({ db, user, now }) => {
    const lines = commissions(db, user, now).filter(paying)
    const today = beijingDay(now)
    const month = today.slice(0, 7)
    const todays = lines.filter((line) => beijingDay(line.ctime * 1000) === today)
    return ok({
      balance: user.commission,
      total: sumYuan(lines),
      this_month_estimated: sumYuan(lines.filter((line) => beijingDay(line.ctime * 1000).startsWith(month))),
      today_total: todays.length,
      today_commission: sumYuan(todays),
    })
  }),

  /** The commissions, newest first, between two days when they are given. */
  'commission.index.VMRDistribution': authed(({ params, db, user, now }) => {
    const start = dayFilter(params.date_start)
    const end = dayFilter(params.date_end)
    if (start === undefined || end === undefined) return fail('日期格式不正确')
    const lines = commissions(db, user, now).filter((line) => {
      const day = beijingDay(line.ctime * 1000)
      return (start === null || day >= start) && (end === null || day <= end)
    })
    return paged(
      lines.map(({ remark, ctime, share_code, amount, inviter_dis_grade_text, state }) => ({
        remark,
        ctime: beijingTime(ctime * 1000),
        share_code,
        amount,
        inviter_dis_grade_text,
        state,
        state_text: COMMISSION_STATES[state] ?? '',
      })),
      params,
    )
  }),

  /** Gold earned by the member's own measuring: today, yesterday, the last seven days, in all. */
  'api.goldAnalysis.VMRMember': authed(({ db, user, now }) => {
    const own = goldLines(db, user, now).filter((line) => line.type_group === '1')
    const earnedOn = (day: string) =>
      Math.round(
        own.filter((line) => line.cdate.startsWith(day)).reduce((sum, line) => sum + line.change, 0) * 10,
      ) / 10
    return ok({
      week_data: weekOfMeasuring(own, now),
      today_total: earnedOn(beijingDay(now)),
      yesterday_total: earnedOn(beijingDay(now - DAY_MS)),
      measure_total: Math.floor(own.reduce((sum, line) => sum + line.change, 0)),
    })
  }),

  /** A day's gold of one kind, own measuring ("1") or team rewards ("2"), newest first. */
  'api.getGoldList.VMRMember': authed(({ params, db, user, now }) => {
    const date = String(params.date ?? '')
    const group = String(params.type_group ?? '')
    if (!DATE.test(date)) return fail('日期格式不正确')
    if (group !== '1' && group !== '2') return fail('类型不正确')
    const lines = goldLines(db, user, now).filter(
      (line) => line.type_group === group && line.cdate.startsWith(date),
    )
    return paged(
      lines.map(({ change, remarks, cdate, friend_id }) => {
        const row = { change, remarks, cdate }
        const friend = friend_id === undefined ? undefined : db.users.find((u) => u.id === friend_id)
        if (!friend) return row
        return {
          ...row,
          friend: {
            avatar: friend.avatar,
            nickname: friend.nickname,
            // A member sees only the outline of a team member's phone number.
            mobile: friend.mobile.replace(/^(\d{3})\d{4}(\d+)$/, '$1****$2'),
            dis_grade_name: friend.dis_grade_name || '健康推广员',
          },
        }
      }),
      params,
    )
  }),
}
