/*
 * Extends detailPage, which loads and holds the goods, comments and cart state, with values
 * derived from that state. contentProps gathers them for the page body, so a changed goods or
 * comment list reaches it without extra calls. Nothing here fills lasttime or goodsShowWord; the
 * page that mixes this in has to.
 */
import { defineComponent } from 'vue'
import type { FabEntry } from '@/components/goods/goods-fab.vue'
import { countdownMs } from '@/components/goods/goods-detail'
import type { CountdownParts } from '@/types'
import { detailPage } from './detail-page'

/** What the promotion and group-buy pages add to the goods pages: tabs, countdown and the floating button. */
export const promotionPage = defineComponent({
  mixins: [detailPage],
  data: () => ({
    lasttime: { day: 0, hour: 0, minute: 0, second: 0 } as CountdownParts,
    goodsShowWord: [] as string[],
    pattern: { buttonColor: '#00bcb5' },
    content: [
      { text: '首页', icon: 'wap-home-o' },
      { text: '购物车', icon: 'cart-o' },
    ] as FabEntry[],
    horizontal: 'right' as const,
    vertical: 'bottom' as const,
    direction: 'vertical' as const,
  }),
  computed: {
    items(): string[] {
      return ['图文详情', '商品参数', `买家评论(${this.goodsComments.count})`]
    },
    // False while no product is loaded or its option map is empty.
    isSpes(): boolean {
      return Object.keys(this.product?.default_spes_desc ?? {}).length > 0
    },
    /** What the page body below the offer shows. */
    contentProps() {
      // The assertion only satisfies the type checker: goodsInfo is null until applyGoods has run.
      return {
        goods: this.goodsInfo!,
        product: this.product,
        promotion: this.promotion,
        isSpes: this.isSpes,
        goodsShowWord: this.goodsShowWord,
        items: this.items,
        current: this.current,
        params: this.goodsParams,
        comments: this.goodsComments,
      }
    },
    countdown(): number {
      return countdownMs(this.lasttime)
    },
  },
  methods: {
    onClickItem(index: number) {
      this.current = index
    },
    // Relies on the order of content: 0 is home, and another index opens the cart.
    trigger({ index }: { index: number }) {
      if (index === 0) void this.$common.navigateTo('/pages/index/index')
      else this.redirectCart()
    },
  },
})
