/*
 * Assembles the browser implementation of each kit capability into one object. Most parts are
 * built on their own with no arguments; the page host and the self-update are handed other parts,
 * so those are created first and shared. Each call builds a fresh set, so state held in the
 * instances is not shared between two kits.
 */
import type { Kit } from './index'
import { WebAds } from './ads/web'
import { WebBluetooth } from './bluetooth/web'
import { WebClipboard } from './clipboard/web'
import { WebContacts } from './contacts/web'
import { WebHttp } from './http/web'
import { WebLog } from './log/web'
import { WebMedia } from './media/web'
import { WebNotifyPermission } from './notify-permission/web'
import { WebOAuth } from './oauth/web'
import { WebPage } from './page/web'
import { WebPayment } from './payment/web'
import { WebPhone } from './phone/web'
import { WebPush } from './push/web'
import { WebRejections } from './rejections/web'
import { WebShare } from './share/web'
import { WebStepCounter } from './step-counter/web'
import { WebStorage } from './storage/web'
import { WebSystem } from './system/web'
import { WebUi } from './ui/web'
import { WebUpdate } from './update/web'
import { WebVideo } from './video/web'
import { WebWebview } from './webview/web'
import { WebWechat } from './wechat/web'

/** The kit of the browser build. */
export function createWebKit(): Kit {
  // These four are constants because they are used more than once: the page host gets the very
  // `storage` and `system` the kit exposes, and the update downloads through the kit's own `http`.
  const storage = new WebStorage()
  const system = new WebSystem()
  const http = new WebHttp()
  // Must come after `storage` and `system`, which it takes. The update's `quit` calls this same
  // instance through an arrow function, so `quit` runs with the page host as its `this`.
  const page = new WebPage({ storage, system })
  return {
    storage,
    ui: new WebUi(),
    webview: new WebWebview(),
    http,
    system,
    clipboard: new WebClipboard(),
    log: new WebLog(),
    bluetooth: new WebBluetooth(),
    stepCounter: new WebStepCounter(),
    media: new WebMedia(),
    page,
    rejections: new WebRejections(),
    push: new WebPush(),
    notifyPermission: new WebNotifyPermission(),
    oauth: new WebOAuth(),
    update: new WebUpdate({ http, quit: () => page.quit() }),
    ads: new WebAds(),
    share: new WebShare(),
    video: new WebVideo(),
    wechat: new WebWechat(),
    payment: new WebPayment(),
    contacts: new WebContacts(),
    phone: new WebPhone(),
  }
}
