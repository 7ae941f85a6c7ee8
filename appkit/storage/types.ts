/** The phone's synchronous key-value storage. Values are stored as JSON. */
export interface KitStorage {
  /** The stored value, or "" when the key is missing (the platform's empty value). */
  get<T = unknown>(key: string): T | ''
  /** Stores any JSON value under the key. */
  set(key: string, value: unknown): void
  /** Deletes the key; a missing key is no error. */
  remove(key: string): void
  /** Every key held. */
  keys(): string[]
  /** Deletes every key. */
  clear(): void
}
