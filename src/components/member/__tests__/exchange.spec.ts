/*
 * Checks the two texts of the exchange component, the gold amount and its worth in yuan, over
 * normal and unusable input, and then the icon button's defaults and tap event.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import Exchange from '../exchange.vue'
import Iconbtn from '../iconbtn.vue'

const shown = (props: Record<string, unknown>) => {
  const wrapper = mount(Exchange, { props })
  return [
    wrapper.get('[data-test="exchange-amount"]').text(),
    wrapper.get('[data-test="exchange-yuan"]').text(),
  ]
}

describe('exchange', () => {
  // The worth is rounded to one decimal, then written with two: 123 / 100 = 1.23 gives 1.20, and
  // 259 / 100 = 2.59 gives 2.60. Coins are cut to whole ones first, so 123.67 is worth as much as
  // 123. A missing, zero or unreadable rate gives 0.00, never "Infinity" or "NaN".
  it.each([
    ['123 at 100', { amount: 123, rate: 100 }, '123.00', '约1.20元'],
    ['259 at 100, rounded to one decimal', { amount: 259, rate: 100 }, '259.00', '约2.60元'],
    ['123.67 at 100, valued by its whole coins', { amount: 123.67, rate: 100 }, '123.67', '约1.20元'],
    ['texts as the server sends them', { amount: '4650', rate: '100' }, '4650.00', '约46.50元'],
    ['no rate', { amount: 123 }, '123.00', '约0.00元'],
    ['a rate of 0', { amount: 123, rate: 0 }, '123.00', '约0.00元'],
    ['a rate that is no number', { amount: 123, rate: 'abc' }, '123.00', '约0.00元'],
    ['no amount', {}, '0.00', '约0.00元'],
  ])('shows %s', (_case, props, amount, yuan) => {
    expect(shown(props)).toEqual([amount, yuan])
  })
})

describe('iconbtn', () => {
  it('shows its icon and "提现记录" in a grey border by default, and tells of a tap', async () => {
    const wrapper = mount(Iconbtn, { props: { iconUrl: '/icon.png' } })
    expect(wrapper.text()).toBe('提现记录')
    expect(wrapper.get('img').attributes('src')).toBe('/icon.png')
    expect(wrapper.get('button').attributes('style')).toContain('border-color: rgb(191, 191, 191)')
    await wrapper.get('button').trigger('click')
    expect(wrapper.emitted('handleClick')).toHaveLength(1)
  })
})
