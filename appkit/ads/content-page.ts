import { Emitter, type Unsubscribe } from '../events'
import type { Failure } from '../result'
import type { ContentPageAd } from './types'

interface ContentPageEvents extends Record<string, unknown> {
  load: undefined
  error: Failure
}

/**
 * What every runtime's content page shares: the element it is placed in, whether it is on
 * screen, and its two events. Subclasses say what `show` loads.
 */
export class ContentPageBase implements ContentPageAd {
  /** The element the page placed the component in; null before `mount` and after `destroy`. */
  element: HTMLElement | null = null
  /** Between `show` and `hide`. */
  visible = false
  destroyed = false
  private readonly events = new Emitter<ContentPageEvents>()

  constructor(readonly adpid: string) {}

  mount(el: HTMLElement): void {
    this.element = el
  }

  show(): void {
    this.visible = true
  }

  hide(): void {
    this.visible = false
  }

  onLoad(fn: () => void): Unsubscribe {
    return this.events.on('load', fn)
  }

  onError(fn: (failure: Failure) => void): Unsubscribe {
    return this.events.on('error', fn)
  }

  destroy(): void {
    this.visible = false
    this.destroyed = true
    this.element = null
    this.events.clear()
  }

  /** The content arrived. */
  protected loaded(): void {
    if (!this.destroyed) this.events.emit('load', undefined)
  }

  /** The content could not be loaded or shown. */
  protected failed(failure: Failure): void {
    if (!this.destroyed) this.events.emit('error', failure)
  }
}
