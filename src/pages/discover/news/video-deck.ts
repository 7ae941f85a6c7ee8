import { kit, type VideoProgress } from '@appkit'

/** A sideways drag of the whole width moves through the whole clip. */
const SEEK_PER_WIDTH = 1
/** Shorter sideways moves are taps or slips, not seeks. */
export const SEEK_MIN_PX = 24

/** Where a sideways drag of `dx` px across a `width` px screen moves a clip standing at `from`. */
export function seekTarget(from: number, dx: number, width: number, duration: number): number {
  if (width <= 0 || duration <= 0) return from
  return Math.min(duration, Math.max(0, from + (dx / width) * duration * SEEK_PER_WIDTH))
}

/** The player's video elements by item index, where each stands, and the sideways drag to seek. */
export class VideoDeck {
  private readonly players = new Map<number, HTMLVideoElement>()
  private readonly progress = new Map<number, VideoProgress>()
  private dragFrom: { x: number; y: number } | null = null

  /** Keeps (or, for null, forgets) the element drawn for item `index`. */
  keep(index: number, el: unknown): void {
    if (!(el instanceof HTMLVideoElement)) return void this.players.delete(index)
    if (this.players.get(index) === el) return
    this.players.set(index, el)
    kit.video.onProgress(el, (progress) => this.progress.set(index, progress))
  }

  element(index: number): HTMLVideoElement | undefined {
    return this.players.get(index)
  }

  indexes(): number[] {
    return [...this.players.keys()]
  }

  dragStart(touch: { clientX: number; clientY: number } | undefined): void {
    this.dragFrom = touch ? { x: touch.clientX, y: touch.clientY } : null
  }

  /** A mostly sideways drag seeks the item's clip by its share of the screen's width. */
  dragEnd(index: number, touch: { clientX: number; clientY: number } | undefined): void {
    const from = this.dragFrom
    this.dragFrom = null
    const el = this.players.get(index)
    if (!from || !touch || !el) return
    const dx = touch.clientX - from.x
    if (Math.abs(dx) < SEEK_MIN_PX || Math.abs(dx) < Math.abs(touch.clientY - from.y)) return
    const { currentTime = 0, duration = 0 } = this.progress.get(index) ?? {}
    kit.video.seek(el, seekTarget(currentTime, dx, kit.system.windowWidth(), duration))
  }
}
