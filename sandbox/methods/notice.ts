import type { MethodHandler } from '../context'
import { authed } from '../context'
import { fail, ok, paged } from '../reply'
import { table, type SandboxDb } from '../seed/db'
import { seedNotices } from '../seed/articles'
import { seedHealthNotices, type SandboxHealthNotice } from '../seed/health-notices'

/** Health notices of every user; the seed is dated from the clock of the first call. */
export function healthNotices(db: SandboxDb, now: number): SandboxHealthNotice[] {
  return table(db, 'healthNotices', () => seedHealthNotices(now))
}

const DAY = /^\d{4}-\d{2}-\d{2}$/
const PHONE = /^1[3-9]\d{9}$/

/** A date bound of the notice filter: "" for none, else a YYYY-MM-DD day; null when malformed. */
function dayBound(value: unknown): string | null {
  const text = value === undefined || value === null ? '' : String(value)
  return text === '' || DAY.test(text) ? text : null
}

export const noticeMethods: Record<string, MethodHandler> = {
  'notice.noticeInfo': ({ params, db }) => {
    const notice = table(db, 'notices', seedNotices).find((n) => n.id === Number(params.id))
    return notice ? ok(notice) : fail('公告不存在')
  },

  // The caller's own notices, newest first, kept to the days from `date_start` to `date_end`.
  'notice.index.SmartDevice': authed(({ params, db, user, now }) => {
    const start = dayBound(params.date_start)
    const end = dayBound(params.date_end)
    if (start === null || end === null) return fail('日期格式不正确')
    const own = healthNotices(db, now)
      .filter((n) => n.user_id === user.id)
      .filter((n) => {
        const day = n.cdate.slice(0, 10)
        return (!start || day >= start) && (!end || day <= end)
      })
      .sort((a, b) => b.cdate.localeCompare(a.cdate) || b.id - a.id)
    const { list, count } = paged(own, params).data
    return ok({ list: list.map(({ user_id: _owner, ...notice }) => notice), count })
  }),

  'notice.detail.SmartDevice': authed(({ params, db, user, now }) => {
    const notice = healthNotices(db, now).find((n) => n.id === Number(params.id) && n.user_id === user.id)
    if (!notice) return fail('提醒不存在')
    const { user_id: _owner, ...shown } = notice
    return ok(shown)
  }),

  'notice.setNotifyMobile.SmartDevice': authed(({ params, user }) => {
    const mobile = String(params.notify_mobile ?? '')
    if (!PHONE.test(mobile)) return fail('手机号码不正确')
    user.notify_mobile = mobile
    return ok(null, '设置成功')
  }),
}
