/*
 * Checks the browser playback and its test double against the same ideas: how a start is answered,
 * how a seek is clamped, and how progress and end reach listeners. The browser half works on a
 * real element with `play`, `pause` and `duration` replaced and DOM events dispatched by hand. The
 * double is driven through its own `progress` and `end`.
 */
import { describe, expect, it, vi } from 'vitest'
import { MemoryVideo } from '../memory'
import { WebVideo } from '../web'

/** A video element whose `play` answers as told (jsdom's own plays nothing). */
function element(play: () => Promise<void>, duration = 8) {
  const el = document.createElement('video')
  // `duration` has only a getter on the prototype, so a plain assignment would not set it; an own
  // property shadows it.
  Object.defineProperty(el, 'duration', { value: duration })
  el.play = play
  el.pause = vi.fn()
  return el
}

describe('the browser video', () => {
  it.each([
    ['a start', () => Promise.resolve(), { ok: true }],
    [
      'a start without a gesture',
      () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')),
      { ok: false, code: 'denied' },
    ],
    [
      'a clip it cannot play',
      () => Promise.reject(new DOMException('no source', 'NotSupportedError')),
      { ok: false, code: 'failed' },
    ],
  ])('answers %s', async (_case, play, expected) => {
    // The error's name decides the code: `NotAllowedError` gives `denied`, any other rejection
    // `failed`.
    expect(await new WebVideo().play(element(play))).toMatchObject(expected)
  })

  it('seeks within the clip and reports progress and the end until unsubscribed', () => {
    const video = new WebVideo()
    const el = element(() => Promise.resolve())
    // Clamped to the 8-second clip: min(max(0, 20), 8) = 8, and -3 below becomes 0.
    video.seek(el, 20)
    expect(el.currentTime).toBe(8)
    video.seek(el, -3)
    expect(el.currentTime).toBe(0)
    const heard: unknown[] = []
    const stopProgress = video.onProgress(el, (p) => heard.push(p))
    const stopEnded = video.onEnded(el, () => heard.push('end'))
    el.dispatchEvent(new Event('timeupdate'))
    el.dispatchEvent(new Event('ended'))
    stopProgress()
    stopEnded()
    el.dispatchEvent(new Event('timeupdate'))
    el.dispatchEvent(new Event('ended'))
    // One entry for each event: the second pair came after both unsubscribes. `currentTime` is 0
    // from the last seek.
    expect(heard).toEqual([{ currentTime: 0, duration: 8 }, 'end'])
  })
})

describe('the video double', () => {
  it('keeps which elements play, refuses starts when told, and drives progress and the end', async () => {
    const video = new MemoryVideo()
    const [a, b] = [document.createElement('video'), document.createElement('video')]
    expect(await video.play(a)).toEqual({ ok: true, value: undefined })
    video.refuseStart = true
    expect(await video.play(b)).toMatchObject({ ok: false, code: 'denied' })
    expect([video.isPlaying(a), video.isPlaying(b)]).toEqual([true, false])

    const heard: unknown[] = []
    video.onProgress(a, (p) => heard.push(p))
    video.onEnded(a, () => heard.push('end'))
    // Also sets the track's duration to 6, which the next seek needs: while the duration is 0
    // there is no upper bound, and 9 would stand.
    video.progress(a, 2, 6)
    video.seek(a, 9)
    expect(video.position(a)).toBe(6)
    video.end(a)
    expect(heard).toEqual([{ currentTime: 2, duration: 6 }, 'end'])
    expect(video.playing.size).toBe(0)
    // `b` is listed although refused, because a start is recorded before the refusal is checked.
    expect(video.starts).toEqual([a, b])
  })
})
