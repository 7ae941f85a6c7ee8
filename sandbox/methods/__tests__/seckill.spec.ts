/*
 * Checks how running seckills are listed, ordered and paged, and how one is opened by its id. The
 * tests just read, each from a new sandbox, and refer to the entries by seed constants.
 */
import { describe, expect, it } from 'vitest'
import { callMethod } from '@tests/support/sandbox'
import { createSandbox } from '../../handler'
import { ENDING_SECKILL_ID, SECKILL_GROUP_ID, SOLD_OUT_SECKILL_ID } from '../../seed/group-buys'

describe('"group.getlist" of seckills', () => {
  it('lists the running seckills, ending soonest first, with their goods, stock and time left', async () => {
    const { data } = await callMethod(createSandbox(), {
      method: 'group.getlist',
      type: 4,
      page: 1,
      limit: 10,
    })
    expect(data.count).toBe(3)
    // Exact order matters: the soonest to end comes first, and the sold-out seckill stays in the
    // list with stock 0.
    expect(data.list.map((e: { id: number }) => e.id)).toEqual([
      ENDING_SECKILL_ID,
      SECKILL_GROUP_ID,
      SOLD_OUT_SECKILL_ID,
    ])
    expect(data.list[0]).toMatchObject({
      goods_id: 85,
      goods: { price: '88.00', lasttime: { day: 0, hour: 0 }, product: { stock: expect.any(Number) } },
    })
    expect(data.list[2].goods.product.stock).toBe(0)
  })

  it('the promotion detail reads a seckill by its id', async () => {
    const reply = await callMethod(createSandbox(), {
      method: 'group.getgoodsdetial',
      id: 92,
      group_id: SOLD_OUT_SECKILL_ID,
    })
    expect(reply).toMatchObject({
      status: true,
      data: { activity_status: '2', product: { price: '9.90', stock: 0 } },
    })
  })

  it('lists no timed promotion among the seckills, and pages', async () => {
    const { data } = await callMethod(createSandbox(), {
      method: 'group.getlist',
      type: 4,
      page: 2,
      limit: 2,
    })
    // With a limit of 2 the second page holds the third entry alone, while `count` remains the
    // total of 3.
    expect(data).toMatchObject({ count: 3, list: [{ id: SOLD_OUT_SECKILL_ID }] })
  })
})
