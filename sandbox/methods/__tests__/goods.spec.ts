/*
 * Checks the goods list with its filters, orders and paging, then the seller's particulars, and
 * that the pictures and advert links they hand out lead somewhere. `getList` makes a new sandbox
 * for every call, so pages fetched side by side agree only because the seed is the same each time.
 * Pictures are tested by asking `staticFile` for the very paths that the replies contain.
 */
import { describe, expect, it } from 'vitest'
import { callMethod } from '@tests/support/sandbox'
import { createSandbox } from '../../handler'
import { staticFile } from '../../static-files'

/**
 * `params` comes last and so overrides the defaults for limit and page.
 */
const getList = (params: Record<string, unknown>) =>
  callMethod(createSandbox(), { method: 'goods.getlist', limit: 100, page: 1, ...params })

const ids = (reply: { data: { list: { id: number }[] } }) => reply.data.list.map((g) => g.id)

describe('"goods.getlist"', () => {
  it.each([
    [1, '智能体脂秤', 12],
    [2, '代餐轻食', 100],
    [3, '营养补充', 130],
    [4, '运动装备', 20],
    [5, '新品预告', 0],
  ])('lists category %i "%s" with its %i goods and names it', async (cat_id, name, count) => {
    const reply = await getList({ where: JSON.stringify({ cat_id }), limit: 100 })
    expect(reply).toMatchObject({ status: true, data: { class_name: name, count } })
    // `count` is the whole category while the list stops at the page limit: category 3 counts 130
    // but sends 100 rows.
    expect(reply.data.list).toHaveLength(Math.min(count, 100))
  })

  it('pages by `limit` (at most 100) from page 1: "营养补充" holds 100 then 30, then nothing', async () => {
    const where = JSON.stringify({ cat_id: 3 })
    // A limit of 500 is cut to 100, and the offset must use the cut value too. Page 2 then starts
    // at row 101 and holds 30; an offset based on 500 would leave it empty.
    const pages = await Promise.all([1, 2, 3].map((page) => getList({ where, page, limit: 500 })))
    expect(pages.map((p) => p.data.list.length)).toEqual([100, 30, 0])
    // 130 different ids prove that no goods is repeated or skipped between pages.
    expect(new Set(pages.flatMap(ids)).size).toBe(130)
  })

  it('sends the list fields, the seller named, the flagship scale leading its category in "sort asc"', async () => {
    const reply = await getList({ where: '{"cat_id":1}', order: 'sort asc' })
    // `toEqual` is strict about keys, so a field added to the list rows has to be added here.
    expect(reply.data.list[0]).toEqual({
      id: 88,
      name: 'Vemora智能体脂秤 Pro 八电极精准测量',
      brief: expect.any(String),
      image_url: '/static/miniapp/goods/88.svg',
      price: '199.00',
      mktprice: '399.00',
      buy_count: 12860,
      seller_id: 1,
      seller_name: 'Vemora健康官方旗舰店',
    })
  })

  it('orders as sent, a second term breaking ties', async () => {
    const reply = await getList({ where: '{"cat_id":2}', order: 'price desc,sort asc' })
    const prices = reply.data.list.map((g: { price: string }) => Number(g.price))
    // Prices are sent as text, so they are compared as numbers: as text, "99.00" would rank above
    // "199.00". The copy is needed because `sort` works in place.
    expect(prices).toEqual([...prices].sort((a, b) => b - a))
    expect(ids(await getList({ where: '{"cat_id":4}', order: 'id desc' }))[0]).toBe(80)
  })

  it('filters by seller and by name, answering the filter as `where`', async () => {
    // The seller id is sent as text here and must still match the numeric one. Without a category
    // in the filter, `class_name` is empty.
    const bySeller = await getList({ where: '{"seller_id":"4"}' })
    expect(bySeller.data.list.every((g: { seller_id: number }) => g.seller_id === 4)).toBe(true)
    expect(bySeller.data.class_name).toBe('')
    const byName = await getList({ where: JSON.stringify({ search_name: '哑铃' }) })
    expect(byName.data).toMatchObject({ count: 1, where: { search_name: '哑铃' }, class_name: '' })
  })

  it('lists every goods for no filter at all', async () => {
    // The five categories together: 12 + 100 + 130 + 20 + 0 = 262. A filter left out counts the
    // same as an empty one.
    expect((await getList({ where: '{}' })).data.count).toBe(262)
    expect((await getList({ where: undefined })).data.count).toBe(262)
  })

  // The filter must be valid JSON and an object, so an array is refused as well. An order needs a
  // known field and a known direction.
  it.each([
    [{ where: '{cat_id:2' }, '查询条件格式错误'],
    [{ where: '[1]' }, '查询条件格式错误'],
    [{ order: 'price; drop table goods' }, '排序参数错误'],
    [{ order: 'password asc' }, '排序参数错误'],
    [{ order: 'price sideways' }, '排序参数错误'],
  ])('refuses %j', async (params, msg) => {
    expect(await getList(params)).toEqual({ status: false, msg, data: null })
  })

  it('draws every listed picture, a detail album too', async () => {
    // Page 3 holds the last 62 of the 262 goods, and each of their pictures is requested.
    const { data } = await getList({ where: '{}', limit: 100, page: 3 })
    for (const goods of data.list) expect(await staticFile(goods.image_url)).toMatch(/^<svg /)
    expect(await staticFile('/static/miniapp/goods/88-3.svg')).toMatch(/^<svg /)
    expect(await staticFile('/static/miniapp/goods/5.svg')).toBeNull()
  })
})

describe('"seller.detail"', () => {
  it.each([
    [1, 90],
    [2, 100],
    [3, 50],
    [4, 0],
  ])('answers seller %i, scored %i, with every particular and drawn pictures', async (id, score) => {
    // The id goes out as text and comes back as a number.
    const { status, data } = await callMethod(createSandbox(), { method: 'seller.detail', id: String(id) })
    expect(status).toBe(true)
    expect(data).toMatchObject({ id, score })
    for (const field of ['seller_name', 'seller_intro', 'goods_cats', 'address', 'mobile', 'opening_hours'])
      expect(data[field]).not.toBe('')
    expect(data.ctime).toBeGreaterThan(0)
    expect(data.qualification_images_array).toHaveLength(2)
    for (const picture of [
      data.logo_url,
      ...data.qualification_images_array.map((q: { image: string }) => q.image),
    ])
      expect(await staticFile(picture)).toMatch(/^<svg /)
  })

  // Unknown, malformed and absent ids share one answer.
  it.each([[99], ['abc'], [undefined]])('says "店铺不存在" for the seller %j', async (id) => {
    expect(await callMethod(createSandbox(), { method: 'seller.detail', id })).toEqual({
      status: false,
      msg: '店铺不存在',
      data: null,
    })
  })
})

describe('the goods the adverts link to', () => {
  it('are seeded', async () => {
    const sandbox = createSandbox()
    const adverts = await Promise.all(
      ['1', '2', '3', '4', '5'].map(
        async (code) => (await callMethod(sandbox, { method: 'advert.getAdvertList', code })).data.list,
      ),
    )
    // For adverts of type 2, `val` holds a goods id as text.
    const goodsIds = adverts
      .flat()
      .filter((a: { type: number }) => a.type === 2)
      .map((a: { val: string }) => Number(a.val))
    // Keeps the loop below from passing on an empty list.
    expect(goodsIds).toContain(88)
    // Only the hundred lowest ids are fetched, so an advert linking to a goods beyond them would
    // fail here even if it were seeded.
    const { data } = await getList({ where: '{}', limit: 100, page: 1, order: 'id asc' })
    const known = new Set<number>(data.list.map((g: { id: number }) => g.id))
    for (const id of goodsIds) expect(known.has(id), `goods ${id}`).toBe(true)
  })
})
