import type { Kit } from './index'
import { WebBluetooth } from './bluetooth/web'
import { WebClipboard } from './clipboard/web'
import { WebHttp } from './http/web'
import { WebLog } from './log/web'
import { WebMedia } from './media/web'
import { WebRejections } from './rejections/web'
import { WebStepCounter } from './step-counter/web'
import { WebStorage } from './storage/web'
import { WebSystem } from './system/web'
import { WebUi } from './ui/web'
import { WebWebview } from './webview/web'

/** The kit of the browser build. */
export function createWebKit(): Kit {
  return {
    storage: new WebStorage(),
    ui: new WebUi(),
    webview: new WebWebview(),
    http: new WebHttp(),
    system: new WebSystem(),
    clipboard: new WebClipboard(),
    log: new WebLog(),
    bluetooth: new WebBluetooth(),
    stepCounter: new WebStepCounter(),
    media: new WebMedia(),
    rejections: new WebRejections(),
  }
}
