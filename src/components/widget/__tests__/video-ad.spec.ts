/*
 * Plays video ads through the test kit's ad network and checks which callback the helpers run. A
 * test first queues an outcome or switches the network off, then awaits the helper. The promise
 * resolves only after the callback has run, so the assertions can follow the await directly.
 */
import { describe, expect, it, vi } from 'vitest'
import { testKit } from '@tests/setup'
import { hasRewardedVideo, showFullScreenVideoAd, showRewardedVideoAd } from '../video-ad'

describe('the video-ad helpers', () => {
  it.each([
    ['watched to the end', 'ended', true],
    ['closed early', 'closed', false],
  ] as const)('report a video %s with isEnded %s', async (_, outcome, isEnded) => {
    // Both helpers report through the same settling step, so one table of outcomes covers them;
    // each pass takes fresh spies to keep the call counts apart.
    for (const show of [showRewardedVideoAd, showFullScreenVideoAd]) {
      testKit.ads.queueVideo(outcome)
      const onClose = vi.fn()
      const onError = vi.fn()
      await show(onClose, onError)
      expect(onClose).toHaveBeenCalledExactlyOnceWith({ isEnded })
      expect(onError).not.toHaveBeenCalled()
    }
    // The units are build settings, empty unless the build sets them.
    expect(testKit.ads.plays).toEqual(['', ''])
  })

  it.each([
    ['no ad network', () => (testKit.ads.enabled = false), 'unavailable'],
    ['an ad that fails to load', () => testKit.ads.queueVideo('failed'), 'failed'],
  ])('with %s, call onError and never onClose', async (_, arrange, code) => {
    // The table holds functions, so the ad state changes only inside the running test and not
    // while the table is built.
    arrange()
    const onClose = vi.fn()
    const onError = vi.fn()
    await showRewardedVideoAd(onClose, onError)
    expect(onError).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ ok: false, code }))
    expect(onClose).not.toHaveBeenCalled()
  })

  it('log a failure when the caller passes no onError', async () => {
    testKit.ads.queueVideo('failed')
    const onClose = vi.fn()
    await showRewardedVideoAd(onClose)
    expect(onClose).not.toHaveBeenCalled()
    // Each log call may hold several arguments, so the lines are flattened into one text before
    // the search.
    expect(testKit.log.lines.flat().join(' ')).toContain('video ad not shown')
  })

  it('tell whether the runtime shows video ads', () => {
    expect(hasRewardedVideo()).toBe(true)
    testKit.ads.enabled = false
    expect(hasRewardedVideo()).toBe(false)
  })
})
