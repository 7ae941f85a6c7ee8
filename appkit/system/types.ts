export type PlatformName = 'android' | 'ios'

/** Facts of the phone the app runs on. */
export interface KitSystem {
  /** "android" or "ios". */
  platform(): PlatformName
  /** The window's width in px. */
  windowWidth(): number
  windowHeight(): number
  /** Height of the status bar drawn over the top of own-bar pages, in px. */
  statusBarHeight(): number
  /** Height of the bottom safe area (home indicator), in px. */
  safeAreaBottom(): number
}
