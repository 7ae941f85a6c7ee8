/** Shared by every storage implementation so they read and write the same text. */
export function encode(value: unknown): string {
  return JSON.stringify(value === undefined ? '' : value)
}

export function decode<T>(text: string | null | undefined): T | '' {
  if (text === null || text === undefined) return ''
  try {
    return JSON.parse(text) as T
  } catch {
    // A value written by something else than this layer: hand it over as text.
    return text as unknown as T
  }
}
