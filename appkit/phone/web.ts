import { errorMessage, fail, ok, type Result } from '../result'
import { dialledNumber, type KitPhone } from './types'

/** Starts a call through a "tel:" link, as a tap on one would; the phone's dialler takes over. */
export class WebPhone implements KitPhone {
  async call(number: string): Promise<Result<void>> {
    const dialled = dialledNumber(number)
    if (!/\d/.test(dialled)) return fail('failed', '号码不正确')
    try {
      const link = document.createElement('a')
      link.href = `tel:${dialled}`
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
