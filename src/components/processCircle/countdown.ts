/** The ring's tick: this often the seconds left are measured against the clock. */
export const TICK_MS = 200

export interface CountdownHooks {
  /** Every tick, with the seconds left (a real number, 0 at the end). */
  onTick(left: number): void
  onOver(): void
}

/**
 * A countdown measured by the clock rather than by counting ticks, so a late or throttled
 * timer never stretches the reading time.
 */
export class Countdown {
  private timer: ReturnType<typeof setInterval> | null = null

  constructor(private readonly hooks: CountdownHooks) {}

  get running(): boolean {
    return this.timer !== null
  }

  /** Counts `seconds` down from now, ending any count under way. */
  start(seconds: number): void {
    this.stop()
    const startedAt = Date.now()
    this.timer = setInterval(() => {
      const left = Math.max(0, seconds - (Date.now() - startedAt) / 1000)
      this.hooks.onTick(left)
      if (left > 0) return
      this.stop()
      this.hooks.onOver()
    }, TICK_MS)
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }
}
