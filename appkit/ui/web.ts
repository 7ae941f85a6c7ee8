/*
 * Draws toasts, indicators and dialogs with Vant and translates their outcomes into the answers
 * `KitUi` promises. Toasts, loading and waiting indicators all go through Vant's toast, and
 * `showing` remembers whether a toast or a loading indicator was last requested there. Modals and
 * confirms share one path through `showModal`. The action sheet and the image preview live in
 * modules imported on demand.
 */
import { closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import type { Result } from '../result'
import type {
  ActionSheetOptions,
  KitUi,
  ModalAnswer,
  ModalOptions,
  PreviewImageOptions,
  ToastOptions,
} from './types'

const vantIcon = { success: 'success', none: undefined, loading: undefined } as const

/** Native dialogs drawn with Vant's function APIs; the rarer ones load when first shown. */
export class WebUi implements KitUi {
  /** What the single toast slot shows, so hiding a loading indicator leaves a plain toast alone. */
  private showing: 'toast' | 'loading' | null = null

  showToast(options: ToastOptions): void {
    const icon = options.icon ?? 'success'
    const common = { message: options.title, forbidClick: !!options.mask, duration: options.duration ?? 1500 }
    // A toast with the loading icon counts as a loading indicator, so `hideLoading` closes it too.
    this.showing = icon === 'loading' ? 'loading' : 'toast'
    if (icon === 'loading') showLoadingToast(common)
    else showToast({ ...common, icon: vantIcon[icon], type: icon === 'success' ? 'success' : 'text' })
    // Vant mounts the toast synchronously; report it once the browser has painted.
    if (options.onShown) requestAnimationFrame(() => options.onShown?.())
  }

  hideToast(): void {
    this.showing = null
    closeToast()
  }

  showLoading(options: { title: string; mask?: boolean }): void {
    this.showing = 'loading'
    // Duration 0 turns off Vant's timeout, so the indicator stays until it is closed or replaced.
    showLoadingToast({ message: options.title, forbidClick: !!options.mask, duration: 0 })
  }

  hideLoading(): void {
    // After `showLoading` then `showToast`, the toast owns the slot, and a late `hideLoading` must
    // not cut it short.
    if (this.showing !== 'loading') return
    this.showing = null
    closeToast()
  }

  async showModal(options: ModalOptions): Promise<ModalAnswer> {
    const dialog = {
      title: options.title || undefined,
      message: options.content ?? '',
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonText: options.cancelText ?? '取消',
      confirmButtonColor: options.confirmColor,
      cancelButtonColor: options.cancelColor,
    }
    // With a single button there is nothing to decline, so closing the dialog counts as confirm.
    if (options.showCancel === false) {
      await showDialog(dialog)
      return { confirm: true, cancel: false }
    }
    // Vant rejects the promise when the user cancels; catching it here makes a cancel an ordinary
    // answer for callers.
    try {
      await showConfirmDialog(dialog)
      return { confirm: true, cancel: false }
    } catch {
      return { confirm: false, cancel: true }
    }
  }

  async showActionSheet(options: ActionSheetOptions): Promise<Result<number>> {
    const { openActionSheet } = await import('./web/action-sheet')
    return openActionSheet(options)
  }

  async alert(message: string, title?: string): Promise<void> {
    await showDialog({ title, message })
  }

  async confirm(message: string, title?: string): Promise<boolean> {
    return (await this.showModal({ title, content: message })).confirm
  }

  showWaiting(title: string): void {
    // Touches are blocked unconditionally here, while `showLoading` blocks them only when `mask`
    // is set.
    showLoadingToast({ message: title, forbidClick: true, duration: 0 })
  }

  closeWaiting(): void {
    closeToast()
  }

  previewImage(options: PreviewImageOptions): void {
    // An address is turned into its index. With urls `a` and `b`, `b` gives 1, while an address
    // not in the list gives -1, raised to 0 to open on the first image. A number is passed on
    // unchanged.
    const start =
      typeof options.current === 'string'
        ? Math.max(0, options.urls.indexOf(options.current))
        : (options.current ?? 0)
    void import('./web/image-preview').then(({ openImagePreview }) => openImagePreview(options.urls, start))
  }
}
