/*
 * Covers the group-buy page in three uses: starting a team, joining one and buying alone. A
 * team_id in the query decides whether a team is requested and shown, and the button tapped
 * decides which fields the cart request carries.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openGoodsPage, sent } from './goods-page'

const open = (query: Record<string, string>) => openGoodsPage('pages/goods/index/pintuan', query)

describe('the group-buy detail page', () => {
  it('shows the team price and size, and "发起拼团" without a team', async () => {
    const { page, byText, calls } = await open({ id: '84' })
    expect(sent(calls('pintuan.goodsinfo')[0])).toEqual({ id: 84 })
    expect(page.find('[data-test="offer"]').text()).toContain('￥119.00')
    expect(page.find('[data-test="offer"]').text()).toContain('3人团')
    expect(page.find('[data-test="team"]').exists()).toBe(false)
    expect(byText('发起拼团')).toBeDefined()
    expect(calls('pintuan.pintuanteam')).toEqual([])
  })

  it('with a team shows its members, the missing count and the time left, and joins it', async () => {
    const { page, tap, calls, host } = await open({ id: '84', team_id: '7' })
    expect(sent(calls('pintuan.pintuanteam')[0])).toEqual({ team_id: 7 })
    const team = page.find('[data-test="team"]')
    // One member of a team of 3 has joined, which leaves the 2 missing places in the next check.
    expect(team.findAll('img')).toHaveLength(1)
    expect(team.text()).toContain('还差2人成团')
    expect(team.find('.van-count-down').text()).toMatch(/^\d{2}:\d{2}:\d{2}$/)
    await tap('参与拼团')
    await tap('确定')
    // Joining sends the team and order type besides what a plain purchase sends; the query's text
    // id arrives as a number.
    expect(sent(calls('cart.add')[0])).toEqual({
      product_id: 8400,
      nums: 1,
      type: 2,
      order_type: 2,
      team_id: 7,
    })
    await vi.waitFor(() => expect(host.getCurrentPages().at(-1)!.route).toBe('pages/goods/place-order/index'))
  })

  it('"单独购买" buys at the single price without a team', async () => {
    const { tap, calls } = await open({ id: '84' })
    await tap('单独购买')
    await tap('确定')
    await flushPromises()
    // The exact match also proves that order_type and team_id are absent here.
    expect(sent(calls('cart.add')[0])).toEqual({ product_id: 8400, nums: 1, type: 2 })
  })
})
