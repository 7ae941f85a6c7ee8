import type { Unsubscribe } from '../events'
import type { KitRejections } from './types'

/** Filters the window's `unhandledrejection` events, so ignored ones reach no console or reporter. */
export class WebRejections implements KitRejections {
  ignore(test: (reason: unknown) => boolean): Unsubscribe {
    const listener = (event: PromiseRejectionEvent) => {
      if (test(event.reason)) event.preventDefault()
    }
    window.addEventListener('unhandledrejection', listener)
    return () => window.removeEventListener('unhandledrejection', listener)
  }
}
