import { table, type SandboxDb, type SandboxUser } from './seed/db'
import { GRADE_NAMES, GRADE_THRESHOLDS } from './seed/users'

/** One line of a member's gold ledger ("api.getGoldList.VMRMember" answers these). */
export interface GoldLedgerLine {
  id: number
  user_id: number
  /** Signed: above 0 for income. */
  change: number
  remarks: string
  /** What paid or took it: a gold-task type, or a label of the method. */
  source: string
  /** "1" own measuring, "2" team reward, "" anything else. */
  type_group: string
  /** Unix seconds. */
  ctime: number
  /** YYYY-MM-DD HH:mm:ss, Beijing time. */
  cdate: string
}

/** One line of a member's cash ledger ("balance.bonusList" answers these). */
export interface CashLedgerLine {
  id: number
  user_id: number
  /** Signed yuan: above 0 for income. */
  num: number
  /** The amount as shown, two decimals, without sign. */
  change: string
  remarks: string
  code: string
  /** Unix seconds. */
  ctime: number
}

interface Ledgers {
  gold: GoldLedgerLine[]
  cash: CashLedgerLine[]
  nextId: number
  /** The Beijing day each member's `today_gold` counts. */
  goldDay: Map<number, string>
}

export function ledgers(db: SandboxDb): Ledgers {
  return table(db, 'wallet', () => ({ gold: [], cash: [], nextId: 1, goldDay: new Map() }))
}

export type MoneyOutcome = { ok: true } | { ok: false; msg: string }

export interface GoldMovement {
  remarks: string
  source?: string
  typeGroup?: string
  /** Milliseconds since the epoch. */
  now: number
}

export type CashMovement = Omit<GoldMovement, 'typeGroup'> & { code?: string }

const BEIJING_OFFSET = 8 * 3600 * 1000

/** YYYY-MM-DD HH:mm:ss, Beijing time. */
export function beijingTime(ms: number): string {
  return new Date(ms + BEIJING_OFFSET).toISOString().slice(0, 19).replace('T', ' ')
}

const beijingDay = (ms: number) => beijingTime(ms).slice(0, 10)

/** The grade the gold held reaches; a grade once held is kept. */
function regrade(user: SandboxUser): void {
  let reached = 1
  for (const [index, from] of GRADE_THRESHOLDS.entries()) if (user.gold >= from) reached = index + 1
  const grade = Math.max(user.grade || 1, reached)
  user.grade = grade
  user.grade_name = GRADE_NAMES[grade - 1]
  if (grade < GRADE_NAMES.length) {
    user.next_grade = { name: GRADE_NAMES[grade], gold: GRADE_THRESHOLDS[grade] }
    user.next_grade_gold = Math.max(0, GRADE_THRESHOLDS[grade] - user.gold)
  } else {
    delete user.next_grade
    user.next_grade_gold = 0
  }
}

function writeGold(db: SandboxDb, user: SandboxUser, change: number, movement: GoldMovement): void {
  const books = ledgers(db)
  books.gold.unshift({
    id: books.nextId++,
    user_id: user.id,
    change,
    remarks: movement.remarks,
    source: movement.source ?? '',
    type_group: movement.typeGroup ?? '',
    ctime: Math.floor(movement.now / 1000),
    cdate: beijingTime(movement.now),
  })
}

/**
 * Pays gold: raises `gold` and `today_gold`, writes the ledger line and regrades. Every gold
 * income of the sandbox goes through here.
 */
export function payGold(
  db: SandboxDb,
  user: SandboxUser,
  amount: number,
  movement: GoldMovement,
): MoneyOutcome {
  if (!Number.isInteger(amount) || amount <= 0) return { ok: false, msg: '金币数量不正确' }
  // The seeded `today_gold` stands for the day of the first payment; a new day starts from 0.
  const books = ledgers(db)
  const day = beijingDay(movement.now)
  const last = books.goldDay.get(user.id)
  if (last !== undefined && last !== day) user.today_gold = 0
  books.goldDay.set(user.id, day)
  writeGold(db, user, amount, movement)
  user.gold += amount
  user.today_gold += amount
  regrade(user)
  return { ok: true }
}

/** Takes gold; refused, with nothing changed, when the member holds less. The grade stays. */
export function spendGold(
  db: SandboxDb,
  user: SandboxUser,
  amount: number,
  movement: GoldMovement,
): MoneyOutcome {
  if (!Number.isInteger(amount) || amount <= 0) return { ok: false, msg: '金币数量不正确' }
  if (user.gold < amount) return { ok: false, msg: '金币不足' }
  writeGold(db, user, -amount, movement)
  user.gold -= amount
  regrade(user)
  return { ok: true }
}

const cents = (yuan: string | number) => Math.round(Number(yuan) * 100)
const yuan = (cents: number) => (cents / 100).toFixed(2)

function moveCash(db: SandboxDb, user: SandboxUser, signedCents: number, movement: CashMovement): void {
  const books = ledgers(db)
  books.cash.unshift({
    id: books.nextId++,
    user_id: user.id,
    num: signedCents / 100,
    change: yuan(Math.abs(signedCents)),
    remarks: movement.remarks,
    code: movement.code ?? '',
    ctime: Math.floor(movement.now / 1000),
  })
  user.bonus = yuan(cents(user.bonus) + signedCents)
}

/** A positive amount of whole cents, or null for anything else (fractions of a cent too). */
function validCents(amount: number): number | null {
  const amountCents = cents(amount)
  return amountCents > 0 && Math.abs(amountCents - amount * 100) < 1e-6 ? amountCents : null
}

/** Pays cash (yuan, up to two decimals) into `bonus` and writes the cash ledger. */
export function payCash(
  db: SandboxDb,
  user: SandboxUser,
  amount: number,
  movement: CashMovement,
): MoneyOutcome {
  const amountCents = validCents(amount)
  if (amountCents === null) return { ok: false, msg: '金额不正确' }
  moveCash(db, user, amountCents, movement)
  return { ok: true }
}

/** Takes cash from `bonus`; refused, with nothing changed, when the member holds less. */
export function spendCash(
  db: SandboxDb,
  user: SandboxUser,
  amount: number,
  movement: CashMovement,
): MoneyOutcome {
  const amountCents = validCents(amount)
  if (amountCents === null) return { ok: false, msg: '金额不正确' }
  if (cents(user.bonus) < amountCents) return { ok: false, msg: '余额不足' }
  moveCash(db, user, -amountCents, movement)
  return { ok: true }
}

/** Takes commission (yuan, up to two decimals); refused, with nothing changed, when the member holds less. */
export function spendCommission(user: SandboxUser, amount: number): MoneyOutcome {
  const amountCents = validCents(amount)
  if (amountCents === null) return { ok: false, msg: '金额不正确' }
  if (cents(user.commission) < amountCents) return { ok: false, msg: '佣金余额不足' }
  user.commission = yuan(cents(user.commission) - amountCents)
  return { ok: true }
}

/** Tops up the balance of balance payments (yuan, up to two decimals). */
export function payBalance(user: SandboxUser, amount: number): MoneyOutcome {
  const amountCents = validCents(amount)
  if (amountCents === null) return { ok: false, msg: '金额不正确' }
  user.balance = yuan(cents(user.balance) + amountCents)
  return { ok: true }
}

/** Pays from the balance; refused, with nothing changed, when the member holds less. */
export function spendBalance(user: SandboxUser, amount: number): MoneyOutcome {
  const amountCents = validCents(amount)
  if (amountCents === null) return { ok: false, msg: '金额不正确' }
  if (cents(user.balance) < amountCents) return { ok: false, msg: '余额不足' }
  user.balance = yuan(cents(user.balance) - amountCents)
  return { ok: true }
}
