/*
 * Checks the pure helpers behind the goods pages with plain values, without mounting a component.
 */
import { describe, expect, it } from 'vitest'
import { clampNums, countdownMs, orderFormUrl, withCommentPage } from '../goods-detail'
import { specGroups } from '../spec-groups'

describe('the goods pages helpers', () => {
  it('marks each spec value chosen, choosable or missing', () => {
    // 粉色 has no product id, which makes it "none" with id 0; 黑色 has one but is not the default, so
    // it can be chosen.
    const groups = specGroups({
      颜色: { 白色: { product_id: 8801, is_default: true }, 黑色: { product_id: 8803 }, 粉色: {} },
    })
    expect(groups).toEqual([
      {
        name: '颜色',
        values: [
          { text: '白色', state: 'selected', productId: 8801 },
          { text: '黑色', state: 'not-selected', productId: 8803 },
          { text: '粉色', state: 'none', productId: 0 },
        ],
      },
    ])
    expect(specGroups(null)).toEqual([])
  })

  // The minimum wins over the stock: with stock 0, 2 is first cut to 0 and then raised to 1. A
  // quantity of 0 counts as the minimum, and fractions are cut off.
  it.each([
    [5, 1, 3, 3],
    [0, 1, 50, 1],
    [2, 1, 0, 1],
    [2.7, 1, 50, 2],
  ])('keeps %s within %s and the stock %s: %s', (nums, min, stock, kept) => {
    expect(clampNums(nums, min, stock)).toBe(kept)
  })

  it('opens the order form with the line id as the JSON text of a string', () => {
    expect(decodeURIComponent(orderFormUrl(12))).toBe('/pages/goods/place-order/index?cart_ids="12"')
  })

  it('counts a countdown in ms and ends the paging once all comments are held', () => {
    // 2 h, 3 min and 4 s are 7200 + 180 + 4 = 7384 s, on top of the day's 86400.
    expect(countdownMs({ day: 1, hour: 2, minute: 3, second: 4 })).toBe((86400 + 7384) * 1000)
    const comment = {
      user: { avatar: '', nickname: '', mobile: '' },
      score: 5,
      ctime: 0,
      addon: '',
      content: '',
    }
    // One comment held against a count of 1 leaves nothing to load; the missing photos become an
    // empty list.
    const page = withCommentPage([], { list: [comment as never], count: 1 }, () => '2026-12-20')
    expect(page).toMatchObject({
      count: 1,
      loadStatus: 'noMore',
      list: [{ ctime: '2026-12-20', images_url: [] }],
    })
  })
})
