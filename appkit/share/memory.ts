import { Emitter } from '../events'
import { fail, ok, type Result } from '../result'
import type { KitShare, ShareMenu, ShareMenuButton, ShareOptions, SystemShareOptions } from './types'

/** How the next share ends: done, backed out of by the user, or refused by the provider. */
export type ShareOutcome = 'done' | 'cancelled' | 'failed'

/** A share menu double: it keeps its state and lets a test tap its buttons and its dim layer. */
export class MemoryShareMenu implements ShareMenu {
  visible = false
  maskVisible = false
  destroyed = false
  private readonly taps = new Emitter<{ tap: number }>()

  constructor(readonly buttons: ShareMenuButton[]) {}

  show(): void {
    this.visible = true
  }
  hide(): void {
    this.visible = false
  }
  showMask(): void {
    this.maskVisible = true
  }
  hideMask(): void {
    this.maskVisible = false
  }
  onTap(fn: (index: number) => void): () => void {
    return this.taps.on('tap', fn)
  }
  destroy(): void {
    this.hide()
    this.hideMask()
    this.destroyed = true
  }

  /** A tap on the button at `index`, as the user would make it. */
  tap(index: number): void {
    if (!this.visible) throw new Error('the share menu is not on screen')
    this.taps.emit('tap', index)
  }
  /** A tap on the dim layer: both go away. */
  tapMask(): void {
    this.hide()
    this.hideMask()
  }
}

/**
 * A sharing double: `installed` lists the providers of the phone (WeChat and QQ by default),
 * `available` false makes it a platform that cannot tell them. Shares end as `queueOutcome`
 * says, else as `nextOutcome` (done); done shares are kept in `shared`.
 */
export class MemoryShare implements KitShare {
  installed: string[] = ['weixin', 'qq']
  available = true
  /** Every share that went out, oldest first. */
  readonly shared: ShareOptions[] = []
  readonly systemShared: SystemShareOptions[] = []
  /** Every share asked for, however it ended. */
  readonly asked: ShareOptions[] = []
  readonly menus: MemoryShareMenu[] = []
  /** How shares end while nothing is queued. */
  nextOutcome: ShareOutcome = 'done'
  private outcomes: ShareOutcome[] = []

  /** Queues how the next shares end. */
  queueOutcome(...outcomes: ShareOutcome[]): void {
    this.outcomes.push(...outcomes)
  }

  /** The menu made last. */
  get menu(): MemoryShareMenu | undefined {
    return this.menus.at(-1)
  }

  async providers(): Promise<Result<string[]>> {
    if (!this.available) return fail('unavailable', 'getProvider:fail not supported')
    return ok([...this.installed])
  }

  async share(options: ShareOptions): Promise<Result<void>> {
    this.asked.push(options)
    if (!this.available) return fail('unavailable', 'share:fail not supported')
    if (!this.installed.includes(options.provider))
      return fail('failed', `share:fail ${options.provider} is not installed`)
    return this.finish(() => this.shared.push(options))
  }

  async shareWithSystem(options: SystemShareOptions): Promise<Result<void>> {
    if (!this.available) return fail('unavailable', 'shareWithSystem:fail not supported')
    return this.finish(() => this.systemShared.push(options))
  }

  createMenu(buttons: ShareMenuButton[]): ShareMenu {
    const menu = new MemoryShareMenu(buttons)
    this.menus.push(menu)
    return menu
  }

  private finish(keep: () => void): Result<void> {
    const outcome = this.outcomes.shift() ?? this.nextOutcome
    if (outcome === 'cancelled') return fail('cancelled', 'share:fail cancel')
    if (outcome === 'failed') return fail('failed', '分享失败')
    keep()
    return ok()
  }
}
