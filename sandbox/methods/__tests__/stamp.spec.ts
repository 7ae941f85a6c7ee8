/*
 * Runs the stamp methods end to end against in-memory sandboxes: the seeded groups and holdings,
 * receiving a stamp, and redeeming a full exhibition set. Calls go through `callMethod` with a
 * token that decides which member is acting, so the tests compare member 42, who starts with nine
 * exhibition stamps, with member 43, who starts with none. The steps inside a test depend on each
 * other, because a receipt or redemption changes what the same sandbox answers next.
 */
import { describe, expect, it } from 'vitest'
import { callMethod } from '@tests/support/sandbox'
import { createSandbox } from '../../handler'
import { SEED_TOKEN } from '../../seed/db'
import { staticFile } from '../../static-files'

/**
 * Each call builds its own sandbox, so receipts and redemptions do not carry over between tests.
 * The token for member 43 is registered by hand, after any scenario has been applied, to give a
 * second caller beside the seeded one.
 */
function setUp(scenario?: string) {
  const sandbox = createSandbox()
  if (scenario) sandbox.useScenario(scenario)
  sandbox.db.tokens.set('tok-43', 43)
  const as =
    (token: string) =>
    (method: string, params: Record<string, unknown> = {}) =>
      callMethod(sandbox, { method, token, ...params })
  return { sandbox, lin: as(SEED_TOKEN), zhou: as('tok-43') }
}

/**
 * Counts held stamps in one reply only, so a held stamp on another page of the group is not
 * included.
 */
const haves = (reply: { data: { list: { is_have: number }[] } }) =>
  reply.data.list.filter((stamp) => stamp.is_have === 1).length

describe('stamps on the sandbox', () => {
  it('seeds five groups of 45, 12, 8, 0 and 20 stamps, paged by 20, with drawn pictures', async () => {
    const { lin } = setUp()
    const groups = await lin('stamp.groupList')
    expect(groups.data).toHaveLength(5)
    const counts = await Promise.all(
      [0, 1, 2, 3, 4].map(async (group_id) => (await lin('stamp.list', { group_id, page: 1 })).data.count),
    )
    expect(counts).toEqual([45, 12, 8, 0, 20])
    // 45 stamps at 20 a page leave 45 - 40 = 5 for page 3.
    const third = await lin('stamp.list', { group_id: 0, page: 3, limit: 20 })
    expect(third.data.list).toHaveLength(5)
    expect(await lin('stamp.list', { group_id: 5 })).toMatchObject({ status: false, msg: '邮票分组不存在' })
    const picture = await staticFile(third.data.list[0].image_url)
    expect(picture).toContain('<svg')
  })

  it('member 42 holds nine of the ten exhibition stamps; member 43 none', async () => {
    const { lin, zhou } = setUp()
    expect((await lin('stamp.myStamp')).data).toHaveLength(9)
    const shown = (await lin('stamp.exhibition', { redeem_id: 1 })).data as { status: number }[]
    expect(shown).toHaveLength(10)
    expect(shown.filter((s) => s.status === 1)).toHaveLength(9)
    expect((await zhou('stamp.myStamp')).data).toEqual([])
    expect(haves(await lin('stamp.list', { group_id: 0 }))).toBe(3)
  })

  it('receives a new stamp, refuses a held one and a fourth of the day', async () => {
    const { zhou } = setUp()
    expect(await zhou('stamp.receive', { stamp_id: 5 })).toMatchObject({ status: true })
    expect(await zhou('stamp.receive', { stamp_id: 5 })).toMatchObject({
      status: false,
      msg: '您已拥有这枚邮票',
    })
    // With stamp 5 these make three receipts. Both must succeed, which shows that the refused
    // repeat of stamp 5 did not use up one of the day's three.
    for (const stamp_id of [6, 7]) expect((await zhou('stamp.receive', { stamp_id })).status).toBe(true)
    expect(await zhou('stamp.receive', { stamp_id: 8 })).toMatchObject({
      status: false,
      msg: '今日领取次数已用完，明天再来吧',
    })
    expect(await zhou('stamp.receive', { stamp_id: 9999 })).toMatchObject({ status: false })
    // Member 43 started with none, so the three are stamps 5, 6 and 7; the refused stamp 8 was not
    // added.
    expect(haves(await zhou('stamp.list', { group_id: 0 }))).toBe(3)
  })

  it('redeems only with every exhibition stamp, her own address, once a period', async () => {
    const short = setUp()
    expect(await short.lin('stamp.redeem', { redeem_id: 1, uship_id: 1 })).toMatchObject({
      status: false,
      msg: '您的邮票还未集齐，快去领取吧',
    })
    // Stamp 4 is the one lacking from member 42's nine, so receiving it lets the same redemption
    // go through.
    expect((await short.lin('stamp.receive', { stamp_id: 4 })).status).toBe(true)
    expect((await short.lin('stamp.redeem', { redeem_id: 1, uship_id: 1 })).status).toBe(true)

    const { lin, zhou } = setUp('stampsComplete')
    expect(await zhou('stamp.redeem', { redeem_id: 1, uship_id: 1 })).toMatchObject({ status: false })
    // Leaving the address out and naming an id she does not have give the same message.
    for (const uship_id of [undefined, 99])
      expect(await lin('stamp.redeem', { redeem_id: 1, uship_id })).toMatchObject({
        status: false,
        msg: '请选择收货地址',
      })
    expect(await lin('stamp.redeem', { redeem_id: 2, uship_id: 1 })).toMatchObject({ status: false })
    // This succeeds only if the refused attempts above did not count as the period's redemption;
    // the identical call after it must then fail.
    expect(await lin('stamp.redeem', { redeem_id: 1, uship_id: 2 })).toMatchObject({
      status: true,
      msg: '兑换成功',
    })
    expect(await lin('stamp.redeem', { redeem_id: 1, uship_id: 2 })).toMatchObject({
      status: false,
      msg: '您已兑换过本期神秘大礼',
    })
  })
})
