/*
 * Sends content and coupon requests through `callMethod` to a sandbox and checks the replies, both
 * the data and the exact refusal messages. State lives in the sandbox, so a test that needs a
 * second call to see the first, such as a raised read count or a coupon already taken, makes both
 * calls on one instance. Separate tests build their own sandbox, so a claimed coupon in one can't
 * affect another. The coupon tests sign in through a token, while the content tests send none.
 */
import { describe, expect, it } from 'vitest'
import { callMethod } from '@tests/support/sandbox'
import { createSandbox } from '../../handler'
import { SEED_TOKEN } from '../../seed/db'

const send = callMethod

describe('the content methods', () => {
  it.each([
    [1, '用户协议'],
    [2, '隐私政策'],
    [41, '分享奖励规则'],
    [49, '阅读奖励规则'],
    [105, '饮食说明'],
  ])('answers article %i, "%s", with rich-text content and counts the read', async (id, title) => {
    const sandbox = createSandbox()
    const first = await send(sandbox, { method: 'articles.getArticleDetail', article_id: String(id) })
    expect(first).toMatchObject({ status: true, data: { id, title, type_name: '平台规则' } })
    expect(first.data.content).toMatch(/^<p>/)
    // The id goes as a number here and as a string above; both must reach the same article, or the
    // count would not rise by exactly one.
    const second = await send(sandbox, { method: 'articles.getArticleDetail', article_id: id })
    expect(second.data.pv).toBe(first.data.pv + 1)
  })

  it.each([
    [{ method: 'articles.getArticleDetail', article_id: 999 }, '文章不存在'],
    [{ method: 'notice.noticeInfo', id: 999 }, '公告不存在'],
    [{ method: 'articles.getweixinmessage', id: 999 }, '图文消息不存在'],
    [{ method: 'articles.getArticleList', type_id: 999 }, '文章分类不存在'],
  ])('refuses an unknown record: %j', async (params, msg) => {
    // `toEqual` checks the whole reply, so a refusal must carry `data: null` and no extra fields.
    expect(await send(createSandbox(), params)).toEqual({ status: false, msg, data: null })
  })

  it('answers a notice and a picture message by id', async () => {
    const sandbox = createSandbox()
    expect(await send(sandbox, { method: 'notice.noticeInfo', id: 2 })).toMatchObject({
      status: true,
      data: { title: '系统升级维护通知' },
    })
    expect(await send(sandbox, { method: 'articles.getweixinmessage', id: '1' })).toMatchObject({
      status: true,
      data: { title: '春季减脂训练营开营啦' },
    })
  })

  it("pages a category's articles newest first, without their content", async () => {
    const sandbox = createSandbox()
    const first = await send(sandbox, { method: 'articles.getArticleList', type_id: 2, page: 1, limit: 10 })
    expect(first.data).toMatchObject({ count: 12, type_name: '健康知识' })
    expect(first.data.list).toHaveLength(10)
    expect(first.data.list[0]).not.toHaveProperty('content')
    const times = first.data.list.map((a: { ctime: number }) => a.ctime)
    // The copy matters because `sort` works in place: sorting `times` itself would compare the
    // array with itself and pass whatever the order.
    expect(times).toEqual([...times].sort((a, b) => b - a))
    const second = await send(sandbox, { method: 'articles.getArticleList', type_id: 2, page: 2, limit: 10 })
    // Twelve articles at ten a page leave two for page 2.
    expect(second.data.list).toHaveLength(2)
  })
})

describe('coupon.getcoupon', () => {
  // `promotion_id` is `unknown` so tests can pass strings, numbers and text such as "abc". An
  // omitted token means the seeded member, an empty one means signed out.
  const receive = (sandbox: ReturnType<typeof createSandbox>, promotion_id: unknown, token = SEED_TOKEN) =>
    send(sandbox, { method: 'coupon.getcoupon', promotion_id, token })

  it('hands out a coupon once per user, then refuses', async () => {
    const sandbox = createSandbox()
    expect(await receive(sandbox, '35')).toMatchObject({ status: true, msg: '领取成功' })
    expect(await receive(sandbox, '35')).toMatchObject({ status: false, msg: '您已经领取过该优惠券了' })
  })

  it.each([
    ['999', '优惠券不存在'],
    ['abc', '优惠券不存在'],
    ['38', '该优惠券活动已结束'],
  ])('refuses promotion %s: %s', async (id, msg) => {
    expect(await receive(createSandbox(), id)).toMatchObject({ status: false, msg })
  })

  it('refuses when the stock is gone', async () => {
    const sandbox = createSandbox()
    // The seeded member takes the last piece of 36. The second request must come from someone
    // else, since the same member would be refused for having received it already and the stock
    // check would stay untested.
    await receive(sandbox, 36)
    const other = sandbox.db.users.find((u) => u.id !== 42)!
    sandbox.db.tokens.set('other-token', other.id)
    expect(await receive(sandbox, 36, 'other-token')).toMatchObject({ status: false, msg: '优惠券已领完' })
  })

  it('needs a signed-in user', async () => {
    expect(await receive(createSandbox(), 35, '')).toMatchObject({ status: false, data: 14007 })
  })
})
