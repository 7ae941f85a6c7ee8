import { defineComponent } from 'vue'
import { tools } from '@/config/mixins'
import type { OrderRecord, ReplyEnvelope } from '@/types'
import type { OrderAction } from './order-state'

type Order = Pick<OrderRecord, 'order_id' | 'bill_aftersales_id'>

const PAGES = {
  pay: '/pages/goods/payment/index?order_id=',
  evaluate: '/pages/member/order/evaluate?order_id=',
  refund: '/pages/member/after_sale/index?order_id=',
  afterSale: '/pages/member/after_sale/detail?aftersales_id=',
}

/**
 * What the order buttons do, on the list and the detail alike. Each action takes the order's
 * number at the tap, so a list reloaded under a confirmation still acts on the order tapped;
 * the page's `orderChanged` then refreshes what it shows.
 */
export const orderActions = defineComponent({
  mixins: [tools],
  methods: {
    orderAction(action: OrderAction | null, order: Order) {
      const id = String(order.order_id)
      if (!action) return
      if (action === 'cancel') return this.askThenSend('确定取消该订单吗？', 'cancelOrder', id)
      if (action === 'confirm') return this.askThenSend('确认已收到商品吗？', 'confirmOrder', id)
      // The catalogue has no reminder method: the reminder goes to customer service.
      if (action === 'remind') return this.showChat()
      if (action === 'afterSale')
        return void this.$common.navigateTo(
          PAGES.afterSale + encodeURIComponent(String(order.bill_aftersales_id)),
        )
      void this.$common.navigateTo(PAGES[action] + encodeURIComponent(id))
    },
    askThenSend(question: string, call: 'cancelOrder' | 'confirmOrder', orderId: string) {
      this.$common.modelShow('提示', question, () => {
        this.$api[call]({ order_id: orderId }, (res: ReplyEnvelope) => {
          if (!res.status) return this.$common.errorToShow(res.msg)
          this.$common.successToShow(res.msg)
          this.orderChanged(orderId)
        })
      })
    },
    /** The page refreshes the order after an action changed it. */
    orderChanged(orderId: string) {
      void orderId
    },
  },
})
