import type { MethodHandler } from '../context'
import { authed } from '../context'
import { fail, ok } from '../reply'
import { table, type SandboxDb, type SandboxUser } from '../seed/db'
import { seedPayments, type SandboxPayment } from '../seed/payments'
import { beijingTime, payBalance, payGold, spendBalance } from '../wallet'
import { findGoods } from './goods-detail'
import { orderTables } from './order-create'
import { ownOrder } from './order-details'

/** The methods on offer, in the order the payment page lists them. */
export const PAYMENT_METHODS = [
  { code: 'wechatpay', name: '微信支付', memo: '微信安全支付' },
  { code: 'alipay', name: '支付宝支付', memo: '支付宝安全支付' },
  { code: 'balancepay', name: '余额支付', memo: '使用账户余额支付' },
] as const

const ORDER = 1
const RECHARGE = 2
const FORM_TYPES = [5, 6]

export function paymentTables(db: SandboxDb): { records: SandboxPayment[]; serial: number } {
  return table(db, 'payments', () => {
    const orders = orderTables(db).orders
    const amountOf = (id: string) => orders.find((o) => o.order_id === id)?.order_amount
    return { records: seedPayments(amountOf), serial: 90100 }
  })
}

const nameOf = (code: string) => PAYMENT_METHODS.find((m) => m.code === code)?.name ?? ''

/** A top-up amount as the server takes it: above 0, whole cents; else null. */
function topUpAmount(value: unknown): string | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d+(\.\d{1,2})?$/.test(text) || Number(text) <= 0) return null
  return Number(text).toFixed(2)
}

/** What the app may read of a record: the trade reference and the payer stay on the server. */
function sentRecord(record: SandboxPayment) {
  const { trade_no: _trade, user_id: _user, ...rest } = record
  return rest
}

/** The trade a provider names: the signed order text of an app payment, or the bridge's prepay id. */
function findTrade(db: SandboxDb, orderInfo: unknown): SandboxPayment | undefined {
  let trade = typeof orderInfo === 'string' ? orderInfo : ''
  if (trade.startsWith('prepay_id=')) trade = trade.slice('prepay_id='.length)
  else {
    try {
      const parsed = JSON.parse(trade) as { trade_no?: unknown }
      trade = typeof parsed?.trade_no === 'string' ? parsed.trade_no : ''
    } catch {
      trade = ''
    }
  }
  return trade ? paymentTables(db).records.find((r) => r.trade_no === trade) : undefined
}

/**
 * Pays a record and what it pays for, once: the order turns to "待发货" and rewards 1 gold per
 * whole yuan; a top-up lands on the balance. An order paid meanwhile by another record stays as
 * it is, and so does this record.
 */
function settle(db: SandboxDb, record: SandboxPayment, now: number): string | null {
  if (record.status === 2) return '该支付单已支付'
  const user = db.users.find((u) => u.id === record.user_id)
  if (!user) return '用户不存在'
  if (record.type === ORDER) {
    const order = ownOrder(db, user.id, record.rel[0]?.source_id)
    if (!order) return '订单不存在'
    if (order.pay_status === 2) return '订单已支付，请勿重复支付'
    const time = beijingTime(now)
    Object.assign(order, {
      pay_status: 2,
      status_name: '待发货',
      order_status_name: '待发货',
      payment_time: time,
      payment_name: nameOf(record.payment_code),
      payment_code: record.payment_code,
      add_aftersales_status: 1,
    })
    const gold = Math.floor(Number(record.money))
    if (gold > 0 && payGold(db, user, gold, { remarks: '购物奖励', source: '购物', now }).ok)
      record.gold_total = gold
  } else if (record.type === RECHARGE) {
    const topped = payBalance(user, Number(record.money))
    if (!topped.ok) return topped.msg
  }
  record.status = 2
  record.payed_time = Math.floor(now / 1000)
  return null
}

/** Whether an order holds goods of the zero-cost fat-loss activity. */
function hasHabitGoods(db: SandboxDb, items: unknown): number {
  const list = Array.isArray(items) ? (items as { goods_id?: unknown }[]) : []
  return list.some((item) => findGoods(db, item.goods_id)?.is_habit_formation_goods) ? 1 : 0
}

const randomTrade = () => `VP${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`

/** The record "user.pay" makes for the thing paid, or the refusal. */
function newRecord(
  db: SandboxDb,
  user: SandboxUser,
  params: Record<string, unknown>,
  code: string,
  now: number,
): SandboxPayment | string {
  const type = Number(params.payment_type)
  const extra = (params.params ?? {}) as Record<string, unknown>
  const base = {
    user_id: user.id,
    payment_code: code,
    status: 1,
    type,
    has_habit_formation_goods: 0,
    gold_total: 0,
    trade_no: randomTrade(),
    ctime: Math.floor(now / 1000),
    payed_time: 0,
  }
  const tables = paymentTables(db)
  if (type === ORDER) {
    const order = ownOrder(db, user.id, params.ids)
    if (!order) return '订单不存在'
    if (order.pay_status === 2) return '订单已支付，请勿重复支付'
    if (Number(order.status) === 3) return '订单已取消'
    return {
      ...base,
      payment_id: String(++tables.serial),
      money: order.order_amount,
      rel: [{ source_id: order.order_id, money: order.order_amount }],
      has_habit_formation_goods: hasHabitGoods(db, order.items),
    }
  }
  if (type === RECHARGE) {
    if (code === 'balancepay') return '余额不能用于充值'
    const money = topUpAmount(extra.money)
    if (!money) return '请输入正确的充值金额'
    return {
      ...base,
      payment_id: String(++tables.serial),
      money,
      rel: [{ source_id: String(user.id), money }],
    }
  }
  if (FORM_TYPES.includes(type)) return '表单不存在'
  return '支付类型错误'
}

/** What the app hands the provider: the official-account JSAPI parameters, or the signed order text. */
function providerReply(record: SandboxPayment, extra: Record<string, unknown>) {
  if (extra.trade_type === 'JSAPI_OFFICIAL') {
    const stamp = String(record.ctime)
    return {
      appid: 'wxsandbox0000vm',
      timeStamp: stamp,
      nonceStr: record.trade_no.slice(-8),
      package: `prepay_id=${record.trade_no}`,
      signType: 'MD5',
      paySign: `SANDBOX${record.trade_no.toUpperCase()}`,
      payment_id: record.payment_id,
    }
  }
  const orderInfo = JSON.stringify({
    trade_no: record.trade_no,
    total_amount: record.money,
    subject: record.type === RECHARGE ? 'Vemora健康余额充值' : 'Vemora健康商城订单',
  })
  return { payment_id: record.payment_id, money: record.money, order_info: orderInfo }
}

export const paymentMethods: Record<string, MethodHandler> = {
  'payments.getlist': () => ok(PAYMENT_METHODS.map((m) => ({ ...m, is_open: 1 }))),

  /** The payer is the token's user and the amount the server's own: nothing of the app's but a top-up's sum. */
  'user.pay': authed(({ params, db, user, now }) => {
    const code = String(params.payment_code ?? '')
    if (!nameOf(code)) return fail('请选择支付方式')
    const extra = (params.params ?? {}) as Record<string, unknown>
    if (extra.trade_type === 'JSAPI_OFFICIAL' && (code !== 'wechatpay' || !extra.openid))
      return fail('缺少微信授权信息')
    const record = newRecord(db, user, params, code, now)
    if (typeof record === 'string') return fail(record)
    if (code === 'balancepay') {
      const spent = spendBalance(user, Number(record.money))
      if (!spent.ok) return fail(spent.msg)
      paymentTables(db).records.push(record)
      settle(db, record, now)
      return ok({ payment_id: record.payment_id, money: record.money, status: record.status }, '支付成功')
    }
    paymentTables(db).records.push(record)
    return ok(providerReply(record, extra))
  }),

  'payments.getinfo': authed(({ params, db, user }) => {
    const record = paymentTables(db).records.find(
      (r) => r.payment_id === String(params.payment_id ?? '') && r.user_id === user.id,
    )
    return record ? ok(sentRecord(record)) : fail('支付单不存在')
  }),
}

/**
 * "user.officiallogin" with `scope` 2: the official account's openid of the signed-in payer who
 * granted `code` (any code will do here); the sign-in of `scope` 1 lives with the provider sign-ins.
 */
export const paymentOpenId = authed(({ params, user }) => {
  const code = typeof params.code === 'string' ? params.code.trim() : ''
  if (!code) return fail('缺少授权码')
  return ok({ openid: `oVm${String(user.id).padStart(6, '0')}sandbox` })
})

/**
 * The provider's side of a trade (`/__sandbox/payment-notify`): GET tells what the provider holds
 * for it (its amount, for the demo sheet), POST is the provider's notice that it was paid.
 */
export function paymentNotice(
  db: SandboxDb,
  request: { method: string; orderInfo: unknown },
  now: number,
): { status: number; body: Record<string, unknown> } {
  const record = findTrade(db, request.orderInfo)
  if (!record) return { status: 404, body: { error: '交易不存在' } }
  if (request.method === 'GET') return { status: 200, body: { money: record.money, status: record.status } }
  const refused = settle(db, record, now)
  return refused ? { status: 409, body: { error: refused } } : { status: 200, body: { ok: true } }
}
