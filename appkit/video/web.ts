/*
 * Plays, pauses and seeks the element it is handed and turns its DOM events into the kit's
 * callbacks. It keeps no state of its own: position and duration are read from the element each
 * time, and a rejected start becomes a failure result instead of a throw.
 */
import type { Unsubscribe } from '../events'
import { errorMessage, fail, ok, type Result } from '../result'
import type { KitVideo, VideoProgress } from './types'

function listen(el: HTMLVideoElement, name: string, fn: () => void): Unsubscribe {
  el.addEventListener(name, fn)
  return () => el.removeEventListener(name, fn)
}

/** Playback through the browser's own video element. */
export class WebVideo implements KitVideo {
  async play(el: HTMLVideoElement): Promise<Result<void>> {
    try {
      await el.play()
      return ok()
    } catch (error) {
      // Browsers refuse a start that no tap or click led to (autoplay with sound).
      if (error instanceof DOMException && error.name === 'NotAllowedError')
        return fail('denied', errorMessage(error))
      return fail('failed', errorMessage(error))
    }
  }

  pause(el: HTMLVideoElement): void {
    el.pause()
  }

  seek(el: HTMLVideoElement, seconds: number): void {
    // `duration` is NaN until the metadata has loaded, and NaN in `Math.min` would make the target
    // NaN; Infinity leaves only the lower bound of 0.
    const end = Number.isFinite(el.duration) ? el.duration : Infinity
    el.currentTime = Math.min(Math.max(0, seconds), end)
  }

  onProgress(el: HTMLVideoElement, fn: (progress: VideoProgress) => void): Unsubscribe {
    // An unknown or endless duration is reported as 0, the kit's value for not yet known.
    return listen(el, 'timeupdate', () =>
      fn({ currentTime: el.currentTime, duration: Number.isFinite(el.duration) ? el.duration : 0 }),
    )
  }

  onEnded(el: HTMLVideoElement, fn: () => void): Unsubscribe {
    return listen(el, 'ended', fn)
  }
}
