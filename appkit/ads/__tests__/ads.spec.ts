/*
 * Exercises the in-memory ad network and the browser one through the interface they share.
 * Outcomes queued on the double are used up one per video, whichever kind of video asks, and an
 * empty queue counts as watched to the end. With the double switched off, or in a browser, a
 * request resolves to a failure with the code unavailable instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { MemoryAds, SAMPLE_NATIVE_AD } from '../memory'
import { WebAds } from '../web'

describe('the ad network double', () => {
  it('ends videos as queued, then plays to the end, and lists the units asked', async () => {
    const ads = new MemoryAds()
    ads.queueVideo('closed', 'failed')
    expect(await ads.showRewardedVideo('r1')).toEqual({ ok: true, value: { isEnded: false } })
    expect(await ads.showFullScreenVideo('f1')).toMatchObject({ ok: false, code: 'failed' })
    expect(await ads.showRewardedVideo('r1')).toEqual({ ok: true, value: { isEnded: true } })
    expect(ads.plays).toEqual(['r1', 'f1', 'r1'])
  })

  it('answers native ads up to the count asked, or the failure set', async () => {
    const ads = new MemoryAds()
    ads.nativeAds = [SAMPLE_NATIVE_AD, { ...SAMPLE_NATIVE_AD, title: '第二条' }]
    expect(await ads.loadNativeAds({ unit: 'n', width: 343, count: 1 })).toEqual({
      ok: true,
      value: [SAMPLE_NATIVE_AD],
    })
    ads.nativeFailure = '没有广告'
    // The request is recorded before nativeFailure is looked at, so this failed one still appears
    // in nativeRequests below.
    expect(await ads.loadNativeAds({ unit: 'n', count: 1 })).toMatchObject({ ok: false, code: 'failed' })
    expect(ads.nativeRequests).toEqual([
      { unit: 'n', width: 343, count: 1 },
      { unit: 'n', count: 1 },
    ])
  })

  it.each([
    ['the double switched off', () => Object.assign(new MemoryAds(), { enabled: false })],
    ['a browser', () => new WebAds()],
  ])('with %s, is unavailable for every kind of ad and plays nothing', async (_, make) => {
    const ads = make()
    expect(ads.available()).toBe(false)
    for (const answer of [
      await ads.showRewardedVideo('r'),
      await ads.showFullScreenVideo('f'),
      await ads.loadNativeAds({ unit: 'n', count: 1 }),
    ])
      expect(answer).toMatchObject({ ok: false, code: 'unavailable' })
    // The enabled check comes before the unit is recorded, so a refused video leaves plays empty.
    if (ads instanceof MemoryAds) expect(ads.plays).toEqual([])
  })
})
