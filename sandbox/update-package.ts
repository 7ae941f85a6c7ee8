import type { SandboxReply } from './handler'
import type { SandboxDb } from './seed/db'

/** Where the sandbox serves update packages, as the real server does under its static folder. */
export const UPDATE_PATH = '/static/miniapp/update/'
export const UPDATE_VERSION = '2.3.0'
export const UPDATE_FILE = `vemora-${UPDATE_VERSION}.wgt`
/** The package's size in bytes: over a megabyte, as a real package is, so the progress shows "M". */
export const UPDATE_SIZE = 1_200_000
/** Hex SHA-256 of the package (a test checks it against the bytes). */
export const UPDATE_SHA256 = '348c37f8cc7e04e99fa7618d0d3d31e5e6bd6da1050aa624f32dfa7287e18222'

const FILLER = 'VEMORA-HEALTH-UPDATE-PACKAGE-'

/**
 * A web package of the new version (the browser build installs it by loading `entry`), padded
 * to `UPDATE_SIZE` bytes.
 */
export function updatePackage(): string {
  const head = JSON.stringify({ name: 'Vemora健康', version: UPDATE_VERSION, entry: '/', files: '' })
  const room = UPDATE_SIZE - new TextEncoder().encode(head).length
  const files = FILLER.repeat(Math.ceil(room / FILLER.length)).slice(0, room)
  return JSON.stringify({ name: 'Vemora健康', version: UPDATE_VERSION, entry: '/', files })
}

let cached: Uint8Array | null = null

/** The package for a GET of its address, or null for any other path. */
export function updatePackageReply(method: string, path: string): SandboxReply | null {
  if (method !== 'GET' || path !== UPDATE_PATH + UPDATE_FILE) return null
  cached ??= new TextEncoder().encode(updatePackage())
  // A length lets the phone show the progress against the whole size.
  return {
    status: 200,
    headers: { 'Content-Type': 'application/octet-stream', 'Content-Length': String(cached.length) },
    body: cached,
  }
}

/** Makes the shop configuration offer the package as a newer version, with its checksum. */
export function offerUpdate(db: SandboxDb): void {
  Object.assign(db.shopConfig, {
    app_version: UPDATE_VERSION,
    wgt: UPDATE_PATH + UPDATE_FILE,
    wgt_sha256: UPDATE_SHA256,
  })
}
