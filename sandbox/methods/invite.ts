/*
 * Answers the calls behind inviting friends: the invite summary, the invitee lists, reward records
 * and claims, contact matching and SMS invitations. The list and reward methods start from
 * inviteesOf and look the people up in db.users by user_id. A reward row waits in reward_state 1
 * and is claimed in 2; the receive method makes that move, and the totals and record list read the
 * same rows. Numbers sent by the client pass through plainMobile before they are matched or
 * tested, and an SMS here is no more than a log line.
 */
import { authed, type MethodHandler } from '../context'
import { fail, ok, paged } from '../reply'
import type { SandboxUser } from '../seed/db'
import { INVITE_REWARD } from '../seed/invitees'
import { beijingTime, payGold } from '../wallet'
import { MOBILE } from './address'
import { inviteesOf, readableUser } from './invitees'

const DAY = 86_400_000
const minutes = (ms: number) => beijingTime(ms).slice(0, 16)

/** A number as the contacts hold it, compared without blanks, dashes and the "+86" prefix. */
export function plainMobile(mobile: string): string {
  // Separators go first, so that a leading blank cannot hide the prefix from the anchored second
  // pattern: " +86 12-34" becomes "+861234", then "1234". A bare "86" without the plus sign is
  // kept as part of the number.
  return mobile.replace(/[\s-]/g, '').replace(/^\+86/, '')
}

interface ContactEntry {
  username: string
  mobile: string
}

/**
 * Accepts an array or the JSON text of one. A single entry that is no object or has no text
 * `mobile` voids the whole list with null, while a missing `username` only becomes empty. An empty
 * array is valid and gives an empty result.
 */
function contactEntries(value: unknown): ContactEntry[] | null {
  const list = typeof value === 'string' ? safeJson(value) : value
  if (!Array.isArray(list)) return null
  const entries: ContactEntry[] = []
  for (const item of list) {
    if (typeof item !== 'object' || item === null) return null
    const { username, mobile } = item as Record<string, unknown>
    if (typeof mobile !== 'string') return null
    entries.push({ username: typeof username === 'string' ? username : '', mobile })
  }
  return entries
}

/**
 * Turns a parse error into null, which the array check in contactEntries then refuses like any
 * other wrong shape.
 */
function safeJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}

/** The user named by `user_id`, the caller when none; null when the caller may not read them. */
function subject(ctx: {
  params: Record<string, unknown>
  db: Parameters<typeof readableUser>[0]
  user: SandboxUser
  now: number
}) {
  const { params, db, user, now } = ctx
  if (params.user_id === undefined || params.user_id === '') return user
  // A `user_id` that is no number becomes NaN, which equals no id, so the answer is null as for a
  // stranger.
  return readableUser(db, user, Number(params.user_id), now)
}

export const inviteMethods: Record<string, MethodHandler> = {
  // The invitation summary of the invite-code page: the code, commission earned, people invited.
  'user.myinvite': authed(({ user }) =>
    ok({
      code: user.invite_code,
      money: user.commission,
      number: user.client_num,
      is_superior: user.inviter ? 1 : 0,
    }),
  ),

  'invite.total.VMRDistribution': authed(({ db, user, now }) => {
    const rows = inviteesOf(db, user, now)
    // The window is counted back from now and includes its far edge: a reward claimed exactly 60
    // days ago still counts. Each row is worth the same INVITE_REWARD, so counting rows is enough
    // for both amounts.
    const claimedLately = rows.filter((r) => r.reward_state === 2 && r.claimed >= now - 60 * DAY)
    return ok({
      total: rows.length,
      '60_days_amount': claimedLately.length * INVITE_REWARD,
      waiting_amount: rows.filter((r) => r.reward_state === 1).length * INVITE_REWARD,
    })
  }),

  // The friends list's invitee rows, newest first.
  'invite.index.VMRDistribution': authed(({ params, db, user, now }) => {
    // inviteesOf filters into a new array, so sorting it in place leaves the shared table's order
    // alone.
    const rows = inviteesOf(db, user, now)
      .sort((a, b) => b.joined - a.joined)
      .flatMap((row) => {
        const person = db.users.find((u) => u.id === row.user_id)
        // An invitee without a user record is dropped here, before paging, so pages are cut from
        // the rows that can be shown.
        if (!person) return []
        return [
          {
            user_id: person.id,
            avatar: person.avatar,
            nickname: person.nickname,
            mobile: person.mobile,
            dis_grade_name: row.dis_grade_name,
            ctime: minutes(row.joined),
            progress: row.progress,
            gold: row.total_gold,
          },
        ]
      })
    return paged(rows, params)
  }),

  /**
   * With `list_type`: the invitees of the user named (the caller when none) with their rewards.
   * Without it: the caller's reward records, of one invitee when `user_id` names one.
   */
  'invite.inviteList.VMRDistribution': authed((ctx) => {
    const { params, db, user, now } = ctx
    const whose = subject(ctx)
    // The check comes before either form of the answer, so both refuse a user the caller did not
    // invite.
    if (!whose) return fail('无权查看该用户')
    if (params.list_type !== undefined && params.list_type !== '') {
      const rows = inviteesOf(db, whose, now)
        .sort((a, b) => b.joined - a.joined)
        .flatMap((row) => {
          const person = db.users.find((u) => u.id === row.user_id)
          return person
            ? [
                {
                  user_id: person.id,
                  avatar: person.avatar,
                  username: person.nickname || person.username,
                  total_gold: row.total_gold,
                  reward_state: row.reward_state,
                  reward_id: row.reward_id,
                },
              ]
            : []
        })
      return paged(rows, params)
    }
    // Comparing objects works because subject hands back the caller's own object both without a
    // `user_id` and with the caller's own id. In those cases all invitees are kept; otherwise only
    // the rows of the one named.
    const rows = inviteesOf(db, user, now).filter((row) => whose === user || row.user_id === whose.id)
    const records = rows
      .flatMap((row) => {
        const name = db.users.find((u) => u.id === row.user_id)?.nickname ?? ''
        // Each invitee gives one line for the gold they brought, dated a day after joining, and a
        // second one once the reward is claimed. `at` stays in milliseconds until the sort is
        // done, because the final text is cut to minutes and would lose the order within one.
        const lines = [
          {
            at: row.joined + DAY,
            title: '好友贡献',
            amount: `+${row.total_gold}`,
            content: `好友${name}测量、阅读为你带来的金币`,
          },
        ]
        if (row.reward_state === 2)
          lines.push({
            at: row.claimed,
            title: '邀请奖励',
            amount: `+${INVITE_REWARD}`,
            content: `邀请好友${name}注册的奖励`,
          })
        return lines
      })
      .sort((a, b) => b.at - a.at)
      .map(({ at, ...record }) => ({ ...record, time: minutes(at) }))
    return paged(records, params)
  }),

  // Claims one waiting reward of the caller's; a reward already claimed is refused.
  'invite.receive.VMRDistribution': authed(({ params, db, user, now }) => {
    // Searching only the caller's rows makes another member's reward id look the same as one that
    // does not exist.
    const row = inviteesOf(db, user, now).find((r) => r.reward_id === Number(params.id))
    if (!row) return fail('奖励不存在')
    if (row.reward_state !== 1) return fail('奖励已领取')
    // Payment comes before the state change: if it is refused, the row stays at 1 and can be
    // claimed again later. The row is the stored object, not a copy, so the two assignments below
    // are what block a second claim.
    const paid = payGold(db, user, INVITE_REWARD, { remarks: '邀请好友奖励', source: 'invite', now })
    if (!paid.ok) return fail(paid.msg)
    row.reward_state = 2
    row.claimed = now
    return ok(null, '领取成功')
  }),

  // Matches the contacts' numbers against the members; the others are answered as sent.
  'invite.recContacts.VMRDistribution': authed(({ params, db }) => {
    const entries = contactEntries(params.list)
    if (!entries) return fail('通讯录数据不正确')
    const friends: Record<string, unknown>[] = []
    const unRegUsers: ContactEntry[] = []
    for (const entry of entries) {
      const plain = plainMobile(entry.mobile)
      // A number with nothing left after cleaning skips the lookup, as it could otherwise match a
      // member whose stored mobile is empty. Such an entry is returned among the unregistered
      // ones.
      const member = plain ? db.users.find((u) => u.mobile === plain) : undefined
      if (member)
        friends.push({ ...entry, user_id: member.id, nickname: member.nickname, avatar: member.avatar })
      else unRegUsers.push(entry)
    }
    return ok({ friends, unRegUsers })
  }),

  'invite.invite.VMRDistribution': authed(({ params, log }) => {
    const mobile = plainMobile(typeof params.mobile === 'string' ? params.mobile : '')
    if (!MOBILE.test(mobile)) return fail('手机号码不正确')
    log(`SMS invitation to ${mobile}`)
    return ok(null, '邀请短信发送成功')
  }),

  // One SMS per number; a malformed number refuses the whole batch before any is sent.
  'invite.inviteAll.VMRDistribution': authed(({ params, log }) => {
    if (![1, 2].includes(Number(params.type))) return fail('邀请类型不正确')
    const sent = typeof params.mobiles === 'string' ? params.mobiles.split(',') : []
    // Pieces that are empty after cleaning are dropped, so "12, ,+86 34" gives "12" and "34", and
    // a trailing comma does no harm.
    const mobiles = sent.map(plainMobile).filter(Boolean)
    if (!mobiles.length) return fail('请先通过通讯录识别好友')
    const wrong = mobiles.find((m) => !MOBILE.test(m))
    if (wrong) return fail(`手机号码不正确：${wrong}`)
    for (const mobile of mobiles) log(`SMS invitation to ${mobile}`)
    return ok(null, '批量短信发送成功')
  }),
}
