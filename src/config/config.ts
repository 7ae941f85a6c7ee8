/** Build settings of the client; each falls back to the build's env, then to its default. */
export interface ConfigSettings {
  /** The API server's root address ending with "/"; the sandbox on the app's own origin ("/") by default. */
  apiBaseUrl?: string
  /** A sign-in token held while nobody is signed in; development builds only, empty by default. */
  devToken?: string
  /** The server debugger's session value (XDEBUG_SESSION_START); empty leaves the parameter out. */
  debugTrigger?: string
  /** Address of the customer-service web chat; empty when the shop has none. */
  chatUrl?: string
  /** The ad network's units: rewarded video, full-screen video, native slot; content-page ad id. */
  adUnits?: Partial<AdUnits>
  /** Address of the promo video page's clip; the API server's sample clip by default. */
  promoVideoUrl?: string
}

/** The ad network's unit identifiers, empty where the build sets none. */
export interface AdUnits {
  rewardedVideo: string
  fullScreenVideo: string
  native: string
  contentPage: string
}

/** Payment purposes, sent by "user.pay" as `payment_type`. */
export const paymentType = { order: 1, recharge: 2, form_order: 5, form_pay: 6 } as const

/** Bonus-pool participant statuses. */
export const bonusUserStatus = {
  BONUS_USER_STATUS_JOINED: 10,
  BONUS_USER_STATUS_ACCOMPLISHED: 20,
  BONUS_USER_STATUS_LOTTERY_APPLIED: 30,
  BONUS_USER_STATUS_WAITING_RECEIVE: 40,
  BONUS_USER_STATUS_RECEIVED: 50,
  BONUS_USER_STATUS_INVALID: 60,
  BONUS_USER_STATUS_EXPIRED: 70,
} as const

export type BonusUserStatus = (typeof bonusUserStatus)[keyof typeof bonusUserStatus]

/** The constants, installed as `$config`. */
export type Config = Readonly<
  {
    /** Root address of the API server, ending with "/"; every request address is built on it. */
    apiBaseUrl: string
    /** The H5 site: `apiBaseUrl` + "wap/". */
    h5Url: string
    /** Images served by the API server: `apiBaseUrl` + "static/miniapp/". */
    appStaticUrl: string
    paymentType: typeof paymentType
    /** Sent as XDEBUG_SESSION_START on api.html calls; empty leaves it out. */
    debugTrigger: string
    /** Held as the sign-in token while none is; empty turns this off. */
    devToken: string
    /** The customer-service web chat, opened in the web view; the user's phone number goes only to its host. */
    chatUrl: string
    /** The ad network's unit identifiers. */
    adUnits: Readonly<AdUnits>
    /** The clip of the promo video page. */
    promoVideoUrl: string
  } & typeof bonusUserStatus
>

/** The sample clip the API server serves for the promo video page. */
export const PROMO_CLIP = 'promo-video.webm'

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`
}

export function createConfig(settings: ConfigSettings = {}): Config {
  const env = import.meta.env
  const apiBaseUrl = withSlash(text(settings.apiBaseUrl ?? env.VITE_API_BASE_URL) || '/')
  return Object.freeze({
    apiBaseUrl,
    h5Url: `${apiBaseUrl}wap/`,
    appStaticUrl: `${apiBaseUrl}static/miniapp/`,
    paymentType,
    ...bonusUserStatus,
    debugTrigger: text(settings.debugTrigger ?? env.VITE_DEBUG_TRIGGER),
    devToken: text(settings.devToken ?? env.VITE_DEV_TOKEN),
    chatUrl: text(settings.chatUrl ?? env.VITE_CHAT_URL),
    adUnits: Object.freeze({
      rewardedVideo: text(settings.adUnits?.rewardedVideo ?? env.VITE_REWARDED_AD_UNIT),
      fullScreenVideo: text(settings.adUnits?.fullScreenVideo ?? env.VITE_FULLSCREEN_AD_UNIT),
      native: text(settings.adUnits?.native ?? env.VITE_NATIVE_AD_UNIT),
      contentPage: text(settings.adUnits?.contentPage ?? env.VITE_CONTENT_AD_ID),
    }),
    promoVideoUrl:
      text(settings.promoVideoUrl ?? env.VITE_PROMO_VIDEO_URL) || `${apiBaseUrl}static/miniapp/${PROMO_CLIP}`,
  })
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $config: Config
  }
}
