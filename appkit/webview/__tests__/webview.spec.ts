/*
 * Checks that the browser web view and its double apply the same address rule, then what each does
 * with an accepted address: the browser passes it to `window.open`, the double records it.
 * `window.open` is stubbed in the browser cases, so no tab is needed.
 */
import { describe, expect, it, vi } from 'vitest'
import { MemoryWebview } from '../memory'
import { WebWebview } from '../web'

describe.each([
  ['the browser', () => new WebWebview()],
  ['the double', () => new MemoryWebview()],
])('opening an address outside the app in %s', (_, make) => {
  // Other schemes, an in-app path and an empty address are all `denied`, and the refusal has to
  // come before any open.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', '/pages/index/index', ''])(
    'refuses %j and opens nothing',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null)
      expect(await make().openExternal(url)).toMatchObject({ ok: false, code: 'denied' })
      expect(open).not.toHaveBeenCalled()
    },
  )
})

describe('the browser web view', () => {
  it('opens an http(s) address in a new tab without opener or referrer', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(await new WebWebview().openExternal('https://example.com/a?b=1')).toEqual({
      ok: true,
      value: undefined,
    })
    // The third argument matters as much as the address: it cuts the new tab off from the app.
    expect(open).toHaveBeenCalledWith('https://example.com/a?b=1', '_blank', 'noopener,noreferrer')
  })
})

describe('the web view double', () => {
  it('keeps what it opened and fails on demand', async () => {
    const webview = new MemoryWebview()
    await webview.openExternal('http://example.com/')
    webview.failWith = 'unavailable'
    expect(await webview.openExternal('http://example.com/2')).toMatchObject({
      ok: false,
      code: 'unavailable',
    })
    // The second address is missing because a failing call returns before it is recorded.
    expect(webview.opened).toEqual(['http://example.com/'])
  })
})
