import { fail, ok, type Result } from '../result'

/**
 * A web package: the JSON text `{ "name": "...", "version": "2.3.0", "entry": "/" }`, whose
 * `entry` is the address of the new build on the app's own origin.
 */
export interface WebPackage {
  version: string
  /** The full address of the new build. */
  entry: string
}

/** Reads a web package against the app's address; a build on another origin is refused. */
export function readWebPackage(text: string, appAddress: string): Result<WebPackage> {
  let manifest: unknown
  try {
    manifest = JSON.parse(text)
  } catch {
    return fail('failed', 'the package is not a web package')
  }
  const { version, entry } = (manifest ?? {}) as Record<string, unknown>
  if (typeof version !== 'string' || typeof entry !== 'string')
    return fail('failed', 'the package names no version or entry')
  const app = new URL(appAddress)
  let address: URL
  try {
    address = new URL(entry, app)
  } catch {
    return fail('failed', 'the package names no valid entry')
  }
  if (address.origin !== app.origin) return fail('failed', 'the package points at another origin')
  return ok({ version, entry: address.href })
}
