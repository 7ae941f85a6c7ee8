/*
 * Checks the update offer from end to end: the scenario changes the shop configuration, the
 * configuration names a package address, and fetching that address returns bytes whose length and
 * SHA-256 match the published constants. Another scenario must leave the old version in place.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../handler'
import { UPDATE_PATH, UPDATE_SHA256, UPDATE_SIZE } from '../update-package'

async function get(sandbox: ReturnType<typeof createSandbox>, path: string) {
  const reply = await sandbox.handle({ method: 'GET', path, query: {}, body: '' })
  if (typeof reply === 'string') throw new Error(reply)
  return reply
}

/**
 * Padding keeps two digits per byte: 10 becomes 0a, not a, without which the checksum text would
 * be too short.
 */
const hex = (hash: ArrayBuffer) =>
  Array.from(new Uint8Array(hash), (b) => b.toString(16).padStart(2, '0')).join('')

describe('the update package', () => {
  it('the scenario updateAvailable offers it as a newer version, and the sandbox serves it with its size and checksum', async () => {
    const sandbox = createSandbox()
    sandbox.useScenario('updateAvailable')
    const config = JSON.parse(String((await get(sandbox, '/api/common/vshopconf')).body))
    expect(config).toMatchObject({
      app_version: '2.3.0',
      wgt: `${UPDATE_PATH}vemora-2.3.0.wgt`,
      wgt_sha256: UPDATE_SHA256,
    })

    // The address comes from the configuration just read, so the offer and the served package are
    // proven to agree.
    const reply = await get(sandbox, config.wgt)
    const bytes = reply.body as Uint8Array
    expect(reply.status).toBe(200)
    expect(reply.headers['Content-Length']).toBe(String(UPDATE_SIZE))
    expect(bytes.length).toBe(UPDATE_SIZE)
    expect(hex(await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>))).toBe(UPDATE_SHA256)
    expect(JSON.parse(new TextDecoder().decode(bytes))).toMatchObject({ version: '2.3.0', entry: '/' })
  })

  it('is not offered by the other scenarios', () => {
    const sandbox = createSandbox()
    sandbox.useScenario('signedIn')
    expect(sandbox.db.shopConfig.app_version).toBe('2.2.10')
  })
})
