import type { FormatHelpers } from './types'

interface Pending {
  lastRun: number
  timer?: ReturnType<typeof setTimeout>
  context: unknown
}

/**
 * `throttle(action, context, interval)`: the first call runs at once; calls within the interval
 * after a run are folded into one run at its end with the latest context, so the last change of a
 * burst (the cart's quantities) is never dropped. Calls are told apart by the action function.
 */
export function createThrottle(): FormatHelpers['throttle'] {
  const pending = new WeakMap<() => void, Pending>()

  return function throttle(action, context, interval = 0) {
    const now = Date.now()
    const state = pending.get(action) ?? { lastRun: -Infinity, context }
    pending.set(action, state)
    state.context = context
    if (state.timer !== undefined) return
    const wait = state.lastRun + interval - now
    const run = () => {
      state.timer = undefined
      state.lastRun = Date.now()
      action.call(state.context)
    }
    if (wait <= 0) run()
    else state.timer = setTimeout(run, wait)
  }
}
