import { defineComponent } from 'vue'
import { jump, receiveCoupon, type LinkKindInput, type LinkValue } from '@/config/mixins'

/** The widget link dispatch and coupon receiving, a copy in each widget that follows links. */
export const widgetLinks = defineComponent({
  methods: {
    showSliderInfo(linkType: LinkKindInput, linkValue: LinkValue) {
      jump.call(this, linkType, linkValue)
    },
    receiveCoupon(promotionId: string | number) {
      receiveCoupon.call(this, promotionId)
    },
  },
})
