import type { Result } from '../result'

/** Web pages outside the app. */
export interface KitWebview {
  /**
   * Opens an http(s) address in the phone's browser, outside the app. Any other address fails
   * with `denied` and opens nothing.
   */
  openExternal(url: string): Promise<Result<void>>
}
