import type { MethodHandler } from '../context'
import { authed } from '../context'
import { fail, ok } from '../reply'
import type { SandboxDb } from '../seed/db'
import { orderTables, type SandboxOrder } from './order-create'

/** The caller's own order by its number; another user's order is as unknown as a missing one. */
export function ownOrder(db: SandboxDb, userId: number, orderId: unknown): SandboxOrder | undefined {
  const id = String(orderId ?? '')
  return orderTables(db).orders.find((o) => o.order_id === id && o.user_id === userId)
}

export const orderDetailMethods: Record<string, MethodHandler> = {
  'order.details': authed(({ params, db, user }) => {
    const order = ownOrder(db, user.id, params.order_id)
    return order ? ok(order) : fail('订单不存在')
  }),
}
