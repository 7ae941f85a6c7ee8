/** The kit's console. Lines are written at the plain log level. */
export interface KitLog {
  log(...parts: unknown[]): void
}
