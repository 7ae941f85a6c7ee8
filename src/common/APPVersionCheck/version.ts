/** The whole-number parts of a dotted version ("v2.2.10" -> [2, 2, 10]); an unreadable part counts as 0. */
function versionParts(version: string): number[] {
  return version
    .trim()
    .replace(/^v/i, '')
    .split('.')
    .map((part) => Number.parseInt(part, 10) || 0)
}

/**
 * True when `installed` is older than `latest`: part by part from the left, the first that
 * differs decides, and a missing part counts as 0 ("2.2" equals "2.2.0"). An empty or absent
 * `latest` means no update.
 */
export function isOlderVersion(installed: string, latest: unknown): boolean {
  if ((typeof latest !== 'string' && typeof latest !== 'number') || String(latest).trim() === '') return false
  const mine = versionParts(installed)
  const theirs = versionParts(String(latest))
  for (let i = 0; i < Math.max(mine.length, theirs.length); i++) {
    const a = mine[i] ?? 0
    const b = theirs[i] ?? 0
    if (a !== b) return a < b
  }
  return false
}
