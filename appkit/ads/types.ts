import type { Unsubscribe } from '../events'
import type { Failure, Result } from '../result'

/** How a video advertisement ended. */
export interface VideoAdResult {
  /** True when the video was watched to its end; false when it was closed early. */
  isEnded: boolean
}

/** A request for native advertisements. */
export interface NativeAdRequest {
  /** The ad network's unit identifier (a build setting; may be empty). */
  unit: string
  /** The width of the slot in pixels; left out when the slot could not be measured. */
  width?: number
  /** How many ads are wanted. */
  count: number
}

/** One native advertisement, as the slot draws it. */
export interface NativeAd {
  /** The advertiser's headline. */
  title: string
  /** One line under the headline. */
  description: string
  /** Address of the ad's picture, served by the app's own host or inline. */
  image: string
  /** Who placed the ad, shown beside the "广告" mark. */
  source: string
}

/**
 * The phone's advertising service: rewarded and full-screen video ads and native ads. Nothing
 * throws; a call that cannot be served resolves to a failure (`unavailable` where there is no ad
 * network, `failed` when an ad could not be loaded or shown).
 */
export interface KitAds {
  /** Whether the runtime offers advertising at all (a browser does not). */
  available(): boolean
  /** Loads and shows one rewarded video of `unit`; resolves when the user has closed it. */
  showRewardedVideo(unit: string): Promise<Result<VideoAdResult>>
  /** Loads and shows one full-screen video of `unit`; resolves when the user has closed it. */
  showFullScreenVideo(unit: string): Promise<Result<VideoAdResult>>
  /** Loads up to `count` native ads of `unit` sized for `width`. */
  loadNativeAds(request: NativeAdRequest): Promise<Result<NativeAd[]>>
  /** Makes the content-page component of the unit `adpid`: a scrolling feed with ads among its items. */
  createContentPage(options: { adpid: string }): ContentPageAd
}

/**
 * The ad network's content-page component, drawn in an element of the page. Loading happens on
 * `show`; its outcome arrives through `onLoad` or `onError` (`unavailable` where there is no ad network).
 */
export interface ContentPageAd {
  /** Places the component in `el` (the page's scroll area). */
  mount(el: HTMLElement): void
  show(): void
  hide(): void
  onLoad(fn: () => void): Unsubscribe
  onError(fn: (failure: Failure) => void): Unsubscribe
  /** Removes the component and its listeners; the page calls it when it is closed. */
  destroy(): void
}
