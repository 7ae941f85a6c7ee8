/*
 * Builds a dim layer and a bottom panel of buttons once, in the constructor, and afterwards only
 * flips their `hidden` flags. Panel and mask have separate show and hide calls, so a caller that
 * wants both must make both. A tap on a button reaches the `onTap` listeners as its position in
 * the constructor's array and leaves the panel open, while a tap on the mask closes both layers.
 * The nodes stay in the document until `destroy` removes them.
 */
import { Emitter } from '../../events'
import type { ShareMenu, ShareMenuButton } from '../types'

/**
 * The `[hidden]` rule is needed because the panel's own `display: grid` would otherwise override
 * the browser's default for `hidden` and keep it on screen.
 */
const STYLE = `
.vm-share-mask { position: fixed; inset: 0; z-index: 2000; background: rgba(0, 0, 0, 0.5); }
.vm-share-menu { position: fixed; left: 0; right: 0; bottom: 0; z-index: 2001; background: #fff;
  border-radius: 12px 12px 0 0; padding: 16px 8px calc(12px + env(safe-area-inset-bottom)); display: grid;
  grid-template-columns: repeat(4, 1fr); row-gap: 16px; font: 12px/1.4 system-ui, sans-serif; color: #333; }
.vm-share-menu[hidden], .vm-share-mask[hidden] { display: none; }
.vm-share-menu button { border: 0; background: none; display: flex; flex-direction: column; align-items: center;
  gap: 6px; font: inherit; color: inherit; padding: 0; }
.vm-share-menu img { width: 44px; height: 44px; }
`

/**
 * Shared by all menus on the page, so the style element is added once; `destroy` leaves it in
 * place for later menus.
 */
let styled = false

/** The share menu as a DOM overlay: a dim layer and a bottom panel of icon buttons. */
export class DomShareMenu implements ShareMenu {
  private readonly mask = document.createElement('div')
  private readonly panel = document.createElement('div')
  private readonly taps = new Emitter<{ tap: number }>()

  constructor(buttons: ShareMenuButton[]) {
    if (!styled) {
      const style = document.createElement('style')
      style.textContent = STYLE
      document.head.append(style)
      styled = true
    }
    this.mask.className = 'vm-share-mask'
    this.mask.hidden = true
    this.mask.dataset.test = 'share-menu-mask'
    this.mask.addEventListener('click', () => {
      this.hide()
      this.hideMask()
    })
    this.panel.className = 'vm-share-menu'
    this.panel.hidden = true
    this.panel.setAttribute('role', 'menu')
    this.panel.setAttribute('aria-label', '分享')
    buttons.forEach((entry, index) => {
      const button = document.createElement('button')
      button.type = 'button'
      button.setAttribute('role', 'menuitem')
      const icon = document.createElement('img')
      icon.src = entry.icon
      // Empty because the text beside the icon already names the button.
      icon.alt = ''
      button.append(icon, entry.text)
      button.addEventListener('click', () => this.taps.emit('tap', index))
      this.panel.append(button)
    })
    document.body.append(this.mask, this.panel)
  }

  get visible(): boolean {
    return !this.panel.hidden
  }
  show(): void {
    this.panel.hidden = false
  }
  hide(): void {
    this.panel.hidden = true
  }
  showMask(): void {
    this.mask.hidden = false
  }
  hideMask(): void {
    this.mask.hidden = true
  }
  onTap(fn: (index: number) => void): () => void {
    return this.taps.on('tap', fn)
  }
  destroy(): void {
    this.mask.remove()
    this.panel.remove()
  }
}
