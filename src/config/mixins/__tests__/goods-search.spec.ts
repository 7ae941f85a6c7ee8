/*
 * Checks the functions that build the goods-list query: a search state is created, merged with
 * changes and turned into request parameters, with its order written as text.
 */
import { describe, expect, it } from 'vitest'
import { goodsListParams, mergeSearch, newGoodsSearch, orderText } from '../goods-search'

describe('the goods-list order text', () => {
  // No order, or an empty key, falls back to "sort asc"; a key other than `sort` gets ",sort asc"
  // appended, so `sort` decides between equal prices.
  it.each([
    [null, 'sort asc'],
    [undefined, 'sort asc'],
    [{ key: '', sort: 'asc' }, 'sort asc'],
    [{ key: 'sort', sort: 'asc' }, 'sort asc'],
    [{ key: 'sort', sort: 'desc' }, 'sort desc'],
    [{ key: 'price', sort: 'desc' }, 'price desc,sort asc'],
    [{ key: 'buy_count', sort: 'asc' }, 'buy_count asc,sort asc'],
  ])('%j is sent as "%s"', (order, text) => {
    expect(orderText(order)).toBe(text)
  })
})

describe('the goods-list search state', () => {
  it('merges nested filters key by key and replaces other values', () => {
    const search = mergeSearch(newGoodsSearch(), { where: { cat_id: 2 }, page: 3 })
    // `cat_id` 2 and page 3 come from the first merge, the limit of 100 from the new state.
    expect(
      mergeSearch(search, { where: { search_name: '秤' }, order: { key: 'price', sort: 'desc' } }),
    ).toEqual({
      where: { cat_id: 2, search_name: '秤' },
      limit: 100,
      page: 3,
      order: { key: 'price', sort: 'desc' },
    })
  })

  it('is sent with `where` as JSON text, an empty filter as "{}"', () => {
    expect(goodsListParams(newGoodsSearch())).toEqual({ where: '{}', limit: 100, page: 1, order: 'sort asc' })
  })
})
