/*
 * The methods build a page path with the given ids in its query and pass it to
 * `$common.navigateTo` without awaiting the result. Ids go in as they are, with no URL encoding.
 */
import { defineComponent } from 'vue'

type Id = string | number

/** Opening the goods pages from lists, cards and orders. */
export const goods = defineComponent({
  methods: {
    goGoodsComment(id: Id) {
      void this.$common.navigateTo(`/pages/goods/index/comment?id=${id}`)
    },
    goodsDetail(id: Id) {
      void this.$common.navigateTo(`/pages/goods/index/index?id=${id}`)
    },
    goGoodsShop(sellerId: Id) {
      void this.$common.navigateTo(`/pages/shop/index/index?id=${sellerId}`)
    },
    groupDetail(id: Id, groupId: Id) {
      void this.$common.navigateTo(`/pages/goods/index/group?id=${id}&group_id=${groupId}`)
    },
    pintuanDetail(id: Id) {
      void this.$common.navigateTo(`/pages/goods/index/pintuan?id=${id}`)
    },
  },
})
