/*
 * Runs one table of order states through the detail's buttons, the list's buttons and the order's
 * tab, so the three answers are checked against the same flags. A second table checks the marks
 * drawn for missing team members.
 */
import { describe, expect, it } from 'vitest'
import { detailButtons, listButtons, missingMarks, orderTabOf } from '../order-state'

/**
 * An unpaid, open order; each case overrides only the flags that set it apart.
 */
const open = {
  status: 1,
  pay_status: 1,
  ship_status: 1,
  confirm: 1,
  is_comment: 1,
  ship_remind: 0,
  ship_remind_status: 2,
}
type Flags = typeof open & { add_aftersales_status?: number; bill_aftersales_id?: string | number }

describe('the order buttons', () => {
  // The columns after the flags are the detail's buttons, the list's buttons and the tab. Tab 0
  // means that the order falls under no state tab, as when it is evaluated or cancelled.
  it.each<[string, Partial<Flags>, string[], string[], number]>([
    ['unpaid', {}, ['取消订单', '立即支付'], ['立即支付'], 1],
    ['unpaid, shipped (no cancel)', { ship_status: 3 }, ['立即支付'], ['立即支付'], 0],
    [
      'paid, not shipped',
      { pay_status: 2, add_aftersales_status: 1, ship_remind_status: 1 },
      ['提醒发货', '申请退款'],
      [],
      2,
    ],
    ['paid, reminded', { pay_status: 2, ship_remind: 1, ship_remind_status: 2 }, ['已提醒发货'], [], 2],
    ['shipped', { pay_status: 2, ship_status: 3 }, ['确认收货'], ['确认收货'], 3],
    ['received', { pay_status: 2, ship_status: 3, confirm: 2 }, ['立即评价'], ['立即评价'], 4],
    [
      'received as texts',
      { pay_status: '2', ship_status: '3', confirm: '2', is_comment: '1' } as never,
      ['立即评价'],
      ['立即评价'],
      4,
    ],
    ['evaluated', { pay_status: 2, ship_status: 3, confirm: 2, is_comment: 2 }, [], [], 0],
    ['finished (status 2)', { status: 2, pay_status: 2, ship_status: 3, confirm: 2 }, [], [], 0],
    ['cancelled', { status: 3 }, [], [], 0],
    ['under after-sale', { pay_status: 2, bill_aftersales_id: '36' }, ['查看售后'], [], 2],
    ['after-sale id 0', { pay_status: 2, bill_aftersales_id: '0' }, [], [], 2],
  ])('%s', (_case, flags, detail, list, tab) => {
    const order = { ...open, ...flags }
    expect(detailButtons(order).map((b) => b.text)).toEqual(detail)
    expect(listButtons(order).map((b) => b.text)).toEqual(list)
    expect(orderTabOf(order)).toBe(tab)
  })

  // Three missing members get a mark each; with five, three marks and the dots stand for them all.
  it.each([
    [5, ['?', '?', '?', '···']],
    [3, ['?', '?', '?']],
    [2, ['?', '?']],
    [0, []],
  ])('%i missing members are marked %j', (missing, marks) => {
    expect(missingMarks(missing)).toEqual(marks)
  })
})
