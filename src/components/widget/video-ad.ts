import { kit, type Failure, type Result, type VideoAdResult } from '@appkit'
import { createConfig } from '@/config/config'

export type VideoAdClose = (result: VideoAdResult) => void
export type VideoAdError = (failure: Failure) => void

/**
 * Settles one video play: `onClose` with how it ended, or `onError` when no ad could be shown
 * (logged when the caller passes none). Resolves once the callback has run.
 */
async function settle(
  play: Promise<Result<VideoAdResult>>,
  onClose: VideoAdClose,
  onError?: VideoAdError,
): Promise<void> {
  const result = await play
  if (result.ok) return onClose(result.value)
  if (onError) onError(result)
  else kit.log.log('video ad not shown', result.code, result.message)
}

/** Whether the runtime can show video ads; callers that need a whole video test this first. */
export function hasRewardedVideo(): boolean {
  return kit.ads.available()
}

/** Shows one rewarded video of the build's unit; `onClose` learns whether it was watched to the end. */
export function showRewardedVideoAd(onClose: VideoAdClose, onError?: VideoAdError): Promise<void> {
  return settle(kit.ads.showRewardedVideo(createConfig().adUnits.rewardedVideo), onClose, onError)
}

/** Shows one full-screen video of the build's unit, reporting as `showRewardedVideoAd` does. */
export function showFullScreenVideoAd(onClose: VideoAdClose, onError?: VideoAdError): Promise<void> {
  return settle(kit.ads.showFullScreenVideo(createConfig().adUnits.fullScreenVideo), onClose, onError)
}
