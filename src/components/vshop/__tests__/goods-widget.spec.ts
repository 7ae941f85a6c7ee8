/*
 * Checks how the goods widget shortens names, draws its items, opens one on a tap and falls back
 * to the empty state. openGoods wraps the widget in a small page, as a record with its parameters,
 * and returns once its code has loaded and rendered.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'
import { shortGoodsName } from '../goods-name'

async function openGoods(list: unknown[]) {
  useSandbox(testKit)
  const component = defineComponent({
    data: () => ({ record: { widget_code: 'goods', params: { list } } }),
    template: '<div><vshop-goods :jdata="record" /></div>',
  })
  const mounted = await mountPage('pages/index/index', { component })
  // The widget's code may arrive through a dynamic import, so that is awaited first and the
  // rendering it sets off is flushed after.
  await vi.dynamicImportSettled()
  await flushPromises()
  return mounted
}

describe('the goods widget', () => {
  // At most 13 characters are kept, Latin letters and spaces counting one each: 13 stay untouched,
  // while 14 become the first 13 plus "...".
  it.each([
    ['Vemora智能体脂秤 Pro 八电极精准测量', 'Vemora智能体脂秤 P...'],
    ['一二三四五六七八九十一二三', '一二三四五六七八九十一二三'],
    ['一二三四五六七八九十一二三四', '一二三四五六七八九十一二三...'],
    ['', ''],
  ])('shows %j as %j', (name, shown) => {
    expect(shortGoodsName(name)).toBe(shown)
  })

  it('shows each goods with its picture, short name and price, and opens it on a tap', async () => {
    const { page, host } = await openGoods([
      {
        id: 88,
        name: 'Vemora智能体脂秤 Pro 八电极精准测量',
        image_url: '/static/miniapp/goods/88.svg',
        price: '199.00',
      },
      { id: 101, name: '高蛋白代餐奶昔', image_url: '/static/miniapp/goods/101.svg', price: '129.00' },
    ])
    const items = page.findAll('[data-test="goods-item"]')
    expect(items.map((item) => item.text())).toEqual([
      'Vemora智能体脂秤 P...￥199.00',
      '高蛋白代餐奶昔￥129.00',
    ])
    expect(items[0].get('img').attributes('src')).toBe('/static/miniapp/goods/88.svg')
    await items[1].trigger('click')
    // Navigation finishes some time after the tap, so the page stack is polled; the numeric id 101
    // arrives as text in the query.
    await vi.waitFor(() =>
      expect(
        host
          .getCurrentPages()
          .map(({ route, query }) => ({ route, query }))
          .at(-1),
      ).toEqual({
        route: 'pages/goods/index/index',
        query: { id: '101' },
      }),
    )
  })

  it('shows the empty state for no goods', async () => {
    const { page } = await openGoods([])
    expect(page.find('[data-test="data-empty"]').exists()).toBe(true)
  })
})
