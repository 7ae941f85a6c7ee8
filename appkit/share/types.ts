import type { Unsubscribe } from '../events'
import type { Result } from '../result'

/** Share providers the platform may report: WeChat, QQ and Weibo. */
export type ShareProvider = 'weixin' | 'qq' | 'sinaweibo'

/** The WeChat scene of a share: a friend's chat, or the timeline (the platform spells it so). */
export type ShareScene = 'WXSceneSession' | 'WXSenceTimeline'

/** What a share hands over: 0 a web link with title, summary and thumbnail; 1 a text; 2 an image. */
export type ShareType = 0 | 1 | 2

export interface ShareOptions {
  provider: ShareProvider | string
  scene?: ShareScene | string
  type: ShareType
  title?: string
  summary?: string
  /** The address shared (web links). */
  href?: string
  /** The thumbnail of a link, or the image of an image share. */
  imageUrl?: string
}

/** A share through the system's own share sheet. */
export interface SystemShareOptions {
  type: 'web' | 'text' | 'image'
  title?: string
  /** The text shared beside the address. */
  content?: string
  href?: string
  /** Thumbnails; the first is used. */
  thumbs?: string[]
}

/** A button of the share menu: its icon's address and its text. */
export interface ShareMenuButton {
  icon: string
  text: string
}

/**
 * A share menu drawn by the platform over the page: the buttons on a panel, and a dim layer
 * behind it; each can be shown and hidden on its own. A tap on the dim layer hides both.
 */
export interface ShareMenu {
  show(): void
  hide(): void
  /** Whether the menu is on screen. */
  readonly visible: boolean
  showMask(): void
  hideMask(): void
  /** Reports the index of each tapped button. */
  onTap(fn: (index: number) => void): Unsubscribe
  /** Removes the menu and its dim layer for good. */
  destroy(): void
}

/** Sharing to other apps: WeChat friends and timeline, QQ, Weibo, and the system share sheet. */
export interface KitShare {
  /** The providers installed on the phone; `unavailable` when the platform cannot tell. */
  providers(): Promise<Result<string[]>>
  /** Shares through one provider; `cancelled` when the user backed out. */
  share(options: ShareOptions): Promise<Result<void>>
  /** Opens the system's share sheet. */
  shareWithSystem(options: SystemShareOptions): Promise<Result<void>>
  /** Makes a share menu of these buttons, hidden until shown. */
  createMenu(buttons: ShareMenuButton[]): ShareMenu
}
