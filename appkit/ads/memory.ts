import { fail, ok, type Result } from '../result'
import { ContentPageBase } from './content-page'
import type { KitAds, NativeAd, NativeAdRequest, VideoAdResult } from './types'

/** How the next video ad ends: watched to the end, closed early, or not loaded at all. */
export type VideoOutcome = 'ended' | 'closed' | 'failed'

/** The native ad the double answers unless told otherwise. */
export const SAMPLE_NATIVE_AD: NativeAd = {
  title: 'Vemora智能体脂秤 新品首发',
  description: '17项身体数据 · 手机同步 · 限时立减50元',
  image: `data:image/svg+xml,${encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160" viewBox="0 0 240 160">' +
      '<rect width="240" height="160" rx="12" fill="#e0f5f4"/>' +
      '<rect x="50" y="40" width="140" height="90" rx="16" fill="#00bcb5"/>' +
      '<rect x="90" y="62" width="60" height="22" rx="4" fill="#fff"/></svg>',
  )}`,
  source: 'Vemora健康',
}

/**
 * An ad network driven by tests. Videos end as queued (`queueVideo`); an empty queue plays to
 * the end. `plays` lists the units asked, `nativeRequests` the native requests.
 */
export class MemoryAds implements KitAds {
  /** Whether the runtime offers ads; on by default. */
  enabled = true
  /** The units of every video asked for, in order. */
  readonly plays: string[] = []
  /** The native ads a request answers (at most `count` of them). */
  nativeAds: NativeAd[] = [SAMPLE_NATIVE_AD]
  /** When set, native requests fail with this message. */
  nativeFailure: string | null = null
  readonly nativeRequests: NativeAdRequest[] = []
  /** Every content page made, in order. */
  readonly contentPages: MemoryContentPage[] = []
  private readonly outcomes: VideoOutcome[] = []

  available(): boolean {
    return this.enabled
  }

  /** How the next video ends; queued outcomes are used in order. */
  queueVideo(...outcomes: VideoOutcome[]): void {
    this.outcomes.push(...outcomes)
  }

  showRewardedVideo(unit: string): Promise<Result<VideoAdResult>> {
    return this.play(unit)
  }

  showFullScreenVideo(unit: string): Promise<Result<VideoAdResult>> {
    return this.play(unit)
  }

  async loadNativeAds(request: NativeAdRequest): Promise<Result<NativeAd[]>> {
    if (!this.enabled) return fail('unavailable', '没有广告服务')
    this.nativeRequests.push({ ...request })
    if (this.nativeFailure !== null) return fail('failed', this.nativeFailure)
    return ok(this.nativeAds.slice(0, Math.max(0, request.count)))
  }

  createContentPage(options: { adpid: string }): MemoryContentPage {
    const page = new MemoryContentPage(options.adpid)
    this.contentPages.push(page)
    return page
  }

  /** The outcome of the next play: the queue first, then whatever the subclass decides. */
  protected nextOutcome(): VideoOutcome | Promise<VideoOutcome> {
    return this.takeQueued() ?? 'ended'
  }

  protected async play(unit: string): Promise<Result<VideoAdResult>> {
    if (!this.enabled) return fail('unavailable', '没有广告服务')
    this.plays.push(unit)
    const outcome = await this.nextOutcome()
    if (outcome === 'failed') return fail('failed', '广告加载失败')
    return ok({ isEnded: outcome === 'ended' })
  }

  /** Takes the next queued outcome, if any. */
  protected takeQueued(): VideoOutcome | undefined {
    return this.outcomes.shift()
  }
}

/** A content page for tests: it counts shows and hides; `load()` and `fail()` fire its events. */
export class MemoryContentPage extends ContentPageBase {
  shows = 0
  hides = 0

  override show(): void {
    super.show()
    this.shows++
  }

  override hide(): void {
    super.hide()
    this.hides++
  }

  /** The content arrived. */
  load(): void {
    this.loaded()
  }

  /** The content could not be loaded. */
  fail(message = '内容加载失败'): void {
    this.failed(fail('failed', message))
  }
}
