import type { MethodHandler } from '../context'
import { authed } from '../context'
import { fail, ok } from '../reply'

export const userMethods: Record<string, MethodHandler> = {
  'user.info': authed(({ params, db, user }) => {
    if (params.user_id === undefined || params.user_id === '') return ok({ ...user, user_id: user.id })
    const other = db.users.find((u) => u.id === Number(params.user_id))
    return other ? ok({ ...other, user_id: other.id }) : fail('用户不存在')
  }),
  'user.getarealist': ({ db }) => ok(db.areas),
}
