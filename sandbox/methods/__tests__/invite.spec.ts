/*
 * Checks the rewards a member earns for bringing people in: invitations of new members and wake-up
 * messages to old ones. All calls are made as member 42, and each test starts from a new sandbox,
 * so the expected sums are the seeded amounts plus what the test itself has done. Money is checked
 * in the totals and, for a claimed reward, in her gold, while the text messages are counted in
 * `sandbox.logs`. Batches are accepted or refused as a whole.
 */
import { describe, expect, it } from 'vitest'
import { callMethod } from '@tests/support/sandbox'
import { createSandbox, type Sandbox } from '../../handler'
import { SEED_TOKEN } from '../../seed/db'

/**
 * `params` comes after the token, so a test could override the token by passing its own.
 */
const asLin = (sandbox: Sandbox, params: Record<string, unknown>) =>
  callMethod(sandbox, { token: SEED_TOKEN, ...params })
const member = (sandbox: Sandbox, id: number) => sandbox.db.users.find((u) => u.id === id)!

describe('invitations of member 42', () => {
  it('counts twelve invitees, their client number, and three rewards of 1000 waiting', async () => {
    const sandbox = createSandbox()
    const { data: total } = await asLin(sandbox, { method: 'invite.total.VMRDistribution' })
    // The waiting amount is made up of the three unclaimed rewards: 3 × 1000.
    expect(total).toEqual({ total: 12, '60_days_amount': 4000, waiting_amount: 3000 })
    expect(member(sandbox, 42).client_num).toBe(12)
    const { data } = await asLin(sandbox, { method: 'invite.index.VMRDistribution', page: 2, limit: 10 })
    expect(data.count).toBe(12)
    // Twelve invitees at 10 a page leave 2 for the second page, while `count` still gives all
    // twelve.
    expect(data.list).toHaveLength(2)
    // Both sides are sorted, so the order of the fields does not matter, but a field added or
    // dropped makes the test fail.
    expect(Object.keys(data.list[0]).sort()).toEqual(
      ['avatar', 'ctime', 'dis_grade_name', 'gold', 'mobile', 'nickname', 'progress', 'user_id'].sort(),
    )
    // The limit of 20 is above the twelve invitees, so one page is enough to count the waiting
    // rewards.
    const list = await asLin(sandbox, {
      method: 'invite.inviteList.VMRDistribution',
      list_type: 0,
      limit: 20,
    })
    expect(list.data.list.filter((r: { reward_state: number }) => r.reward_state === 1)).toHaveLength(3)
  })

  it('pays a waiting reward once, into her gold, and refuses one already claimed or not hers', async () => {
    const sandbox = createSandbox()
    const { data } = await asLin(sandbox, {
      method: 'invite.inviteList.VMRDistribution',
      list_type: 0,
      limit: 20,
    })
    const waiting = data.list.find((r: { reward_state: number }) => r.reward_state === 1)
    // Both claims use the same reward id, so the second one tests the repeat and not another
    // reward.
    const claim = () => asLin(sandbox, { method: 'invite.receive.VMRDistribution', id: waiting.reward_id })
    expect(await claim()).toMatchObject({ status: true })
    expect(member(sandbox, 42).gold).toBe(4650 + 1000)
    expect(await claim()).toMatchObject({ status: false, msg: '奖励已领取' })
    expect(member(sandbox, 42).gold).toBe(5650)
    const { data: total } = await asLin(sandbox, { method: 'invite.total.VMRDistribution' })
    // A claim moves 1000 from one sum to the other: 3000 falls to 2000 while 4000 rises to 5000.
    expect(total).toMatchObject({ '60_days_amount': 5000, waiting_amount: 2000 })
  })

  it("answers an invitee's reward records and refuses a stranger's", async () => {
    const sandbox = createSandbox()
    // With a `user_id` the same method lists that invitee's reward records, newest or oldest order
    // aside, in place of the list of invitees. User 130 is one of hers; member 43 is not, and is
    // refused below.
    const own = await asLin(sandbox, {
      method: 'invite.inviteList.VMRDistribution',
      user_id: 130,
      page: 1,
      limit: 10,
    })
    expect(own.data.list.map((r: { title: string }) => r.title)).toEqual(['邀请奖励', '好友贡献'])
    expect(own.data.list[0]).toMatchObject({ amount: '+1000', content: '邀请好友林妈妈注册的奖励' })
    expect(
      await asLin(sandbox, { method: 'invite.inviteList.VMRDistribution', user_id: 43, page: 1, limit: 10 }),
    ).toMatchObject({ status: false })
  })

  it('matches numbers without blanks, dashes and "+86"; the rest come back as sent', async () => {
    const sandbox = createSandbox()
    // Only the last entry belongs to a member: without "+86" and the dashes it reads 13900139000,
    // the number of member 43.
    const list = [
      { username: '王芳', mobile: '13800138001' },
      { username: '李雷', mobile: '139-0013-9001' },
      { username: '李雷', mobile: '+8613700137002' },
      { username: '周建国', mobile: '+86139-0013-9000' },
    ]
    const { data } = await asLin(sandbox, { method: 'invite.recContacts.VMRDistribution', list })
    // Cleaning is for matching only. The unmatched entries come back exactly as sent, with dashes
    // and prefix in place, so the caller can recognise its own contacts.
    expect(data.unRegUsers).toEqual(list.slice(0, 3))
    expect(data.friends).toEqual([expect.objectContaining({ username: '周建国', user_id: 43 })])
  })

  it('logs one SMS invitation per number and refuses a batch with a malformed number', async () => {
    const sandbox = createSandbox()
    const mobiles = '13800138001,139-0013-9001,+8613700137002'
    expect(
      await asLin(sandbox, { method: 'invite.inviteAll.VMRDistribution', type: 2, mobiles }),
    ).toMatchObject({
      status: true,
    })
    // Here the cleaned numbers are used: 139-0013-9001 is logged as 13900139001.
    expect(sandbox.logs.filter((l) => l.startsWith('SMS invitation'))).toEqual([
      'SMS invitation to 13800138001',
      'SMS invitation to 13900139001',
      'SMS invitation to 13700137002',
    ])
    // The first batch pairs a good number with a malformed one. The good one must not be messaged
    // either, which the count at the end confirms.
    for (const params of [
      { method: 'invite.inviteAll.VMRDistribution', type: 1, mobiles: '13800138001,12345' },
      { method: 'invite.inviteAll.VMRDistribution', type: 1, mobiles: '' },
      { method: 'invite.invite.VMRDistribution', mobile: '1380013' },
    ])
      expect(await asLin(sandbox, params)).toMatchObject({ status: false })
    expect(
      await asLin(sandbox, { method: 'invite.invite.VMRDistribution', mobile: '138 0013 8001' }),
    ).toMatchObject({
      status: true,
    })
    // Three from the accepted batch and one from the single invitation, so the refused calls added
    // none.
    expect(sandbox.logs.filter((l) => l.startsWith('SMS invitation'))).toHaveLength(4)
  })
})

describe('wake-ups of member 42', () => {
  it('lists thirteen old users and messages each once a day, moving 300 gold a head on its way', async () => {
    const sandbox = createSandbox()
    const { data } = await asLin(sandbox, {
      method: 'wakeUp.index.VMRDistribution',
      page: 3,
      limit: 5,
      sort: 1,
    })
    expect(data).toMatchObject({ count: 13 })
    // Thirteen users at 5 a page leave 3 on the third page.
    expect(data.list).toHaveLength(3)
    // Asks again on every use, because the sums change between the steps below.
    const total = async () => (await asLin(sandbox, { method: 'wakeUp.total.VMRDistribution' })).data
    expect(await total()).toEqual({ waiting_amount: 900, total_amount: 2400, success: 8 })

    const two = await asLin(sandbox, { method: 'wakeUp.wakeUp.VMRDistribution', user_ids: '171,172' })
    expect(two).toMatchObject({ status: true, data: '已向2位老友发送唤醒短信' })
    // Two messages at 300 each raise the waiting amount from 900 to 1500.
    expect((await total()).waiting_amount).toBe(1500)
    // The two users already messaged today are left out, so 11 of the 13 remain and the waiting
    // amount becomes 1500 + 3300 = 4800.
    const all = await asLin(sandbox, { method: 'wakeUp.wakeUpAll.VMRDistribution' })
    expect(all.data).toBe('已向11位老友发送唤醒短信')
    expect((await total()).waiting_amount).toBe(1500 + 11 * 300)
    expect(sandbox.logs.filter((l) => l.startsWith('SMS wake-up'))).toHaveLength(13)
    // Everyone has had today's message by now, so this run sends none and the waiting amount stays
    // at 4800.
    expect((await asLin(sandbox, { method: 'wakeUp.wakeUpAll.VMRDistribution' })).data).toMatch(/发送过/)
    expect((await total()).waiting_amount).toBe(4800)
  })

  // 171 alone would be accepted, as the test above shows, but the unknown 999 beside it makes the
  // whole call fail. The empty log proves that 171 was not messaged on the way.
  it.each([
    ['none', ''],
    ['an unknown id', '171,999'],
    ['a member who is no old user', '42'],
  ])('refuses to wake up %s', async (_case, user_ids) => {
    const sandbox = createSandbox()
    expect(await asLin(sandbox, { method: 'wakeUp.wakeUp.VMRDistribution', user_ids })).toMatchObject({
      status: false,
    })
    expect(sandbox.logs.filter((l) => l.startsWith('SMS wake-up'))).toEqual([])
  })
})
