import { fail } from '../result'
import { ContentPageBase } from './content-page'
import type { ContentPageAd, KitAds } from './types'

const NO_NETWORK = '浏览器中没有广告服务'

/** A browser has no ad network, and nothing may leave the app's host: every ad is unavailable. */
export class WebAds implements KitAds {
  available(): boolean {
    return false
  }
  async showRewardedVideo() {
    return fail('unavailable', NO_NETWORK)
  }
  async showFullScreenVideo() {
    return fail('unavailable', NO_NETWORK)
  }
  async loadNativeAds() {
    return fail('unavailable', NO_NETWORK)
  }
  createContentPage(options: { adpid: string }): ContentPageAd {
    return new WebContentPage(options.adpid)
  }
}

/** Shows nothing: each `show` reports `unavailable` through `onError`. */
class WebContentPage extends ContentPageBase {
  override show(): void {
    super.show()
    queueMicrotask(() => this.failed(fail('unavailable', NO_NETWORK)))
  }
}
