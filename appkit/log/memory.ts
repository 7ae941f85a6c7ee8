import type { KitLog } from './types'

/** Keeps every line for tests to read. */
export class MemoryLog implements KitLog {
  readonly lines: unknown[][] = []

  log(...parts: unknown[]): void {
    this.lines.push(parts)
  }

  /** The lines joined as text, for simple assertions. */
  get text(): string[] {
    return this.lines.map((parts) =>
      parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(' '),
    )
  }
}
