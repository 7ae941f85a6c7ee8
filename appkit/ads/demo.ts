import { choice, row, status } from '../demo/controls'
import type { DemoPanel } from '../demo/panel'
import { DemoContentPage, type DemoContentSettings } from './demo/content-page'
import { MemoryAds, type VideoOutcome } from './memory'

/** What the next video does: wait for the person (手动), or end by itself one way. */
export const DEMO_VIDEO_MODES = ['手动', '看完', '中途关闭', '加载失败'] as const
export type DemoVideoMode = (typeof DEMO_VIDEO_MODES)[number]

const AUTO_OUTCOME: Record<Exclude<DemoVideoMode, '手动'>, VideoOutcome> = {
  看完: 'ended',
  中途关闭: 'closed',
  加载失败: 'failed',
}

/** Length of the simulated video, in seconds. */
export const DEMO_VIDEO_SECONDS = 15
/** How long an automatic outcome keeps the video on screen, so a person sees it play. */
const AUTO_PLAY_MS = 800

const STYLE = `
.vm-ad { position: fixed; inset: 0; z-index: 2147482000; background: #000d; color: #fff; display: flex;
  flex-direction: column; align-items: center; justify-content: center; gap: 18px; font: 14px/1.4 system-ui, sans-serif; }
.vm-ad-screen { width: 86%; aspect-ratio: 16 / 9; border-radius: 10px; display: flex; align-items: center; justify-content: center;
  background: linear-gradient(135deg, #00bcb5, #0a6e8a); font-size: 18px; font-weight: 600; }
.vm-ad-count { font-size: 13px; color: #ddd; }
.vm-ad-actions { display: flex; gap: 14px; }
.vm-ad-actions button { min-width: 96px; padding: 8px 14px; border: 0; border-radius: 18px; font-size: 14px; }
.vm-ad-finish { background: #00bcb5; color: #fff; }
.vm-ad-close { background: #fff; color: #333; }
`

/**
 * The demo phone's ad network: a simulated video over the app. In the mode 手动 it runs a
 * countdown with the buttons "看完" and "提前关闭" (closing before the end is closing early);
 * the other modes end each video by themselves. The mode holds until changed; outcomes queued
 * with `queueVideo` go first.
 */
export class DemoAds extends MemoryAds {
  mode: DemoVideoMode = '手动'
  /** How the last video ended, for the panel. */
  last: VideoOutcome | null = null
  /** What the panel's section "内容页广告" set. */
  readonly content: DemoContentSettings = { failNext: false, changed: () => {} }
  private overlay: { finish: () => void; closeEarly: () => void } | null = null
  private readonly listeners = new Set<() => void>()

  /** Whether a video is on screen. */
  get playing(): boolean {
    return this.overlay !== null
  }

  /** Ends the video on screen as watched ("看完"). */
  finish(): void {
    this.overlay?.finish()
  }

  /** Closes the video on screen before its end ("提前关闭"). */
  closeEarly(): void {
    this.overlay?.closeEarly()
  }

  onChange(fn: () => void): () => void {
    this.listeners.add(fn)
    return () => this.listeners.delete(fn)
  }

  override createContentPage(options: { adpid: string }): DemoContentPage {
    const page = new DemoContentPage(options.adpid, this.content)
    this.contentPages.push(page)
    return page
  }

  protected override async nextOutcome(): Promise<VideoOutcome> {
    const queued = this.takeQueued()
    const outcome = queued ?? (this.mode === '手动' ? null : AUTO_OUTCOME[this.mode])
    const ended = await this.show(outcome)
    this.last = ended
    this.changed()
    return ended
  }

  /** Draws the video; resolves with how it ended. `auto` ends it by itself after a moment. */
  private show(auto: VideoOutcome | null): Promise<VideoOutcome> {
    if (auto === 'failed') return Promise.resolve('failed')
    return new Promise((resolve) => {
      const doc = document
      const style = doc.createElement('style')
      style.textContent = STYLE
      const layer = doc.createElement('div')
      layer.className = 'vm-ad'
      layer.dataset.test = 'demo-video-ad'
      layer.setAttribute('role', 'dialog')
      layer.setAttribute('aria-label', '视频广告')
      const screen = doc.createElement('div')
      screen.className = 'vm-ad-screen'
      screen.textContent = 'Vemora健康 · 广告视频'
      const count = doc.createElement('div')
      count.className = 'vm-ad-count'
      const actions = doc.createElement('div')
      actions.className = 'vm-ad-actions'
      const finishButton = doc.createElement('button')
      finishButton.type = 'button'
      finishButton.className = 'vm-ad-finish'
      finishButton.textContent = '看完'
      const closeButton = doc.createElement('button')
      closeButton.type = 'button'
      closeButton.className = 'vm-ad-close'
      closeButton.textContent = '提前关闭'
      actions.append(finishButton, closeButton)
      layer.append(screen, count, actions)
      doc.head.append(style)
      doc.body.append(layer)

      let left = DEMO_VIDEO_SECONDS
      const draw = () => {
        count.textContent = left > 0 ? `${left} 秒后可获得奖励` : '奖励已获得'
        closeButton.textContent = left > 0 ? '提前关闭' : '关闭'
      }
      draw()
      const tick = setInterval(() => {
        left = Math.max(0, left - 1)
        draw()
        if (left === 0) clearInterval(tick)
      }, 1000)
      const end = (outcome: VideoOutcome) => {
        clearInterval(tick)
        clearTimeout(autoEnd)
        layer.remove()
        style.remove()
        this.overlay = null
        resolve(outcome)
      }
      const autoEnd = auto ? setTimeout(() => end(auto), AUTO_PLAY_MS) : undefined
      this.overlay = {
        finish: () => end('ended'),
        closeEarly: () => end(left > 0 ? 'closed' : 'ended'),
      }
      finishButton.addEventListener('click', () => this.finish())
      closeButton.addEventListener('click', () => this.closeEarly())
      this.changed()
    })
  }

  private changed(): void {
    for (const fn of this.listeners) fn()
  }
}

const LAST_TEXT: Record<VideoOutcome, string> = { ended: '看完', closed: '中途关闭', failed: '加载失败' }

/** The panel's video-ad section: how the next video ends, and how the last one did. */
export function addVideoAdSection(panel: DemoPanel, ads: DemoAds): HTMLElement {
  return panel.addSection('激励视频', (body) => {
    const line = status()
    const modes = choice('下一个视频', DEMO_VIDEO_MODES, ads.mode, (mode) => (ads.mode = mode))
    modes.dataset.test = 'demo-video-mode'
    const draw = () => {
      const played = `已播放 ${ads.plays.length} 个`
      line.textContent = ads.last ? `${played} · 上一个：${LAST_TEXT[ads.last]}` : played
    }
    ads.onChange(draw)
    draw()
    body.append(row(modes), row(line))
  })
}
