/*
 * Feeds `loginReturnAddress` hand-made live pages and checks the address it rebuilds. Three
 * outcomes are told apart: a full address, the fallback page when a needed value is missing, and
 * undefined for pages whose address is not rebuilt.
 */
import { describe, expect, it } from 'vitest'
import type { LivePage } from '@appkit'
import { loginReturnAddress } from '../loginReturn'

/**
 * `instance` holds the page's own fields, which win over `query` values of the same name.
 */
const page = (
  route: string,
  query: Record<string, string> = {},
  instance: Record<string, unknown> = {},
): LivePage => ({ route, query, instance })

describe('the page to come back to after sign-in', () => {
  // In the first bargain row `id` comes from the query, while `type` and `record_id` come from the
  // instance. A `record_id` of '0' counts as no record, because it is compared as a number.
  it.each([
    [
      'goods detail',
      page('pages/goods/index/index', { id: '12' }, { goodsId: 12 }),
      '/pages/goods/index/index?id=12',
    ],
    ['goods detail without goods', page('pages/goods/index/index'), '/pages/index/index'],
    [
      'promotion detail',
      page('pages/goods/index/group', {}, { goodsId: 8, groupId: 3 }),
      '/pages/goods/index/group?id=8&group_id=3',
    ],
    [
      'promotion detail without group',
      page('pages/goods/index/group', {}, { goodsId: 8 }),
      '/pages/index/index',
    ],
    ['share landing', page('pages/share/jump', { scene: '2' }), '/pages/share/jump?scene=2'],
    ['share landing without query', page('pages/share/jump'), '/pages/index/index'],
    [
      'bargain',
      page('pages/bargain/index', { id: '5' }, { type: 2, record_id: 71 }),
      '/pages/bargain/index?id=5&type=2&record_id=71',
    ],
    [
      'bargain without record',
      page('pages/bargain/index', { id: '5', type: '1', record_id: '0' }),
      '/pages/index/index',
    ],
    ['bargain without type', page('pages/bargain/index', { id: '5', record_id: '71' }), '/pages/index/index'],
    [
      'order detail',
      page('pages/member/order/orderdetail', {}, { orderId: '2401150932' }),
      '/pages/member/order/orderdetail?order_id=2401150932',
    ],
    ['order detail without order', page('pages/member/order/orderdetail'), '/pages/index/index'],
    ['any other page', page('pages/member/index/index', { id: '3' }, { goodsId: 4 }), undefined],
    ['no page', undefined, undefined],
  ])('on a %s is %s', (_, live, address) => {
    expect(loginReturnAddress(live)).toBe(address)
  })

  it('encodes values taken from a query', () => {
    // Encoded, the `&uid=9` stays inside `scene` instead of becoming a parameter of its own.
    expect(loginReturnAddress(page('pages/share/jump', { scene: '3&uid=9' }))).toBe(
      '/pages/share/jump?scene=3%26uid%3D9',
    )
  })
})
