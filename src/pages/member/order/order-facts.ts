/*
 * Builds the rows from top to bottom in the order they are shown: fixed prices, the reductions
 * that apply, the total, then payment and times. Amounts that `positive` turns down get no row.
 */
import type { OrderRecord } from '@/types'
import { positive } from './order-state'

/** The order's money and time rows of the detail, label and value, as the order's state shows them. */
export function orderFacts(o: OrderRecord): { label: string; value: string; tip?: boolean }[] {
  const rows: { label: string; value: string; tip?: boolean }[] = [
    { label: '商品总价', value: `￥${o.goods_amount}` },
    { label: '运费', value: `￥${o.cost_freight}` },
  ]
  if (positive(o.goods_pmt)) rows.push({ label: '商品优惠', value: `-￥${o.goods_pmt}` })
  if (positive(o.point_money)) rows.push({ label: '积分优惠', value: `-￥${o.point_money}` })
  if (positive(o.order_pmt)) rows.push({ label: '订单优惠', value: `-￥${o.order_pmt}` })
  if (positive(o.coupon_pmt)) rows.push({ label: '优惠券优惠', value: `-￥${o.coupon_pmt}`, tip: true })
  rows.push({ label: '订单总价', value: `￥${o.order_amount}` })
  // Payment method and time depend on this one test, so they appear together or not at all.
  const paid = Number(o.pay_status) > 1
  // A paid order with an amount of 0 reads "零元支付" instead of a payment name.
  if (paid) rows.push({ label: '支付方式', value: positive(o.order_amount) ? o.payment_name : '零元支付' })
  rows.push({ label: '下单时间', value: o.ctime })
  if (paid) rows.push({ label: '支付时间', value: o.payment_time })
  return rows
}
