/** A positioned layer slides out for this long before it is hidden. */
export const HIDE_DELAY_MS = 500

export interface PopupState {
  /** The layer is shown. */
  popshow: boolean
  /** The closing animation is running. */
  hideanimation: boolean
}

export interface PopupVisibilityOptions {
  /** True when the layer slides (it has a position) and so hides only after the slide-out. */
  animated: () => boolean
  onChange: (state: PopupState) => void
}

/** Show and close of the pop-up layer, with the delayed hide of a sliding layer. */
export class PopupVisibility implements PopupState {
  popshow = false
  hideanimation = false
  private hideTimer: ReturnType<typeof setTimeout> | undefined

  constructor(private readonly options: PopupVisibilityOptions) {}

  /** Shows the layer; a hide still pending from a recent `close` is withdrawn. */
  show(): void {
    this.cancelHide()
    this.set(true, false)
  }

  close(): void {
    if (!this.options.animated()) {
      this.cancelHide()
      this.set(false, false)
      return
    }
    this.set(this.popshow, true)
    this.hideTimer ??= setTimeout(() => {
      this.hideTimer = undefined
      this.set(false, false)
    }, HIDE_DELAY_MS)
  }

  dispose(): void {
    this.cancelHide()
  }

  private cancelHide(): void {
    clearTimeout(this.hideTimer)
    this.hideTimer = undefined
  }

  private set(popshow: boolean, hideanimation: boolean): void {
    this.popshow = popshow
    this.hideanimation = hideanimation
    this.options.onChange({ popshow, hideanimation })
  }
}
