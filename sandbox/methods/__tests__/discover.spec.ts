/*
 * Checks the news lists, the post lists and the gold-task claim by sending method calls to an
 * in-memory sandbox and comparing replies with its seeded data. The list cases read counts and
 * pages only. The claim cases also look behind the reply, at the user row and the gold ledger in
 * `sandbox.db`, and steer time through the injected `now`. Exact counts tie these cases to the
 * seed, so a changed seed row can break them.
 */
import { describe, expect, it } from 'vitest'
import { callMethod as send } from '@tests/support/sandbox'
import { createSandbox } from '../../handler'
import { SEED_TOKEN } from '../../seed/db'
import { ledgers } from '../../wallet'

describe('the news methods', () => {
  it('lists the news types; one of them holds no news', async () => {
    const sandbox = createSandbox()
    const { data: types } = await send(sandbox, { method: 'info.getInfoType' })
    expect(types.map((t: { name: string }) => t.name)).toEqual([
      '健康饮食',
      '运动健身',
      '减脂知识',
      '活动公告',
    ])
    const counts = await Promise.all(
      types.map(async (t: { cat_id: number }) => {
        const reply = await send(sandbox, {
          method: 'info.getInfoList',
          type_id: t.cat_id,
          page: 1,
          limit: 10,
        })
        return reply.data.count
      }),
    )
    // The four counts add up to 23, the total that `type_id: 0` answers in the next case. A news
    // item added to the seed changes both.
    expect(counts).toEqual([10, 7, 6, 0])
  })

  it('pages all 23 news by 10, with pictures and videos as comma texts', async () => {
    const sandbox = createSandbox()
    // `type_id: 0` asks for every type at once. Page 4 lies past the end and must answer an empty
    // list, not an error: 23 items give 10, 10, 3 and 0.
    const pages = await Promise.all(
      [1, 2, 3, 4].map((page) => send(sandbox, { method: 'info.getInfoList', type_id: 0, page, limit: 10 })),
    )
    expect(pages.map((p) => p.data.list.length)).toEqual([10, 10, 3, 0])
    expect(pages[0].data.count).toBe(23)
    const all = pages.flatMap((p) => p.data.list)
    expect(all.filter((n) => n.video_format !== '')).toHaveLength(7)
    expect(all.filter((n) => n.cover_format.includes(','))).toHaveLength(1)
    expect(all.filter((n) => n.cover_format === '')).toHaveLength(1)
    // Just one item carries its time as text, so a reader of this list has to cope with both
    // forms.
    expect(all.filter((n) => typeof n.ctime === 'string')).toHaveLength(1)
    expect(all[0]).not.toHaveProperty('content')
  })
})

describe('the post methods', () => {
  it('lists the post types and pages their posts', async () => {
    const sandbox = createSandbox()
    const { data: types } = await send(sandbox, { method: 'post.getPostType' })
    expect(types.map((t: { name: string }) => t.name)).toEqual([
      '减脂打卡',
      '饮食分享',
      '运动日常',
      '经验交流',
    ])
    const counts = []
    for (const t of types) {
      const reply = await send(sandbox, {
        method: 'post.getPostList',
        about_me: 0,
        type_id: String(t.post_type_id),
        page: 1,
        limit: 10,
      })
      counts.push(reply.data.count)
    }
    expect(counts).toEqual([10, 4, 14, 0])
  })

  it('sends the author as user, with grades 1 to 6, and leaves it out for closed accounts', async () => {
    const sandbox = createSandbox()
    const first = await send(sandbox, {
      method: 'post.getPostList',
      about_me: 0,
      type_id: '0',
      page: 1,
      limit: 10,
    })
    expect(first.data.count).toBeGreaterThanOrEqual(26)
    // The key itself is missing for a closed account, not set to null, which is why the grades
    // below are read with `user?.`.
    expect(first.data.list.filter((p: object) => !('user' in p))).toHaveLength(2)
    const all = (
      await Promise.all(
        [1, 2, 3].map((page) =>
          send(sandbox, { method: 'post.getPostList', about_me: 0, type_id: '0', page, limit: 10 }),
        ),
      )
    ).flatMap((p) => p.data.list)
    // `filter(Boolean)` drops the undefined grades of posts without an author, and the set ignores
    // order and repeats.
    expect(new Set(all.map((p) => p.user?.grade).filter(Boolean))).toEqual(new Set([1, 2, 3, 4, 5, 6]))
    // Posts without the mark drop out as falsy, leaving three marked posts whose values are 1, 2
    // and 3, once each.
    expect(
      all
        .map((p) => p.is_boutique)
        .filter(Boolean)
        .sort(),
    ).toEqual([1, 2, 3])
    expect(all.some((p) => p.cover_format.length === 0) && all.some((p) => p.cover_format.length > 0)).toBe(
      true,
    )
    expect(all[0].user).toEqual({
      id: 103,
      avatar: '/static/miniapp/avatar-103.svg',
      nickname: '健身达人Kevin',
      grade: 4,
    })
  })

  it('lists the caller’s own posts only for a signed-in caller', async () => {
    const sandbox = createSandbox()
    expect(await send(sandbox, { method: 'post.getPostList', about_me: 1, page: 1 })).toMatchObject({
      status: false,
      data: 14007,
    })
    // Signed in but without posts is a success with an empty list, unlike the 14007 refusal above.
    const mine = await send(sandbox, { method: 'post.getPostList', about_me: 1, page: 1, token: SEED_TOKEN })
    expect(mine.data).toEqual({ list: [], count: 0 })
  })
})

describe('the gold-task claim', () => {
  // The default token applies only when the argument is left out, so passing '' really sends an
  // empty token.
  const claim = (sandbox: ReturnType<typeof createSandbox>, type: number, token = SEED_TOKEN) =>
    send(sandbox, { method: 'api.goldTask.VMRMember', type, token })

  it('needs a sign-in', async () => {
    expect(await claim(createSandbox(), 24, '')).toMatchObject({ status: false, data: 14007 })
  })

  it('pays the reading reward of the reward table through the wallet', async () => {
    const sandbox = createSandbox()
    // The row is fetched before the claim and compared after it, so the payment has to change this
    // very object. A reward of 10 that ends at 4660 and 90 means she began with 4650 gold and 80
    // for today.
    const lin = sandbox.db.users.find((u) => u.id === 42)!
    expect(await claim(sandbox, 24)).toEqual({ status: true, msg: '阅读奖励+10金币', data: { gold: 10 } })
    expect(lin).toMatchObject({ gold: 4660, today_gold: 90 })
    expect(ledgers(sandbox.db).gold[0]).toMatchObject({ user_id: 42, change: 10, source: 'goldTask:24' })
  })

  it('pays a post with the notice the editor shows', async () => {
    expect(await claim(createSandbox(), 27)).toEqual({
      status: true,
      msg: '发帖奖励+50金币',
      data: { gold: 50, notice: '恭喜获得50金币' },
    })
  })

  // The empty ledger shows that a refused type pays nothing, and that a new sandbox starts without
  // gold entries.
  it.each([1, 4, 5, 7, 22, 23, 28, 31, 99])('refuses type %i, which no page claims', async (type) => {
    const sandbox = createSandbox()
    expect(await claim(sandbox, type)).toEqual({ status: false, msg: '该任务不可领取', data: null })
    expect(ledgers(sandbox.db).gold).toEqual([])
  })

  it('refuses a timed claim before its countdown could have run again', async () => {
    let now = Date.UTC(2027, 0, 1, 2)
    const sandbox = createSandbox({ now: () => now })
    expect((await claim(sandbox, 24)).status).toBe(true)
    // At 14 seconds the claim is still too early, and one second later it is paid. The refused try
    // must therefore not restart the wait, which counts from the last paid claim.
    now += 14_000
    expect(await claim(sandbox, 24)).toMatchObject({ status: false, msg: '操作太频繁，请稍后再试' })
    now += 1_000
    expect((await claim(sandbox, 24)).status).toBe(true)
  })

  it('pays five videos a day, then answers the day is done, and pays again the next day', async () => {
    // 02:00 UTC is 10:00 in Beijing. Steps of 100 seconds keep the claims clear of the
    // too-frequent refusal, so the sixth fails on the daily limit alone.
    let now = Date.UTC(2027, 0, 1, 2)
    const sandbox = createSandbox({ now: () => now })
    const replies = []
    for (let i = 0; i < 6; i++) {
      replies.push(await claim(sandbox, 25))
      now += 100_000
    }
    expect(replies.map((r) => r.status)).toEqual([true, true, true, true, true, false])
    expect(replies[0].msg).toBe('视频奖励+30金币')
    expect(replies[5].msg).toBe('今日视频任务已完成')
    // 16:00 UTC is still 1 January in UTC but already midnight of 2 January in Beijing, so the
    // limit must reset by the Beijing day.
    now = Date.UTC(2027, 0, 1, 16)
    expect((await claim(sandbox, 25)).status).toBe(true)
  })

  it('answers the quickRewards scenario’s short countdowns in the shop configuration', () => {
    const sandbox = createSandbox()
    // The scenario has to be switched on before the configuration is read, as the short intervals
    // come with it.
    expect(sandbox.useScenario('quickRewards')).toMatchObject({ token: SEED_TOKEN })
    expect(sandbox.db.shopConfig.gold_config).toMatchObject({
      '24': { gold: 10, interval: 3 },
      '25': { interval: 5 },
    })
  })
})
