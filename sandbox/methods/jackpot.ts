/*
 * Runs a daily prize pool in which a user joins, checks in, applies for the draw and receives won
 * cash. One JackpotJoin per user and period carries all progress: joining sets status 10, the last
 * task moves it to 20 and applying to 30, while receiving takes a record from 40 to 50. The calls
 * must come in that order, and each refuses a join in the wrong status. Periods are day texts
 * compared as strings, which puts them in time order.
 */
import type { SandboxUser } from '../seed/db'
import { authed, type MethodHandler } from '../context'
import { fail, ok, paged } from '../reply'
import { table, type SandboxDb } from '../seed/db'
import {
  DEFAULT_TOTAL,
  periodNo,
  poolDay,
  seedJackpot,
  type JackpotJoin,
  type JackpotTables,
} from '../seed/jackpot'
import { payCash } from '../wallet'
import { newsTables } from './info'
import { jackpotRankMethods } from './jackpot-rank'

export type { JackpotJoin }

/** Check-in tasks of a period: 1 watch videos, 2 read news, 3 publish a post. */
export const JACKPOT_TASK_NUM: Record<number, number> = { 1: 3, 2: 2, 3: 1 }

/** A participant's statuses. */
export const JOINED = 10
/**
 * The numeric order of the statuses matters: tests such as `status >= ACCOMPLISHED` treat a higher
 * number as having passed that stage.
 */
export const ACCOMPLISHED = 20
export const APPLIED = 30
export const WAITING_RECEIVE = 40
export const RECEIVED = 50
export const EXPIRED = 70
/** The expired filter of "api.info.Jackpot" is 80, not the status. */
const EXPIRED_FILTER = 80

export function jackpotTables(db: SandboxDb, now: number): JackpotTables {
  return table(db, 'jackpot', () => seedJackpot(now))
}

function ownJoin(tables: JackpotTables, userId: number, day: string): JackpotJoin | undefined {
  return tables.joins.find((join) => join.user_id === userId && join.period === day)
}

/** Lets a user take part in today's period (how joining itself is paid for is the pool's business). */
export function joinJackpot(db: SandboxDb, userId: number, now: number): JackpotJoin {
  const tables = jackpotTables(db, now)
  const period = poolDay(now)
  const known = ownJoin(tables, userId, period)
  // A second call returns the existing join with its progress untouched, which keeps one join per
  // user and period. Whether the period is closed is not looked at here; the joinIn method does
  // that first.
  if (known) return known
  const join: JackpotJoin = {
    id: tables.nextId++,
    user_id: userId,
    period,
    status: JOINED,
    done: {},
    read_ids: [],
    bonus_amount: '0.00',
    bonus_type: 0,
  }
  tables.joins.push(join)
  return join
}

const allDone = (join: JackpotJoin) =>
  Object.entries(JACKPOT_TASK_NUM).every(([task, num]) => (join.done[Number(task)] ?? 0) >= num)

/**
 * Without a join the count is 0, so the task list can be shown before joining. Two of three videos
 * give completed 2 and is_accomplished false.
 */
function taskRecord(join: JackpotJoin | undefined, task: number) {
  const num = JACKPOT_TASK_NUM[task]
  const completed = Math.min(num, join?.done[task] ?? 0)
  return { task_id: task, num, completed, is_accomplished: completed >= num }
}

/**
 * Rounding is needed because decimal fractions are inexact: 0.29 * 100 gives 28.999999999999996,
 * which must become 29.
 */
const cents = (yuan: string) => Math.round(Number(yuan) * 100)

/** The status as the server words it; a past period's 10 to 30 are its outcome. */
function statusFormat(join: JackpotJoin, today: string): string {
  // Only statuses 10 to 30 read differently once the day is over: 30 is "applied" today but "not
  // won" for an earlier period.
  const past = join.period < today
  switch (join.status) {
    case JOINED:
      return past ? '打卡未完成' : '打卡中'
    case ACCOMPLISHED:
      return past ? '未报名' : '待报名'
    case APPLIED:
      return past ? '未中奖' : '已报名'
    case WAITING_RECEIVE:
      return '待领取'
    case RECEIVED:
      return '已领取'
    case EXPIRED:
      return '已过期'
    default:
      return '已失效'
  }
}

function details(tables: JackpotTables, user: SandboxUser, now: number) {
  const today = poolDay(now)
  const yesterday = poolDay(now, 1)
  const mine = tables.joins.filter((join) => join.user_id === user.id)
  const join = mine.find((j) => j.period === today)
  const last = mine.find((j) => j.period === yesterday)
  const expired = mine.filter((j) => j.status === EXPIRED).map((j) => periodNo(j.period))
  const waiting = mine.filter((j) => j.status === WAITING_RECEIVE)
  // `active` is left out entirely when today's pool is closed, and `join` when the user has not
  // joined. Waiting amounts from all periods are added in whole cents, so "0.10" and "0.20" give
  // exactly "0.30". Yesterday's bonus is shown from status 40 upwards, expired ones included, and
  // is 0 otherwise.
  return {
    ...(tables.closed.has(today)
      ? {}
      : { active: { period_no: periodNo(today), total_bonus: tables.totals.get(today) ?? DEFAULT_TOTAL } }),
    ...(join ? { join: { id: join.id, status: join.status } } : {}),
    is_accomplished: !!join && join.status >= ACCOMPLISHED,
    task: { clock_task: taskRecord(join, 1), read_task: taskRecord(join, 2), post_task: taskRecord(join, 3) },
    unreceived_amount: (waiting.reduce((sum, j) => sum + cents(j.bonus_amount), 0) / 100).toFixed(2),
    bonus_amount: last && last.status >= WAITING_RECEIVE ? last.bonus_amount : 0,
    last_period_no: periodNo(yesterday),
    last_expired_period_joined: !!last,
    last_expired_period_no: expired.length ? Math.max(...expired) : '',
    clock_success_num: mine.filter((j) => j.period < today && j.status >= ACCOMPLISHED && j.status !== 60)
      .length,
    non_clock_num: mine.filter((j) => j.period < today && j.status === JOINED).length,
  }
}

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/

export const jackpotMethods: Record<string, MethodHandler> = {
  'api.details.Jackpot': authed(({ db, user, now }) => ok(details(jackpotTables(db, now), user, now))),

  /** Today's period, once per user, while one is open. */
  'api.joinIn.Jackpot': authed(({ db, user, now }) => {
    const tables = jackpotTables(db, now)
    const today = poolDay(now)
    if (tables.closed.has(today)) return fail('活动尚未开启')
    // joinJackpot would quietly return the existing join, so a repeated request has to be refused
    // here.
    if (ownJoin(tables, user.id, today)) return fail('您已获取今日参与资格')
    joinJackpot(db, user.id, now)
    return ok(null, '获取成功')
  }),

  /** A check-in task of today's period: counted up to its number, a news once per period. */
  'api.doTasks.Jackpot': authed(({ params, db, user, now }) => {
    const task = Number(params.task_id)
    const num = JACKPOT_TASK_NUM[task]
    // An unknown or non-numeric task id finds no entry in the table and ends here.
    if (!num) return fail('任务不存在')
    const join = ownJoin(jackpotTables(db, now), user.id, poolDay(now))
    if (!join) return fail('请先参与今日奖池')
    if ((join.done[task] ?? 0) >= num) return fail('该任务今日已完成')
    if (task === 2) {
      const newsId = Number(params.post_id)
      if (!newsTables(db).news.some((news) => news.id === newsId)) return fail('资讯不存在或已下架')
      if (join.read_ids.includes(newsId)) return fail('这篇资讯今日已计入')
      // Recorded only after every refusal has been passed, so a refused call leaves both the read
      // list and the count as they were.
      join.read_ids.push(newsId)
    }
    join.done[task] = (join.done[task] ?? 0) + 1
    // The call that completes the last open task also moves the status. With videos at 3 and news
    // at 2, the single post brings the join to 20. Testing for JOINED keeps a later status from
    // being set back.
    if (join.status === JOINED && allDone(join)) join.status = ACCOMPLISHED
    return ok({ is_completed: join.status >= ACCOMPLISHED }, '打卡成功')
  }),

  /** Applies the user's own join of today for the draw, once its tasks are done. */
  'api.applyLottery.Jackpot': authed(({ params, db, user, now }) => {
    const join = ownJoin(jackpotTables(db, now), user.id, poolDay(now))
    // The join is found by user and day, and the id sent must agree with it, so a record of an
    // earlier day cannot be entered for the draw.
    if (!join || join.id !== Number(params.id)) return fail('参与记录不存在')
    if (join.status !== ACCOMPLISHED)
      return fail(join.status > ACCOMPLISHED ? '您已报名' : '请先完成打卡任务')
    join.status = APPLIED
    return ok(null, '报名成功')
  }),

  /** The user's records, newest first, by status (0, 50, or 80 for expired), bonus type and days. */
  'api.info.Jackpot': authed(({ params, db, user, now }) => {
    const status = Number(params.status ?? 0)
    const type = Number(params.bonus_type ?? 0)
    if (![0, RECEIVED, EXPIRED_FILTER].includes(status)) return fail('查询类型不正确')
    if (![0, 1, 2, 3].includes(type)) return fail('分红类型不正确')
    const start = String(params.date_start ?? '')
    const end = String(params.date_end ?? '')
    if ((start && !DAY_TEXT.test(start)) || (end && !DAY_TEXT.test(end))) return fail('日期格式不正确')
    // Translates the filter value 80 into the stored status 70; 0 stays 0 and means no status
    // filter below.
    const wanted = status === EXPIRED_FILTER ? EXPIRED : status
    const today = poolDay(now)
    // Both day limits are inclusive, and an empty one leaves that side open. The filter yields a
    // new array, so the sort does not reorder the stored joins.
    const rows = jackpotTables(db, now)
      .joins.filter(
        (join) =>
          join.user_id === user.id &&
          (!wanted || join.status === wanted) &&
          (!type || join.bonus_type === type) &&
          (!start || join.period >= start) &&
          (!end || join.period <= end),
      )
      .sort((a, b) => b.period.localeCompare(a.period))
      .map((join) => ({
        id: join.id,
        join_date: join.period,
        bonus_amount: join.bonus_amount,
        bonus_type: join.bonus_type,
        status: join.status,
        status_format: statusFormat(join, today),
      }))
    return paged(rows, { page: params.page, limit: params.limit })
  }),

  /** Receives won cash once: only the owner's record waiting to be received; paid into `bonus`. */
  'api.accept.Jackpot': authed(({ params, db, user, now }) => {
    const join = jackpotTables(db, now).joins.find((j) => j.id === Number(params.id))
    if (!join || join.user_id !== user.id) return fail('记录不存在')
    if (join.status !== WAITING_RECEIVE)
      return fail(join.status === RECEIVED ? '现金已领取' : '该记录不可领取')
    // The status changes only after the payment succeeds; a refused payment leaves the record at
    // 40, where it can be received again.
    const paid = payCash(db, user, Number(join.bonus_amount), { remarks: '中彩票瓜分现金', now })
    if (!paid.ok) return fail(paid.msg)
    join.status = RECEIVED
    return ok(null, '领取成功')
  }),

  ...jackpotRankMethods,
}
