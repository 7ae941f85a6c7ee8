import type { OrderItem, OrderRecord } from '@/types'

type OrderFlags = Pick<
  OrderRecord,
  'status' | 'pay_status' | 'ship_status' | 'confirm' | 'is_comment' | 'ship_remind' | 'ship_remind_status'
> &
  Partial<Pick<OrderRecord, 'add_aftersales_status' | 'bill_aftersales_id'>>

/** State fields may come as texts: they compare as numbers. */
const n = (value: unknown) => Number(value) || 0

/** A money text above zero ("0.00" is not). */
export const positive = (value: unknown) => n(value) > 0

export const canPay = (o: OrderFlags) => n(o.status) === 1 && n(o.pay_status) === 1
export const canCancel = (o: OrderFlags) => canPay(o) && n(o.ship_status) === 1
const shippedPaid = (o: OrderFlags) => n(o.status) === 1 && n(o.pay_status) >= 2 && n(o.ship_status) >= 3
export const canConfirm = (o: OrderFlags) => shippedPaid(o) && n(o.confirm) === 1
export const canEvaluate = (o: OrderFlags) => shippedPaid(o) && n(o.confirm) >= 2 && n(o.is_comment) === 1
export const hasAfterSale = (o: OrderFlags) => !!o.bill_aftersales_id && n(o.bill_aftersales_id) !== 0

/** The tab an order belongs to besides "全部订单": 1 to pay, 2 to ship, 3 to receive, 4 to evaluate; 0 none. */
export function orderTabOf(o: OrderFlags): number {
  if (canCancel(o)) return 1
  if (n(o.status) === 1 && n(o.pay_status) >= 2 && n(o.ship_status) === 1) return 2
  if (canConfirm(o)) return 3
  return canEvaluate(o) ? 4 : 0
}

export const fitsTab = (o: OrderFlags, tab: number) => tab === 0 || orderTabOf(o) === tab

export type OrderAction = 'cancel' | 'pay' | 'confirm' | 'evaluate' | 'remind' | 'refund' | 'afterSale'

/** The detail's button bar, in its order; "已提醒发货" is a notice (no action). */
export function detailButtons(o: OrderFlags): { text: string; action: OrderAction | null }[] {
  const rows: [boolean, string, OrderAction | null][] = [
    [canCancel(o), '取消订单', 'cancel'],
    [canPay(o), '立即支付', 'pay'],
    [canConfirm(o), '确认收货', 'confirm'],
    [canEvaluate(o), '立即评价', 'evaluate'],
    [!!n(o.ship_remind), '已提醒发货', null],
    [n(o.ship_remind_status) === 1, '提醒发货', 'remind'],
    [n(o.add_aftersales_status) === 1, '申请退款', 'refund'],
    [hasAfterSale(o), '查看售后', 'afterSale'],
  ]
  return rows.filter(([shown]) => shown).map(([, text, action]) => ({ text, action }))
}

/** The list card's buttons after "查看详情". */
export function listButtons(o: OrderFlags): { text: string; action: OrderAction }[] {
  const rows: [boolean, string, OrderAction][] = [
    [canPay(o), '立即支付', 'pay'],
    [canConfirm(o), '确认收货', 'confirm'],
    [canEvaluate(o), '立即评价', 'evaluate'],
  ]
  return rows.filter(([shown]) => shown).map(([, text, action]) => ({ text, action }))
}

export const isGift = (item: Pick<OrderItem, 'name'>) => String(item.name ?? '').includes('赠品')

/** The group-buy marks for the missing members: three "?" and "···" beyond three. */
export function missingMarks(teamNums: unknown): string[] {
  const missing = Math.max(0, n(teamNums))
  return missing > 3 ? ['?', '?', '?', '···'] : Array.from({ length: missing }, () => '?')
}

/** The group-buy headline by the team's status. */
export function teamHeadline(status: unknown, teamNums: unknown): string {
  switch (n(status)) {
    case 1:
      return `待拼团，还差${n(teamNums)}人`
    case 2:
      return '团已满，请督促小伙伴尽快付款哦'
    case 3:
      return '拼团成功'
    case 4:
      return '拼团失败，拼团已结束，如果有付款的订单，会退款并原路返回'
    default:
      return ''
  }
}
