/*
 * Defines asynchronous clipboard access, with outcomes returned as `Result` values.
 */
import type { Result } from '../result'

export interface KitClipboard {
  setText(text: string): Promise<Result<void>>
  getText(): Promise<Result<string>>
}
