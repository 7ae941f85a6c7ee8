/*
 * Checks the figures shown around a member's account: the withdrawal settings, the order counts
 * and the pickup-clerk flag. The settings are open to anyone, while the other two need a token and
 * answer 14007 without one. Member 42 supplies real counts, and the `newMember` scenario supplies
 * an account where everything is zero.
 */
import { describe, expect, it } from 'vitest'
import { callMethod } from '@tests/support/sandbox'
import { createSandbox } from '../../handler'
import { SEED_TOKEN } from '../../seed/db'

describe('the member tab and wallet methods', () => {
  it('answers the withdrawal configuration to anyone, signed in or not', async () => {
    const sandbox = createSandbox()
    // Sends no token at all, so the settings have to work before sign-in.
    const reply = await callMethod(sandbox, { method: 'common.config' })
    // The amounts are comma-separated texts. The last list contains a double and a trailing comma,
    // so splitting it yields blank entries that a reader has to skip.
    expect(reply).toMatchObject({
      status: true,
      data: {
        tocash_gold_rate: 100,
        gold_withdraw_activity_values: '1',
        gold_withdraw_values: '5,10,30,50',
        cash_withdraw_activity_values: '0.5,1',
        cash_withdraw_values: '10,20,50',
        commission_withdraw_activity_values: '',
        commission_withdraw_values: '50,100,,200,',
      },
    })
  })

  // The reply has one key per requested status. `coupon` comes in both cases, `isAfterSale` only
  // when asked for, and `toEqual` fails on a key too many.
  it.each([
    [
      'member 42, with the after-sale cases',
      SEED_TOKEN,
      { ids: '1,2,3,4', isAfterSale: true },
      { '1': 2, '2': 8, '3': 1, '4': 1, isAfterSale: 4, coupon: 3 },
    ],
    ['member 42, two statuses only', SEED_TOKEN, { ids: '1,3' }, { '1': 2, '3': 1, coupon: 3 }],
  ])('counts the orders of %s', async (_who, token, params, expected) => {
    const reply = await callMethod(createSandbox(), { method: 'order.getorderstatusnum', token, ...params })
    expect(reply).toEqual({ status: true, msg: '', data: expected })
  })

  it('counts nothing for a member without orders, and answers the pickup-clerk flag at the top', async () => {
    const sandbox = createSandbox()
    const { token } = sandbox.useScenario('newMember')
    // The scenario's token belongs to user 43, whose statuses must come back as zeros and not be
    // left out.
    expect(
      (
        await callMethod(sandbox, {
          method: 'order.getorderstatusnum',
          token,
          ids: '1,2,3,4',
          isAfterSale: true,
        })
      ).data,
    ).toEqual({ '1': 0, '2': 0, '3': 0, '4': 0, isAfterSale: 0, coupon: 0 })
    // `flag` sits beside `status`, not inside `data`, so it has to be read from the reply itself.
    expect(await callMethod(sandbox, { method: 'store.isclerk', token })).toMatchObject({
      status: true,
      flag: false,
    })
    expect((await callMethod(sandbox, { method: 'user.info', token })).data).toMatchObject({
      id: 43,
      grade: 1,
      gold: 0,
      bonus: '0.00',
      today_money: '0.00',
    })
  })

  it.each(['order.getorderstatusnum', 'store.isclerk'])('refuses %s without a sign-in', async (method) => {
    expect(await callMethod(createSandbox(), { method })).toMatchObject({ status: false, data: 14007 })
  })
})
