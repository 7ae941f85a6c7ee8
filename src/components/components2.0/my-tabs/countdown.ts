/** The ring runs this many seconds. */
export const COUNTDOWN_SECONDS = 15
export const COUNTDOWN_TICK_MS = 250

export interface CountdownState {
  /** Seconds left. */
  count: number
  /** Ring fill, 0 to 100. */
  percent: number
}

export interface CountdownOptions {
  onTick: (state: CountdownState) => void
  onOver: () => void
}

/**
 * The reading-reward ring: 60 ticks of a quarter second fill it; the tick after it is full
 * stops the timer and reports the end.
 */
export class CountdownRing implements CountdownState {
  count = COUNTDOWN_SECONDS
  percent = 0
  private timer: ReturnType<typeof setInterval> | undefined

  constructor(private readonly options: CountdownOptions) {}

  start(): void {
    this.stop()
    this.timer = setInterval(() => this.tick(), COUNTDOWN_TICK_MS)
  }

  stop(): void {
    clearInterval(this.timer)
    this.timer = undefined
  }

  private tick(): void {
    if (this.count === 0) {
      this.stop()
      this.options.onOver()
      return
    }
    this.count -= COUNTDOWN_TICK_MS / 1000
    this.percent = 100 * (1 - this.count / COUNTDOWN_SECONDS)
    this.options.onTick({ count: this.count, percent: this.percent })
  }
}
