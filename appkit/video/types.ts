import type { Unsubscribe } from '../events'
import type { Result } from '../result'

/** Where a playing video stands. */
export interface VideoProgress {
  /** Seconds played. */
  currentTime: number
  /** Seconds in all; 0 while not yet known. */
  duration: number
}

/**
 * Playback of the video elements a page draws. Nothing throws; `play` resolves to a failure
 * (`denied` when the runtime refuses to start without a user gesture, `failed` when the video
 * cannot be played), and the page leaves its play button up.
 */
export interface KitVideo {
  /** Starts or resumes `el`. */
  play(el: HTMLVideoElement): Promise<Result<void>>
  pause(el: HTMLVideoElement): void
  /** Moves `el` to `seconds` from its start, kept within the video. */
  seek(el: HTMLVideoElement, seconds: number): void
  /** Calls `fn` as `el` plays on. */
  onProgress(el: HTMLVideoElement, fn: (progress: VideoProgress) => void): Unsubscribe
  /** Calls `fn` when `el` reaches its end (never for a looping video). */
  onEnded(el: HTMLVideoElement, fn: () => void): Unsubscribe
}
