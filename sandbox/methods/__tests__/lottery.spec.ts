/*
 * Tests the prize wheel from its configuration through a draw to claiming the prize. A draw uses
 * up one of the member's `times` and answers a record id; that id is then sent to the claim, which
 * credits the winner once. Weighings feed the same counter, so the tests also call the measuring
 * method. Where the outcome matters, `fixNextDraw` has to run on the sandbox's database before the
 * draw.
 */
import { describe, expect, it } from 'vitest'
import { callMethod } from '@tests/support/sandbox'
import { createSandbox, type Sandbox } from '../../handler'
import { SEED_TOKEN, issueToken } from '../../seed/db'
import { fixNextDraw } from '../lottery'

const asLin = (sandbox: Sandbox, params: Record<string, unknown>) =>
  callMethod(sandbox, { token: SEED_TOKEN, ...params })

const config = async (sandbox: Sandbox) =>
  (await asLin(sandbox, { method: 'api.getLotteryConfig.Lottery' })).data
const draw = (sandbox: Sandbox) => asLin(sandbox, { method: 'api.lottery.Lottery' })
/**
 * Takes the token as an argument, unlike the other helpers, so that a test can claim with the
 * login of a different member.
 */
const claim = (sandbox: Sandbox, id: unknown, token = SEED_TOKEN) =>
  callMethod(sandbox, { token, method: 'api.receive.Lottery', id })
const gold = async (sandbox: Sandbox) => (await asLin(sandbox, { method: 'user.info' })).data.gold as number

/**
 * 58.4 kg is close to the member's seeded 58.6, so the weighing is stored without the question
 * asked about large jumps.
 */
const weigh = (sandbox: Sandbox) =>
  asLin(sandbox, { method: 'measure.measure.SmartDevice', weight: 58.4, r: 500 })

describe('the prize wheel', () => {
  it('offers nine slots in order, the gold prize worth 100, and member 42 one draw', async () => {
    const sandbox = createSandbox()
    const wheel = await config(sandbox)
    expect(wheel.times).toBe(1)
    expect(wheel.prize.map((p: { title: string; type: number }) => `${p.type}:${p.title}`)).toEqual([
      '1:红包',
      '3:100金币',
      '2:0元减脂券',
      '9:谢谢参与',
      '4:免费问诊券',
      '5:训练营门票',
      '6:资讯奖池抽奖',
      '7:签到翻翻卡',
      '9:谢谢参与',
    ])
    // The settings are keyed by prize type, so 3 here belongs to the slot '3:100金币' above, and the
    // two must name the same value.
    expect(wheel.prize_config).toEqual({ 3: { value: 100 } })
    expect(wheel.training_camp_qrcode).toBe('/static/miniapp/training-camp-qrcode.svg')
    // Requests the picture path from the same sandbox, which proves that the address in the
    // configuration is really served. A plain text reply would make the check below fail.
    const picture = await sandbox.handle({
      method: 'GET',
      path: wheel.prize[1].image_url,
      query: {},
      body: '',
    })
    expect(typeof picture !== 'string' && String(picture.body)).toContain('<svg')
  })

  it('spends one draw per press and refuses once none is left', async () => {
    const sandbox = createSandbox()
    const first = await draw(sandbox)
    expect(first.status).toBe(true)
    expect(first.data).toEqual({
      id: expect.any(Number),
      type: expect.any(Number),
      notes: expect.any(String),
    })
    expect((await config(sandbox)).times).toBe(0)
    expect(await draw(sandbox)).toMatchObject({ status: false, msg: '抽奖次数已用完' })
  })

  it('gives one draw for each weighing, holding at most three', async () => {
    const sandbox = createSandbox()
    // One draw is there from the start, so three weighings would make four; the limit keeps it at
    // three.
    for (let i = 0; i < 3; i++) await weigh(sandbox)
    expect((await config(sandbox)).times).toBe(3)
  })

  it('pays a gold prize onto the balance once, to its winner only', async () => {
    const sandbox = createSandbox()
    // Fixes the type of member 42's next draw, which would otherwise leave the result open. It
    // must come before `draw`.
    fixNextDraw(sandbox.db, 42, 3)
    const before = await gold(sandbox)
    const won = (await draw(sandbox)).data
    expect(won.type).toBe(3)
    // The attempt by member 43 must leave the prize untouched, as the winner's own claim right
    // after it still succeeds.
    expect(await claim(sandbox, won.id, issueToken(sandbox.db, 43))).toMatchObject({
      status: false,
      msg: '奖品不存在',
    })
    expect(await claim(sandbox, won.id)).toMatchObject({ status: true, data: { detail: { type: 3 } } })
    expect(await claim(sandbox, won.id)).toMatchObject({ status: false, msg: '奖品已领取' })
    // `before` was read ahead of the draw, so exactly 100 more shows that drawing costs no gold
    // and that the repeated claim paid nothing.
    expect(await gold(sandbox)).toBe(before + 100)
  })

  it('has nothing to claim for "谢谢参与"', async () => {
    const sandbox = createSandbox()
    fixNextDraw(sandbox.db, 42, 9)
    const won = (await draw(sandbox)).data
    expect(won.type).toBe(9)
    // The draw still creates a record with an id, but type 9 holds no prize, so claiming it fails.
    expect((await claim(sandbox, won.id)).status).toBe(false)
  })
})
