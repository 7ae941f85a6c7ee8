import type { Kit } from './index'
import { addVideoAdSection, DemoAds } from './ads/demo'
import { addContentPageSection } from './ads/demo/content-page'
import { addScaleSection, createDemoScales, type DemoScale } from './bluetooth/demo'
import { MemoryBluetooth } from './bluetooth/memory'
import { addContactsSection, DemoContacts } from './contacts/demo'
import { createDemoPanel, type DemoPanel } from './demo/panel'
import { MemoryNotifyPermission } from './notify-permission/memory'
import { addOAuthSection, DemoOAuth } from './oauth/demo'
import { addPaymentSection, DemoPayment } from './payment/demo'
import { addPhoneSection, DemoPhone } from './phone/demo'
import { addPushSection, DemoPush } from './push/demo'
import { addShareSection, DemoShare } from './share/demo'
import { addWalkerSection, DemoStepCounter } from './step-counter/demo'
import { createWebKit } from './web'
import { addWechatSection, DemoWechat } from './wechat/demo'

/** The controls of the simulated devices, for a person (the panel) and for e2e journeys. */
export interface DemoKitControls {
  panel: DemoPanel
  /** The demo phone's Bluetooth radio, with the double's controls (`enabled`, `failWith`). */
  bluetooth: MemoryBluetooth
  /** The user's scale first, then a second one nearby. */
  scales: DemoScale[]
  /** The phone's pedometer, with its walker (`startWalking`, `stopWalking`, `stepsPerMinute`). */
  stepCounter: DemoStepCounter
  /** The phone's push service: `send(scene, id)` as the shop's server would, `tap()` a notification of the tray. */
  push: DemoPush
  /** The phone's notification switch (`enabled`). */
  notifyPermission: MemoryNotifyPermission
  /** The phone's ad network: `mode` of the next video, `finish()` and `closeEarly()` of the one on screen. */
  ads: DemoAds
  /** The phone's share targets: `installed`, `nextOutcome`, `received` (what each target got). */
  share: DemoShare
  /** The phone's sign-in provider (`weixin` on or off, `person`, `answer(agreed)` for its consent sheet). */
  oauth: DemoOAuth
  /** The phone's WeChat (`opens`, `failWith`); the panel notes "已打开微信". */
  wechat: DemoWechat
  /** The phone's payment apps and WeChat bridge: `asking`, `answerSheet('支付' | '取消' | '失败')`, `lines`. */
  payment: DemoPayment
  /** The phone's address book (`contacts`, `allowed`); the panel lists it with the access switch. */
  contacts: DemoContacts
  /** The phone's dialler (`calls`); the panel notes "正在呼叫 …". */
  phone: DemoPhone
}

declare global {
  interface Window {
    /** The demo kit's device controls (demo builds only). */
    __demoKit?: DemoKitControls
  }
}

/**
 * The web kit with simulated devices in place of the hardware a browser lacks. Each device adds
 * its section to the panel and its controls to `window.__demoKit`.
 */
export function createDemoKit(): Kit {
  const kit = createWebKit()
  const panel = createDemoPanel()

  const bluetooth = new MemoryBluetooth()
  const scales = createDemoScales(bluetooth)
  kit.bluetooth = bluetooth
  addScaleSection(panel, bluetooth, scales)

  const stepCounter = new DemoStepCounter()
  kit.stepCounter = stepCounter
  addWalkerSection(panel, stepCounter)

  const push = new DemoPush()
  const notifyPermission = new MemoryNotifyPermission()
  kit.push = push
  kit.notifyPermission = notifyPermission
  addPushSection(panel, push, notifyPermission)

  const ads = new DemoAds()
  kit.ads = ads
  addVideoAdSection(panel, ads)
  addContentPageSection(panel, ads.content)

  const share = new DemoShare()
  kit.share = share
  addShareSection(panel, share)

  const oauth = new DemoOAuth()
  kit.oauth = oauth
  addOAuthSection(panel, oauth)

  const wechat = new DemoWechat()
  kit.wechat = wechat
  addWechatSection(panel, wechat)

  const payment = new DemoPayment()
  kit.payment = payment
  addPaymentSection(panel, payment)

  const contacts = new DemoContacts()
  kit.contacts = contacts
  addContactsSection(panel, contacts)

  const phone = new DemoPhone()
  kit.phone = phone
  addPhoneSection(panel, phone)

  window.__demoKit = {
    panel,
    bluetooth,
    scales,
    stepCounter,
    push,
    notifyPermission,
    ads,
    share,
    oauth,
    wechat,
    payment,
    contacts,
    phone,
  }
  return kit
}
