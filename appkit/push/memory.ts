import { Emitter } from '../events'
import { fail, ok, type Result } from '../result'
import { postedMessage } from './message'
import type { KitPush, LocalNotification, PushClientInfo, PushEvents, PushMessage } from './types'

/**
 * A push service that behaves: notifications the app posts are kept in the tray, and the
 * controls deliver what the service would (`receive`, `click`, a tap on a posted notification,
 * `newIntent`). Switch `supported` off for a build without a push service.
 */
export class MemoryPush implements KitPush {
  supported = true
  /** The identity `clientInfo` answers. */
  info: PushClientInfo = {
    clientid: 'mem-push-client-0001',
    appid: 'memory',
    appkey: 'memory',
    token: 'mem-push-token-0001',
  }
  /** The notifications posted, oldest first; a tap does not remove them. */
  readonly notifications: LocalNotification[] = []
  protected readonly events = new Emitter<PushEvents>(['click'])

  available(): boolean {
    return this.supported
  }

  clientInfo(): Result<PushClientInfo> {
    return this.supported ? ok({ ...this.info }) : fail('unavailable', 'there is no push service')
  }

  async createMessage(notification: LocalNotification): Promise<Result<void>> {
    if (!this.supported) return fail('unavailable', 'there is no push service')
    this.notifications.push({ ...notification })
    return ok()
  }

  on<K extends keyof PushEvents>(name: K, fn: (payload: PushEvents[K]) => void) {
    return this.events.on(name, fn)
  }

  /** The user taps a notification of the system tray that carries `payload`. */
  click(payload: unknown, message: Partial<Omit<PushMessage, 'payload'>> = {}): void {
    this.events.emit('click', { content: '', title: '', ...message, payload })
  }

  /** A message arrives while the app runs. */
  receive(payload: unknown, message: Partial<Omit<PushMessage, 'payload'>> = {}): void {
    this.events.emit('receive', { content: '', title: '', ...message, payload })
  }

  /** The user taps a notification the app posted (the latest by default); false when there is none. */
  tapNotification(index = this.notifications.length - 1): boolean {
    const notification = this.notifications[index]
    if (!notification) return false
    this.events.emit('click', postedMessage(notification))
    return true
  }

  /** The running app is brought to the front by a notification or another app. */
  newIntent(): void {
    this.events.emit('newintent', undefined)
  }

  listenerCount(name: keyof PushEvents): number {
    return this.events.listenerCount(name)
  }
}
