/*
 * Holds the state of the order form and lets the server price it; no amount is worked out here.
 * `onLoad` reads the cart ids, then fetches the address, the stores and the coupons, and the first
 * price follows the address. Changes to delivery, coupons or typed codes are applied at once and
 * sent through `getCartList` with a way to undo them, so a refused choice goes back to the one
 * before. `toPay` sends the same selection as an order and replaces the form with the next page.
 */
import { defineComponent } from 'vue'
import { kit } from '@appkit'
import { goods } from '@/config/mixins'
import type { CartRecord, ReplyEnvelope } from '@/types'
import {
  couponCodes,
  itemCount,
  MEMO_MAX,
  PAID_PAGE,
  PAYMENT_PAGE,
  readCartIds,
  selectedGroups,
  toggleCoupon,
  usedText,
  type FormCoupon,
} from './place-order'

/**
 * All fields are optional because the store holds `{}` while no address is known; `id` tells
 * whether there is one.
 */
type Ship = {
  id?: number
  name?: string
  mobile?: string
  area_name?: string
  address?: string
  area_id?: number
}
type Store = { id?: number; name?: string; mobile?: string; address?: string }

/** The order form's flows: pricing every change on the server, the coupons, and placing the order. */
export const orderForm = defineComponent({
  mixins: [goods],
  // `type_current` is 0 for delivery, and other values count as pickup. Typed codes are kept in
  // `inputCouArr`, apart from the coupons the member owns, and both go into one `coupon_code`.
  data: () => ({
    cartIds: '',
    cartData: null as CartRecord | null,
    store: {} as Store,
    store_pick: { name: '', mobile: '' },
    storeSwitch: 0,
    type_current: 0,
    userCoupons: [] as FormCoupon[],
    popupType: 'coupon' as 'coupon' | 'redpacket',
    popupShow: false,
    inputCouArr: [] as { name: string; code: string }[],
    memo: '',
    submitStatus: false,
    /** The address the held price was made for, so a new choice re-prices on show. */
    pricedShipId: 0,
    MEMO_MAX,
  }),
  computed: {
    // Read from the shared store, so an address committed by another page is seen here on return.
    userShip(): Ship {
      return this.$store.state.userShip as Ship
    },
    products() {
      return selectedGroups(this.cartData)
    },
    productNums(): number {
      return itemCount(this.cartData)
    },
    usedCouponsCompute(): string {
      // Type 2 is a coupon and type 5 a red packet. Typed codes count with the coupons, so the red
      // packet text leaves them out.
      return usedText(this.userCoupons, 2, this.inputCouArr)
    },
    usedRedpacketCompute(): string {
      return usedText(this.userCoupons, 5)
    },
  },
  onLoad(query: Record<string, string>) {
    const ids = readCartIds(query.cart_ids)
    if (!ids) {
      this.$common.errorToShow('请先选择商品', () => void kit.page.navigateBack())
      // `cartIds` stays empty, which also keeps `getCartList` from sending anything.
      return
    }
    this.cartIds = ids
    // A fresh form starts from the server's default address, never one left from before.
    this.$store.commit('userShip', {})
    // The price is asked for whether or not an address came back; without one it simply carries no
    // area.
    this.$api.userDefaultShip({}, (res: ReplyEnvelope<Ship>) => {
      if (res.status && res.data) this.$store.commit('userShip', res.data)
      this.getCartList()
    })
    this.$api.switchStore({}, (res: ReplyEnvelope<number>) => {
      if (res.status) this.storeSwitch = Number(res.data) === 1 ? 1 : 0
    })
    this.$api.defaultStore({}, (res: ReplyEnvelope<Store>) => {
      if (res.status && res.data) this.store = res.data
    })
    this.$api.userCoupon(
      { display: 'no_used', type: '2,5', page: 1, limit: 100, cart_ids: ids },
      (res: ReplyEnvelope<{ list: FormCoupon[] }>) => {
        // `checked` belongs to the form and is added here, so the list starts with nothing ticked.
        if (res.status) this.userCoupons = res.data.list.map((c) => ({ ...c, checked: false }))
      },
    )
  },
  onShow() {
    // On the first show there is no cart yet, so the price asked for by `onLoad` is not requested
    // twice. Later, a form priced for address 3 asks again when address 8 was picked and stays
    // quiet when it is still 3.
    if (this.cartData && (this.userShip.id ?? 0) !== this.pricedShipId) this.getCartList()
  },
  methods: {
    /** Prices the form as it stands; a refusal shows its text and runs `undo`. */
    getCartList(undo?: () => void) {
      if (!this.cartIds) return
      const delivery = this.type_current === 0
      // Taken before the request, so `pricedShipId` names the address this price was asked for
      // even if another is chosen before the reply.
      const shipId = this.userShip.id ?? 0
      const params: Record<string, unknown> = {
        ids: this.cartIds,
        display: 'all',
        receipt_type: delivery ? 1 : 2,
        coupon_code: couponCodes(this.userCoupons, this.inputCouArr),
      }
      if (delivery && this.userShip.area_id) params.area_id = this.userShip.area_id
      this.$api.cartList(params, (res: ReplyEnvelope<CartRecord>) => {
        if (!res.status) {
          this.$common.errorToShow(res.msg)
          if (undo) {
            undo()
            // Called without `undo`: a second refusal shows its text and stops there instead of
            // going round again.
            this.getCartList()
          }
          return
        }
        this.cartData = res.data
        this.pricedShipId = shipId
      })
    },
    onTypeItem(index: number) {
      if (index === this.type_current) return
      const before = this.type_current
      this.type_current = index
      // The closure remembers the tab from before the tap, as `type_current` has already changed
      // when the reply arrives.
      this.getCartList(() => (this.type_current = before))
    },
    showAddressList() {
      void this.$common.navigateTo('/pages/member/address/list')
    },
    goAddress() {
      void this.$common.navigateTo('/pages/member/address/index')
    },
    goStorelist() {
      void this.$common.navigateTo('/pages/goods/place-order/storelist')
    },
    /** The store list hands its choice back here. */
    setStore(store: Store) {
      // No new price is needed, since the store is not among the values `getCartList` sends.
      this.store = store
    },
    toshow() {
      this.popupType = 'coupon'
      this.popupShow = true
    },
    redpacketToshow() {
      this.popupType = 'redpacket'
      this.popupShow = true
    },
    couponHandle(index: number) {
      const before = this.userCoupons
      // The old list is kept for the undo, so `toggleCoupon` has to return a new one and leave
      // `before` as it was.
      this.userCoupons = toggleCoupon(before, index)
      this.getCartList(() => (this.userCoupons = before))
    },
    notUseCoupon() {
      const kind = this.popupType === 'coupon' ? 2 : 5
      const before = { coupons: this.userCoupons, typed: this.inputCouArr }
      // Changed entries are copied rather than edited, because `before` still points at the old
      // ones.
      this.userCoupons = this.userCoupons.map((c) => (c.type === kind ? { ...c, checked: false } : c))
      // Typed codes go with the coupons; giving up red packets leaves them in place.
      if (kind === 2) this.inputCouArr = []
      // One price covers both lists, so a refusal has to put both back.
      this.getCartList(() => ((this.userCoupons = before.coupons), (this.inputCouArr = before.typed)))
    },
    useInputCouponCode(code: string) {
      if (!code) return this.$common.errorToShow('请输入优惠券码')
      if (this.inputCouArr.some((t) => t.code === code)) return this.$common.errorToShow('该优惠券已使用')
      // The code is looked up first to get its name; whether it fits this cart is then decided by
      // the price request.
      this.$api.couponKey({ code }, (res: ReplyEnvelope<{ name: string }>) => {
        if (!res.status) return this.$common.errorToShow(res.msg)
        // Read when the reply arrives rather than at the tap, so another code added in between is
        // kept.
        const before = this.inputCouArr
        this.inputCouArr = [...before, { name: res.data.name, code }]
        this.getCartList(() => (this.inputCouArr = before))
      })
    },
    removeCouponCode1(code: string) {
      const before = this.inputCouArr
      this.inputCouArr = before.filter((t) => t.code !== code)
      this.getCartList(() => (this.inputCouArr = before))
    },
    toclose() {
      this.popupShow = false
    },
    toPay() {
      // Stops a second submit while an order is under way or already placed.
      if (this.submitStatus) return
      const delivery = this.type_current === 0
      const params: Record<string, unknown> = {
        cart_ids: JSON.stringify(this.cartIds),
        receipt_type: delivery ? 1 : 2,
        coupon_code: couponCodes(this.userCoupons, this.inputCouArr),
        memo: this.memo.slice(0, MEMO_MAX),
      }
      // These checks return before the lock is set, so the member can fill in what is missing and
      // submit again. Pickup needs a store, a name and a phone, with spaces alone counting as
      // empty.
      if (delivery) {
        if (!this.userShip.id) return this.$common.errorToShow('请选择收货地址')
        params.ushop_id = this.userShip.id
      } else {
        if (!this.store.id) return this.$common.errorToShow('请选择门店')
        if (!this.store_pick.name.trim()) return this.$common.errorToShow('请输入提货人姓名')
        if (!this.store_pick.mobile.trim()) return this.$common.errorToShow('请输入提货人电话')
        Object.assign(params, {
          store_id: this.store.id,
          lading_name: this.store_pick.name.trim(),
          lading_mobile: this.store_pick.mobile.trim(),
        })
      }
      this.submitStatus = true
      // Tells the last callback whether an order came out of the request. After a refusal the lock
      // opens again; after an accepted order it stays shut while the page is being replaced.
      let placed = false
      this.$api.createOrder(
        params,
        (res: ReplyEnvelope<{ order_id: string; pay_status: number }>) => {
          if (!res.status) return this.$common.errorToShow(res.msg)
          placed = true
          // A `pay_status` of 2 or more needs no payment and goes to the paid page; 1 goes to the
          // payment page.
          const page = Number(res.data.pay_status) >= 2 ? PAID_PAGE : PAYMENT_PAGE
          // The form leaves the stack: going back from payment never submits it again.
          void this.$common.redirectTo(page + encodeURIComponent(res.data.order_id))
        },
        () => {
          if (!placed) this.submitStatus = false
        },
      )
    },
  },
})
