import type { OrderStateCounts } from '../../src/types'
import type { MethodHandler } from '../context'
import { authed } from '../context'
import { ok } from '../reply'
import { table, type SandboxDb } from '../seed/db'

/** Fixed counts by member until the sandbox keeps orders; everyone else has none. */
function seedOrderCounts(): Map<number, OrderStateCounts> {
  return new Map([[42, { '1': 1, '2': 0, '3': 2, '4': 1, isAfterSale: 1, coupon: 3 }]])
}

export function orderCounts(db: SandboxDb): Map<number, OrderStateCounts> {
  return table(db, 'orderCounts', seedOrderCounts)
}

const NONE: OrderStateCounts = { '1': 0, '2': 0, '3': 0, '4': 0, isAfterSale: 0, coupon: 0 }

export const orderMethods: Record<string, MethodHandler> = {
  // `ids` names the statuses to count ("1,2,3,4"); `isAfterSale` adds the open after-sale cases.
  'order.getorderstatusnum': authed(({ params, db, user }) => {
    const counts = orderCounts(db).get(user.id) ?? NONE
    const ids = String(params.ids ?? '')
      .split(',')
      .map((id) => id.trim())
      .filter((id): id is '1' | '2' | '3' | '4' => ['1', '2', '3', '4'].includes(id))
    const reply: Record<string, number> = Object.fromEntries(ids.map((id) => [id, counts[id]]))
    if (params.isAfterSale === true || params.isAfterSale === 'true' || params.isAfterSale === 1)
      reply.isAfterSale = counts.isAfterSale ?? 0
    reply.coupon = counts.coupon ?? 0
    return ok(reply)
  }),
}
