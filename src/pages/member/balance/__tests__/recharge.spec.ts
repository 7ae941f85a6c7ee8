/*
 * Follows an amount typed on the recharge page to one of its two ends: the payment page, with the
 * amount and payment type in its address, or a refusal toast with the page unchanged.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { testKit } from '@tests/setup'
import { openPage, until } from '../../mywallet/__tests__/open-page'

describe('the recharge page', { timeout: 20_000 }, () => {
  it('shows the balance and goes on to pay "50"', async () => {
    const { page, routes } = await openPage('pages/member/balance/recharge', {}, { calls: 1 })
    expect(page.get('[data-test="balance"]').text()).toContain('500.00')
    await page.get('input[name="amount"]').setValue('50')
    await page.get('[data-test="recharge"]').trigger('click')
    await until(() => expect(routes().at(-1)).toBe('pages/goods/payment/index?recharge=50&type=2'))
  })

  // '0' and '0.00' are well-formed but not above zero; '', '-5' and '1.234' already fail the
  // pattern of digits with at most two decimals.
  it.each(['0', '', '-5', '1.234', '0.00'])('refuses %j', async (entered) => {
    const { page, routes } = await openPage('pages/member/balance/recharge', {}, { calls: 1 })
    await page.get('input[name="amount"]').setValue(entered)
    await page.get('[data-test="recharge"]').trigger('click')
    await until(() =>
      expect(testKit.ui.toasts.at(-1)).toMatchObject({ title: '请输入要充值的金额', icon: 'none' }),
    )
    // Pending work is finished before the routes are read, so a late navigation would still be
    // caught.
    await flushPromises()
    expect(routes()).toEqual(['pages/member/balance/recharge'])
  })
})
