/*
 * Checks two parts of the self-update: how a package's text becomes the address of a new build,
 * and how the memory runtime carries a package from download to digest to install. The runtime
 * gets its bytes from a `MemoryHttp` whose reply each test sets, and the file name returned by the
 * download is the key for the later steps.
 */
import { describe, expect, it } from 'vitest'
import { MemoryHttp } from '../../http/memory'
import { MemoryUpdate } from '../memory'
import { readWebPackage } from '../web-package'

const APP = 'http://127.0.0.1:5173/?platform=ios#/pages/upgrade/index'

describe('a web package', () => {
  it.each([
    [
      '{"name":"Vemora健康","version":"2.3.0","entry":"/"}',
      { version: '2.3.0', entry: 'http://127.0.0.1:5173/' },
    ],
    [
      '{"version":"2.3.0","entry":"/v2.3.0/index.html"}',
      { version: '2.3.0', entry: 'http://127.0.0.1:5173/v2.3.0/index.html' },
    ],
  ])('%s loads %j', (text, read) => {
    expect(readWebPackage(text, APP)).toEqual({ ok: true, value: read })
  })

  // The first two rows fail before an address is built. The others parse as URLs and fail on the
  // origin: `//evil.example/` takes the app's `http:` scheme but keeps its own host, and a
  // `javascript:` URL has the origin `null`.
  it.each([
    ['not JSON', 'PK\u0003\u0004'],
    ['no entry', '{"version":"2.3.0"}'],
    ['another origin', '{"version":"2.3.0","entry":"https://evil.example/"}'],
    ['another origin without scheme', '{"version":"2.3.0","entry":"//evil.example/"}'],
    ['a script address', '{"version":"2.3.0","entry":"javascript:alert(1)"}'],
  ])('is refused with %s', (_, text) => {
    expect(readWebPackage(text, APP)).toMatchObject({ ok: false, code: 'failed' })
  })
})

describe('the memory runtime', () => {
  it('downloads through the HTTP double, digests the bytes and installs only what it downloaded', async () => {
    const update = new MemoryUpdate(new MemoryHttp(() => ({ status: 200, body: 'abc' })))
    const finished = await update.download('/static/miniapp/update/a.wgt')
    expect(finished).toMatchObject({
      ok: true,
      value: { status: 200, download: { state: 'finished', totalSize: 3 } },
    })
    const file = finished.ok ? finished.value.download.filename! : ''
    // The SHA-256 of the three bytes `abc`, so the text body was encoded unchanged.
    expect(await update.digest(file)).toEqual({
      ok: true,
      value: 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    })
    // This name was never stored by a download, so the install fails and leaves `installed`
    // untouched.
    expect(await update.install('_doc/update/other.wgt')).toMatchObject({ ok: false })
    expect(await update.install(file)).toEqual({ ok: true })
    expect(update.installed).toEqual([file])
  })

  it('reports a download that got no reply as failed', async () => {
    const update = new MemoryUpdate(new MemoryHttp(() => 'network-error'))
    const states: string[] = []
    expect(await update.download('/a.wgt', (download) => states.push(download.state))).toMatchObject({
      ok: false,
      code: 'failed',
    })
    // Without a reply there are no bytes to count, so `receiving` is never reported.
    expect(states).toEqual(['pending', 'failed'])
  })
})
