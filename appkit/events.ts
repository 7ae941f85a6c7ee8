export type Unsubscribe = () => void
type Listener<T> = (payload: T) => void

/**
 * A small typed event bus. Events named in `sticky` are kept while nobody listens and handed to
 * the first listener that arrives (push clicks and launch arguments must not be lost at start-up).
 */
export class Emitter<Events extends Record<string, unknown>> {
  private listeners = new Map<keyof Events, Set<Listener<never>>>()
  private pending = new Map<keyof Events, unknown[]>()

  constructor(private readonly sticky: ReadonlyArray<keyof Events> = []) {}

  on<K extends keyof Events>(name: K, fn: Listener<Events[K]>): Unsubscribe {
    let set = this.listeners.get(name)
    if (!set) this.listeners.set(name, (set = new Set()))
    set.add(fn as Listener<never>)
    const queued = this.pending.get(name)
    if (queued) {
      this.pending.delete(name)
      for (const payload of queued) fn(payload as Events[K])
    }
    return () => {
      set.delete(fn as Listener<never>)
    }
  }

  emit<K extends keyof Events>(name: K, payload: Events[K]): void {
    const set = this.listeners.get(name)
    if (!set || set.size === 0) {
      if (this.sticky.includes(name)) this.pending.set(name, [...(this.pending.get(name) ?? []), payload])
      return
    }
    for (const fn of [...set]) (fn as Listener<Events[K]>)(payload)
  }

  /** Drops every listener and every kept event. */
  clear(): void {
    this.listeners.clear()
    this.pending.clear()
  }

  listenerCount(name: keyof Events): number {
    return this.listeners.get(name)?.size ?? 0
  }
}
