import type { Result } from '../result'

export type ToastIcon = 'success' | 'none' | 'loading'

export interface ToastOptions {
  title: string
  /** "success" by default, as on the native platform. */
  icon?: ToastIcon
  /** Milliseconds; 1500 by default. */
  duration?: number
  /** Blocks touches while shown. */
  mask?: boolean
  /** Called once the toast is on screen. */
  onShown?: () => void
}

export interface ModalOptions {
  title?: string
  content?: string
  /** true by default. */
  showCancel?: boolean
  /** "确定" by default. */
  confirmText?: string
  /** "取消" by default. */
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalAnswer {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  title?: string
  itemColor?: string
}

export interface PreviewImageOptions {
  urls: string[]
  /** The index or the address shown first. */
  current?: number | string
}

/** Native dialogs and indicators. There is one toast app-wide: a later one replaces an earlier one. */
export interface KitUi {
  /** Shows the toast, replacing the one on screen (a loading indicator included). */
  showToast(options: ToastOptions): void
  hideToast(): void
  /** A loading indicator with a text; it shares the single toast slot. */
  showLoading(options: { title: string; mask?: boolean }): void
  hideLoading(): void
  /** Resolves with the button the user tapped. */
  showModal(options: ModalOptions): Promise<ModalAnswer>
  /** Resolves with the index tapped, or `cancelled`. */
  showActionSheet(options: ActionSheetOptions): Promise<Result<number>>
  /** Native alert with one button. */
  alert(message: string, title?: string): Promise<void>
  /** Native confirm; true for the confirm button. */
  confirm(message: string, title?: string): Promise<boolean>
  /** Native waiting indicator (blocks the screen) until `closeWaiting`. */
  showWaiting(title: string): void
  closeWaiting(): void
  previewImage(options: PreviewImageOptions): void
}
