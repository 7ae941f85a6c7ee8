import { Emitter } from '../events'
import { errorMessage, fail, ok, type Result } from '../result'
import { postedMessage } from './message'
import type { KitPush, LocalNotification, PushClientInfo, PushEvents } from './types'

const CLIENT_ID_KEY = 'appkit.push.clientid'

function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')
}

/**
 * Push on the browser's Notifications API: the app's own notifications are shown by the browser
 * and a click on one is delivered as a push click. A browser has no push connection of its own,
 * so `receive` never fires; where the API is missing the service is unavailable.
 */
export class WebPush implements KitPush {
  private readonly events = new Emitter<PushEvents>(['click'])
  private clientId = ''

  constructor(private readonly appName: string = document.title) {}

  available(): boolean {
    return typeof Notification !== 'undefined'
  }

  clientInfo(): Result<PushClientInfo> {
    if (!this.available()) return fail('unavailable', 'this browser has no notifications')
    return ok({ clientid: this.installationId(), appid: window.location.origin, platform: 'web' })
  }

  async createMessage(notification: LocalNotification): Promise<Result<void>> {
    if (!this.available()) return fail('unavailable', 'this browser has no notifications')
    if (Notification.permission !== 'granted') return fail('denied', 'notifications are not allowed')
    try {
      // No tag: every notification stands beside the earlier ones.
      const shown = new Notification(notification.title || this.appName, { body: notification.content })
      shown.onclick = () => {
        window.focus()
        shown.close()
        this.events.emit('click', postedMessage(notification))
      }
      return ok()
    } catch (error) {
      // Some mobile browsers only show notifications through a service worker.
      return fail('failed', errorMessage(error))
    }
  }

  on<K extends keyof PushEvents>(name: K, fn: (payload: PushEvents[K]) => void) {
    return this.events.on(name, fn)
  }

  /** One id per browser profile, kept across starts (per session where storage is refused). */
  private installationId(): string {
    if (this.clientId) return this.clientId
    try {
      this.clientId = window.localStorage.getItem(CLIENT_ID_KEY) ?? ''
      if (!this.clientId) window.localStorage.setItem(CLIENT_ID_KEY, (this.clientId = randomId()))
    } catch {
      this.clientId ||= randomId()
    }
    return this.clientId
  }
}
