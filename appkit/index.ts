import type { KitAds } from './ads/types'
import type { KitBluetooth } from './bluetooth/types'
import type { KitClipboard } from './clipboard/types'
import type { KitContacts } from './contacts/types'
import type { KitHttp } from './http/types'
import type { KitLog } from './log/types'
import type { KitMedia } from './media/types'
import type { KitNotifyPermission } from './notify-permission/types'
import type { KitOAuth } from './oauth/types'
import type { KitPage } from './page/types'
import type { KitPayment } from './payment/types'
import type { KitPhone } from './phone/types'
import type { KitPush } from './push/types'
import type { KitShare } from './share/types'
import type { KitRejections } from './rejections/types'
import type { KitStepCounter } from './step-counter/types'
import type { KitStorage } from './storage/types'
import type { KitSystem } from './system/types'
import type { KitUi } from './ui/types'
import type { KitUpdate } from './update/types'
import type { KitVideo } from './video/types'
import type { KitWebview } from './webview/types'
import type { KitWechat } from './wechat/types'

export * from './result'
export { Emitter, type Unsubscribe } from './events'
export type * from './ads/types'
export type * from './bluetooth/types'
export { BLUETOOTH_ERROR } from './bluetooth/types'
export type * from './clipboard/types'
export type * from './contacts/types'
export type * from './http/types'
export { DEFAULT_TIMEOUT } from './http/types'
export type * from './log/types'
export type * from './media/types'
export type * from './notify-permission/types'
export type * from './oauth/types'
export { AUTH_DENY } from './oauth/types'
export type * from './page/types'
export { DEFAULT_REACH_BOTTOM } from './page/types'
export type * from './payment/types'
export { BRIDGE_PAY_CANCEL, BRIDGE_PAY_OK } from './payment/types'
export type * from './phone/types'
export type * from './push/types'
export type * from './rejections/types'
export type * from './share/types'
export type * from './step-counter/types'
export type * from './storage/types'
export type * from './system/types'
export type * from './ui/types'
export type * from './update/types'
export type * from './video/types'
export type * from './webview/types'
export type * from './wechat/types'
export { WECHAT_SCHEME } from './wechat/types'
export { isHttpAddress } from './webview/address'

/** The platform: every native service the app reaches. */
export interface Kit {
  storage: KitStorage
  ui: KitUi
  webview: KitWebview
  http: KitHttp
  system: KitSystem
  clipboard: KitClipboard
  log: KitLog
  bluetooth: KitBluetooth
  stepCounter: KitStepCounter
  media: KitMedia
  page: KitPage
  rejections: KitRejections
  push: KitPush
  notifyPermission: KitNotifyPermission
  oauth: KitOAuth
  update: KitUpdate
  ads: KitAds
  share: KitShare
  video: KitVideo
  wechat: KitWechat
  payment: KitPayment
  contacts: KitContacts
  phone: KitPhone
}

/** The kit in use. A live binding: `setKit` replaces it for every importer. */
export let kit: Kit = new Proxy({} as Kit, {
  get(_, name) {
    throw new Error(`appkit: no kit is set (reading ${String(name)}); call setKit first`)
  },
})

export function setKit(next: Kit): void {
  kit = next
}
