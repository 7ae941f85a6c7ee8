/*
 * Builds the app's toast and dialog helpers on the kit's UI. The success and error helpers turn
 * their title into text and hand it to one delayed path, while the loading toast and the dialog
 * reach the UI at once. The UI is looked up through the services at each use, so no state is held
 * between calls.
 */
import type { Services } from '@/services'
import type { ToastHelpers } from './types'

/** Toasts show this long after the call, so one asked for as a loading indicator closes lands after it. */
const TOAST_DELAY = 100
const TOAST_DURATION = 2000
/** Titles up to this many characters fit beside the success icon. */
const ICON_TITLE_LIMIT = 6
const CONFIRM_DELAY = 200

type Callback = (() => void) | number | undefined

function textOf(title: unknown, fallback: string): string {
  return title === undefined || title === null ? fallback : String(title)
}

export function createToasts(services: Services): ToastHelpers {
  const ui = () => services.kit.ui

  function showLater(title: string, withIcon: boolean, callback: Callback, duration: number) {
    const after = typeof callback === 'function' ? callback : undefined
    // A number in the callback's place wins over `duration`: `successToShow('ok', 500)` shows for
    // 500 ms and runs nothing afterwards.
    const shownFor = typeof callback === 'number' ? callback : duration
    setTimeout(() => {
      ui().showToast({
        title,
        icon: withIcon ? 'success' : 'none',
        duration: shownFor,
        onShown: after && (() => setTimeout(after, shownFor)),
      })
    }, TOAST_DELAY)
  }

  return {
    successToShow(title, callback, duration = TOAST_DURATION) {
      const text = textOf(title, '保存成功')
      // Spreading counts code points, so a character stored as a surrogate pair counts once, not
      // twice.
      showLater(text, [...text].length <= ICON_TITLE_LIMIT, callback, duration)
    },
    errorToShow(title, callback, duration = TOAST_DURATION) {
      const text = textOf(title, '操作失败')
      // A title of blanks only also gets the default; any other goes out untrimmed.
      showLater(text.trim() ? text : '操作失败', false, callback, duration)
    },
    loadToShow(title = '加载中') {
      ui().showToast({ title, icon: 'loading' })
    },
    loadToHide() {
      ui().hideToast()
    },
    modelShow(
      title = '提示',
      content = '确认执行此操作吗?',
      onConfirm,
      showCancel = true,
      cancelText = '取消',
      confirmText = '确定',
    ) {
      void ui()
        .showModal({ title, content, showCancel, cancelText, confirmText })
        .then((answer) => {
          if (answer.confirm && onConfirm) setTimeout(onConfirm, CONFIRM_DELAY)
        })
    },
  }
}
