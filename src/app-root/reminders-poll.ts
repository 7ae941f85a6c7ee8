import { DEFAULT_TIMEOUT } from '@appkit'
import type { Services } from '@/services'

/** Pause between the end of one poll and the start of the next. */
export const POLL_PAUSE = 10000

/**
 * Keeps the user's reminder counters fresh: one poll at a time, the next armed 10 s after the
 * previous one ended, whether it fetched, failed or sent nothing for want of a token. A call that
 * never ends is given up after the HTTP time-out, so the rhythm never stops.
 */
export function createRemindersPoll(services: Services) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let round = 0

  function poll(): void {
    clearTimeout(timer)
    const mine = ++round
    const end = () => {
      // A call that answers after its guard fired, or after `stop`, arms nothing.
      if (mine !== round) return
      round++
      clearTimeout(guard)
      timer = setTimeout(poll, POLL_PAUSE)
    }
    const guard = setTimeout(end, DEFAULT_TIMEOUT)
    Promise.resolve()
      .then(() => services.$store.dispatch('updateUserReminds'))
      .then(end, end)
  }

  return {
    start: poll,
    stop(): void {
      round++
      clearTimeout(timer)
    },
  }
}
