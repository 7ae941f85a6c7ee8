/*
 * Builds a complete kit out of in-memory doubles for tests. The kit's type narrows each service to
 * its concrete double, so a test can script answers and read recordings without casts. Most
 * doubles stand alone, but a few are wired to shared instances, so state set through one service
 * can be seen by another.
 */
import type { Kit } from './index'
import { MemoryAds } from './ads/memory'
import { MemoryBluetooth } from './bluetooth/memory'
import { MemoryClipboard } from './clipboard/memory'
import { MemoryContacts } from './contacts/memory'
import { MemoryHttp } from './http/memory'
import { MemoryLog } from './log/memory'
import { MemoryMedia } from './media/memory'
import { MemoryNotifyPermission } from './notify-permission/memory'
import { MemoryOAuth } from './oauth/memory'
import { MemoryPage } from './page/memory'
import { MemoryPayment } from './payment/memory'
import { MemoryPhone } from './phone/memory'
import { MemoryPush } from './push/memory'
import { MemoryRejections } from './rejections/memory'
import { MemoryShare } from './share/memory'
import { MemoryStepCounter } from './step-counter/memory'
import { MemoryStorage } from './storage/memory'
import { MemorySystem } from './system/memory'
import { MemoryUi } from './ui/memory'
import { MemoryUpdate } from './update/memory'
import { MemoryVideo } from './video/memory'
import { MemoryWebview } from './webview/memory'
import { MemoryWechat } from './wechat/memory'

/** The test kit: every service a behaving double, with its controls typed. */
export interface MemoryKit extends Kit {
  storage: MemoryStorage
  ui: MemoryUi
  webview: MemoryWebview
  http: MemoryHttp
  system: MemorySystem
  clipboard: MemoryClipboard
  log: MemoryLog
  bluetooth: MemoryBluetooth
  stepCounter: MemoryStepCounter
  /**
   * Exposes controls that the plain interface lacks, such as `answerImages` and `saveFailsWith`.
   */
  media: MemoryMedia
  page: MemoryPage
  rejections: MemoryRejections
  push: MemoryPush
  /**
   * Setting its `enabled` to null makes `areEnabled` answer `unavailable`.
   */
  notifyPermission: MemoryNotifyPermission
  oauth: MemoryOAuth
  update: MemoryUpdate
  ads: MemoryAds
  share: MemoryShare
  video: MemoryVideo
  wechat: MemoryWechat
  payment: MemoryPayment
  contacts: MemoryContacts
  phone: MemoryPhone
}

/**
 * Each call returns fresh doubles, so recordings don't leak between kits. It doesn't install the
 * kit: pass it to `setKit`, and keep this reference, because the exported `kit` is typed as the
 * plain interface.
 */
export function createMemoryKit(): MemoryKit {
  // Created ahead of the literal because the page double must receive the same storage and system
  // instances that the kit exposes.
  const storage = new MemoryStorage()
  const system = new MemorySystem()
  // Shared with the update double; a second instance there would not see what a test sets on
  // `kit.http`.
  const http = new MemoryHttp()
  return {
    storage,
    ui: new MemoryUi(),
    webview: new MemoryWebview(),
    http,
    system,
    clipboard: new MemoryClipboard(),
    log: new MemoryLog(),
    bluetooth: new MemoryBluetooth(),
    stepCounter: new MemoryStepCounter(),
    media: new MemoryMedia(),
    page: new MemoryPage({ storage, system }),
    rejections: new MemoryRejections(),
    push: new MemoryPush(),
    notifyPermission: new MemoryNotifyPermission(),
    oauth: new MemoryOAuth(),
    update: new MemoryUpdate(http),
    ads: new MemoryAds(),
    share: new MemoryShare(),
    video: new MemoryVideo(),
    wechat: new MemoryWechat(),
    payment: new MemoryPayment(),
    contacts: new MemoryContacts(),
    phone: new MemoryPhone(),
  }
}
