import type { App, Component } from 'vue'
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
export type AppEvents = {
  launch: { args: string }
  show: { args: string }
  hide: Record<string, never>
}

/** What a page file gives: the component itself or an ES module whose default it is. */
export type PageModule = Component | { default: Component }

/** Loads a page's component lazily, so that each page is a chunk of its own. */
export type PageLoader = () => Promise<PageModule>

/** A route's window options; each is off unless set. */
export interface WindowOptions {
  /** One of the tab bar's pages: reached by switching tabs or re-launching, and an exit page. */
  tab?: boolean
  /** No native title bar: the page draws its own top area under the status bar. */
  ownBar?: boolean
  /** Pulling the page down starts its `onPullDownRefresh`. */
  pullDownRefresh?: boolean
  /** Text of the single button at the right end of the native title bar (a glyph of the icon font). */
  titleButton?: string
  /** A natively rendered sub-window laid over the whole page, in a context of its own. */
  subWindow?: { id: string; load: PageLoader }
  /** Rendered in a context of its own, with its own services, rather than in the app's. */
  native?: boolean
  /** Distance from the end, in px, at which `onReachBottom` fires; `DEFAULT_REACH_BOTTOM` when absent. */
  reachBottomDistance?: number
  /** Keeps the platform's bouncing at the page edges (off on every other page). */
  bounce?: boolean
  /** Declared for others to open; what the page shows is its own affair. */
  contentOpen?: boolean
  /** Colours of this page's native title bar (and the status bar above it), in place of the app's. */
  titleBar?: { background: string; color: string }
}

/** One entry of the route table. */
export interface RouteDefinition extends WindowOptions {
  /** Relative path without extension: "pages/member/order/orderdetail". */
  path: string
  /** Text of the native title bar and the page's name; absent: the app's default title. */
  title?: string
  load: PageLoader
}

export interface TabBarItem {
  text: string
  /** Route of the tab page. */
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarStyle {
  color: string
  selectedColor: string
  backgroundColor: string
  borderColor: string
  /** CSS size of the labels, e.g. "13px". */
  fontSize: string
  /** CSS height of the bar, e.g. "50px". */
  height: string
  /** The entries in their order on screen. */
  list: TabBarItem[]
}

/** The app-wide window style. */
export interface AppWindowStyle {
  titleBackground: string
  titleColor: string
  /** Title of a native bar whose route has none of its own. */
  defaultTitle: string
  /** Colour behind the pages (shown above a page pulled down). */
  background: string
  statusBarBackground: string
  /** Colour of the bottom safe area on phones that have one. */
  safeAreaBackground: string
  /** Address of the icon font whose glyphs the title-bar buttons show. */
  iconFont?: string
}

/** A piece of a prompt's paragraph: plain text or a link to one of the prompt's addresses. */
export type PromptSegment = string | { text: string; link: string }

export interface PromptDialog {
  title: string
  paragraphs: PromptSegment[][]
  accept: string
  refuse: string
}

/**
 * The first-run agreement prompt on Android. Refusing a dialog shows the next one; refusing the
 * last one quits the app. Acceptance of `version` is kept in storage.
 */
export interface AgreementPrompt {
  version: string
  /** Addresses the links open, by the `link` names of the segments. */
  links: Record<string, string>
  dialogs: PromptDialog[]
}

/** The app's static page configuration, read by the host when it starts. */
export interface PagesConfig {
  /** Shown on the start-up screen. */
  appName: string
  /** The entry page's route; the first of `routes`. */
  entry: string
  routes: RouteDefinition[]
  tabBar: TabBarStyle
  window: AppWindowStyle
  agreement?: AgreementPrompt
}

/** Which Vue app `PageHostSetup.install` prepares. */
export type AppContext = 'main' | 'native'

/** What `start` needs of the app. */
export interface PageHostSetup {
  pages: PagesConfig
  /** The app root: its `onLaunch`, `onShow` and `onHide` hooks and its data (`globalData`). */
  app: Component
  /**
   * Prepares a Vue app before it renders: `'main'` once for the app root and the template pages,
   * `'native'` for each natively rendered page or sub-window (which gets services of its own).
   * The host has already installed the page-hook merge strategies.
   */
  install(app: App, context: AppContext): void
  /**
   * Told when the address the app is opened on, or one typed into the address bar, names no
   * page: the entry page opens in its place (or the page on screen stays), and the app may say so.
   */
  unknownAddress?(url: string): void
}

/** The app root as `getApp` gives it. */
export interface AppInstance {
  globalData: Record<string, unknown>
}

/** Passed to `onBackPress`: the back key or button, or a call of `navigateBack`. */
export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack'
}

/** Passed to `onNavigationBarButtonTap`. */
export interface TitleButtonTap {
  index: number
  text: string
}

/** Passed to `onPageScroll`. */
export interface PageScrollEvent {
  scrollTop: number
}

/** The platform's reach-bottom distance, in px. */
export const DEFAULT_REACH_BOTTOM = 50

/**
 * The page host: route registry, page stack, tab bar, page and app lifecycle, launch arguments
 * and an app-wide event bus.
 */
export interface KitPage {
  /**
   * Mounts the app: the start-up screen, on Android before first use the agreement prompt, then
   * the app root's launch and show, then the first page with the tab bar. Fails when the app quit
   * at the prompt or was started already, or when the first page could not be loaded: then, as
   * for any page whose code fails to load, the screen says so and offers to try again.
   */
  start(setup: PageHostSetup): Promise<Result<void>>
  /** Pushes a page. Fails for unknown routes and for tab pages (use `switchTab`). */
  navigateTo(options: NavigateOptions): Promise<Result<void>>
  /** Replaces the top page. A relative address ("./index1") is read against the top page's folder. */
  redirectTo(options: { url: string }): Promise<Result<void>>
  /** Clears the stack and opens one page (a tab page included). */
  reLaunch(options: { url: string }): Promise<Result<void>>
  /** Shows a tab page, closing every non-tab page. Tab pages stay alive once opened. Any query is dropped. */
  switchTab(options: { url: string }): Promise<Result<void>>
  /**
   * Lets a layer drawn over the page (a native menu) take the back key first: newest first, a
   * handler that returns true takes it and the page stays. `navigateBack` calls are not offered.
   */
  onBackKey(handler: () => boolean): Unsubscribe
  /** Pops `delta` pages (1 by default); a page whose `onBackPress` returns true is kept. */
  navigateBack(options?: { delta?: number }): Promise<Result<void>>
  /** The stack, bottom first; the last entry is the page on screen. */
  getCurrentPages(): LivePage[]
  /** The app root instance once launched, with its `globalData`; null before. */
  getApp<T extends object = AppInstance>(): T | null
  /** Ends the pull-down refresh of the page on screen. */
  stopPullDownRefresh(): void
  /** Starts the pull-down refresh of the page on screen, as if pulled (only where its route allows it). */
  startPullDownRefresh(): void
  /** Scrolls the page on screen. */
  pageScrollTo(options: { scrollTop: number; duration?: number }): void
  /** Sets the native title of the page on screen. */
  setNavigationBarTitle(title: string): void
  /**
   * Shows the sub-window `id` of the page on screen (hidden until then), fading it in when asked.
   * Nothing happens when that page has no such sub-window.
   */
  showSubWindow(
    id: string,
    options?: { animationType?: 'none' | 'fade-in'; animationDuration?: number },
  ): void
  /** Hides the sub-window `id` of the page on screen again. */
  hideSubWindow(id: string): void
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
