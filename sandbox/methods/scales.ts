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

/** Member 42 weighs on the demo panel's Scale-A. */
function seedScales(): BoundScale[] {
  return [{ user_id: 42, mac: 'C0:5C:A1:E0:00:01', name: '', ctime: 1_766_000_000 }]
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
}
