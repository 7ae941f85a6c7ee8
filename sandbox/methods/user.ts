/*
 * Serves member profiles and the area list, and closes accounts. Reading another member goes
 * through readableUser, and edits go through editProfile, which returns a refusal text when it
 * declines.
 */
import type { MethodHandler } from '../context'
import { authed } from '../context'
import { fail, ok } from '../reply'
import { readableUser } from './invitees'
import { editProfile } from './profile'

export const userMethods: Record<string, MethodHandler> = {
  'user.info': authed(({ params, db, user, now }) => {
    // An empty id means the caller's own record.
    if (params.user_id === undefined || params.user_id === '') return ok({ ...user, user_id: user.id })
    const other = readableUser(db, user, Number(params.user_id), now)
    return other ? ok({ ...other, user_id: other.id }) : fail('无权查看该用户')
  }),
  'user.editinfo': authed(({ params, user, now }) => {
    const refusal = editProfile(user, params, now)
    return refusal ? fail(refusal) : ok(null, '保存成功')
  }),
  'user.getarealist': ({ db }) => ok(db.areas),
  // Closing an account ends every session it holds; the account cannot be signed in again.
  'user.close': authed(({ db, user }) => {
    // Deleting the current entry while iterating a Map skips none of the others.
    for (const [token, id] of db.tokens) if (id === user.id) db.tokens.delete(token)
    db.users = db.users.filter((u) => u.id !== user.id)
    return ok(null, '账号已注销')
  }),
}
