import type { Unsubscribe } from '../events'
import type { Result } from '../result'

/**
 * A push message as the push service hands it to the app: when it arrives while the app runs
 * (`receive`) or when the user taps a notification (`click`).
 */
export interface PushMessage {
  /** The notification's text. */
  content: string
  /** The data the sender attached: JSON text or an already parsed value, as the service delivers it. */
  payload: unknown
  /** The notification's title. */
  title: string
}

/** A notification the app posts itself. */
export interface LocalNotification {
  /** The text shown. */
  content: string
  /** Handed back as the message's `payload` when the notification is tapped. */
  payload?: unknown
  /** The title shown; the app's name where empty. */
  title?: string
}

/**
 * What the push service knows of this installation (ids the sender addresses it by). Its fields
 * are the service's own; the app sends the record to its server whole.
 */
export type PushClientInfo = Record<string, unknown>

export type PushEvents = {
  /** The user tapped a notification (a local one included). */
  click: PushMessage
  /** A message arrived while the app runs; nothing is shown unless the app posts it. */
  receive: PushMessage
  /** The running app was brought to the front by a notification or another app. */
  newintent: void
}

/** The platform's push-message service. */
export interface KitPush {
  /** Whether the platform offers a push service here (a build that is not an installed app has none). */
  available(): boolean
  /** This installation's identity at the push service; `unavailable` where there is no service. */
  clientInfo(): Result<PushClientInfo>
  /** Posts a notification beside the earlier ones (never replacing one); tapping it delivers `click`. */
  createMessage(notification: LocalNotification): Promise<Result<void>>
  /**
   * Listens to the service's events. A `click` that comes while nobody listens (the app was
   * started by the tap) is kept and handed to the first listener.
   */
  on<K extends keyof PushEvents>(name: K, fn: (payload: PushEvents[K]) => void): Unsubscribe
}
