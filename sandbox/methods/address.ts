/*
 * Keeps the delivery addresses of the sandbox's members: listing, looking up, saving, deleting and
 * choosing the default. The addresses of all members share one table in the sandbox database, and
 * the handlers reach them through `addressesOf` or `findAddress`, which narrow it to the caller.
 * Those return the stored objects themselves, so a change to a found address is already saved.
 * Changes of default go through `makeDefault`, which leaves the member with a single one.
 */
import type { MethodHandler } from '../context'
import { authed } from '../context'
import { fail, ok } from '../reply'
import { areaName, seedAddresses, type SandboxAddress } from '../seed/addresses'
import { table, type SandboxDb, type SandboxUser } from '../seed/db'
import { readId } from './goods-detail'

interface AddressTables {
  addresses: SandboxAddress[]
  nextId: number
}

export function addressTables(db: SandboxDb): AddressTables {
  // Created addresses take ids from 4 upwards, so seeded ids must stay below 4 or lookups by id
  // become ambiguous.
  return table(db, 'addresses', () => ({ addresses: seedAddresses(), nextId: 4 }))
}

/**
 * Exactly eleven digits: a 1, then 3 to 9, then nine more. The anchors rule out spaces and
 * prefixes, so callers trim first.
 */
export const MOBILE = /^1[3-9]\d{9}$/

/** An address as sent: with the area's names from the tree. */
export const sentAddress = (db: SandboxDb, a: SandboxAddress) => ({
  ...a,
  area_name: areaName(db.areas, a.area_id) ?? '',
})

/**
 * The array is a new one, but its elements are the stored objects. Editing an element changes the
 * table, whereas removing one from this array would not.
 */
export const addressesOf = (db: SandboxDb, user: SandboxUser) =>
  addressTables(db).addresses.filter((a) => a.user_id === user.id)

/**
 * Searches only the caller's addresses, so another member's id gives null just like an unknown
 * one.
 */
export function findAddress(db: SandboxDb, user: SandboxUser, id: unknown): SandboxAddress | null {
  const addressId = readId(id)
  return addressesOf(db, user).find((a) => a.id === addressId) ?? null
}

/** Why the fields may not be saved; null when they may. */
function refusal(db: SandboxDb, params: Record<string, unknown>): string | null {
  // Anything but a string reads as empty, so a mobile sent as a number is refused as not filled
  // in.
  const text = (key: string) => (typeof params[key] === 'string' ? (params[key] as string).trim() : '')
  if (!text('name')) return '请填写收货人姓名'
  if (text('name').length > 20) return '收货人姓名不能超过20个字符'
  if (!text('mobile')) return '请填写收货人手机号'
  if (!MOBILE.test(text('mobile'))) return '手机号格式不正确'
  if (areaName(db.areas, Number(params.area_id)) === null) return '请选择省市区'
  if (!text('address')) return '请填写收货详细地址'
  if (text('address').length > 100) return '详细地址不能超过100个字符'
  return null
}

function makeDefault(db: SandboxDb, user: SandboxUser, chosen: SandboxAddress) {
  // Compares by identity, so `chosen` must be the stored object and not a copy; with a copy every
  // address would end up as 2, not the default.
  for (const a of addressesOf(db, user)) a.is_def = a === chosen ? 1 : 2
}

export const addressMethods: Record<string, MethodHandler> = {
  // The default first, then the rest in the order they were added.
  'user.getusership': authed(({ db, user }) =>
    ok(
      [...addressesOf(db, user)]
        .sort((a, b) => Number(a.is_def !== 1) - Number(b.is_def !== 1) || a.id - b.id)
        .map((a) => sentAddress(db, a)),
    ),
  ),

  'user.getuserdefaultship': authed(({ db, user }) => {
    const found = addressesOf(db, user).find((a) => a.is_def === 1)
    return found ? ok(sentAddress(db, found)) : fail('暂无默认地址')
  }),

  'user.getshipdetail': authed(({ params, db, user }) => {
    const found = findAddress(db, user, params.id)
    return found ? ok(sentAddress(db, found)) : fail('地址不存在')
  }),

  /** Adds (no `id`) or edits an address; the first one a user has becomes the default. */
  'user.vuesaveusership': authed(({ params, db, user }) => {
    // Must run before the fields are built: it guarantees that the three texts are strings and
    // that the area exists, so `String` and `Number` below cannot store "undefined" or NaN.
    const refused = refusal(db, params)
    if (refused) return fail(refused)
    const fields = {
      name: String(params.name).trim(),
      mobile: String(params.mobile).trim(),
      area_id: Number(params.area_id),
      address: String(params.address).trim(),
    }
    const wantsDefault = Number(params.is_def) === 1
    const tables = addressTables(db)
    if (params.id) {
      const found = findAddress(db, user, params.id)
      if (!found) return fail('地址不存在')
      // Writes into the stored object; `id`, `user_id` and `is_def` are not among the fields and
      // keep their values.
      Object.assign(found, fields)
      if (wantsDefault) makeDefault(db, user, found)
      // The default stays one until another address takes it.
      return ok(found.id, '保存成功')
    }
    // Has to be counted before the push, or the new address would count itself and never be the
    // first.
    const first = addressesOf(db, user).length === 0
    const created: SandboxAddress = { id: tables.nextId++, user_id: user.id, ...fields, is_def: 2 }
    tables.addresses.push(created)
    if (wantsDefault || first) makeDefault(db, user, created)
    return ok(created.id, '保存成功')
  }),

  /** Deleting the default hands it to the oldest address left. */
  'user.removeship': authed(({ params, db, user }) => {
    const found = findAddress(db, user, params.id)
    if (!found) return fail('地址不存在')
    const tables = addressTables(db)
    // Replaces the array in the table, so the `addressesOf` call that follows already sees the
    // address gone.
    tables.addresses = tables.addresses.filter((a) => a !== found)
    const left = addressesOf(db, user)
    // New addresses are appended and filtering keeps their order, so `left[0]` is the earliest
    // one. With 4 (default), 5 and 6, removing 4 makes 5 the default; removing 5 changes no
    // default.
    if (found.is_def === 1 && left.length) makeDefault(db, user, left[0])
    return ok(null, '删除成功')
  }),

  'user.setdefship': authed(({ params, db, user }) => {
    const found = findAddress(db, user, params.id)
    if (!found) return fail('地址不存在')
    makeDefault(db, user, found)
    return ok(null, '设置成功')
  }),
}
