import { authed, type MethodHandler } from '../context'
import { fail, ok } from '../reply'
import { table, type SandboxDb } from '../seed/db'

/** A scale bound to a user; one scale may be bound by several people of a family. */
export interface BoundScale {
  user_id: number
  /** The platform's id of the scale, as the phone saw it. */
  mac: string
  name: string
  /** Seconds since the epoch. */
  ctime: number
}

/** Member 42 weighs on the demo panel's Scale-A, and on her parents' scale when she visits. */
function seedScales(): BoundScale[] {
  return [
    { user_id: 42, mac: 'C0:5C:A1:E0:00:01', name: '', ctime: 1_766_000_000 },
    { user_id: 42, mac: 'C0:5C:A1:E0:00:07', name: '爸妈家的秤', ctime: 1_766_400_000 },
  ]
}

/** The user's scales in binding order. */
export function scalesOf(db: SandboxDb, userId: number): BoundScale[] {
  return boundScales(db).filter((scale) => scale.user_id === userId)
}

export function boundScales(db: SandboxDb): BoundScale[] {
  return table(db, 'boundScales', seedScales)
}

export const scaleMethods: Record<string, MethodHandler> = {
  // Weighing binds the scale that gave the reading; binding it again changes nothing.
  'api.bind.SmartDevice': authed(({ params, db, user, now }) => {
    const mac = typeof params.mac === 'string' ? params.mac.trim() : ''
    if (!mac || mac.length > 64) return fail('设备地址不正确')
    const scales = boundScales(db)
    if (!scales.some((scale) => scale.user_id === user.id && scale.mac === mac))
      scales.push({ user_id: user.id, mac, name: '', ctime: Math.floor(now / 1000) })
    return ok(null, '绑定成功')
  }),

  'api.index.SmartDevice': authed(({ db, user }) =>
    ok(scalesOf(db, user.id).map(({ mac, name, ctime }) => ({ mac, name, ctime }))),
  ),

  // Only the user's own binding goes; another family member's binding of the scale stays.
  'api.unbind.SmartDevice': authed(({ params, db, user }) => {
    const mac = typeof params.mac === 'string' ? params.mac.trim() : ''
    const scales = boundScales(db)
    const index = scales.findIndex((scale) => scale.user_id === user.id && scale.mac === mac)
    if (!mac || index === -1) return fail('设备不存在')
    scales.splice(index, 1)
    return ok(null, '解绑成功')
  }),
}
