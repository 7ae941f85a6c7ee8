import type { Unsubscribe } from '../events'
import type { Result } from '../result'

/** A page's query: every value a text. */
export type PageQueryRecord = Record<string, string>

/** A live page on the stack. */
export interface LivePage {
  /** Route without leading slash, e.g. "pages/goods/index/index". */
  route: string
  query: PageQueryRecord
  /** The page's component instance once mounted (null before). */
  instance: unknown
}

export type AnimationType = 'pop-in' | 'none' | 'slide-in-right' | 'fade-in'

export interface NavigateOptions {
  /** Address with query: "/pages/goods/index/index?id=25". */
  url: string
  animationType?: AnimationType
  /** Milliseconds. */
  animationDuration?: number
}

/** App-level lifecycle events of the host. */
export interface AppEvents {
  launch: { args: string }
  show: { args: string }
  hide: Record<string, never>
}

/**
 * The page host: route registry, page stack, tab bar, page and app lifecycle, launch arguments
 * and an app-wide event bus.
 */
export interface KitPage {
  /** Pushes a page. Fails for unknown routes and for tab pages (use `switchTab`). */
  navigateTo(options: NavigateOptions): Promise<Result<void>>
  /** Replaces the top page. */
  redirectTo(options: { url: string }): Promise<Result<void>>
  /** Clears the stack and opens one page (a tab page included). */
  reLaunch(options: { url: string }): Promise<Result<void>>
  /** Shows a tab page, closing every non-tab page. Tab pages stay alive once opened. */
  switchTab(options: { url: string }): Promise<Result<void>>
  /** Pops `delta` pages (1 by default); a page whose `onBackPress` returns true is kept. */
  navigateBack(options?: { delta?: number }): Promise<Result<void>>
  /** The stack, bottom first; the last entry is the page on screen. */
  getCurrentPages(): LivePage[]
  /** Ends the pull-down refresh of the page on screen. */
  stopPullDownRefresh(): void
  /** Starts the pull-down refresh of the page on screen, as if pulled. */
  startPullDownRefresh(): void
  /** Scrolls the page on screen. */
  pageScrollTo(options: { scrollTop: number; duration?: number }): void
  /** Sets the native title of the page on screen. */
  setNavigationBarTitle(title: string): void
  /** The text the platform handed over when the app was opened from outside ("" when none). */
  launchArguments(): string
  clearLaunchArguments(): void
  /** App lifecycle; `launch` and `show` events are kept until the first listener arrives. */
  onApp<K extends keyof AppEvents>(name: K, fn: (payload: AppEvents[K]) => void): Unsubscribe
  /** The app-wide event bus. */
  on(name: string, fn: (payload: unknown) => void): Unsubscribe
  emit(name: string, payload?: unknown): void
  /** Leaves the app (a browser shows that the app was closed). */
  quit(): void
}
