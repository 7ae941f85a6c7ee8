/*
 * Follows shared links through their life: `user.share` issues a code, `user.deshare` reads it
 * back, `user.shareNotify` rewards the sharer, and two further methods give the receiver a red
 * packet or a coupon. Posters and add-on settings are checked beside them. The code inside the
 * link ties these calls together, and the rewards depend on who issued it and for which scene.
 * Money is verified on the user rows in `sandbox.db`, not just in the answers.
 */
import { describe, expect, it } from 'vitest'
import { callMethod } from '@tests/support/sandbox'
import { createSandbox, type Sandbox } from '../../handler'
import { issueToken, SEED_TOKEN } from '../../seed/db'
import { CODE_LIFETIME } from '../../share/codes'

const JUMP = '/wap/pages/share/jump'

/**
 * Type 1 asks for a link and type 3 for posters. An empty `token` shares as a guest.
 */
function share(sandbox: Sandbox, token: string, params: Record<string, unknown>, type = 1) {
  return callMethod(sandbox, { method: 'user.share', token, url: JUMP, type, client: '1', page: 11, params })
}

/**
 * Links come back as bare paths, and `URL` needs a base to parse one; the host used here has no
 * effect on the result. A link without `scene` gives an empty code.
 */
const codeOf = (link: string) => new URL(link, 'http://h5.invalid').searchParams.get('scene') ?? ''

/**
 * Fetches a poster by the path the method answered and fails on a status other than 200, so a
 * poster address must lead to a real picture.
 */
async function picture(sandbox: Sandbox, path: string): Promise<string> {
  const reply = await sandbox.handle({ method: 'GET', path, query: {}, body: '' })
  if (typeof reply === 'string' || reply.status !== 200) throw new Error(`no picture at ${path}`)
  return String(reply.body)
}

describe('user.share and user.deshare', () => {
  it('issues a code per link, kept with the sharer, the scene and the parameters', async () => {
    const sandbox = createSandbox()
    const first = await share(sandbox, SEED_TOKEN, { scene_id: 12, goods_id: 25 })
    const second = await share(sandbox, SEED_TOKEN, { scene_id: 12, goods_id: 25 })
    expect(first.data).toMatch(/^\/wap\/pages\/share\/jump\?scene=[a-z0-9]{10}$/)
    // Equal parameters still give a new code, so two shares of the same goods can be told apart.
    expect(codeOf(second.data)).not.toBe(codeOf(first.data))

    // `scene_id` is lifted out of `params` in the answer; the remaining parameters come back
    // unchanged.
    expect(await callMethod(sandbox, { method: 'user.deshare', code: codeOf(first.data) })).toMatchObject({
      status: true,
      data: { scene_id: 12, page: 11, params: { goods_id: 25 }, user: { id: 42, nickname: '林小悦' } },
    })
  })

  // `changes` is spread over a valid request, so each row breaks one field.
  it.each([
    ['no address', { url: '' }, '缺少分享地址'],
    ['an unknown type', { type: 2 }, '分享类型不正确'],
  ])('refuses a request with %s', async (_, changes, msg) => {
    const sandbox = createSandbox()
    const reply = await callMethod(sandbox, {
      method: 'user.share',
      token: SEED_TOKEN,
      url: JUMP,
      type: 1,
      params: { scene_id: 1 },
      ...changes,
    })
    expect(reply).toMatchObject({ status: false, msg })
  })

  it('issues a guest a link without sharer', async () => {
    const sandbox = createSandbox()
    // With no token the link still works, and `user` reads back as null instead of a sharer.
    const link = await share(sandbox, '', { scene_id: 10, article_id: 3 })
    expect(await callMethod(sandbox, { method: 'user.deshare', code: codeOf(link.data) })).toMatchObject({
      status: true,
      data: { scene_id: 10, params: { article_id: 3 }, user: null },
    })
  })

  it('answers posters for type 3: three for the invite scene (an address, then records), else one record', async () => {
    const sandbox = createSandbox()
    const invite = await share(sandbox, SEED_TOKEN, { scene_id: 14, bg: '1,2,3' }, 3)
    // The invite answer is mixed: the first poster is a plain string, the other two are records
    // with `url`. Callers have to handle both shapes.
    expect(invite.data).toEqual([
      expect.any(String),
      { url: expect.any(String) },
      { url: expect.any(String) },
    ])
    const cart = await share(sandbox, SEED_TOKEN, { scene_id: 8, product_ids: '3,4' }, 3)
    expect(cart.data).toEqual([{ url: expect.stringMatching(/^\/static\/miniapp\/poster\/.+\.svg$/) }])
    const svg = await picture(sandbox, cart.data[0].url)
    expect(svg).toContain('<svg')
    // The poster has to carry the sharer's invite code.
    expect(svg).toContain('VM8K2Q')
  })

  it.each([
    ['an unknown code', 'nosuchcode', 0, '分享链接不存在'],
    ['an expired code', null, CODE_LIFETIME + 1, '分享链接已过期，去商城逛逛吧'],
  ])('refuses %s', async (_, given, age, msg) => {
    // The sandbox reads the time through this closure, so raising `now` later ages codes that were
    // already issued.
    let now = Date.now()
    const sandbox = createSandbox({ now: () => now })
    // A null in the table means that a real code is issued here, before the clock moves. One
    // millisecond past `CODE_LIFETIME` is enough to expire it.
    const code = given ?? codeOf((await share(sandbox, SEED_TOKEN, { scene_id: 1 })).data)
    now += age
    expect(await callMethod(sandbox, { method: 'user.deshare', code })).toMatchObject({ status: false, msg })
  })
})

describe('user.getposter', () => {
  it('draws the goods poster without the token it was sent', async () => {
    const sandbox = createSandbox()
    const reply = await callMethod(sandbox, {
      method: 'user.getposter',
      id: 25,
      type: 1,
      user_id: SEED_TOKEN,
    })
    expect(reply).toMatchObject({ status: true, data: '/static/miniapp/poster/goods-25.svg' })
    const svg = await picture(sandbox, reply.data)
    expect(svg).toContain('商品编号 25')
    expect(svg).not.toContain(SEED_TOKEN)
  })

  it("draws a distributor's shop poster (type 3), and refuses one to a member who is not", async () => {
    const sandbox = createSandbox()
    const reply = await callMethod(sandbox, { method: 'user.getposter', type: 3, token: SEED_TOKEN })
    expect(reply).toMatchObject({ status: true, data: '/static/miniapp/poster/shop-42.svg' })
    expect(await picture(sandbox, reply.data)).toContain('林小悦的健康小店')
    const other = await callMethod(sandbox, {
      method: 'user.getposter',
      type: 3,
      token: issueToken(sandbox.db, 43),
    })
    expect(other).toMatchObject({ status: false, msg: '您还不是分销商，请先申请' })
  })

  // The id is refused outright, so no poster address is answered for goods that can't exist.
  it('refuses a goods id that is not one', async () => {
    const sandbox = createSandbox()
    expect(await callMethod(sandbox, { method: 'user.getposter', id: 'x', type: 1 })).toMatchObject({
      status: false,
      msg: '商品不存在',
    })
  })
})

describe('user.shareNotify', () => {
  // Sends no code: the sandbox has to find the caller's own unused code for the scene.
  const notify = (sandbox: Sandbox, scene: number, token = SEED_TOKEN) =>
    callMethod(sandbox, {
      method: 'user.shareNotify',
      token,
      url: JUMP,
      type: 1,
      client: '1',
      page: 11,
      params: { scene_id: scene },
    })

  it('pays nothing for a share whose code was never issued', async () => {
    const sandbox = createSandbox()
    expect(await notify(sandbox, 1)).toMatchObject({ status: false, msg: '没有找到这次分享' })
    // Another member's code is not the caller's.
    await share(sandbox, issueToken(sandbox.db, 43), { scene_id: 1 })
    expect(await notify(sandbox, 1)).toMatchObject({ status: false })
    // A code counts once.
    await share(sandbox, SEED_TOKEN, { scene_id: 1 })
    expect(await notify(sandbox, 1)).toMatchObject({ status: true })
    expect(await notify(sandbox, 1)).toMatchObject({ status: false })
  })

  it('pays a red packet on the third share of a scene, once a day, into the cash balance', async () => {
    const sandbox = createSandbox()
    const member = sandbox.db.users.find((u) => u.id === 42)!
    const results = []
    for (let i = 0; i < 4; i++) {
      // Each round shares first because a notice uses up one code. The third pays, so the shares
      // still needed go 2, 1, 0, and the fourth gets nothing that day.
      await share(sandbox, SEED_TOKEN, { scene_id: 1 })
      results.push((await notify(sandbox, 1)).data)
    }
    expect(results.map((r) => [r.is_award, r.next_award_times])).toEqual([
      [0, 2],
      [0, 1],
      [1, 0],
      [0, 0],
    ])
    // The amount varies between 0.88 and 8.88, so the test takes it from the answer and checks
    // that the wallet grew by exactly that much.
    const paid = Number(results[2].share_award_bonus)
    expect(paid).toBeGreaterThanOrEqual(0.88)
    expect(paid).toBeLessThanOrEqual(8.88)
    // The seeded cash balance is 36.50; a packet of 1.25 would leave "37.75".
    expect(member.bonus).toBe((36.5 + paid).toFixed(2))
  })

  it('pays nothing in a scene without red packet', async () => {
    const sandbox = createSandbox()
    // Three shares would earn a packet in scene 1, so a zero on the third shows that the scene
    // decides.
    for (let i = 0; i < 3; i++) {
      await share(sandbox, SEED_TOKEN, { scene_id: 13, post_id: 7 })
      expect((await notify(sandbox, 13)).data).toMatchObject({ is_award: 0 })
    }
  })
})

describe('the red packet and the coupon of a shared link', () => {
  // Member 43 is the sharer, which leaves the seeded member free to act as the receiver.
  async function linkOf43(sandbox: Sandbox, scene: number) {
    return codeOf((await share(sandbox, issueToken(sandbox.db, 43), { scene_id: scene })).data)
  }

  it('pays the receiver once per code, and never the sharer', async () => {
    const sandbox = createSandbox()
    const code = await linkOf43(sandbox, 1)
    const first = await callMethod(sandbox, { method: 'api.hb.ZorodedOdo', token: SEED_TOKEN, code })
    expect(first).toMatchObject({ status: true, msg: `领取成功，${first.data.money}元已存入您的钱包` })
    expect(sandbox.db.users.find((u) => u.id === 42)!.bonus).toBe(
      (36.5 + Number(first.data.money)).toFixed(2),
    )
    expect(await callMethod(sandbox, { method: 'api.hb.ZorodedOdo', token: SEED_TOKEN, code })).toMatchObject(
      {
        status: false,
        msg: '您已经领取过这个红包了',
      },
    )
    // `linkOf43` doesn't hand out the token it issued, so it is looked up in the token map by its
    // user id, 43.
    const sharerToken = [...sandbox.db.tokens].find(([, id]) => id === 43)![0]
    expect(
      await callMethod(sandbox, { method: 'api.hb.ZorodedOdo', token: sharerToken, code }),
    ).toMatchObject({
      status: false,
      msg: '不能领取自己分享的红包',
    })
  })

  it('offers no red packet for a scene without one, and the coupon of promotion 35 once', async () => {
    const sandbox = createSandbox()
    // Scene 12 has no red packet, yet the same code still yields a coupon, so the two rewards are
    // decided separately.
    const code = await linkOf43(sandbox, 12)
    expect(await callMethod(sandbox, { method: 'api.hb.ZorodedOdo', token: SEED_TOKEN, code })).toMatchObject(
      {
        status: false,
        msg: '该分享没有红包',
      },
    )
    const coupon = { method: 'api.coupon.ZorodedOdo', token: SEED_TOKEN, code }
    expect(await callMethod(sandbox, coupon)).toMatchObject({ status: true, msg: '领取成功' })
    expect(await callMethod(sandbox, coupon)).toMatchObject({ status: false, msg: '您已经领取过该优惠券了' })
  })
})

describe('common.addonConfig', () => {
  it.each([
    ['ZorodedOdo', { status: true, data: { share_task_bonus_max: '888.00' } }],
    ['DuzuRarIdirud', { status: true, data: { join_notice: expect.any(String) } }],
    ['Nothing', { status: false, msg: '插件不存在' }],
  ])('answers the settings of %s', async (name, expected) => {
    expect(await callMethod(createSandbox(), { method: 'common.addonConfig', name })).toMatchObject(expected)
  })
})
