import { defineComponent } from 'vue'
import { jump, receiveCoupon } from './jump'

/** The link dispatch as `action`, with coupon receiving and the goods page. */
export const clickUrl = defineComponent({
  methods: {
    action: jump,
    receiveCoupon,
    goodsDetail(id: string | number) {
      void this.$common.navigateTo(`/pages/goods/index/index?id=${id}`)
    },
  },
})
