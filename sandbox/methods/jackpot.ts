import { authed, type MethodHandler } from '../context'
import { fail, ok } from '../reply'
import { table, type SandboxDb } from '../seed/db'
import { beijingDay } from '../share/codes'
import { newsTables } from './info'

/** Check-in tasks of a period: 1 watch videos, 2 read news, 3 publish a post. */
export const JACKPOT_TASK_NUM: Record<number, number> = { 1: 3, 2: 2, 3: 1 }

/** A participant's statuses this table knows: joined, and every task done. */
export const JOINED = 10
export const ACCOMPLISHED = 20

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
}

export function jackpotTables(db: SandboxDb): { joins: JackpotJoin[] } {
  return table(db, 'jackpot', () => ({ joins: [] as JackpotJoin[] }))
}

/** Lets a user take part in today's period (how joining itself is paid for is the pool's business). */
export function joinJackpot(db: SandboxDb, userId: number, now: number): JackpotJoin {
  const { joins } = jackpotTables(db)
  const period = beijingDay(now)
  const known = joins.find((join) => join.user_id === userId && join.period === period)
  if (known) return known
  const join = { id: joins.length + 1, user_id: userId, period, status: JOINED, done: {}, read_ids: [] }
  joins.push(join)
  return join
}

const allDone = (join: JackpotJoin) =>
  Object.entries(JACKPOT_TASK_NUM).every(([task, num]) => (join.done[Number(task)] ?? 0) >= num)

export const jackpotMethods: Record<string, MethodHandler> = {
  /** A check-in task of today's period: counted up to its number, a news once per period. */
  'api.doTasks.Jackpot': authed(({ params, db, user, now }) => {
    const task = Number(params.task_id)
    const num = JACKPOT_TASK_NUM[task]
    if (!num) return fail('任务不存在')
    const period = beijingDay(now)
    const join = jackpotTables(db).joins.find((j) => j.user_id === user.id && j.period === period)
    if (!join) return fail('请先参与今日奖池')
    if ((join.done[task] ?? 0) >= num) return fail('该任务今日已完成')
    if (task === 2) {
      const newsId = Number(params.post_id)
      if (!newsTables(db).news.some((news) => news.id === newsId)) return fail('资讯不存在或已下架')
      if (join.read_ids.includes(newsId)) return fail('这篇资讯今日已计入')
      join.read_ids.push(newsId)
    }
    join.done[task] = (join.done[task] ?? 0) + 1
    if (allDone(join)) join.status = ACCOMPLISHED
    return ok({ is_completed: join.status >= ACCOMPLISHED }, '打卡成功')
  }),
}
