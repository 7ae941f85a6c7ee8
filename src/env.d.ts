/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Base address of the API server; the sandbox on the app's own origin when empty. */
  readonly VITE_API_BASE_URL?: string
  /** "android" or "ios": the platform name a browser reports. */
  readonly VITE_PLATFORM?: string
  /** A token sent while nobody is signed in (development only). */
  readonly VITE_DEV_TOKEN?: string
  /** The XDEBUG_SESSION_START value; left out when empty. */
  readonly VITE_DEBUG_TRIGGER?: string
  /** Address of the customer-service web chat. */
  readonly VITE_CHAT_URL?: string
  /** Hosts besides the API server's that may serve update packages over https, joined by ",". */
  readonly VITE_UPDATE_HOSTS?: string
  /** The upgrade page's footer line; "{year}" stands for the current year. */
  readonly VITE_UPGRADE_FOOTER?: string
  /** The ad network's unit of rewarded videos. */
  readonly VITE_REWARDED_AD_UNIT?: string
  /** The ad network's unit of full-screen videos. */
  readonly VITE_FULLSCREEN_AD_UNIT?: string
  /** The ad network's unit of the native ad slot. */
  readonly VITE_NATIVE_AD_UNIT?: string
  /** The ad network's id of the content-page ad. */
  readonly VITE_CONTENT_AD_ID?: string
  /** Address of the promo video page's clip; empty: the API server's sample clip under static/miniapp/. */
  readonly VITE_PROMO_VIDEO_URL?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
