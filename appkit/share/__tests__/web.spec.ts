/*
 * Runs `WebShare` against a stubbed `navigator` whose `share` answers as the test chooses, so no
 * real sheet opens. The cases follow a share from its options to the data handed to the sheet, and
 * from the sheet's answer back to the returned `Result`. A stub takes effect at once, because
 * `WebShare` looks `navigator` up at each call.
 */
import { describe, expect, it, vi } from 'vitest'
import { WebShare } from '../web'

function stubSheet(answer: () => Promise<void>, canShareFiles = false) {
  // The typed parameter lets tests read the recorded `ShareData`; the call itself settles as
  // `answer()` does.
  const share = vi.fn((data: ShareData) => (void data, answer()))
  vi.stubGlobal('navigator', { ...navigator, share, canShare: () => canShareFiles })
  return share
}

describe('sharing through the browser share sheet', () => {
  it('reports WeChat and QQ where the sheet exists, and cannot tell without it', async () => {
    vi.stubGlobal('navigator', { ...navigator, share: undefined })
    expect(await new WebShare().providers()).toMatchObject({ ok: false, code: 'unavailable' })
    stubSheet(async () => {})
    expect(await new WebShare().providers()).toEqual({ ok: true, value: ['weixin', 'qq'] })
  })

  it('hands a link share its title, text and address; a text share has no address', async () => {
    const sheet = stubSheet(async () => {})
    const web = new WebShare()
    const link = {
      provider: 'weixin',
      type: 0 as const,
      title: '标题',
      summary: '摘要',
      href: 'https://h5.example/x',
    }
    expect(await web.share(link)).toEqual({ ok: true, value: undefined })
    await web.share({ ...link, type: 1 })
    expect(sheet.mock.calls.map(([data]) => data)).toEqual([
      { title: '标题', text: '摘要', url: 'https://h5.example/x' },
      { title: '标题', text: '摘要' },
    ])
  })

  it('adds an image share its picture as a file where the sheet takes files', async () => {
    const sheet = stubSheet(async () => {}, true)
    vi.stubGlobal('fetch', async () => ({
      ok: true,
      blob: async () => new Blob(['png'], { type: 'image/png' }),
    }))
    await new WebShare().share({ provider: 'qq', type: 2, imageUrl: '/static/poster.png' })
    const files = (sheet.mock.calls[0][0] as ShareData).files!
    // The name is the last path segment of the image address, and the type comes from the fetched
    // blob.
    expect(files.map((f) => [f.name, f.type])).toEqual([['poster.png', 'image/png']])
  })

  it.each([
    ['the user closing the sheet', new DOMException('closed', 'AbortError'), 'cancelled'],
    ['a refusal', new DOMException('not allowed', 'NotAllowedError'), 'failed'],
  ])('ends %s as a failure', async (_, error, code) => {
    // Only a `DOMException` named `AbortError` counts as the user backing out.
    stubSheet(async () => Promise.reject(error))
    expect(await new WebShare().share({ provider: 'weixin', type: 0 })).toMatchObject({ ok: false, code })
  })
})
