import { fail, ok, type Result } from '../result'
import type {
  ActionSheetOptions,
  KitUi,
  ModalAnswer,
  ModalOptions,
  PreviewImageOptions,
  ToastOptions,
} from './types'

export type ShownToast = Required<Pick<ToastOptions, 'title' | 'icon' | 'duration'>> & { mask: boolean }

/**
 * A UI double: it keeps what was shown and answers dialogs from queues. Unanswered modals
 * resolve with confirm, unanswered action sheets with `cancelled`.
 */
export class MemoryUi implements KitUi {
  /** Every toast shown, oldest first. */
  readonly toasts: ShownToast[] = []
  /** The toast or loading indicator on screen now (there is only one). */
  current: ({ kind: 'toast' } & ShownToast) | { kind: 'loading'; title: string } | null = null
  readonly modals: ModalOptions[] = []
  readonly actionSheets: ActionSheetOptions[] = []
  readonly alerts: { message: string; title?: string }[] = []
  readonly previews: PreviewImageOptions[] = []
  loadings: string[] = []
  waiting: string | null = null
  private modalAnswers: boolean[] = []
  private sheetAnswers: (number | null)[] = []

  /** Queues answers for the next modals: true taps confirm, false taps cancel. */
  answerModals(...answers: boolean[]): void {
    this.modalAnswers.push(...answers)
  }

  /** Queues answers for the next action sheets: an index, or null to cancel. */
  answerActionSheets(...answers: (number | null)[]): void {
    this.sheetAnswers.push(...answers)
  }

  /** The text of the toast on screen, or "" when none is. */
  get toastText(): string {
    return this.current?.kind === 'toast' ? this.current.title : ''
  }

  showToast(options: ToastOptions): void {
    const shown: ShownToast = {
      title: options.title,
      icon: options.icon ?? 'success',
      duration: options.duration ?? 1500,
      mask: !!options.mask,
    }
    this.toasts.push(shown)
    this.current = { kind: 'toast', ...shown }
    options.onShown?.()
  }

  hideToast(): void {
    this.current = null
  }

  showLoading(options: { title: string }): void {
    this.loadings.push(options.title)
    this.current = { kind: 'loading', title: options.title }
  }

  hideLoading(): void {
    if (this.current?.kind === 'loading') this.current = null
  }

  async showModal(options: ModalOptions): Promise<ModalAnswer> {
    this.modals.push(options)
    const confirm = options.showCancel === false ? true : (this.modalAnswers.shift() ?? true)
    return { confirm, cancel: !confirm }
  }

  async showActionSheet(options: ActionSheetOptions): Promise<Result<number>> {
    this.actionSheets.push(options)
    const answer = this.sheetAnswers.shift()
    return answer === undefined || answer === null ? fail('cancelled', 'cancelled') : ok(answer)
  }

  async alert(message: string, title?: string): Promise<void> {
    this.alerts.push({ message, title })
  }

  async confirm(message: string, title?: string): Promise<boolean> {
    return (await this.showModal({ title, content: message })).confirm
  }

  showWaiting(title: string): void {
    this.waiting = title
  }

  closeWaiting(): void {
    this.waiting = null
  }

  previewImage(options: PreviewImageOptions): void {
    this.previews.push(options)
  }
}
