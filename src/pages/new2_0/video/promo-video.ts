/** Watching this many seconds counts as having watched the promo video. */
export const WATCHED_SECONDS = 1000
/** App-wide event of the overlay: play or pause the video. */
export const VIDEO_TOGGLE = 'videoContor'
/** App-wide event of the video page: the video has been watched. */
export const VIDEO_WATCHED = 'lookOver'
/** The overlay's sub-window, and how it comes on screen. */
export const COVER_WINDOW = 'videoInfo'
export const COVER_FADE_MS = 600
/** Where the overlay's back arrow leads when the video page is the only page. */
export const START_PAGE = '/pages/discover/index/index'
