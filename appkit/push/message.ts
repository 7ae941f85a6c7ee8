import type { LocalNotification, PushMessage } from './types'

/** The click message of a notification the app posted: what it showed, and the payload it carried. */
export function postedMessage(notification: LocalNotification): PushMessage {
  return { content: notification.content, title: notification.title ?? '', payload: notification.payload }
}
