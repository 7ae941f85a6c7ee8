import type { Unsubscribe } from '../events'
import { fail, ok, type Result } from '../result'
import type { KitVideo, VideoProgress } from './types'

interface Track {
  currentTime: number
  duration: number
  progress: Set<(progress: VideoProgress) => void>
  ended: Set<() => void>
}

/**
 * Video playback for tests (jsdom plays nothing): the double keeps which elements play, can
 * refuse starts as a browser without a user gesture does, and drives progress and the end.
 */
export class MemoryVideo implements KitVideo {
  /** The elements playing now. */
  readonly playing = new Set<HTMLVideoElement>()
  /** While true, every start is refused with `denied`. */
  refuseStart = false
  /** Every element a start was asked for, in order (refused ones too). */
  readonly starts: HTMLVideoElement[] = []
  private readonly tracks = new WeakMap<HTMLVideoElement, Track>()

  async play(el: HTMLVideoElement): Promise<Result<void>> {
    this.starts.push(el)
    if (this.refuseStart) return fail('denied', '需要点击后才能播放')
    this.playing.add(el)
    return ok()
  }

  pause(el: HTMLVideoElement): void {
    this.playing.delete(el)
  }

  seek(el: HTMLVideoElement, seconds: number): void {
    const track = this.track(el)
    const end = track.duration > 0 ? track.duration : Infinity
    track.currentTime = Math.min(Math.max(0, seconds), end)
  }

  onProgress(el: HTMLVideoElement, fn: (progress: VideoProgress) => void): Unsubscribe {
    const set = this.track(el).progress
    set.add(fn)
    return () => set.delete(fn)
  }

  onEnded(el: HTMLVideoElement, fn: () => void): Unsubscribe {
    const set = this.track(el).ended
    set.add(fn)
    return () => set.delete(fn)
  }

  isPlaying(el: HTMLVideoElement | null | undefined): boolean {
    return !!el && this.playing.has(el)
  }

  /** Where `el` stands, in seconds. */
  position(el: HTMLVideoElement): number {
    return this.track(el).currentTime
  }

  /** `el` has played on to `currentTime` (of `duration`): its progress listeners hear it. */
  progress(el: HTMLVideoElement, currentTime: number, duration = this.track(el).duration): void {
    const track = this.track(el)
    Object.assign(track, { currentTime, duration })
    for (const fn of [...track.progress]) fn({ currentTime, duration })
  }

  /** `el` has reached its end: it stops, and its end listeners hear it. */
  end(el: HTMLVideoElement): void {
    this.playing.delete(el)
    for (const fn of [...this.track(el).ended]) fn()
  }

  private track(el: HTMLVideoElement): Track {
    let track = this.tracks.get(el)
    if (!track) {
      track = { currentTime: 0, duration: 0, progress: new Set(), ended: new Set() }
      this.tracks.set(el, track)
    }
    return track
  }
}
