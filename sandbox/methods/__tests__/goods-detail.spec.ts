/*
 * Follows a shopper's calls around a goods page: detail, stock, comments, collecting, the cart,
 * promotions and group buys. `call` sends a request without a sign-in and `signed` adds the seeded
 * token, so one method can be compared for both kinds of caller. Cases that change something keep
 * a single sandbox across their calls, and the cart case also reads the stored lines through
 * `cartTables`. Product ids such as 8801 name a combination, while ids such as 88 name the goods.
 */
import { describe, expect, it } from 'vitest'
import { callMethod } from '@tests/support/sandbox'
import { createSandbox } from '../../handler'
import { SEED_TOKEN } from '../../seed/db'
import { cartTables } from '../cart'

type Box = ReturnType<typeof createSandbox>
const call = (sandbox: Box, method: string, params: Record<string, unknown> = {}) =>
  callMethod(sandbox, { method, ...params })
/**
 * The token comes before `params`, so a case could still replace it with its own.
 */
const signed = (sandbox: Box, method: string, params: Record<string, unknown> = {}) =>
  call(sandbox, method, { token: SEED_TOKEN, ...params })

describe('goods detail methods', () => {
  it('sends goods 88 with its default combination, the colour × version picker data, seller and promotions', async () => {
    const reply = await call(createSandbox(), 'goods.getdetial', { id: 88 })
    expect(reply.status).toBe(true)
    const { product, seller, promotion, isfav } = reply.data
    expect(product).toMatchObject({
      id: 8801,
      price: '199.00',
      stock: 50,
      spes_desc: '颜色:白色,版本:标准版',
    })
    // Each value names the product reached by changing that one choice from the default pair. From
    // white and standard (8801), black leads to 8803 and the Bluetooth version to 8802. Pink has
    // an empty object, as there is no product to switch to.
    expect(product.default_spes_desc).toEqual({
      颜色: {
        白色: { product_id: 8801, is_default: true },
        黑色: { product_id: 8803, is_default: false },
        粉色: {},
      },
      版本: {
        标准版: { product_id: 8801, is_default: true },
        蓝牙版: { product_id: 8802, is_default: false },
      },
    })
    expect(seller).toMatchObject({ id: 1, seller_name: 'Vemora健康官方旗舰店' })
    expect(promotion.map((p: { name: string }) => p.name)).toContain('体脂秤立减50元')
    expect(isfav).toBe(false)
  })

  // A malformed id gets the same answer as an unknown one.
  it.each([
    [{ id: 9999 }, '商品不存在或已下架'],
    [{ id: 'x' }, '商品不存在或已下架'],
  ])('refuses an unknown goods %o', async (params, msg) => {
    expect(await call(createSandbox(), 'goods.getdetial', params)).toMatchObject({ status: false, msg })
  })

  it('answers a combination with its own stock; goods 66 has no parameters and no intro', async () => {
    const sandbox = createSandbox()
    // The stock is that of the combination: 3 for 8803, against 50 for the default 8801.
    expect((await call(sandbox, 'goods.getproductinfo', { id: 8803 })).data).toMatchObject({ stock: 3 })
    expect((await call(sandbox, 'goods.getgoodsparams', { id: 66 })).data).toEqual([])
    expect((await call(sandbox, 'goods.getdetial', { id: 66 })).data.intro).toBe('')
    expect((await call(sandbox, 'goods.getgoodsparams', { id: 88 })).data.length).toBeGreaterThan(3)
  })

  it('pages 12 comments of goods 88 as 5, 5, 2, masks the mobile and has none for goods 89', async () => {
    const sandbox = createSandbox()
    const pages = await Promise.all(
      [1, 2, 3].map((page) => call(sandbox, 'goods.getgoodscomment', { goods_id: 88, page, limit: 5 })),
    )
    // The page lengths and the total must agree: 5 + 5 + 2 = 12.
    expect(pages.map((p) => p.data.list.length)).toEqual([5, 5, 2])
    expect(pages[0].data.count).toBe(12)
    const all = pages.flatMap((p) => p.data.list)
    // A commenter without a nickname is shown by a masked mobile number.
    const anonymous = all.find((c: { user: { nickname: string } }) => !c.user.nickname)
    expect(anonymous.user.mobile).toBe('138****5678')
    // Looks for a 1 followed by ten digits anywhere in the serialised comments, so a full mobile
    // number in any field fails. A 13-digit millisecond time starting with 1 would match as well.
    expect(JSON.stringify(all)).not.toMatch(/1\d{10}/)
    expect(
      (await call(sandbox, 'goods.getgoodscomment', { goods_id: 89, page: 1, limit: 5 })).data,
    ).toMatchObject({
      list: [],
      count: 0,
    })
  })

  it('collects and uncollects for the signed-in user only, and isfav follows', async () => {
    const sandbox = createSandbox()
    expect(await call(sandbox, 'user.goodscollection', { goods_id: 88 })).toMatchObject({ status: false })
    expect(await signed(sandbox, 'user.goodscollection', { goods_id: 88 })).toMatchObject({ msg: '收藏成功' })
    // The same call toggles: the first collects, the second takes it back. In between, `isfav` is
    // true with the token and false without it, for the same goods.
    expect((await signed(sandbox, 'goods.getdetial', { id: 88 })).data.isfav).toBe(true)
    expect((await call(sandbox, 'goods.getdetial', { id: 88 })).data.isfav).toBe(false)
    expect(await signed(sandbox, 'user.goodscollection', { goods_id: 88 })).toMatchObject({
      msg: '取消收藏成功',
    })
  })
})

describe('"cart.add" and "cart.getnumber"', () => {
  it('adds to a line with type 1, sets it with type 2, answers the line id and counts lines', async () => {
    const sandbox = createSandbox()
    // Taken first as a baseline, so the case does not depend on how many lines the seeded cart
    // has. It does rely on 8801 and 8805 not being among them.
    const seeded = (await signed(sandbox, 'cart.getnumber')).data
    const first = await signed(sandbox, 'cart.add', { product_id: 8801, nums: 2, type: 1 })
    const again = await signed(sandbox, 'cart.add', { product_id: 8801, nums: 3, type: 1 })
    expect(again.data).toBe(first.data)
    // A function, so that every check looks the line up afresh after the latest call.
    const line = () => cartTables(sandbox.db).lines.find((l) => l.id === first.data)
    expect(line()).toMatchObject({ nums: 5 })
    // Type 1 added 2 + 3 = 5; type 2 overwrites this with 1. The final count rises by two because
    // it counts lines, not pieces.
    await signed(sandbox, 'cart.add', { product_id: 8801, nums: 1, type: 2 })
    expect(line()).toMatchObject({ nums: 1 })
    await signed(sandbox, 'cart.add', { product_id: 8805, nums: 1, type: 1 })
    expect((await signed(sandbox, 'cart.getnumber')).data).toBe(seeded + 2)
  })

  // Stock is checked for both types: four pieces of 8803 exceed its 3, and 8802 cannot supply even
  // one. A promotion must also be running and belong to the product, so 8801 with promotion 2 is
  // answered as not existing.
  it.each([
    [{ product_id: 8803, nums: 4, type: 1 }, '库存不足'],
    [{ product_id: 8802, nums: 1, type: 2 }, '库存不足'],
    [{ product_id: 8801, nums: 0, type: 1 }, '请选择购买数量'],
    [{ product_id: 1, nums: 1, type: 1 }, '该规格不存在'],
    [{ product_id: 8300, nums: 1, type: 2, group_id: 2 }, '活动未开始'],
    [{ product_id: 8200, nums: 1, type: 2, group_id: 3 }, '活动已结束'],
    [{ product_id: 8801, nums: 1, type: 2, group_id: 2 }, '活动不存在'],
    [{ product_id: 8400, nums: 1, type: 2, order_type: 2, team_id: 99 }, '拼团不存在'],
  ])('refuses %o with "%s"', async (params, msg) => {
    expect(await signed(createSandbox(), 'cart.add', params)).toMatchObject({ status: false, msg })
  })

  it('needs a signed-in user', async () => {
    expect(await call(createSandbox(), 'cart.add', { product_id: 8801, nums: 1, type: 1 })).toMatchObject({
      status: false,
      data: 14007,
    })
  })

  it('takes a running promotion line and a group-buy line joining team 7', async () => {
    const sandbox = createSandbox()
    expect(
      await signed(sandbox, 'cart.add', { product_id: 8803, nums: 1, type: 2, group_id: 1 }),
    ).toMatchObject({
      status: true,
    })
    expect(
      await signed(sandbox, 'cart.add', { product_id: 8400, nums: 1, type: 2, order_type: 2, team_id: 7 }),
    ).toMatchObject({ status: true })
  })
})

describe('promotion and group-buy methods', () => {
  // The statuses agree with the cart's answers: promotion 1 has "2" and is accepted there,
  // promotion 2 has "1" and has not started, promotion 3 has "3" and is over.
  it.each([
    [1, '2', '159.00', '399.00'],
    [2, '1', '259.00', '0.00'],
    [3, '3', '59.00', ''],
    [4, '', '399.00', '459.00'],
  ])(
    'promotion %i has status "%s", price %s and list price "%s"',
    async (group_id, status, price, mktprice) => {
      const sandbox = createSandbox()
      // A promotion answers only together with its own goods, so each id is paired here. Goods 88
      // costs 199.00 in its plain detail but 159.00 under promotion 1.
      const goodsId = { 1: 88, 2: 83, 3: 82, 4: 87 }[group_id]
      const reply = await call(sandbox, 'group.getgoodsdetial', { id: goodsId, group_id })
      expect(reply.data).toMatchObject({ activity_status: status, product: { price, mktprice } })
      expect(reply.data.lasttime).toEqual(expect.objectContaining({ day: expect.any(Number) }))
    },
  )

  it('refuses a promotion of another goods', async () => {
    expect(await call(createSandbox(), 'group.getgoodsdetial', { id: 89, group_id: 1 })).toMatchObject({
      status: false,
      msg: '活动不存在',
    })
  })

  it('shows team 7 with one member, two missing', async () => {
    const reply = await call(createSandbox(), 'pintuan.pintuanteam', { team_id: 7 })
    // `team_nums` counts the places still open, not the members: three needed less one joined
    // leaves 2.
    expect(reply.data).toMatchObject({
      people_number: 3,
      team_nums: 2,
      members: [{ nickname: '跑步的阿杰' }],
    })
    expect((await call(createSandbox(), 'pintuan.goodsinfo', { id: 84 })).data).toMatchObject({
      pintuan_price: '119.00',
      people_number: 3,
    })
  })
})
