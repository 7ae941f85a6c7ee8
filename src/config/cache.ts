import type { Services } from '@/services'

/** A cached value, stored through `$db` under "CACHE_" + the cache key. */
export interface CacheEntry<T = unknown> {
  data: T
  /** Milliseconds since the epoch at which the entry lapses; 0 = never. */
  expired: number
}

/** The expiring cache, installed as `$cache`. It never throws: storage errors read as false. */
export interface Cache {
  /** The entry's data while it lives; false when missing or lapsed. */
  get<T = unknown>(key: string): T | false
  /** Stores `data` for `seconds` (0, the default, keeps it for ever). */
  set(key: string, data: unknown, seconds?: number): void
  del(key: string): boolean
  clear(): boolean
}

const PREFIX = 'CACHE_'

function isEntry(value: unknown): value is CacheEntry {
  return !!value && typeof value === 'object' && 'expired' in value
}

export function createCache(services: Services): Cache {
  const db = () => services.$db

  return {
    get<T = unknown>(key: string): T | false {
      try {
        const entry = db().get(PREFIX + key)
        // A lapsed entry stays stored; the next `set` of the key overwrites it.
        if (!isEntry(entry) || (entry.expired !== 0 && entry.expired <= Date.now())) return false
        return entry.data as T
      } catch {
        return false
      }
    },
    set(key, data, seconds = 0) {
      const entry: CacheEntry = { data, expired: seconds === 0 ? 0 : Date.now() + seconds * 1000 }
      try {
        db().set(PREFIX + key, entry)
      } catch {
        // The cache is best effort.
      }
    },
    del(key) {
      try {
        db().del(PREFIX + key)
        return true
      } catch {
        return false
      }
    },
    clear() {
      try {
        db().clear()
        return true
      } catch {
        return false
      }
    },
  }
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $cache: Cache
  }
}
