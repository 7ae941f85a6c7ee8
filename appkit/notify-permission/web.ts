import { errorMessage, fail, ok, type Result } from '../result'
import type { AppIdentity, KitNotifyPermission, SettingsScreen } from './types'

/**
 * The browser's notification permission. A browser has no settings screens to open: asking for
 * the screen asks for the permission instead (the browser decides whether to show its prompt).
 */
export class WebNotifyPermission implements KitNotifyPermission {
  async areEnabled(): Promise<Result<boolean>> {
    if (typeof Notification === 'undefined') return fail('unavailable', 'this browser has no notifications')
    return ok(Notification.permission === 'granted')
  }

  identity(): AppIdentity {
    return { packageName: window.location.hostname, uid: 0, apiLevel: 0 }
  }

  async openSettings(_screen: SettingsScreen): Promise<Result<void>> {
    if (typeof Notification === 'undefined') return fail('unavailable', 'this browser has no notifications')
    try {
      return (await Notification.requestPermission()) === 'granted'
        ? ok()
        : fail('denied', 'notifications were not allowed')
    } catch (error) {
      return fail('failed', errorMessage(error))
    }
  }
}
