import { authed, type MethodHandler } from '../context'
import { fail, ok } from '../reply'
import { table, type SandboxDb, type SandboxUser } from '../seed/db'
import { GOLD_TASKS, SEEDED_MALL_VISITS, taskNotes } from '../seed/gold-tasks'
import { ledgers, payGold } from '../wallet'

interface ClaimRule {
  /** The reward text; "{gold}" stands for the amount. */
  msg: string
  /** Claims paid per Beijing day. */
  daily: number
  /** What the claim answers once the day's claims are used up. */
  done: string
  /** Whether a claim must wait the entry's `interval` after the previous one (a timed task). */
  timed: boolean
  /** Text the post editor shows after "发布成功! ". */
  notice?: string
}

// Only the tasks pages claim: read news (24), watch a video (25) and publish a post (27).
const RULES: Record<number, ClaimRule> = {
  24: { msg: '阅读奖励+{gold}金币', daily: 20, done: '今日阅读任务已完成', timed: true },
  25: { msg: '视频奖励+{gold}金币', daily: 5, done: '今日视频任务已完成', timed: true },
  27: {
    msg: '发帖奖励+{gold}金币',
    daily: 3,
    done: '今日发帖任务已完成',
    timed: false,
    notice: '恭喜获得{gold}金币',
  },
}

const DAY_MS = 86400 * 1000
const BEIJING_OFFSET = 8 * 3600 * 1000
const beijingDay = (ms: number) => Math.floor((ms + BEIJING_OFFSET) / DAY_MS)

/** The member's paid claims of a task type, newest first. */
function claimsOf(db: SandboxDb, user: SandboxUser, type: number) {
  const source = `goldTask:${type}`
  return ledgers(db).gold.filter((line) => line.user_id === user.id && line.source === source)
}

function claimedToday(db: SandboxDb, user: SandboxUser, type: number, now: number): number {
  return claimsOf(db, user, type).filter((line) => beijingDay(line.ctime * 1000) === beijingDay(now)).length
}

/** The Beijing day of each member's last mall visit; the seeded visits fall on the first day asked. */
function mallVisits(db: SandboxDb, now: number): Map<number, number> {
  return table(db, 'mallVisits', () => new Map(SEEDED_MALL_VISITS.map((id) => [id, beijingDay(now)])))
}

/** Whether the member has done the task as far as today allows. */
function taskDone(db: SandboxDb, user: SandboxUser, type: number, now: number): boolean {
  // The video row is claimed as the ad video, so it ends with that one's daily claims.
  const claimed = type === 7 ? 25 : type
  const rule = RULES[claimed]
  if (rule) return claimedToday(db, user, claimed, now) >= rule.daily
  if (type === 28) return mallVisits(db, now).get(user.id) === beijingDay(now)
  return false
}

export const goldTaskMethods: Record<string, MethodHandler> = {
  /** The member's gold-task list: every task in a fixed order, `enabled` until done for today. */
  'api.goldTasks.VMRMember': authed(({ db, user, now }) =>
    ok(
      GOLD_TASKS.map((task) => ({
        type: task.type,
        name: task.name,
        notes: taskNotes(task, db.shopConfig),
        enabled: !taskDone(db, user, task.type, now),
        ...(task.icon ? { icon: task.icon } : {}),
      })),
    ),
  ),

  /** The gold-task claim: pays the task's `gold` of the shop's reward table, within its daily limit. */
  'api.goldTask.VMRMember': authed(({ params, db, user, now }) => {
    const type = Number(params.type)
    const rule = RULES[type]
    if (!rule) return fail('该任务不可领取')
    const entry = db.shopConfig.gold_config?.[String(type)]
    const gold = Math.trunc(Number(entry?.gold) || 0)
    if (gold <= 0) return fail('该任务暂无奖励')

    const source = `goldTask:${type}`
    const claims = claimsOf(db, user, type)
    if (claimedToday(db, user, type, now) >= rule.daily) return fail(rule.done)
    // A timed task cannot be claimed again before its countdown could have run once more.
    const interval = Math.trunc(Number(entry?.interval) || 0)
    const last = claims[0]
    if (rule.timed && last && now - last.ctime * 1000 < interval * 1000) return fail('操作太频繁，请稍后再试')

    const text = (template: string) => template.replace('{gold}', String(gold))
    const paid = payGold(db, user, gold, { remarks: text(rule.msg), source, now })
    if (!paid.ok) return fail(paid.msg)
    return ok({ gold, ...(rule.notice ? { notice: text(rule.notice) } : {}) }, text(rule.msg))
  }),
}
