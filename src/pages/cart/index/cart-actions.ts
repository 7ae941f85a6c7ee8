import { defineComponent, markRaw } from 'vue'
import { goods, tools } from '@/config/mixins'
import type { CartRecord, ReplyEnvelope } from '@/types'
import {
  deleteIds,
  isSelected,
  isAllCheckbox,
  linesOf,
  setAllCheckbox,
  setNumsData,
  settlementUrl,
  showHandle,
  type HeldCart,
  type HeldLine,
} from './cart-page'

/** The wait before a quantity change is applied: a burst of stepper taps becomes one change. */
export const QUANTITY_WAIT = 500
/** The spacing of one line's "cart.setnums" sends. */
export const SEND_INTERVAL = 350

/** Per line: the timer of its pending change, the quantity to send and its throttled sender. */
interface LinePending {
  timer?: ReturnType<typeof setTimeout>
  nums: number
  send: () => void
}

/** The cart's loads, selection, quantities, deletion, settlement and share, without the screen. */
export const cartActions = defineComponent({
  mixins: [tools, goods],
  data: () => ({
    cartData: null as HeldCart | null,
    cartIds: [] as string[],
    checkboxAll: false,
    goSettlement: false,
    editStatus: false,
    showShareCart: false,
    /** Counts loads: only the reply to the latest one is held. */
    loadSeq: 0,
    /** One entry per line with a change under way; timers and closures stay unreactive. */
    pending: markRaw(new Map<string, LinePending>()),
  }),
  onShow() {
    if (this.signedIn()) this.getCartData()
    else this.cartData = null
  },
  beforeUnmount() {
    for (const entry of this.pending.values()) clearTimeout(entry.timer)
  },
  methods: {
    signedIn(): boolean {
      return !!this.$db.get('userToken')
    },
    getCartData() {
      const seq = ++this.loadSeq
      this.$api.cartList(
        { ids: this.cartIds.join(','), display: 'all' },
        (res: ReplyEnvelope<CartRecord>) => {
          if (!res.status || seq !== this.loadSeq) return
          const warn = this.$store.state.config.goods_stocks_warn
          const held = showHandle(res.data, this.cartIds, warn, (v) => this.$common.formatMoney(v))
          this.cartData = held.cart
          this.cartIds = held.cartIds
          this.refreshFlags()
        },
      )
    },
    refreshFlags() {
      const flags = isAllCheckbox(this.cartData)
      this.checkboxAll = flags.checkboxAll
      this.goSettlement = flags.goSettlement
      this.shareParams = { ...this.shareParams, product_ids: flags.productIds }
    },
    /** After a local selection change: the new ids, the flags, and the server's figure for them. */
    selectionChanged() {
      if (!this.cartData) return
      this.cartIds = setNumsData(this.cartData)
      this.refreshFlags()
      if (this.cartIds.length) this.getCartData()
      // Nothing selected: "0.00" stands, and a late reply for the old selection is not held.
      else this.loadSeq++
    },
    checkboxChange(id: string) {
      const line = linesOf(this.cartData).find((l) => l.id === id)
      if (!line) return
      line.is_select = isSelected(line) ? 0 : 1
      this.selectionChanged()
    },
    checkboxAllButton() {
      if (!this.cartData) return
      setAllCheckbox(this.cartData, !this.checkboxAll)
      this.selectionChanged()
    },
    /** A quantity change waits 500 ms, per line, so a change on one line never cancels another's. */
    bindChange(value: number, line: HeldLine) {
      const entry = this.pendingOf(line.id)
      clearTimeout(entry.timer)
      entry.timer = setTimeout(() => {
        entry.timer = undefined
        const held = linesOf(this.cartData).find((l) => l.id === line.id)
        if (!held || value > Number(held.products.stock)) return
        held.nums = value
        entry.nums = value
        this.$common.throttle(entry.send, this, SEND_INTERVAL)
      }, QUANTITY_WAIT)
    },
    pendingOf(id: string): LinePending {
      let entry = this.pending.get(id)
      if (!entry) {
        const created: LinePending = { nums: 0, send: () => this.bindCartNumberOperation(id, created.nums) }
        entry = created
        this.pending.set(id, entry)
      }
      return entry
    },
    bindCartNumberOperation(id: string, nums: number) {
      this.$api.setCartNum({ id, nums }, (res: ReplyEnvelope) => {
        if (!this.cartIds.includes(id)) return this.getCartData()
        if (res.status) this.getCartData()
        else this.$common.errorToShow(res.msg)
      })
    },
    del(id: string) {
      this.remove(id)
    },
    delList() {
      this.remove(deleteIds(this.cartData))
    },
    remove(ids: string) {
      this.$api.removeCart({ ids }, (res: ReplyEnvelope) => {
        if (res.status) this.$common.successToShow(res.msg)
        this.getCartData()
      })
    },
    editBtn() {
      this.editStatus = true
    },
    editNoBtn() {
      this.editStatus = false
      if (this.goSettlement) this.getCartData()
    },
    settlement() {
      const url = this.goSettlement ? settlementUrl(this.cartData) : null
      if (!url) return this.$common.errorToShow('请先选择商品')
      void this.$common.navigateTo(url)
    },
    shareCart() {
      this.refreshFlags()
      if (!this.shareParams.product_ids) return this.$common.errorToShow('请先选择商品')
      this.showShareCart = true
      this.isShowShareConfirm = true
    },
  },
})
