/*
 * Pins down how MemoryHttp turns each kind of handler answer into a result: a reply, whatever its
 * status, succeeds, while a refused connection or a handler that hangs fails. Every case builds
 * its own double, so the recorded requests start empty. The first case runs against a sandbox
 * handler, the others against one-line handlers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MemoryHttp } from '../memory'
import { sandboxHandler } from '@tests/support/sandbox'
import { createSandbox } from '@sandbox/handler'

describe('the memory HTTP double', () => {
  // Fake timers would otherwise leak from the time-out case into later ones.
  afterEach(() => vi.useRealTimers())

  it('reaches the sandbox handler with the body as sent', async () => {
    const sandbox = createSandbox()
    const http = new MemoryHttp(sandboxHandler(sandbox))
    const reply = await http.request({
      method: 'POST',
      url: '/api.html?X-CSRF-TOKEN=1',
      body: { method: 'user.getarealist' },
    })
    // Checking `ok` first narrows the union to the success type; a failure makes the expression
    // false and the expectation fails.
    expect(reply.ok && (reply.value.data as { status: boolean }).status).toBe(true)
    expect(sandbox.calls.map((c) => c.method)).toEqual(['user.getarealist'])
    expect(http.requests[0]).toMatchObject({ path: '/api.html', query: { 'X-CSRF-TOKEN': '1' } })
  })

  it('hands over non-JSON bodies as text', async () => {
    const http = new MemoryHttp(() => ({ status: 502, body: '<html>Bad Gateway</html>' }))
    const reply = await http.request({ method: 'GET', url: '/x' })
    expect(reply).toMatchObject({ ok: true, value: { status: 502, data: '<html>Bad Gateway</html>' } })
  })

  it('turns a refused connection into a failure', async () => {
    const http = new MemoryHttp(() => 'network-error')
    expect(await http.request({ method: 'GET', url: '/x' })).toMatchObject({ ok: false, code: 'failed' })
  })

  it('times out a handler that never answers, at the request time-out', async () => {
    vi.useFakeTimers()
    const http = new MemoryHttp(() => 'hang')
    const pending = http.request({ method: 'GET', url: '/x' })
    let settled = false
    void pending.then(() => (settled = true))
    // One millisecond short of the 60000 default. The async variant also runs promise callbacks,
    // so `settled` would already be true if the request had ended early.
    await vi.advanceTimersByTimeAsync(59999)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await pending).toMatchObject({ ok: false, message: 'request:fail timeout' })
  })

  it('passes uploads with their file part and form fields', async () => {
    const http = new MemoryHttp(() => ({ status: 200, body: '{}' }))
    await http.upload({
      url: '/api.html',
      fileField: 'upfile',
      file: { name: 'a.png', data: new Blob(['x']) },
      formData: { method: 'images.upload' },
    })
    // The file part is keyed by `fileField`, here 'upfile'.
    expect(http.requests[0].files?.upfile.name).toBe('a.png')
    expect(http.requests[0].formData).toEqual({ method: 'images.upload' })
  })
})
