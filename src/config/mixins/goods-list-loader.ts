import { kit } from '@appkit'
import { defineComponent } from 'vue'
import type { GoodsListEntry } from '@/types'
import { goodsListParams, mergeSearch, newGoodsSearch } from './goods-search'

interface GoodsListReply {
  list?: GoodsListEntry[]
  class_name?: string
  where?: { search_name?: string }
}

/**
 * A goods list loaded page by page from "goods.getlist": the category widget and the seller shop.
 * One request runs at a time. A reply that arrives after the list was emptied for another filter
 * is dropped, and the list asked for meanwhile loads then, so no list mixes two filters.
 */
export const goodsListLoader = defineComponent({
  data: () => ({
    searchData: newGoodsSearch(),
    list: [] as GoodsListEntry[],
    /** A request is running. */
    ajaxStatus: false,
    /** The last page has arrived. */
    loadingComplete: false,
    /** The selected category or tab. */
    activeIndex: 0,
    /** Counts the emptyings of the list, so a reply knows whether it still belongs. */
    listRound: 0,
    /** A load was asked for while the request of an earlier round ran. */
    loadWaiting: false,
    /** The last request failed: the next bottom reach asks for the same page again. */
    pageFailed: false,
  }),
  methods: {
    /** Reloads from page 1 with the current filter. */
    reSearch() {
      this.setSearchData({ page: 1 }, true)
      this.getGoods()
    },
    setSearchData(patch: Record<string, unknown>, clear = false) {
      this.searchData = mergeSearch(this.searchData, patch)
      if (clear) {
        this.list = []
        this.listRound += 1
      }
    },
    getGoods() {
      if (this.ajaxStatus) {
        this.loadWaiting = true
        return
      }
      this.ajaxStatus = true
      this.loadingComplete = false
      this.pageFailed = false
      const round = this.listRound
      const { page, limit } = this.searchData
      let replied = false
      const ended = () => {
        this.ajaxStatus = false
        const waiting = this.loadWaiting
        this.loadWaiting = false
        // A later round was asked for while this request ran: load it now.
        if (waiting && round !== this.listRound) this.getGoods()
      }
      this.$api.goodsList<GoodsListReply>(
        goodsListParams(this.searchData),
        (reply) => {
          replied = true
          if (round !== this.listRound) return
          if (!reply.status) {
            this.pageFailed = true
            this.$common.errorToShow(reply.msg)
            return
          }
          const entries = Array.isArray(reply.data?.list) ? reply.data.list : []
          this.showListTitle(reply.data)
          this.list = [...this.list, ...entries]
          const last = entries.length < limit
          const empty = page === 1 && entries.length === 0
          this.loadingComplete = last && !empty
        },
        () => {
          if (!replied && round === this.listRound) this.pageFailed = true
          ended()
        },
      )
    },
    showListTitle(data: GoodsListReply | undefined) {
      if (data?.class_name) kit.page.setNavigationBarTitle(data.class_name)
      else if (data?.where?.search_name) kit.page.setNavigationBarTitle('商品搜索')
    },
    /** The list's scroll area came near its end: the next page, or the failed one again. */
    lower() {
      if (this.loadingComplete || this.ajaxStatus) return
      if (!this.pageFailed) this.setSearchData({ page: this.searchData.page + 1 })
      this.getGoods()
    },
  },
})
