import type { CashLedgerLine, GoldLedgerLine } from '../wallet'

/** A gold line of the seeded history; a team reward names the member whose measuring paid it. */
export type HistoryGoldLine = GoldLedgerLine & { friend_id?: number }

/** Ids of the history, apart from the ids the wallet gives its own lines. */
const FIRST_HISTORY_ID = 900000

const HOUR_MS = 3600 * 1000
const DAY_MS = 24 * HOUR_MS
const BEIJING_OFFSET = 8 * HOUR_MS

const beijingTime = (ms: number) => new Date(ms + BEIJING_OFFSET).toISOString().slice(0, 19).replace('T', ' ')

/** Midnight, Beijing time, of the day `daysAgo` before the one `now` falls on. */
function beijingMidnight(now: number, daysAgo: number): number {
  return Math.floor((now + BEIJING_OFFSET) / DAY_MS) * DAY_MS - BEIJING_OFFSET - daysAgo * DAY_MS
}

/** A moment `daysAgo` days back: at `minutesIn` minutes into that day, never after `now`. */
function at(now: number, daysAgo: number, minutesIn: number): number {
  const moment = beijingMidnight(now, daysAgo) + minutesIn * 60 * 1000
  return daysAgo === 0 ? Math.min(moment, now - 1000) : moment
}

/** Member 42's cash ledger: pool shares, withdrawals, share red packets; newest first. */
function seedCash(now: number): Omit<CashLedgerLine, 'id'>[] {
  const rows: [num: number, remarks: string, code: string][] = [
    [3.2, '瓜分奖金池', 'JP20270101'],
    [-10, '提现申请', ''],
    [0.88, '分享红包', ''],
    [2.6, '瓜分奖金池', 'JP20261231'],
    [0, '奖金池未达标', 'JP20261230'],
    [1.5, '好友分享红包', ''],
    [4.1, '瓜分奖金池', 'JP20261229'],
    [-20, '提现申请', ''],
    [2.35, '瓜分奖金池', 'JP20261228'],
    [0.66, '分享红包', ''],
    [3.05, '瓜分奖金池', 'JP20261227'],
    [10, '提现驳回退回', ''],
    [1.8, '瓜分奖金池', 'JP20261226'],
    [-10, '提现申请', ''],
    [2.2, '瓜分奖金池', 'JP20261225'],
    [0.5, '分享红包', ''],
    [5.0, '瓜分奖金池', 'JP20261224'],
    [1.2, '好友分享红包', ''],
    [2.75, '瓜分奖金池', 'JP20261223'],
    [-15, '提现申请', ''],
    [3.6, '瓜分奖金池', 'JP20261222'],
    [0.95, '分享红包', ''],
    [6.8, '瓜分奖金池', 'JP20261221'],
  ]
  // About two a day, the newest an hour ago.
  return rows.map(([num, remarks, code], index) => ({
    user_id: 42,
    num,
    change: Math.abs(num).toFixed(2),
    remarks,
    code,
    ctime: Math.floor((now - (1 + index * 11) * HOUR_MS) / 1000),
  }))
}

/** The team members whose measuring pays member 42 a team reward. */
export const TEAM_FRIENDS = [101, 102, 104, 106]

interface SeedGold {
  change: number
  remarks: string
  typeGroup: string
  moment: number
  friendId?: number
}

/**
 * Member 42's gold from measuring and team rewards: 13 own lines and 6 team lines today, a few
 * own lines on each of the six days before, nothing earlier.
 */
function seedGold(now: number): SeedGold[] {
  const lines: SeedGold[] = []
  for (let n = 0; n < 13; n++) {
    const first = n === 0
    lines.push({
      change: first ? 12.8 : 50,
      remarks: first ? '测量加成奖励' : '完成体脂测量',
      typeGroup: '1',
      moment: at(now, 0, 7 * 60 + n * 5),
    })
  }
  for (let n = 0; n < 6; n++) {
    lines.push({
      change: 10,
      remarks: '团队测量奖励',
      typeGroup: '2',
      moment: at(now, 0, 7 * 60 + 2 + n * 9),
      friendId: TEAM_FRIENDS[n % TEAM_FRIENDS.length],
    })
  }
  const perDay = [3, 2, 4, 2, 3, 1]
  perDay.forEach((count, index) => {
    const daysAgo = index + 1
    for (let n = 0; n < count; n++) {
      lines.push({
        change: n === 0 && daysAgo === 1 ? 46.5 : 50,
        remarks: '完成体脂测量',
        typeGroup: '1',
        moment: at(now, daysAgo, 8 * 60 + n * 30),
      })
    }
  })
  return lines.sort((a, b) => b.moment - a.moment)
}

/**
 * Member 42's ledgers from before the sandbox started, newest first, dated from `now`. They stay
 * apart from the wallet's own lines, which count what happened since (the monthly ranking).
 */
export function seedWalletHistory(now: number): { gold: HistoryGoldLine[]; cash: CashLedgerLine[] } {
  let nextId = FIRST_HISTORY_ID
  const gold = seedGold(now).map((line): HistoryGoldLine => ({
    id: nextId++,
    user_id: 42,
    change: line.change,
    remarks: line.remarks,
    source: 'history',
    type_group: line.typeGroup,
    ctime: Math.floor(line.moment / 1000),
    cdate: beijingTime(line.moment),
    ...(line.friendId === undefined ? {} : { friend_id: line.friendId }),
  }))
  const cash = seedCash(now).map((line, index, all) => ({
    id: FIRST_HISTORY_ID + all.length - index,
    ...line,
  }))
  return { gold, cash }
}
