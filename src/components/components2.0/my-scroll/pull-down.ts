/** The head's status: 1 pulling (below the threshold), 2 armed (release to refresh), 3 refreshing. */
export type PullDownStatus = 1 | 2 | 3

export interface PullDownState {
  /** How far the content is pulled down, in px. */
  translateY: number
  status: PullDownStatus
}

export interface PullDownOptions {
  /** Pixels of pull that arm a refresh; the head parks there while refreshing. */
  distance: () => number
  /** A refresh starts; the owner ends it with `finish`. */
  onRefresh: () => void
  onChange: (state: PullDownState) => void
}

/** The release settles this long after the finger lifts. */
export const SETTLE_DELAY_MS = 100

/**
 * Pull-down refresh without the DOM: the owner feeds finger positions and whether the area is at
 * its top; the pull moves the content by half the finger's travel.
 */
export class PullDown implements PullDownState {
  translateY = 0
  status: PullDownStatus = 1
  private startY = 0
  private startTranslate = 0
  private settleTimer: ReturnType<typeof setTimeout> | undefined
  private resetTimer: ReturnType<typeof setTimeout> | undefined
  private disposed = false

  constructor(private readonly options: PullDownOptions) {}

  start(y: number): void {
    this.startY = y
    this.startTranslate = this.translateY
  }

  /** Returns true while the content is pulled, so the page itself must not scroll. */
  move(y: number, atTop: boolean): boolean {
    if (atTop) {
      this.translateY = Math.max(0, (y - this.startY) / 2 + this.startTranslate)
      if (this.status !== 3) this.status = this.translateY < this.options.distance() ? 1 : 2
      this.changed()
    }
    return this.translateY > 0
  }

  end(): void {
    if (this.disposed) return
    clearTimeout(this.settleTimer)
    this.settleTimer = setTimeout(() => {
      const distance = this.options.distance()
      this.translateY = this.translateY >= distance ? distance : 0
      const refresh = this.status === 2
      if (refresh) this.status = 3
      this.changed()
      if (refresh) this.options.onRefresh()
    }, SETTLE_DELAY_MS)
  }

  /** Ends a refresh: after `delay` ms the head closes; a reset still pending is replaced. */
  finish(delay = 0): void {
    // A page may end its reload after the area went away.
    if (this.disposed) return
    clearTimeout(this.resetTimer)
    this.resetTimer = setTimeout(() => {
      this.translateY = 0
      this.status = 1
      this.changed()
    }, delay)
  }

  dispose(): void {
    this.disposed = true
    clearTimeout(this.settleTimer)
    clearTimeout(this.resetTimer)
  }

  private changed(): void {
    this.options.onChange({ translateY: this.translateY, status: this.status })
  }
}
