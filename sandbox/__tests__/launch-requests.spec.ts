/*
 * Checks that the call log names a GET request by its path without the leading slash and a posted
 * one by its method, in order of arrival.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../handler'

describe('the launch requests as the sandbox sees them', () => {
  it('lists the shop configuration and the area list among the calls, in order', async () => {
    const sandbox = createSandbox({ now: () => 1000 })
    await sandbox.handle({ method: 'GET', path: '/api/common/vshopconf', query: {}, body: '' })
    await sandbox.handle({
      method: 'POST',
      path: '/api.html',
      query: {},
      body: JSON.stringify({ method: 'user.getarealist' }),
    })
    expect(sandbox.calls.map((c) => c.method)).toEqual(['api/common/vshopconf', 'user.getarealist'])
  })
})
