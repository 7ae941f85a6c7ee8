/*
 * Reads and writes the system clipboard, turning exceptions into failed results. Writing can fall
 * back to a temporary textarea; reading has no fallback.
 */
import { errorMessage, fail, ok, type Result } from '../result'
import type { KitClipboard } from './types'

/** The async Clipboard API, with the selection-copy fallback for pages that are not secure contexts. */
export class WebClipboard implements KitClipboard {
  async setText(text: string): Promise<Result<void>> {
    try {
      // A rejected `writeText` goes straight to the catch and answers 'denied', without trying the
      // fallback.
      if (navigator.clipboard && window.isSecureContext) {
        await navigator.clipboard.writeText(text)
        return ok()
      }
      const area = document.createElement('textarea')
      area.value = text
      area.setAttribute('readonly', '')
      // The textarea must stay rendered for its text to be selected, so it is made transparent
      // instead of using `display: none`.
      area.style.position = 'fixed'
      area.style.opacity = '0'
      document.body.appendChild(area)
      area.select()
      const copied = document.execCommand('copy')
      area.remove()
      return copied ? ok() : fail('failed', 'setClipboardData:fail')
    } catch (error) {
      return fail('denied', errorMessage(error))
    }
  }

  async getText(): Promise<Result<string>> {
    if (!navigator.clipboard?.readText) return fail('unavailable', 'clipboard reading is not available')
    try {
      return ok(await navigator.clipboard.readText())
    } catch (error) {
      return fail('denied', errorMessage(error))
    }
  }
}
