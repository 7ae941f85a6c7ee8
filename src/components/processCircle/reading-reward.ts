import { goldReward } from '@/config/gold-config'
import type { Services } from '@/services'
import { GoldTaskType, type ShopConfig } from '@/types'

/** The ring counts only this long after the latest activity signal. */
export const ACTIVITY_WINDOW_MS = 30000

/** What a page hands the reading reward: its ring while one is placed. */
export interface RingControl {
  start(): void
  pause(): void
}

/** Seconds of one reading cycle: the whole part of task 24's `interval`; 0 means no reading reward. */
export function readingSeconds(config: ShopConfig | null | undefined): number {
  return Math.max(0, Math.trunc(goldReward(config, GoldTaskType.READ_NEWS).interval))
}

type ReadingServices = Pick<Services, '$api' | '$common' | '$db' | '$store'>

const signedIn = (services: ReadingServices) => !!services.$db.get('userToken')

/**
 * The reading reward of a page with a ring (the start page, the news page): activity signals
 * let the ring count for 30 s, and the ring's end claims gold task 24.
 */
export class ReadingReward {
  private pending: ReturnType<typeof setTimeout> | null = null

  constructor(
    private readonly services: ReadingServices,
    /** The page's ring, when it is placed; it may appear a render later than the signal. */
    private readonly ring: () => RingControl | null | undefined,
    private readonly afterRender: (run: () => void) => void,
  ) {}

  /** Whether a ring can count here now: a sign-in and a reading time. Read afresh at each use. */
  active(): boolean {
    return signedIn(this.services) && readingSeconds(this.services.$store.state.config) > 0
  }

  /** An activity signal: the ring counts (again) until 30 s after the latest signal. */
  processTimerStart(): void {
    if (!this.active()) return
    this.cancelPause()
    this.pending = setTimeout(() => {
      this.pending = null
      this.ring()?.pause()
    }, ACTIVITY_WINDOW_MS)
    const ring = this.ring()
    if (ring) ring.start()
    else this.afterRender(() => this.ring()?.start())
  }

  /** Pauses the ring and drops the pending pause: the page hides, or its ring goes. */
  pause(): void {
    this.cancelPause()
    this.ring()?.pause()
  }

  /** The ring reached 0: claim task 24; a paid claim shows the server's text and starts a new cycle. */
  timeOver(): void {
    if (!signedIn(this.services)) return
    this.services.$api.goldTask({ type: GoldTaskType.READ_NEWS }, (reply) => {
      // A refused claim is silent; the ring stays at 0 until the next signal starts a full cycle.
      if (!reply.status) return
      this.services.$common.successToShow(reply.msg)
      this.processTimerStart()
    })
  }

  private cancelPause(): void {
    if (this.pending !== null) clearTimeout(this.pending)
    this.pending = null
  }
}
