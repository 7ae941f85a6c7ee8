import type { KitStorage } from './types'
import { decode, encode } from './codec'

/** Storage on the browser's localStorage. */
export class WebStorage implements KitStorage {
  constructor(private readonly area: Storage = window.localStorage) {}

  get<T = unknown>(key: string): T | '' {
    return decode<T>(this.area.getItem(key))
  }

  set(key: string, value: unknown): void {
    try {
      this.area.setItem(key, encode(value))
    } catch (error) {
      // Quota exceeded or storage disabled: the platform drops the write rather than crash the page.
      console.warn('storage write failed', key, error)
    }
  }

  remove(key: string): void {
    this.area.removeItem(key)
  }

  keys(): string[] {
    return Array.from({ length: this.area.length }, (_, i) => this.area.key(i)).filter(
      (k): k is string => k !== null,
    )
  }

  clear(): void {
    this.area.clear()
  }
}
