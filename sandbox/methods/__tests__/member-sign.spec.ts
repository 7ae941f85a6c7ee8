/*
 * Tests the sign-in cycle: a member chooses a gift, signs once a day for seven days and gets the
 * gift on the last one. Choosing opens the cycle, and signing is refused before that, so the order
 * of calls matters. Gold, flip cards and signed days share one sandbox, whose clock the tests can
 * move forward by a day. Scenarios jump to states that would take many calls to reach, such as the
 * last day of a cycle.
 */
import { describe, expect, it } from 'vitest'
import { callMethod } from '@tests/support/sandbox'
import { createSandbox } from '../../handler'
import { localDay } from '../../measure-analysis'
import { issueToken, SEED_TOKEN } from '../../seed/db'
import { daysAgo } from '../../seed/habits'
import type { SignDetails, SignGoodsRecord } from '@/types'

const NOON = new Date(2027, 0, 15, 12, 0).getTime()
const DAY = 86400 * 1000

/**
 * The sandbox reads `clock` through a closure, so `tomorrow` shifts the time for later requests
 * without a new sandbox. A scenario's token replaces the seed token and becomes the default
 * sender.
 */
function signSandbox(scenario?: string) {
  let clock = NOON
  const sandbox = createSandbox({ now: () => clock })
  let token = SEED_TOKEN
  if (scenario) token = sandbox.useScenario(scenario).token!
  const call = (method: string, params: Record<string, unknown> = {}, as = token) =>
    callMethod(sandbox, { method: `api.${method}.VMRMember`, token: as, ...params })
  // Looks member 42 up at each call, so a gold value must be saved in a variable before the action
  // it is compared with.
  const member = () => sandbox.db.users.find((u) => u.id === 42)!
  // Counts flip cards the way a client sees them, through the reminders. When no card is left the
  // entry may be missing, which reads as 0.
  const flipCards = async () => {
    const reminds = (await callMethod(sandbox, { method: 'message.reminds', token })).data as {
      suspend_reminds: { code: string; data: { num: number } }[]
    }
    return reminds.suspend_reminds.find((entry) => entry.code === 'remindClockDoubleGolds')?.data.num ?? 0
  }
  return { sandbox, call, member, flipCards, tomorrow: () => (clock += DAY) }
}

describe('the sign gifts', () => {
  it('lists six gifts with the grade that may choose each and drawn pictures', async () => {
    const { sandbox, call } = signSandbox()
    const list = (await call('getSignGoods')).data as SignGoodsRecord[]
    expect(list.map((goods) => goods.user_grade.id)).toEqual([1, 1, 2, 3, 4, 5])
    expect(list[4]).toMatchObject({ is_nomal_virtual: 0, user_grade: { name: '黄金会员' } })
    expect(list.filter((goods) => goods.stock === 0)).toHaveLength(1)
    const picture = await sandbox.handle({ method: 'GET', path: list[0].image_url, query: {}, body: '' })
    expect(picture).toMatchObject({ status: 200 })
  })

  // Each gift fails for a different reason: unknown, not offered online, out of stock, or reserved
  // for a higher grade. None of them may open a cycle, hence the null `signPrize`.
  it.each([
    [99, '奖品不存在'],
    [5, '该奖品暂不支持线上选择'],
    [3, '该奖品库存不足'],
    [6, '该商品为 铂金会员专属礼品'],
  ])('refuses gift %s: %s', async (goods_id, msg) => {
    const { call } = signSandbox()
    expect(await call('selectSignGoods', { goods_id })).toMatchObject({ status: false, msg })
    expect(((await call('signDetails', { month: '2027-01' })).data as SignDetails).signPrize).toBeNull()
  })

  it('a choice starts a 7-day cycle from today, and no second one while it runs', async () => {
    const { call } = signSandbox()
    expect((await call('selectSignGoods', { goods_id: 4 })).status).toBe(true)
    // A cycle that has just been opened counts 0 signed days and 7 remaining. Choosing a gift is
    // not itself a sign-in, so `signed` is still false.
    expect((await call('signDetails', { month: '2027-01' })).data).toEqual({
      signPrize: { id: 4, name: '减脂食谱电子书', image_url: expect.any(String), days: 0, remain_days: 7 },
      signData: [],
      signed: false,
      dateStart: localDay(NOON),
      doubleAwardGolds: 0,
    })
    expect(await call('selectSignGoods', { goods_id: 1 })).toMatchObject({ status: false })
  })

  it('refuses a gift above the member grade for a new member', async () => {
    const { sandbox, call } = signSandbox()
    // Member 42 may take gift 4, as the test above shows, so this refusal depends on the grade of
    // member 43.
    const token = issueToken(sandbox.db, 43)
    expect(await call('selectSignGoods', { goods_id: 4 }, token)).toMatchObject({
      status: false,
      msg: '该商品为 白银会员专属礼品',
    })
  })
})

describe('signing in', () => {
  it('refuses without a cycle, then pays 20 gold and 20 more while a flip card is held, once a day', async () => {
    const { call, member, flipCards, tomorrow } = signSandbox()
    expect(await call('sign')).toMatchObject({ status: false, msg: '请先选择签到奖励' })
    await call('selectSignGoods', { goods_id: 1 })
    const gold = member().gold
    expect(await flipCards()).toBe(3)
    // The 20 gold for signing and the 20 for the flip card are reported apart but both paid, 40 in
    // all. One card is spent, from 3 to 2.
    expect((await call('sign')).data).toEqual({ golds: 20, days: 1, doubleAwardGolds: 20, prize: 0 })
    expect(member().gold).toBe(gold + 40)
    expect(await flipCards()).toBe(2)
    // The second attempt on the same day must neither pay nor use another card's bonus, so the
    // gold is compared again below.
    expect(await call('sign')).toMatchObject({ status: false, msg: '今天已经签到过了' })
    expect(member().gold).toBe(gold + 40)
    const details = (await call('signDetails', { month: '2027-01' })).data as SignDetails
    expect(details).toMatchObject({ signed: true, signData: [{ date: localDay(NOON), info: '已签' }] })
    tomorrow()
    // The next calendar day continues the same cycle, with 2 days signed.
    expect((await call('sign')).data).toMatchObject({ days: 2 })
  })

  it('an expired flip card doubles nothing', async () => {
    const { call, member, flipCards, tomorrow } = signSandbox()
    await call('selectSignGoods', { goods_id: 1 })
    // This read has to come before `tomorrow`, because the first call starts the cards' 20 hours.
    // One day later they have run out, and signing pays the plain 20.
    expect(await flipCards()).toBe(3)
    // The seeded cards run out 20 hours after the first call.
    tomorrow()
    const gold = member().gold
    expect((await call('sign')).data).toMatchObject({ golds: 20, doubleAwardGolds: 0 })
    expect(member().gold).toBe(gold + 20)
  })

  it('the last day of the cycle answers the gift and ends the cycle', async () => {
    const { call } = signSandbox('signInLastDay')
    const before = (await call('signDetails', { month: '2027-01' })).data as SignDetails
    // Six days are signed, so the cycle began six days ago and today's sign-in is the seventh.
    expect(before).toMatchObject({
      signPrize: { days: 6, remain_days: 1 },
      signed: false,
      dateStart: daysAgo(NOON, 6),
    })
    expect((await call('sign')).data).toMatchObject({ days: 7, prize: 1 })
    const after = (await call('signDetails', { month: '2027-01' })).data as SignDetails
    // The cycle is gone, so a new gift could be shown as unchosen, but today still counts as
    // signed.
    expect(after).toMatchObject({ signPrize: null, signed: true })
  })

  it('the notice gold is reported once; a bad month is refused', async () => {
    const { call } = signSandbox('flipCardNotice')
    // Reading the details also clears the notice: the first read reports 60 and the second 0. A
    // client has to show the amount when it first arrives.
    expect(((await call('signDetails', { month: '2027-01' })).data as SignDetails).doubleAwardGolds).toBe(60)
    expect(((await call('signDetails', { month: '2027-01' })).data as SignDetails).doubleAwardGolds).toBe(0)
    expect(await call('signDetails', { month: '2027-1' })).toMatchObject({ status: false })
  })
})
