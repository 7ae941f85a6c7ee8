/*
 * Manages friendships between users, from application to removal. A friendship is two link rows,
 * one per direction, each carrying its owner's own remark name; accepting an application adds both
 * and deleting removes both. Applications move from state 1 (waiting) to 2 (accepted), 3
 * (rejected) or 4 (lapsed). Handlers that show or act on a friend's data first look for the
 * caller's own link. Stored times are unix seconds, while `now` is in milliseconds.
 */
import { authed, type MethodHandler } from '../context'
import { localDay, type StoredWeighing } from '../measure-analysis'
import { fail, ok, paged } from '../reply'
import { table, type SandboxDb } from '../seed/db'
import {
  seedFriendApplications,
  seedFriendLinks,
  type FriendApplication,
  type FriendLink,
} from '../seed/friends'
import type { SandboxUser } from '../seed/users'
import { weighingsOf } from './measure'

/**
 * In seconds, the unit of `ctime`: 604,800.
 */
const WEEK = 7 * 86_400
const REMARK_MAX = 6

function links(db: SandboxDb): FriendLink[] {
  return table(db, 'friendLinks', seedFriendLinks)
}

function applications(db: SandboxDb, now: number): FriendApplication[] {
  const all = table(db, 'friendApplications', () => seedFriendApplications(Math.floor(now / 1000)))
  // A waiting application lapses after a week.
  const seconds = Math.floor(now / 1000)
  // Lapsing happens on read, with no timer, so code that needs current states must come through
  // this function. An application exactly a week old is still waiting; one second more turns it to
  // 4.
  for (const row of all) if (row.state === 1 && seconds - row.ctime > WEEK) row.state = 4
  return all
}

/**
 * Looks in one direction only: the row holding `userId`'s view of `friendId`. The reverse row is a
 * separate record.
 */
function linkOf(db: SandboxDb, userId: number, friendId: number): FriendLink | undefined {
  return links(db).find((link) => link.user_id === userId && link.friend_id === friendId)
}

/** Applications waiting for the user's answer; "message.reminds" counts them. */
export function pendingApplications(db: SandboxDb, userId: number, now: number): number {
  return applications(db, now).filter((row) => row.to_id === userId && row.state === 1).length
}

/** A person's weighings, oldest first: the seeded ones of the friends' block and any made since. */
function weighingsOfPerson(db: SandboxDb, userId: number): StoredWeighing[] {
  const seeded = table(db, 'friendWeighings', () => [] as StoredWeighing[]).filter(
    (w) => w.user_id === userId,
  )
  // The spread builds a new array, so sorting here, or a caller reversing the result, does not
  // reorder the stored rows.
  return [...seeded, ...weighingsOf(db, userId)].sort((a, b) => a.ctime - b.ctime)
}

function weighedToday(db: SandboxDb, userId: number, now: number): boolean {
  const today = localDay(now)
  return weighingsOfPerson(db, userId).some((weighing) => weighing.cdate === today)
}

function person(db: SandboxDb, id: unknown): SandboxUser | undefined {
  const wanted = Number(id)
  // A missing id becomes NaN and finds nobody.
  return Number.isInteger(wanted) ? db.users.find((user) => user.id === wanted) : undefined
}

function card(other: SandboxUser) {
  return {
    id: other.id,
    username: other.nickname || other.username,
    avatar: other.avatar,
    grade: other.grade,
  }
}

/** Code points, so an emoji counts as one. */
const lengthOf = (text: string) => [...text].length

/**
 * Maps "user:friend" to the local day of the last reminder; a later reminder overwrites the entry,
 * so the map holds one per pair.
 */
const reminded = (db: SandboxDb) => table(db, 'friendReminders', () => new Map<string, string>())

export const friendMethods: Record<string, MethodHandler> = {
  // Newest friends first.
  'friend.list': authed(({ params, db, user, now }) => {
    // New links are pushed at the end, so reversing puts the newest first; `filter` has already
    // made a copy, which keeps the stored order intact.
    const rows = links(db)
      .filter((link) => link.user_id === user.id)
      .reverse()
      .flatMap((link) => {
        const other = person(db, link.friend_id)
        // A link whose user no longer exists is dropped from the list instead of failing it.
        return other
          ? [
              {
                ...card(other),
                remark_name: link.remark_name,
                today_have_measure: weighedToday(db, other.id, now),
              },
            ]
          : []
      })
    return paged(rows, params)
  }),

  'friend.applyList': authed(({ params, db, user, now }) => {
    const rows = applications(db, now)
      .filter((row) => row.to_id === user.id)
      .sort((a, b) => b.ctime - a.ctime)
      .flatMap((row) => {
        const other = person(db, row.from_id)
        return other ? [{ ...card(other), remark: row.remark, confirm: row.state }] : []
      })
    return paged(rows, params)
  }),

  // An exact phone number, never the searcher; the state is the one the searcher's own application is in.
  'friend.searchUser': authed(({ params, db, user, now }) => {
    const keyword = String(params.keyword ?? '').trim()
    const hits = db.users
      .filter((other) => keyword !== '' && other.mobile === keyword && other.id !== user.id)
      .map((other) => {
        const sent = applications(db, now)
          .filter((row) => row.from_id === user.id && row.to_id === other.id)
          .at(-1)
        // A link answers 2 even when the searcher never applied, as happens when the other side
        // sent the application. Otherwise the latest application's state is used, or 0 if there is
        // none.
        const confirm = linkOf(db, user.id, other.id) ? 2 : (sent?.state ?? 0)
        return { ...card(other), remarks: `我是${user.nickname || user.username}`, confirm }
      })
    return paged(hits, params)
  }),

  'friend.friendDetails': authed(({ params, db, user, now }) => {
    const link = linkOf(db, user.id, Number(params.friend_id))
    const other = link && person(db, link.friend_id)
    if (!link || !other) return fail('对方还不是您的亲友')
    return ok({
      ...card(other),
      remark_name: link.remark_name,
      today_have_measure: weighedToday(db, other.id, now),
    })
  }),

  // Ten weighings a page, newest first, grouped by day.
  'friend.friendMeasure': authed(({ params, db, user }) => {
    const friendId = Number(params.friend_id)
    if (!linkOf(db, user.id, friendId)) return fail('对方还不是您的亲友')
    // A missing, zero or unreadable page becomes 1, and so does a negative one.
    const page = Math.max(1, Number(params.page) || 1)
    // Page 2 takes positions 10 to 19 of the newest-first list.
    const rows = weighingsOfPerson(db, friendId)
      .reverse()
      .slice((page - 1) * 10, page * 10)
    const groups: { date: string; list: object[] }[] = []
    for (const weighing of rows) {
      const row = {
        ctime: weighing.ctime,
        weight: weighing.weight,
        bmi_num: weighing.bmi_num,
        type: weighing.type,
        type_text: weighing.type_text,
      }
      // Rows are in time order, so a day's weighings are adjacent and comparing with the last
      // group is enough. Paging comes before grouping, so a day that crosses a page boundary
      // appears on both pages.
      const last = groups.at(-1)
      if (last?.date === weighing.cdate) last.list.push(row)
      else groups.push({ date: weighing.cdate, list: [row] })
    }
    return ok({ list: groups, page, limit: 10 })
  }),

  'friend.friendApply': authed(({ params, db, user, now }) => {
    const other = person(db, params.friend_id)
    if (!other) return fail('用户不存在')
    if (other.id === user.id) return fail('不能添加自己为亲友')
    if (linkOf(db, user.id, other.id)) return fail('对方已经是您的亲友')
    const all = applications(db, now)
    // A waiting application in either direction blocks a new one, so a pair cannot have two open
    // at once. Rejected and lapsed ones do not block.
    const pending = all.some(
      (row) =>
        row.state === 1 &&
        ((row.from_id === user.id && row.to_id === other.id) ||
          (row.from_id === other.id && row.to_id === user.id)),
    )
    if (pending) return fail('亲友申请已发送，请等待对方处理')
    // A longer remark is cut to 50 rather than refused, unlike the remark name in
    // `friend.editRemark`.
    const remark = String(params.remark ?? '').slice(0, 50)
    all.push({ from_id: user.id, to_id: other.id, remark, state: 1, ctime: Math.floor(now / 1000) })
    return ok(null, '亲友申请已发送')
  }),

  'friend.addFriend': authed(({ params, db, user, now }) => {
    const fromId = Number(params.friend_id)
    const row = applications(db, now).find(
      (r) => r.from_id === fromId && r.to_id === user.id && r.state === 1,
    )
    if (!row) return fail('没有待处理的亲友申请')
    // Changes the stored row itself, so the application stops counting as pending and cannot be
    // accepted twice.
    row.state = 2
    // Each direction is checked on its own, so a row that already exists is kept with its remark
    // name and not duplicated.
    if (!linkOf(db, user.id, fromId)) links(db).push({ user_id: user.id, friend_id: fromId, remark_name: '' })
    if (!linkOf(db, fromId, user.id)) links(db).push({ user_id: fromId, friend_id: user.id, remark_name: '' })
    return ok(null, '添加成功')
  }),

  'friend.rejectFriend': authed(({ params, db, user, now }) => {
    const fromId = Number(params.friend_id)
    const row = applications(db, now).find(
      (r) => r.from_id === fromId && r.to_id === user.id && r.state === 1,
    )
    if (!row) return fail('没有待处理的亲友申请')
    row.state = 3
    return ok(null, '已拒绝')
  }),

  'friend.del': authed(({ params, db, user }) => {
    const friendId = Number(params.friend_id)
    if (!linkOf(db, user.id, friendId)) return fail('对方还不是您的亲友')
    // Drops both directions, so neither side still sees the other.
    const kept = links(db).filter(
      (link) =>
        !(link.user_id === user.id && link.friend_id === friendId) &&
        !(link.user_id === friendId && link.friend_id === user.id),
    )
    // `filter` returned a new array, so it has to be put back under the key `links` reads; without
    // this the deletion would be lost.
    db.tables.friendLinks = kept
    return ok(null, '已删除')
  }),

  'friend.editRemark': authed(({ params, db, user }) => {
    const link = linkOf(db, user.id, Number(params.friend_id))
    if (!link) return fail('对方还不是您的亲友')
    const remark = String(params.remark ?? '')
    // Counts code points, so six emoji of one code point each still fit. An empty remark passes
    // and clears the name.
    if (lengthOf(remark) > REMARK_MAX) return fail('备注不超过6位')
    // Only the caller's row changes; the friend's own remark name for the caller stays.
    link.remark_name = remark
    return ok(null, '修改成功')
  }),

  'friend.remindMeasure': authed(({ params, db, user, now }) => {
    const friendId = Number(params.friend_id)
    if (!linkOf(db, user.id, friendId)) return fail('对方还不是您的亲友')
    if (weighedToday(db, friendId, now)) return fail('亲友今天已经测量过了')
    // The key has a direction: "42:7" and "7:42" are limited separately.
    const key = `${user.id}:${friendId}`
    if (reminded(db).get(key) === localDay(now)) return fail('今天已经提醒过了，明天再来吧')
    // Recorded only after the checks pass, so a refused reminder does not use up the day's one.
    reminded(db).set(key, localDay(now))
    return ok(null, '提醒发送成功')
  }),
}
