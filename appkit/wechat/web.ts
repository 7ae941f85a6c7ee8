import { errorMessage, fail, ok, type Result } from '../result'
import { WECHAT_SCHEME, type KitWechat } from './types'

/**
 * Opens WeChat through a link to its scheme, as a tap on such a link would; a phone without
 * WeChat simply ignores it, which a browser cannot tell.
 */
export class WebWechat implements KitWechat {
  async open(): Promise<Result<void>> {
    try {
      const link = document.createElement('a')
      link.href = WECHAT_SCHEME
      link.rel = 'noopener'
      link.style.display = 'none'
      document.body.append(link)
      link.click()
      link.remove()
      return ok()
    } catch (error) {
      return fail('unavailable', errorMessage(error))
    }
  }
}
