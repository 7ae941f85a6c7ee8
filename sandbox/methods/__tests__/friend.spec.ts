/*
 * Plays several members against one sandbox to check friendships, applications, remarks, shared
 * weighings and reminders. `setUp` gives each member a caller bound to their token, all working on
 * the same database, so what one does shows in the other's replies. Within a case the order of
 * calls matters, because each step builds on the state left by the one before. The pairs and
 * states named here come from the seed.
 */
import { describe, expect, it } from 'vitest'
import { callMethod } from '@tests/support/sandbox'
import { createSandbox } from '../../handler'
import { SEED_TOKEN } from '../../seed/db'

function setUp() {
  const sandbox = createSandbox()
  // Writing a token to the map is enough to sign a member in: the key is the token, the value the
  // user id. Member 42 uses the seeded token instead.
  sandbox.db.tokens.set('tok-43', 43)
  sandbox.db.tokens.set('tok-142', 142)
  const as =
    (token: string) =>
    (method: string, params: Record<string, unknown> = {}) =>
      callMethod(sandbox, { method, token, ...params })
  return { sandbox, lin: as(SEED_TOKEN), zhou: as('tok-43'), runner: as('tok-142') }
}

const ids = (reply: { data: { list: { id: number }[] } }) => reply.data.list.map((row) => row.id)

describe('measuring friends on the sandbox', () => {
  it("seeds member 42's twelve friends and her applications in every state, two waiting", async () => {
    const { lin } = setUp()
    expect((await lin('friend.list', { limit: 100 })).data.count).toBe(12)
    const applied = await lin('friend.applyList', { limit: 100 })
    // Sorting takes the order of the rows out of the comparison. The two rows with `confirm` 1 are
    // the waiting ones that the counter below reports as 2.
    expect((applied.data.list as { confirm: number }[]).map((row) => row.confirm).sort()).toEqual([
      1, 1, 2, 3, 4,
    ])
    expect((await lin('message.reminds')).data.friend_apply).toBe(2)
  })

  it('apply, then accept: friends both ways, each with a remark of their own, and the counter follows', async () => {
    const { lin, zhou } = setUp()
    expect(await lin('friend.friendApply', { friend_id: 43, remark: '我是林小悦' })).toMatchObject({
      status: true,
    })
    expect((await zhou('message.reminds')).data.friend_apply).toBe(1)
    // A second application is refused while the first is still waiting, so 43's counter cannot
    // rise to 2 for one applicant.
    expect(await lin('friend.friendApply', { friend_id: 43 })).toMatchObject({ status: false })
    expect(await zhou('friend.addFriend', { friend_id: 42 })).toMatchObject({ status: true })
    expect((await zhou('message.reminds')).data.friend_apply).toBe(0)
    expect(ids(await lin('friend.list', { limit: 100 }))).toContain(43)
    expect(ids(await zhou('friend.list'))).toEqual([42])
    // A remark belongs to the member who wrote it. 43 renames 42, and 42's own row for 43 must
    // keep its empty remark.
    await zhou('friend.editRemark', { friend_id: 42, remark: '小悦' })
    const mine = (await lin('friend.list', { limit: 100 })).data.list.find((r: { id: number }) => r.id === 43)
    expect(mine.remark_name).toBe('')
    // Accepting works once; with the application settled there is nothing left to accept.
    expect(await zhou('friend.addFriend', { friend_id: 42 })).toMatchObject({ status: false })
    // One side's deletion ends the friendship for both, which the other member's list shows.
    expect(await zhou('friend.del', { friend_id: 42 })).toMatchObject({ status: true })
    expect(ids(await lin('friend.list', { limit: 100 }))).not.toContain(43)
  })

  // A waiting application blocks a new one whichever side began it: 142 applied to her, while she
  // applied to 143.
  it.each([
    ['oneself', 42],
    ['a friend', 130],
    ['a pending pair', 142],
    ['a pending pair she started', 143],
  ])('refuses an application to %s', async (_case, friendId) => {
    const { lin } = setUp()
    expect(await lin('friend.friendApply', { friend_id: friendId })).toMatchObject({ status: false })
  })

  it("finds an exact phone number, never oneself, with the searcher's remark and side of the state", async () => {
    const { lin, runner, zhou } = setUp()
    const hit = await lin('friend.searchUser', { keyword: '13900139000' })
    // `remarks` introduces the searcher, not the person found, and `confirm` 0 means there is no
    // application between them.
    expect(hit.data.list).toEqual([expect.objectContaining({ id: 43, remarks: '我是林小悦', confirm: 0 })])
    // Ten of the eleven digits find nobody, so a partial number must not match. The next search
    // uses her own number and is empty too.
    expect((await lin('friend.searchUser', { keyword: '1390013900' })).data.count).toBe(0)
    expect((await lin('friend.searchUser', { keyword: '13800138000' })).data.count).toBe(0)
    expect((await lin('friend.searchUser', { keyword: '13700137000' })).data.list[0].confirm).toBe(1)
    expect((await lin('friend.searchUser', { keyword: '13600130130' })).data.list[0].confirm).toBe(2)
    // 142's application to her is 142's side; a stranger finding her sees none.
    expect((await runner('friend.searchUser', { keyword: '13800138000' })).data.list[0].confirm).toBe(1)
    expect((await zhou('friend.searchUser', { keyword: '13800138000' })).data.list[0].confirm).toBe(0)
  })

  it("refuses a stranger's detail and weighings, and pages a friend's weighings by ten, grouped by day", async () => {
    const { lin, zhou } = setUp()
    expect(await zhou('friend.friendDetails', { friend_id: 42 })).toMatchObject({
      status: false,
      msg: '对方还不是您的亲友',
    })
    expect(await zhou('friend.friendMeasure', { friend_id: 42 })).toMatchObject({ status: false })
    // The limit counts weighings, not days. Rows come nested by day, so the size of a page is the
    // sum over its days, for example 4 + 3 + 3 for a page of ten.
    const pages = [1, 2, 3].map((page) => lin('friend.friendMeasure', { friend_id: 130, page, limit: 10 }))
    const [one, two, three] = await Promise.all(pages)
    const rows = (reply: typeof one) =>
      (reply.data.list as { list: unknown[] }[]).reduce((n, day) => n + day.list.length, 0)
    expect([rows(one), rows(two)]).toEqual([10, 10])
    // Two full pages and a third that is not empty mean that the seed needs at least 21 weighings
    // for friend 130.
    expect(rows(three)).toBeGreaterThan(0)
    expect(one.data.list[0].list[0]).toMatchObject({
      type_text: expect.any(String),
      bmi_num: expect.anything(),
    })
  })

  it('keeps remarks to six characters, an emoji counting as one', async () => {
    const { lin } = setUp()
    // Six of these emoji have a JavaScript `length` of 12, so a limit based on `length` would
    // refuse them. Seven Chinese characters are one too many.
    expect(await lin('friend.editRemark', { friend_id: 130, remark: '😀'.repeat(6) })).toMatchObject({
      status: true,
    })
    expect(await lin('friend.editRemark', { friend_id: 130, remark: '一二三四五六七' })).toMatchObject({
      status: false,
      msg: '备注不超过6位',
    })
  })

  it('reminds a friend once a day, and never one who weighed today', async () => {
    const { lin } = setUp()
    const list = (await lin('friend.list', { limit: 100 })).data.list as {
      id: number
      today_have_measure: boolean
    }[]
    // The case needs one friend of each kind in the seed, as the `!` only quiets the compiler.
    const weighed = list.find((row) => row.today_have_measure)!
    const not = list.find((row) => !row.today_have_measure)!
    expect(await lin('friend.remindMeasure', { friend_id: weighed.id })).toMatchObject({ status: false })
    // The order matters: the first reminder has to succeed for the second to be refused as a
    // repeat on the same day.
    expect(await lin('friend.remindMeasure', { friend_id: not.id })).toMatchObject({ status: true })
    expect(await lin('friend.remindMeasure', { friend_id: not.id })).toMatchObject({
      status: false,
      msg: '今天已经提醒过了，明天再来吧',
    })
  })

  it('lets a waiting application lapse after a week', async () => {
    const { lin } = setUp()
    const applied = (await lin('friend.applyList', { limit: 100 })).data.list as {
      id: number
      confirm: number
    }[]
    // `confirm` 4 marks the lapsed application. It stays in the list but can no longer be
    // accepted.
    expect(applied.find((row) => row.id === 102)?.confirm).toBe(4)
    expect(await lin('friend.addFriend', { friend_id: 102 })).toMatchObject({ status: false })
  })
})
