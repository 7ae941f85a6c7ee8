/** The watching countdown ticks this often. */
export const WATCH_TICK_MS = 1000

export const CLAIMING_TITLE = '奖励发放中...'
export const PLAYER_TITLE = '资讯详情'

export interface WatchCountdownHooks {
  /** Seconds of a watching cycle, read afresh on every tick; 0 means no countdown. */
  seconds(): number
  title(text: string): void
  /** The countdown ran out: claim the video task; `restart` begins the next cycle when it was paid. */
  claim(): void
}

/**
 * The video player's watching countdown, shown as the page title: it counts only while the page
 * is shown, and at 0 the page claims the video task. A cycle counts T + 1 ticks, so the first
 * title, a second after the show, reads T.
 */
export class WatchCountdown {
  /** The count left; null until the first tick. */
  private value: number | null = null
  private timer: ReturnType<typeof setInterval> | null = null

  constructor(private readonly hooks: WatchCountdownHooks) {}

  /** Runs (again) from where it stopped: on every show, and after a paid claim. */
  restart(): void {
    this.stop()
    this.timer = setInterval(() => this.tick(), WATCH_TICK_MS)
  }

  /** Ends the tick; the count left stays for the next show. */
  stop(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }

  private tick(): void {
    const seconds = this.hooks.seconds()
    // Without a watching time nothing is counted or claimed: the title stays as it is.
    if (seconds <= 0) return
    if (this.value === null) this.value = seconds + 1
    this.value -= 1
    if (this.value > 0) return this.hooks.title(`${this.value} 秒后发放奖励`)
    this.hooks.title(CLAIMING_TITLE)
    this.stop()
    this.value = seconds + 1
    this.hooks.claim()
  }
}
