/*
 * Checks the browser media pickers and their in-memory double. The browser half replaces the
 * hidden input's click with a scripted user, who chooses files, cancels or merely moves the window
 * focus, and then inspects the result and the recorded inputs. The double's half fills answer
 * queues first, then calls the pickers and reads back what was recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MemoryMedia, chosenFile, chosenVideo } from '../memory'
import { WebMedia } from '../web'

type UserAction = (input: HTMLInputElement) => void

/** Plays the user at the browser's file dialog: `act` runs when the hidden input is clicked. */
function userAtDialog(act: UserAction) {
  const opened: HTMLInputElement[] = []
  // A plain function rather than an arrow, so that `this` is the input being clicked.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this)
    act(this)
  })
  return opened
}

const choose =
  (...files: File[]): UserAction =>
  (input) => {
    // The native `files` setter accepts only a FileList, so an own property shadows it with a
    // plain array. The event fires inside `click()`, which works because the picker attaches its
    // listeners before clicking.
    Object.defineProperty(input, 'files', { value: files })
    input.dispatchEvent(new Event('change'))
  }

const photo = (name: string) => new File(['x'], name, { type: 'image/png' })

describe('the browser pickers', () => {
  beforeEach(() => {
    // Makes paths predictable from file names. Without `configurable`, the next test's
    // redefinition would throw.
    Object.defineProperty(URL, 'createObjectURL', {
      value: (file: File) => `blob:${file.name}`,
      configurable: true,
    })
  })
  afterEach(() => vi.useRealTimers())

  it('hands over the chosen images, at most `count`, on a hidden multiple input', async () => {
    const opened = userAtDialog(choose(photo('a.png'), photo('b.png'), photo('c.png')))
    const result = await new WebMedia().chooseImage({ count: 2 })
    // Three files against a count of 2: the third is cut, and array matching checks the length
    // too.
    expect(result).toMatchObject({
      ok: true,
      value: [{ name: 'a.png', path: 'blob:a.png', size: 1 }, { name: 'b.png' }],
    })
    expect(opened[0]).toMatchObject({ accept: 'image/*', multiple: true })
    expect(opened[0].isConnected).toBe(false)
  })

  it('asks for the camera only when the camera is the only source', async () => {
    const opened = userAtDialog(choose(photo('a.png')))
    await new WebMedia().chooseImage({ count: 1, sourceType: ['camera'] })
    await new WebMedia().chooseImage({ count: 1, sourceType: ['album', 'camera'] })
    // A count of 1 turns `multiple` off; listing the album beside the camera leaves `capture`
    // unset.
    expect(opened.map((input) => [input.multiple, input.getAttribute('capture')])).toEqual([
      [false, 'environment'],
      [false, null],
    ])
  })

  it("reports `cancelled` on the input's cancel event", async () => {
    userAtDialog((input) => input.dispatchEvent(new Event('cancel')))
    expect(await new WebMedia().chooseVideo()).toMatchObject({ ok: false, code: 'cancelled' })
  })

  it('counts a dialog closed without files as cancelled once the page has its focus back', async () => {
    vi.useFakeTimers()
    // Blur must come first, since the picker starts listening for focus only after it.
    userAtDialog(() => {
      window.dispatchEvent(new Event('blur'))
      window.dispatchEvent(new Event('focus'))
    })
    let result: unknown
    // Not awaited: the promise settles only once the fake clock moves.
    void new WebMedia().chooseImage().then((r) => (result = r))
    // The delay is 1000 ms from focus, so 999 leaves the picker open and one more closes it.
    await vi.advanceTimersByTimeAsync(999)
    expect(result).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(result).toMatchObject({ ok: false, code: 'cancelled' })
  })

  it('saves an image as a download and has no settings screen to open', async () => {
    const clicked: HTMLAnchorElement[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this)
    })
    const media = new WebMedia()
    expect(await media.saveImageToPhotosAlbum('/static/miniapp/poster.png?v=2')).toEqual({
      ok: true,
      value: undefined,
    })
    // The query is dropped before the last path segment is taken.
    expect(clicked[0].download).toBe('poster.png')
    expect(await media.openAppSettings()).toMatchObject({ ok: false, code: 'unavailable' })
  })
})

describe('the media double', () => {
  it('answers pickers from its queues, in order, then as cancelled', async () => {
    const media = new MemoryMedia()
    // One queue entry per picker call: three files cut to 2, then the failure code, then an empty
    // queue.
    media.answerImages([chosenFile('a.png'), chosenFile('b.png'), chosenFile('c.png')], 'denied')
    media.answerVideos(chosenVideo('clip.mp4', 'mp4', { duration: 42 }))
    expect(await media.chooseImage({ count: 2 })).toMatchObject({
      ok: true,
      value: [{ name: 'a.png' }, { name: 'b.png' }],
    })
    expect(await media.chooseImage()).toMatchObject({ ok: false, code: 'denied' })
    expect(await media.chooseImage()).toMatchObject({ ok: false, code: 'cancelled' })
    expect(await media.chooseVideo()).toMatchObject({ ok: true, value: { name: 'clip.mp4', duration: 42 } })
    expect(media.imagePicks).toEqual([{ count: 2 }, {}, {}])
  })

  it('keeps saved images in its album unless told to fail', async () => {
    const media = new MemoryMedia()
    await media.saveImageToPhotosAlbum('memory://poster.png')
    media.saveFailsWith = 'denied'
    expect(await media.saveImageToPhotosAlbum('memory://second.png')).toMatchObject({
      ok: false,
      code: 'denied',
    })
    // A failing save returns before recording its path.
    expect(media.album).toEqual(['memory://poster.png'])
  })
})
