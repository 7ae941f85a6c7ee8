import {
  closeToast,
  showConfirmDialog,
  showDialog,
  showImagePreview,
  showLoadingToast,
  showToast,
} from 'vant'
import { ActionSheet } from 'vant'
import { createApp, h, ref } from 'vue'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import 'vant/es/image-preview/style/index'
import 'vant/es/action-sheet/style/index'
import { fail, ok, type Result } from '../result'
import type {
  ActionSheetOptions,
  KitUi,
  ModalAnswer,
  ModalOptions,
  PreviewImageOptions,
  ToastOptions,
} from './types'

const vantIcon = { success: 'success', none: undefined, loading: undefined } as const

/** Native dialogs drawn with Vant's function APIs. */
export class WebUi implements KitUi {
  /** What the single toast slot shows, so hiding a loading indicator leaves a plain toast alone. */
  private showing: 'toast' | 'loading' | null = null

  showToast(options: ToastOptions): void {
    const icon = options.icon ?? 'success'
    const common = { message: options.title, forbidClick: !!options.mask, duration: options.duration ?? 1500 }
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
    showLoadingToast({ message: options.title, forbidClick: !!options.mask, duration: 0 })
  }

  hideLoading(): void {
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
    if (options.showCancel === false) {
      await showDialog(dialog)
      return { confirm: true, cancel: false }
    }
    try {
      await showConfirmDialog(dialog)
      return { confirm: true, cancel: false }
    } catch {
      return { confirm: false, cancel: true }
    }
  }

  showActionSheet(options: ActionSheetOptions): Promise<Result<number>> {
    return new Promise((resolve) => {
      const host = document.createElement('div')
      document.body.appendChild(host)
      const show = ref(true)
      let settled = false
      const finish = (result: Result<number>) => {
        if (settled) return
        settled = true
        show.value = false
        resolve(result)
        setTimeout(() => {
          app.unmount()
          host.remove()
        }, 300)
      }
      const app = createApp({
        render: () =>
          h(ActionSheet, {
            show: show.value,
            title: options.title,
            actions: options.itemList.map((name) => ({ name, color: options.itemColor })),
            cancelText: '取消',
            closeOnClickAction: true,
            onSelect: (_: unknown, index: number) => finish(ok(index)),
            onCancel: () => finish(fail('cancelled', 'cancelled')),
            // Closing by an item comes before its `select`, which the sheet emits a tick later:
            // let that one answer first.
            'onUpdate:show': (value: boolean) => {
              if (!value) setTimeout(() => finish(fail('cancelled', 'cancelled')))
            },
          }),
      })
      app.mount(host)
    })
  }

  async alert(message: string, title?: string): Promise<void> {
    await showDialog({ title, message })
  }

  async confirm(message: string, title?: string): Promise<boolean> {
    return (await this.showModal({ title, content: message })).confirm
  }

  showWaiting(title: string): void {
    showLoadingToast({ message: title, forbidClick: true, duration: 0 })
  }

  closeWaiting(): void {
    closeToast()
  }

  previewImage(options: PreviewImageOptions): void {
    const start =
      typeof options.current === 'string'
        ? Math.max(0, options.urls.indexOf(options.current))
        : (options.current ?? 0)
    showImagePreview({ images: options.urls, startPosition: start })
  }
}
