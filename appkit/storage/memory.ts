import type { KitStorage } from './types'
import { decode, encode } from './codec'

/** In-memory storage that round-trips JSON exactly as the web one does. */
export class MemoryStorage implements KitStorage {
  private readonly map = new Map<string, string>()

  get<T = unknown>(key: string): T | '' {
    return decode<T>(this.map.get(key))
  }

  set(key: string, value: unknown): void {
    this.map.set(key, encode(value))
  }

  remove(key: string): void {
    this.map.delete(key)
  }

  keys(): string[] {
    return [...this.map.keys()]
  }

  clear(): void {
    this.map.clear()
  }
}
