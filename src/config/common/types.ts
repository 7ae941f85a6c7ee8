import type { Result } from '@appkit'
import type dayjs from 'dayjs'

/** Toasts and dialogs. There is one toast app-wide: each call replaces the one showing. */
export interface ToastHelpers {
  /**
   * 100 ms after the call, shows `title` ("保存成功") for `duration` ms (2000), with the success
   * icon when the title has at most 6 characters. A number in place of the callback is the duration.
   * The callback runs `duration` ms after the toast shows.
   */
  successToShow(title?: string, callback?: (() => void) | number, duration?: number): void
  /** As `successToShow`, always without icon; "操作失败" by default. */
  errorToShow(title?: string, callback?: (() => void) | number, duration?: number): void
  /** A toast with the loading icon ("加载中"), for the toast's default duration. */
  loadToShow(title?: string): void
  loadToHide(): void
  /** A modal dialog; `onConfirm` runs 200 ms after the confirm button; cancel does nothing. */
  modelShow(
    title?: string,
    content?: string,
    onConfirm?: () => void,
    showCancel?: boolean,
    cancelText?: string,
    confirmText?: string,
  ): void
}

/** Opening pages, with the tab pages handled apart. */
export interface NavigationHelpers {
  /** Re-launches the app on a tab page's address; pushes any other with "pop-in" (300 ms). */
  navigateTo(url: string): Promise<Result<void>>
  /**
   * `url` with `params` as its query. The health tab with a `status` is re-launched on that
   * section; other tab pages are switched to (without query); anything else is pushed.
   */
  jumpTo(url: string, params?: Record<string, unknown>): Promise<Result<void>>
  /** Replaces the current page; "./x" and "../x" are read against the current page's folder. */
  redirectTo(url: string): Promise<Result<void>>
  /** "请先登录！", then the SMS sign-in page; remembers where to come back for five kinds of page. */
  jumpToLogin(): void
  /**
   * Appends `params` to `url` as query text (values URI-encoded, a missing value as ""); with
   * `withH5`, prefixed with the H5 site's address.
   */
  builderUrlParams(url: string, params?: unknown, withH5?: boolean): string
}

/** Formatting and small data tools; pure functions. */
export interface FormatHelpers {
  /** Local time of epoch seconds as "YYYY-MM-DD HH:mm:ss", "YYYY-MM-DD" or (winning) "HH:mm:ss". */
  timeToDate(seconds: number | string, dateOnly?: boolean, timeOnly?: boolean): string
  /** Rounds to `decimals` (2), groups the whole part by three with ",", pads the decimals. */
  numberFormat(value: unknown, decimals?: number): string
  /** "1.50M" above 1,000,000 bytes, else "12.34K". */
  fileSizeFormat(size: number): string
  /** `currency` ("") followed by the value with `decimals` (2) decimals, grouped by three. */
  formatMoney(value: unknown, decimals?: number, currency?: string): string
  /** A date value of dayjs, built from the same arguments. */
  moment2: typeof dayjs
  /** True when the date lies before the start of today (local time). */
  isBeforeToday(date: dayjs.ConfigType): boolean
  /** A mainland mobile number: "1", a digit 3 to 9, nine more digits. */
  isPhoneNumber(text: unknown): boolean
  /** The decimal number the value starts with; 0 when none. */
  toFloat(value: unknown): number
  /** The whole number the value starts with; 0 when none. */
  toInt(value: unknown): number
  /** Merges `source` into `target` recursively and returns the target. */
  deepCopy<T>(target: T, source: unknown): T
  /** A deep copy through JSON. */
  jsonCopy<T>(value: T): T
  /** The values under `key` of the elements (of a list or a record of records) that have it. */
  jsonCol(list: unknown, key: string): unknown[]
  /** Runs `action` on `context` at once, or once at the end of `interval` ms if it ran within it. */
  throttle(action: () => void, context?: unknown, interval?: number): void
  /** The app never runs inside the WeChat browser. */
  isWeiXinBrowser(): false
}

/** Clipboard, photo album and the current address. */
export interface DeviceHelpers {
  /** Puts the text on the clipboard; resolves with 1, rejects with `HelperFailure` when refused. */
  copyToClipboard(text?: string): Promise<1>
  /**
   * Downloads the image and saves it to the photo album; resolves with 1. A refused save asks to
   * open the settings. Every failure rejects with `HelperFailure`.
   */
  downloadImage(url: string): Promise<1>
  /** The value of a query parameter of the page on screen; null when absent. */
  getQueryString(name: string): string | null
}

/** The common helpers, installed as `$common`. */
export type Common = ToastHelpers & NavigationHelpers & FormatHelpers & DeviceHelpers
