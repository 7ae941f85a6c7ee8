import { defineComponent } from 'vue'

/** The start page keeps its feed once while this cache key holds a value. */
export const KEEP_FEED_KEY = 'disabledRefresh'
/** Seconds the key lasts: long enough for the start page's next show, and no later one. */
const KEEP_FEED_SECONDS = 1

/**
 * For the pages the start page's feeds open (news page, news video, post detail): leaving them
 * asks the start page to keep its list and scroll position instead of reloading it.
 */
export const keepFeedOnReturn = defineComponent({
  onUnload() {
    this.$cache.set(KEEP_FEED_KEY, 1, KEEP_FEED_SECONDS)
  },
})
