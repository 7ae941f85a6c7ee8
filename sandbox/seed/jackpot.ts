/** A participant of a bonus-pool period, the row "api.info.Jackpot" lists. */
export interface JackpotJoin {
  id: number
  user_id: number
  /** The period's Beijing day, "2027-01-01": one period a day. */
  period: string
  status: number
  /** Times each task was done. */
  done: Record<number, number>
  /** The news already counted for task 2 this period. */
  read_ids: number[]
  /** Yuan won in the draw, two decimals; "0.00" before it or when nothing was won. */
  bonus_amount: string
  /** 1 check-in share, 2 the first N to check in, 3 lucky share; 0 nothing won. */
  bonus_type: number
}

export interface JackpotTables {
  joins: JackpotJoin[]
  nextId: number
  /** Days without an open period (the pool is closed). */
  closed: Set<string>
  /** The pool's total per day; a day not listed has `DEFAULT_TOTAL`. */
  totals: Map<string, string>
}

export const DEFAULT_TOTAL = '12345.60'

const DAY = 24 * 3600 * 1000
const BEIJING_OFFSET = 8 * 3600 * 1000

/** The Beijing day `ago` days before `now`, "YYYY-MM-DD". */
export function poolDay(now: number, ago = 0): string {
  return new Date(now - ago * DAY + BEIJING_OFFSET).toISOString().slice(0, 10)
}

/** A day's period number: 2026-12-31 is 20261231. */
export function periodNo(day: string): number {
  return Number(day.replaceAll('-', ''))
}

const ALL_DONE = { 1: 3, 2: 2, 3: 1 }

// Member 42's earlier periods, [days ago, status, amount, bonus type]: every status over three weeks.
const HISTORY: [number, number, string, number][] = [
  [2, 50, '6.20', 1],
  [3, 30, '0.00', 0],
  [4, 50, '12.50', 3],
  [5, 10, '0.00', 0],
  [6, 50, '3.60', 2],
  [8, 60, '0.00', 0],
  [9, 50, '5.80', 1],
  [10, 20, '0.00', 0],
  [11, 50, '18.88', 3],
  [13, 70, '4.40', 1],
  [14, 50, '2.30', 2],
  [16, 30, '0.00', 0],
  [18, 50, '7.70', 1],
  [20, 70, '9.90', 3],
]

/**
 * Member 42's pool: today's period open and not joined, yesterday's 8.88 won and waiting, a
 * week ago's 5.55 expired, and 14 records before, dated from `now`.
 */
export function seedJackpot(now: number): JackpotTables {
  const rows: [number, number, string, number][] = [[1, 40, '8.88', 1], [7, 70, '5.55', 2], ...HISTORY]
  rows.sort((a, b) => b[0] - a[0])
  const joins = rows.map(([ago, status, amount, type], index) => ({
    id: index + 1,
    user_id: 42,
    period: poolDay(now, ago),
    status,
    done: status >= 20 ? { ...ALL_DONE } : { 1: 1 },
    read_ids: [],
    bonus_amount: amount,
    bonus_type: type,
  }))
  return { joins, nextId: joins.length + 1, closed: new Set(), totals: new Map() }
}
