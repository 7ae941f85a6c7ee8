import type { Db } from '@/config/db'

/** A successful send starts the countdown at this many seconds. */
export const RESEND_SECONDS = 60
const STEP_MS = 1000
/** The storage key the sign-in, registration, reset and binding pages share. */
const STORAGE_KEY = 'timer'

type Listener = (seconds: number) => void

/**
 * The SMS resend countdown: one step a second, the seconds left saved under `timer` after each
 * step. It outlives the page that started it and runs on to 0, still saving, so a page opened
 * meanwhile picks up the true remainder.
 */
export class ResendCountdown {
  private handle: ReturnType<typeof setInterval> | null = null
  private left = 0
  private readonly listeners = new Set<Listener>()

  constructor(private readonly db: Pick<Db, 'get' | 'set'>) {}

  get running(): boolean {
    return this.handle !== null
  }

  get seconds(): number {
    return this.left
  }

  /** The seconds a page should resume from: those saved, when above 0. */
  saved(): number {
    const stored = Number(this.db.get(STORAGE_KEY))
    return Number.isFinite(stored) && stored > 0 ? Math.floor(stored) : 0
  }

  /** (Re)starts at `seconds`; a countdown already running is replaced, never doubled. */
  start(seconds: number): void {
    this.halt()
    this.left = seconds
    this.handle = setInterval(() => {
      this.left -= 1
      this.db.set(STORAGE_KEY, this.left)
      if (this.left <= 0) this.halt()
      this.notify()
    }, STEP_MS)
    this.notify()
  }

  /** Stops at once and saves 0, so no page resumes it (after a sign-in). */
  clear(): void {
    this.halt()
    this.left = 0
    this.db.set(STORAGE_KEY, 0)
    this.notify()
  }

  /** Hears every step (and starts and stops); returns the way to stop hearing. */
  listen(listener: Listener): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  private halt(): void {
    if (this.handle !== null) clearInterval(this.handle)
    this.handle = null
  }

  private notify(): void {
    for (const listener of this.listeners) listener(this.left)
  }
}

const countdowns = new WeakMap<object, ResendCountdown>()

/** The one countdown of a services record's storage, shared by every page that shows it. */
export function resendCountdown(db: Pick<Db, 'get' | 'set'>): ResendCountdown {
  let countdown = countdowns.get(db)
  if (!countdown) countdowns.set(db, (countdown = new ResendCountdown(db)))
  return countdown
}
