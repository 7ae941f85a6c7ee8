import type { MethodHandler } from '../context'
import { authed } from '../context'
import { fail, ok } from '../reply'
import { editProfile } from './profile'

export const userMethods: Record<string, MethodHandler> = {
  'user.info': authed(({ params, db, user }) => {
    if (params.user_id === undefined || params.user_id === '') return ok({ ...user, user_id: user.id })
    const other = db.users.find((u) => u.id === Number(params.user_id))
    return other ? ok({ ...other, user_id: other.id }) : fail('用户不存在')
  }),
  'user.editinfo': authed(({ params, user, now }) => {
    const refusal = editProfile(user, params, now)
    return refusal ? fail(refusal) : ok(null, '保存成功')
  }),
  'user.getarealist': ({ db }) => ok(db.areas),
  // Closing an account ends every session it holds; the account cannot be signed in again.
  'user.close': authed(({ db, user }) => {
    for (const [token, id] of db.tokens) if (id === user.id) db.tokens.delete(token)
    db.users = db.users.filter((u) => u.id !== user.id)
    return ok(null, '账号已注销')
  }),
}
