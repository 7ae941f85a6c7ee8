import { defineComponent } from 'vue'
import { kit } from '@appkit'
import { isApiFailure } from '@/config/api/api-failure'
import { clampNums, orderFormUrl, withCommentPage, type CommentList } from '@/components/goods/goods-detail'
import type SpecPopup from '@/components/goods/spec-popup.vue'
import { jumpBackPage } from '@/config/mixins'
import favIcon from '@/static/image/goods/fav.svg'
import favOnIcon from '@/static/image/goods/fav-on.svg'
import type { GoodsCommentRecord, GoodsRecord, ProductRecord } from '@/types'

/** Comments shown on a goods page: the first page. */
const COMMENT_LIMIT = 5
const CART_PAGE = '/pages/cart/index/index'

/** What the goods, promotion and group-buy pages share: the goods, its product, comments, cart and favourite. */
export const detailPage = defineComponent({
  mixins: [jumpBackPage],
  data: () => ({
    goodsId: 0,
    goodsInfo: null as GoodsRecord | null,
    product: null as ProductRecord | null,
    promotion: [] as GoodsRecord['promotion'],
    goodsParams: [] as { name: string; value: string }[],
    goodsComments: { count: 0, list: [], loadStatus: 'more' } as CommentList,
    cartNums: 0,
    isfav: false,
    favLogo: [favIcon, favOnIcon],
    minNums: 1,
    buyNum: 1,
    submitStatus: false,
    scrollData: 0,
    swiper: { indicatorDots: true, autoplay: true, interval: 3000, duration: 500 },
    current: 0,
    shareHref: '',
    /** The share pop-up is open. */
    shareOpen: false,
    /** How the option pop-up was opened: 1 add to cart, 2 buy now, 0 only choosing. */
    showType: 0,
  }),
  onPageScroll({ scrollTop }: { scrollTop: number }) {
    this.scrollData = scrollTop
  },
  methods: {
    signedIn(): boolean {
      return !!this.$db.get('userToken')
    },
    /** Takes a goods record as the detail methods send it. */
    applyGoods(goods: GoodsRecord) {
      this.goodsInfo = goods
      this.promotion = goods.promotion ?? []
      this.isfav = !!goods.isfav
      if (goods.product) this.applyProduct(goods.product)
    },
    applyProduct(product: ProductRecord) {
      this.product = product
      this.buyNum = clampNums(this.buyNum, this.minNums, Number(product.stock) || 0)
    },
    /** A goods the server refuses: its message, then back. */
    refused(msg: string) {
      this.$common.errorToShow(msg, () => this.jumpBackPage())
    },
    loadExtras() {
      this.$api.goodsParams({ id: this.goodsId }, (res) => {
        if (res.status) this.goodsParams = (res.data as typeof this.goodsParams) ?? []
      })
      void this.loadComments()
      this.loadCartNums()
    },
    loadCartNums() {
      if (!this.signedIn()) return
      this.$api.getCartNum({}, (res) => {
        if (res.status) this.cartNums = Number(res.data) || 0
      })
    },
    /** The first page of comments; a failed page leaves the footer on "more", so it is asked again. */
    async loadComments() {
      this.goodsComments.loadStatus = 'loading'
      try {
        const data = await this.$api.httpPost<{ list: GoodsCommentRecord[]; count: number }>(
          'goods.getgoodscomment',
          { page: 1, limit: COMMENT_LIMIT, goods_id: this.goodsId },
        )
        this.goodsComments = withCommentPage([], data, (s) => this.$common.timeToDate(s, true))
      } catch (error) {
        this.goodsComments.loadStatus = 'more'
        if (isApiFailure(error) && error.reason === 'refused') this.$common.errorToShow(error.msg)
      }
    },
    clickImg(url: string) {
      kit.ui.previewImage({ urls: [url], current: 0 })
    },
    collection() {
      if (!this.signedIn()) return this.$common.jumpToLogin()
      this.$api.goodsCollection({ goods_id: this.goodsId }, (res) => {
        if (!res.status) return this.$common.errorToShow(res.msg)
        this.isfav = !this.isfav
        this.$common.successToShow(res.msg)
      })
    },
    toshow(type?: number) {
      this.showType = type ?? 0
      ;(this.$refs.lvvpopref as InstanceType<typeof SpecPopup>).show()
    },
    toclose() {
      ;(this.$refs.lvvpopref as InstanceType<typeof SpecPopup>).close()
    },
    bindChange(nums: number) {
      this.buyNum = clampNums(nums, this.minNums, Number(this.product?.stock) || 0)
    },
    redirectCart() {
      void this.$common.navigateTo(CART_PAGE)
    },
    goShare() {
      this.shareOpen = true
    },
    closeShare() {
      this.shareOpen = false
    },
    /**
     * Sends "cart.add" once at a time; `then` gets the line id. A tap while a request runs is
     * ignored, so a double tap neither adds twice nor opens two order forms.
     */
    addCart(params: Record<string, unknown>, then: (lineId: unknown, msg: string) => void) {
      if (this.submitStatus) return
      if (!this.signedIn()) return this.$common.jumpToLogin()
      this.submitStatus = true
      const sent = this.$api.addCart(
        { product_id: this.product?.id, nums: this.buyNum, ...params },
        (res) => {
          if (!res.status) return this.$common.errorToShow(res.msg)
          then(res.data, res.msg)
        },
        () => {
          this.submitStatus = false
        },
      )
      if (sent === false) this.submitStatus = false
    },
    goOrderForm(lineId: unknown) {
      this.toclose()
      void this.$common.navigateTo(orderFormUrl(lineId))
    },
  },
})
