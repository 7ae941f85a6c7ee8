import { authed, type MethodHandler } from '../context'
import { fail, ok } from '../reply'
import { table, type SandboxDb } from '../seed/db'

/** A phone registered for a user's push messages. */
export interface DeviceRegistration {
  user_id: number
  /** 1 iOS, 2 any other platform. */
  device_type: 1 | 2
  /** The push service's identity of the installation, as the phone sent it. */
  device_info: Record<string, unknown>
  at: number
}

/** Registrations keyed by "<user id>/<client id>": a phone registering again replaces its entry. */
export function deviceRegistrations(db: SandboxDb): Map<string, DeviceRegistration> {
  return table(db, 'deviceRegistrations', () => new Map<string, DeviceRegistration>())
}

export const deviceMethods: Record<string, MethodHandler> = {
  'device.log': authed(({ params, db, user, now }) => {
    const info = params.device_info
    if (!info || typeof info !== 'object' || Array.isArray(info)) return fail('设备信息不正确')
    const type = Number(params.device_type)
    if (type !== 1 && type !== 2) return fail('设备类型不正确')
    const device_info = info as Record<string, unknown>
    deviceRegistrations(db).set(`${user.id}/${String(device_info.clientid ?? '')}`, {
      user_id: user.id,
      device_type: type,
      device_info,
      at: now,
    })
    return ok('success', '记录成功')
  }),
}
