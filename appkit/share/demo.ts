/*
 * Plays the sharing side of the demo phone: shares follow the in-memory double's rules, and those
 * that succeed become lines a person can read in the panel. The panel's controls write `installed`
 * and `nextOutcome`, which the next `share` reads. Each success is appended to `received`, and
 * listeners are then told to redraw the section from the whole list.
 */
import type { DemoPanel } from '../demo/panel'
import { checkbox, choice, row, status } from '../demo/controls'
import { MemoryShare, type ShareOutcome } from './memory'
import type { ShareMenu, ShareMenuButton, ShareOptions, SystemShareOptions } from './types'
import { DomShareMenu } from './web/menu'

const OUTCOMES: Record<string, ShareOutcome> = { 完成: 'done', 取消: 'cancelled', 失败: 'failed' }
type OutcomeName = keyof typeof OUTCOMES

/** What the demo target received, one line per share. */
export interface DemoShared {
  target: string
  title: string
  href: string
  summary: string
  imageUrl: string
}

function targetName(options: ShareOptions): string {
  // The scene must be spelled exactly as in `ShareScene`; a missing or different scene counts as a
  // friend's chat.
  if (options.provider === 'weixin') return options.scene === 'WXSenceTimeline' ? '微信朋友圈' : '微信好友'
  // A provider without a label here is shown by its own id.
  return { qq: 'QQ', sinaweibo: '微博' }[options.provider] ?? options.provider
}

/**
 * A phone with share targets a person plays from the demo panel: which apps are installed
 * (WeChat and QQ), how the next share ends (done unless told), and what each target received.
 * The share menu is the DOM overlay of the web kit.
 */
export class DemoShare extends MemoryShare {
  readonly received: DemoShared[] = []
  private readonly listeners = new Set<() => void>()

  onChange(fn: () => void): () => void {
    this.listeners.add(fn)
    return () => this.listeners.delete(fn)
  }

  setInstalled(provider: string, installed: boolean): void {
    // The set keeps a provider that is already installed from being listed twice.
    this.installed = installed
      ? [...new Set([...this.installed, provider])]
      : this.installed.filter((p) => p !== provider)
    this.changed()
  }

  override async share(options: ShareOptions) {
    const result = await super.share(options)
    // A cancelled, failed or unavailable share adds no line and notifies nobody; the caller still
    // gets its failure.
    if (result.ok)
      this.receive({
        target: targetName(options),
        title: options.title ?? '',
        href: options.href ?? '',
        summary: options.summary ?? '',
        imageUrl: options.imageUrl ?? '',
      })
    return result
  }

  override async shareWithSystem(options: SystemShareOptions) {
    const result = await super.shareWithSystem(options)
    if (result.ok)
      this.receive({
        target: '系统分享',
        title: options.title ?? '',
        href: options.href ?? '',
        summary: options.content ?? '',
        imageUrl: options.thumbs?.[0] ?? '',
      })
    return result
  }

  override createMenu(buttons: ShareMenuButton[]): ShareMenu {
    // The overlay is not added to `menus`, so the inherited `menu` does not return it.
    return new DomShareMenu(buttons)
  }

  private receive(line: DemoShared): void {
    // The line is stored before listeners run, because they read `received` when they draw.
    this.received.push(line)
    this.changed()
  }

  private changed(): void {
    for (const fn of this.listeners) fn()
  }
}

/** The panel's share targets: installed apps, the next outcome, and what was shared. */
export function addShareSection(panel: DemoPanel, share: DemoShare): HTMLElement {
  return panel.addSection('分享', (body) => {
    const names = Object.keys(OUTCOMES) as OutcomeName[]
    // Turns the stored outcome back into its label, so `done` selects 完成.
    const current = names.find((name) => OUTCOMES[name] === share.nextOutcome) ?? '完成'
    const list = document.createElement('ol')
    list.dataset.test = 'demo-shared'
    list.setAttribute('aria-label', '已分享')
    list.style.cssText = 'margin: 4px 0; padding-left: 18px; word-break: break-all;'
    const line = status()
    const draw = () => {
      line.textContent = share.received.length ? `已分享 ${share.received.length} 次` : '尚未分享'
      list.replaceChildren(
        ...share.received.map((item) => {
          const entry = document.createElement('li')
          // Empty parts are dropped with their separator: a QQ share with a title but no address
          // reads `QQ · 标题`.
          entry.textContent = [item.target, item.title, item.href].filter(Boolean).join(' · ')
          return entry
        }),
      )
    }
    share.onChange(draw)
    // Subscribing does not call `draw`, so the first state is drawn here.
    draw()
    body.append(
      row(
        checkbox('微信', share.installed.includes('weixin'), (on) => share.setInstalled('weixin', on)),
        checkbox('QQ', share.installed.includes('qq'), (on) => share.setInstalled('qq', on)),
      ),
      row(choice('结果', names, current, (name) => (share.nextOutcome = OUTCOMES[name]))),
      row(line),
      list,
    )
  })
}
