/*
 * Answers with the team behind one of the caller's own group-buy orders, joining the order to the
 * team list by `team_id`.
 */
import type { OrderTeamInfo } from '../../src/types'
import { authed } from '../context'
import { fail, ok } from '../reply'
import { orderTables } from './order-create'
import { ownOrder } from './order-details'

/** The buying team of the caller's group-buy order, as the order detail draws it. */
export const orderTeam = authed(({ params, db, user, now }) => {
  const order = ownOrder(db, user.id, params.order_id)
  // A missing order, one not of type 2 and an unknown team all end in the same refusal.
  const team = order?.order_type === 2 && orderTables(db, now).teams.find((t) => t.team_id === order.team_id)
  if (!team) return fail('拼团不存在')
  const reply: OrderTeamInfo & { team_id: number; people_number: number } = {
    team_id: team.team_id,
    status: team.status,
    people_number: team.people_number,
    team_nums: Math.max(0, team.people_number - team.members.length),
    current_count: team.members.length,
    list: team.members.map(({ id, user_avatar }) => ({ id, team_id: team.team_id, user_avatar })),
  }
  return ok(reply)
})
