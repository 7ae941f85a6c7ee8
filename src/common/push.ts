import { kit, type PushMessage } from '@appkit'
import type { Services } from '@/services'
import { pushTarget } from './push-payload'
import { askForNotifications } from './push-permission'

export type { PushPayload } from './push-payload'

/** User-scoped flag: 1 once the server accepted this phone's registration for the user. */
export const DEVICE_ID_SAVED = 'DEVICE_ID_SAVED'

/** The app's link to the push service. */
export interface PushClient {
  /** Registers the phone for the current user (once), asks for notifications on Android, opens what the launch arguments point to. */
  init(): void
  /** Listens to new intents, taps and arrivals; only the first call registers. */
  listen(): void
  /** Posts an arrived message as a local notification beside earlier ones. */
  createMessage(message: PushMessage): void
  /** Opens the page a payload points to (an order, an after-sale case); anything else opens nothing. */
  pushGetRun(payload: unknown): void
  /** Runs `pushGetRun` with the launch arguments, when there are any. */
  openWebviewFromOthers(): void
}

export function createPushClient(services: Services): PushClient {
  let listening = false

  /** "device.log" once per user: needs a held token, and the user's flag not set yet. */
  function register(): void {
    const identity = kit.push.clientInfo()
    const token = services.$db.get('userToken')
    if (!identity.ok || !token || services.$db.get(DEVICE_ID_SAVED)) return
    services.$api
      .httpPost<unknown>('device.log', {
        device_info: identity.value,
        device_type: kit.system.platform() === 'ios' ? 1 : 2,
        _silent: true,
      })
      .then((data) => {
        // Any other answer leaves the flag unset, so the next start registers again.
        if (data === 'success') services.$db.set(DEVICE_ID_SAVED, 1)
      })
      .catch(() => {})
  }

  const client: PushClient = {
    init() {
      if (!kit.push.available()) return
      register()
      void askForNotifications()
      client.openWebviewFromOthers()
    },

    listen() {
      if (listening) return
      listening = true
      kit.push.on('newintent', () => client.openWebviewFromOthers())
      kit.push.on('click', (message) => client.pushGetRun(message.payload))
      kit.push.on('receive', (message) => client.createMessage(message))
    },

    createMessage(message) {
      void kit.push
        .createMessage({ content: message.content, payload: message.payload, title: message.title })
        .then((posted) => {
          if (!posted.ok) kit.log.log('push notification not posted', posted.message)
        })
    },

    pushGetRun(payload) {
      const url = pushTarget(payload)
      if (url) void services.$common.navigateTo(url)
    },

    openWebviewFromOthers() {
      const args = kit.page.launchArguments()
      if (args) client.pushGetRun(args)
    },
  }
  return client
}
