/*
 * Tests the wallet functions directly on a fresh seeded database, without going through the API.
 * Payments and spendings change the user object in place and add a ledger line, so each test looks
 * at both. The time is passed in with every movement, which makes ledger dates and the daily gold
 * total repeatable.
 */
import { describe, expect, it } from 'vitest'
import { createDb } from '../seed/db'
import { newUser } from '../seed/users'
import { ledgers, payCash, payGold, spendCash, spendGold } from '../wallet'

// 2027-01-01 10:00 Beijing time.
const NOW = Date.UTC(2027, 0, 1, 2)
const move = (remarks: string, now = NOW) => ({ remarks, now })

/**
 * Adds a new user with the gold and grade a test needs. The user is pushed into the database as
 * the same object, so tests can adjust it and read results from it directly.
 */
function member(gold: number, grade = 1) {
  const db = createDb()
  const user = { ...newUser(900, '13511112222'), gold, grade }
  db.users.push(user)
  return { db, user }
}

describe('the sandbox wallet', () => {
  it('pays gold into the balance and today_gold with a ledger line', () => {
    const { db, user } = member(0)
    user.today_gold = 0
    expect(payGold(db, user, 10, { ...move('阅读奖励+10金币'), source: 'goldTask:24' })).toEqual({ ok: true })
    expect(user).toMatchObject({ gold: 10, today_gold: 10 })
    expect(ledgers(db).gold).toEqual([
      expect.objectContaining({
        user_id: 900,
        change: 10,
        remarks: '阅读奖励+10金币',
        source: 'goldTask:24',
        cdate: '2027-01-01 10:00:00',
      }),
    ])
  })

  it('counts today_gold from 0 again on a new Beijing day', () => {
    const { db, user } = member(0)
    user.today_gold = 80
    // 80 + 10 gives 90 on the same day. Fourteen hours after 10:00 is exactly midnight in Beijing,
    // so the next payment starts a new day and leaves only 10.
    payGold(db, user, 10, move('a'))
    expect(user.today_gold).toBe(90)
    payGold(db, user, 10, move('b', NOW + 14 * 3600 * 1000))
    expect(user.today_gold).toBe(10)
  })

  // The last column is the gold still missing for the next grade: 990 + 10 = 1000 reaches grade 2
  // and leaves 2000 to the 3000 of grade 3. The top grade has no next one, so it shows 0.
  it.each([
    [990, 10, 2, '青铜会员', 2000],
    [2990, 10, 3, '白银会员', 4000],
    [6999, 1, 4, '黄金会员', 8000],
    [14000, 1000, 5, '铂金会员', 15000],
    [29999, 1, 6, '至尊会员', 0],
  ])('regrades by the gold held: %i + %i reaches grade %i', (gold, paid, grade, name, toNext) => {
    const { db, user } = member(gold, 1)
    payGold(db, user, paid, move('x'))
    expect(user).toMatchObject({ grade, grade_name: name, next_grade_gold: toNext })
    expect(user.next_grade === undefined).toBe(grade === 6)
  })

  it('never lowers a grade: member 42 stays 白银会员 below 7000 after spending', () => {
    const db = createDb()
    const lin = db.users.find((u) => u.id === 42)!
    // Leaves 650 of the seeded 4650, less than grade 2 requires. The later payment also runs the
    // grading, and must not lower the grade either.
    expect(spendGold(db, lin, 4000, move('兑换'))).toEqual({ ok: true })
    expect(lin).toMatchObject({ gold: 650, grade: 3, grade_name: '白银会员' })
    payGold(db, lin, 100, move('x'))
    expect(lin).toMatchObject({ gold: 750, grade: 3 })
  })

  it.each([
    ['more gold than held', 11],
    ['nothing', 0],
    ['a fraction', 1.5],
  ])('refuses to spend %s and changes nothing', (_case, amount) => {
    const { db, user } = member(10)
    const outcome = spendGold(db, user, amount, move('x'))
    expect(outcome.ok).toBe(false)
    expect(user.gold).toBe(10)
    // A refusal must leave no trace: neither the balance nor the ledger may change.
    expect(ledgers(db).gold).toEqual([])
  })

  it('moves cash in cents, writes the cash ledger and refuses to overdraw', () => {
    const { db, user } = member(0)
    user.bonus = '36.50'
    // Adding 0.1 and 0.2 as floating-point numbers would drift; counted in cents, 36.50 becomes
    // exactly 36.80. Spending 36.81 is then one cent too much, while 6.80 leaves 30.00.
    expect(payCash(db, user, 0.1, move('红包'))).toEqual({ ok: true })
    expect(payCash(db, user, 0.2, move('红包'))).toEqual({ ok: true })
    expect(user.bonus).toBe('36.80')
    expect(spendCash(db, user, 36.81, move('提现'))).toEqual({ ok: false, msg: '余额不足' })
    expect(spendCash(db, user, 6.8, { ...move('提现'), code: 'W1' })).toEqual({ ok: true })
    expect(user.bonus).toBe('30.00')
    // The newest line comes first. num carries the sign and change is the unsigned amount as text
    // with two decimals.
    expect(ledgers(db).cash.map(({ num, change, code }) => [num, change, code])).toEqual([
      [-6.8, '6.80', 'W1'],
      [0.2, '0.20', ''],
      [0.1, '0.10', ''],
    ])
    // A tenth of a cent cannot be expressed in whole cents, so it is refused.
    expect(payCash(db, user, 0.001, move('x')).ok).toBe(false)
  })
})
