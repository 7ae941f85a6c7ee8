/*
 * Takes withdrawal applications and lists a member's past ones, both over the same table. An
 * application goes through a fixed order: kind, way, amount, account and name are checked, then
 * the balance is charged, and only a successful charge adds a pending record. The list filters
 * those records by owner, age and kind, then turns each into the labelled shape sent to the
 * client.
 */
import type { ServerConfig } from '../../src/types'
import { authed, type MethodHandler } from '../context'
import { fail, ok, paged } from '../reply'
import { table, type SandboxDb } from '../seed/db'
import { seedServerConfig } from '../seed/server-config'
import { seedWithdrawals, type SandboxWithdrawal } from '../seed/withdrawals'
import { spendCash, spendCommission, spendGold, type MoneyOutcome } from '../wallet'

const KIND_NAMES: Record<number, string> = { 3: '金币提现', 1: '现金提现', 2: '佣金提现' }
const WAY_NAMES: Record<number, string> = { 1: '支付宝', 2: '微信' }
const STATUS_NAMES: Record<number, string> = { 10: '待审核', 20: '已到账', 30: '已驳回' }
const PENDING = 10
/** Reviews are promised within three working days. */
const ARRIVAL_DAYS = 3
/** The history shows three months. */
const LISTED_DAYS = 90
const DAY = 24 * 3600 * 1000

/**
 * Config fields holding each kind's amounts as comma-separated text. The kinds must match
 * KIND_NAMES, since an application is checked against that table and then looked up here without a
 * guard.
 */
const configKeys: Record<number, [keyof ServerConfig, keyof ServerConfig]> = {
  3: ['gold_withdraw_activity_values', 'gold_withdraw_values'],
  1: ['cash_withdraw_activity_values', 'cash_withdraw_values'],
  2: ['commission_withdraw_activity_values', 'commission_withdraw_values'],
}

const withdrawals = (db: SandboxDb, now: number) => table(db, 'withdrawals', () => seedWithdrawals(now))

/**
 * Shifts the instant by eight hours and prints it as UTC, so the host's time zone has no effect: 0
 * gives 1970-01-01 08:00:00.
 */
const beijingTime = (ms: number) =>
  new Date(ms + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ')

/** The configured amounts of a kind, both groups, as numbers. */
function configuredAmounts(config: ServerConfig, type: number): number[] {
  // Blank pieces are dropped before conversion, because Number('') is 0 and would make 0 an
  // allowed amount: '5,,10' gives 5 and 10.
  return configKeys[type]
    .flatMap((key) => String(config[key] ?? '').split(','))
    .filter((piece) => piece.trim() !== '')
    .map(Number)
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

function record(item: SandboxWithdrawal) {
  return {
    id: item.id,
    type: item.type,
    way: item.way,
    way_format: WAY_NAMES[item.way],
    nickname: item.nickname,
    apply_time: beijingTime(item.apply_ms),
    status: item.status,
    status_format: STATUS_NAMES[item.status],
    reason: item.reason,
    expected_arrival_time: beijingTime(item.apply_ms + ARRIVAL_DAYS * DAY).slice(0, 10),
    money: item.money,
    service_charge: item.service_charge,
  }
}

export const withdrawalMethods: Record<string, MethodHandler> = {
  // Checked as the payout server does: the kind's configured amounts only, and the balance for them.
  'withdrawal.apply': authed(({ params, db, user, now }) => {
    const type = Number(params.type)
    if (!Object.hasOwn(KIND_NAMES, type)) return fail('提现类型不正确')
    const way = Number(params.way)
    if (!Object.hasOwn(WAY_NAMES, way)) return fail('提现方式不正确')
    const config = table(db, 'serverConfig', seedServerConfig)
    // Blank or missing input becomes NaN instead of 0, and text such as '10.00' still matches a
    // configured 10.
    const money = Number(text(String(params.money ?? '')) || NaN)
    if (!Number.isFinite(money) || !configuredAmounts(config, type).includes(money))
      return fail('提现金额不正确')
    const account = text(params.account)
    if (!account) return fail('请输入账号')
    const name = text(params.name)
    if (!name) return fail('请输入姓名')

    const movement = { remarks: KIND_NAMES[type], source: 'withdrawal', now }
    let spent: MoneyOutcome
    // Gold is charged in coins: at a rate of 100, an amount of 5 costs 500.
    if (type === 3) {
      const gold = Math.round(money * Number(config.tocash_gold_rate))
      spent = spendGold(db, user, gold, movement)
      if (!spent.ok && user.gold < gold) spent = { ok: false, msg: '金币余额不足' }
    } else if (type === 1) spent = spendCash(db, user, money, movement)
    else spent = spendCommission(user, money)
    // A refused charge stops here, before any record is added.
    if (!spent.ok) return spent.msg === '余额不足' ? fail('现金余额不足') : fail(spent.msg)

    const list = withdrawals(db, now)
    // The id is one above the highest in the list; the leading 0 makes it 1 when the list is
    // empty.
    list.unshift({
      id: Math.max(0, ...list.map((w) => w.id)) + 1,
      user_id: user.id,
      type,
      way,
      money: money.toFixed(2),
      service_charge: '0.00',
      name,
      nickname: text(params.nickname),
      account,
      status: PENDING,
      reason: '',
      apply_ms: now,
    })
    return ok(null, '提交成功，请等待审核')
  }),

  // The member's own applications of three months, newest first; type 0 lists every kind.
  'withdrawal.list': authed(({ params, db, user, now }) => {
    const type = Number(params.type) || 0
    const since = now - LISTED_DAYS * DAY
    // The filter builds a new array, so the sort leaves the stored order alone.
    const own = withdrawals(db, now)
      .filter((w) => w.user_id === user.id && w.apply_ms >= since && (type === 0 || w.type === type))
      .sort((a, b) => b.apply_ms - a.apply_ms)
      .map(record)
    return paged(own, params)
  }),
}
