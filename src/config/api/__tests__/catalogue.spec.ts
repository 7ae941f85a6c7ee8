/*
 * Checks the table that links wrapper names to server methods, and then the wrappers as they stand
 * on `$api`. The first part reads the table alone: its counts, forms, shared methods and exact
 * spellings. The second part makes calls against the sandbox under fake timers, lets the replies
 * arrive, and compares the recorded requests and the order of callbacks. `articleContent`, which
 * returns a promise instead of taking a callback, is tested last through the full services.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { isApiFailure } from '@/config/api'
import { createServices, type Services } from '@/services'
import type { ReplyEnvelope } from '@/types'
import { testKit } from '@tests/setup'
import { useSandbox } from '@tests/support/sandbox'

type Sandbox = ReturnType<typeof useSandbox>
import { ArticleId } from '../articles'
import { catalogue, httpPostOnly, uploadMethods, type CatalogueRow } from '../catalogue-table'

/**
 * The cast gives each row the common `CatalogueRow` type, so the tests can read `form` and
 * `transport` without narrowing first.
 */
const rows = Object.entries(catalogue) as [string, CatalogueRow][]
/**
 * Sorted, so that the order of rows in the table does not matter; the expected lists below are
 * sorted in the same way.
 */
const namesOf = (form: CatalogueRow['form']) =>
  rows
    .filter(([, row]) => row.form === form)
    .map(([name]) => name)
    .sort()

describe('the method catalogue', () => {
  it('counts 261 methods: 207 behind 211 wrappers, 52 sent through httpPost, 2 uploads', () => {
    // The set drops repeats: 211 rows less the 4 second wrappers of shared methods leave 207.
    // Adding 52 and 2 gives 261, and the last set reaches that size only if the three groups have
    // no method in common. A new row therefore changes several of these numbers together.
    const wrapped = new Set(rows.map(([, row]) => row.method))
    expect(rows).toHaveLength(211)
    expect(wrapped.size).toBe(207)
    expect(httpPostOnly).toHaveLength(52)
    expect(new Set([...wrapped, ...httpPostOnly, ...uploadMethods]).size).toBe(261)
  })

  it('has 187 (params, callback) wrappers, 18 with a completion callback and 6 with the callback alone', () => {
    // The three forms together cover the table: 187 + 18 + 6 = 211. The two short lists are
    // written out by name because moving a wrapper between forms changes which argument is taken
    // as its callback.
    expect(namesOf('params')).toHaveLength(187)
    expect(namesOf('withDone')).toEqual(
      [
        'addAfterSales',
        'addBankCard',
        'addCart',
        'addSubmitForm',
        'createOrder',
        'editInfo',
        'editPwd',
        'getPostsDetail',
        'giveLike',
        'goodsList',
        'orderEvaluate',
        'removeShip',
        'saveUserShip',
        'sendPost',
        'setDefaultBankCard',
        'setGoalweight',
        'shipDetail',
        'userToCash',
      ].sort(),
    )
    expect(namesOf('callbackOnly')).toEqual(
      [
        'getRecommendKeys',
        'myInvite',
        'lotteryConfig',
        'lottery',
        'subscriptionCloseTip',
        'subscriptionIsTip',
      ].sort(),
    )
  })

  it('puts four methods behind two wrappers each', () => {
    const byMethod = new Map<string, string[]>()
    // Gathers the wrapper names of each method in table order, so the pairs below depend on that
    // order. For `user.info` the list grows from `userInfo` to `userInfo`, `getHealthInfo`, and
    // only lists longer than one are kept.
    for (const [name, row] of rows) byMethod.set(row.method, [...(byMethod.get(row.method) ?? []), name])
    const doubled = Object.fromEntries([...byMethod].filter(([, names]) => names.length > 1))
    expect(doubled).toEqual({
      'user.editinfo': ['editInfo', 'editHealthInfo'],
      'user.info': ['userInfo', 'getHealthInfo'],
      'group.getgoodsdetial': ['activityDetail', 'groupInfo'],
      'group.getlist': ['activityList', 'getGroup'],
    })
  })

  it('sends the nine plug-in pages, and only those, through the plug-in post', () => {
    const plugins = rows.filter(([, row]) => row.transport === 'plugin').map(([, row]) => row.method)
    expect(plugins).toHaveLength(9)
    for (const name of plugins)
      expect(name).toMatch(/^(distribution_center|wechat_applets_message)-api-[a-z]+$/)
    // The reverse check: a method with `-api-` in its name that lacks the plug-in transport would
    // be posted to the wrong address, and shows up here.
    expect(rows.filter(([, row]) => row.method.includes('-api-') && row.transport !== 'plugin')).toEqual([])
  })

  it('never lists a method both with and without a wrapper', () => {
    const wrapped = new Set(rows.map(([, row]) => row.method))
    expect(httpPostOnly.filter((method) => wrapped.has(method))).toEqual([])
  })

  // The calls that the pages of the other subsystems rely on, with their exact letter case.
  it.each([
    ['addFriend', 'friend.addFriend'],
    ['addHabit', 'habit.add.DuzuRarIdirud'],
    ['alilogin1', 'user.alipayapplogin1'],
    ['applyFriend', 'friend.friendApply'],
    ['articleInfo', 'articles.getArticleDetail'],
    ['chooseGood', 'api.selectSignGoods.VMRMember'],
    ['delFriend', 'friend.del'],
    ['delHabit', 'userHabit.del.DuzuRarIdirud'],
    ['doJackpotTasks', 'api.doTasks.Jackpot'],
    ['editHealthInfo', 'user.editinfo'],
    ['editInfo', 'user.editinfo'],
    ['editRemark', 'friend.editRemark'],
    ['getDictionary', 'dictionary.options'],
    ['getEatRecord', 'diet.getDietList.SmartDevice'],
    ['getExhibition', 'stamp.exhibition'],
    ['getHabitList', 'habit.getList.DuzuRarIdirud'],
    ['getHabitType', 'habitGroup.getList.DuzuRarIdirud'],
    ['getJackpotRank', 'api.rank.Jackpot'],
    ['getMeasureInfo', 'measure.lastMeasure.SmartDevice'],
    ['getNewsDetail', 'info.getInfoDetail'],
    ['getNewsList', 'info.getInfoList'],
    ['getNewsType', 'info.getInfoType'],
    ['getOrderStatusSum', 'order.getorderstatusnum'],
    ['getPostsDetail', 'post.getPostDetail'],
    ['getPostsList', 'post.getPostList'],
    ['getPostsType', 'post.getPostType'],
    ['getQuestion', 'evaluate.getQuestion.DuzuRarIdirud'],
    ['getShareInfo', 'weixinshare.share'],
    ['getStampGroupList', 'stamp.groupList'],
    ['getStampList', 'stamp.list'],
    ['getStampReceive', 'stamp.receive'],
    ['getStampRedeem', 'stamp.redeem'],
    ['getVisitList', 'inquiry.getList.SmartDevice'],
    ['getmyStamp', 'stamp.myStamp'],
    ['giveLike', 'post.like'],
    ['goldTask', 'api.goldTask.VMRMember'],
    ['goodsList', 'goods.getlist'],
    ['healthNotice', 'notice.index.SmartDevice'],
    ['healthNoticeDetail', 'notice.detail.SmartDevice'],
    ['isStoreUser', 'store.isclerk'],
    ['login1', 'user.wxapplogin1'],
    ['login2', 'user.wxapplogin2'],
    ['messageDetail', 'articles.getweixinmessage'],
    ['myInvite', 'user.myinvite'],
    ['noticeInfo', 'notice.noticeInfo'],
    ['reSigned', 'api.retroactive.DuzuRarIdirud'],
    ['refuseFriend', 'friend.rejectFriend'],
    ['remindFriend', 'friend.remindMeasure'],
    ['saveAnswer', 'evaluate.answer.DuzuRarIdirud'],
    ['sendPost', 'post.add'],
    ['setClock', 'userHabit.clock.DuzuRarIdirud'],
    ['setGoalweight', 'weight.setGoal.SmartDevice'],
    ['setNotifyMobile', 'notice.setNotifyMobile.SmartDevice'],
    ['share', 'user.share'],
    ['userInfo', 'user.info'],
  ])('%s posts "%s"', (name, method) => {
    // With `?.` a name that is gone from the table fails as an unequal value that shows the
    // expected method, not as a TypeError.
    expect(catalogue[name as keyof typeof catalogue]?.method).toBe(method)
  })

  it.each([
    ['goodsDetail', 'goods.getdetial'],
    ['bindMobile', 'user.bindMobile'],
    ['slider', 'advert.getAdvertList'],
    ['getBargainDetial', 'bargain.goodsinfo'],
    ['getFormDetial', 'form.getformdetial'],
  ])('%s keeps the server spelling "%s"', (name, method) => {
    // The spelling is part of the request, so a tidied name would ask the server for a different
    // method.
    expect(catalogue[name as keyof typeof catalogue].method).toBe(method)
  })
})

describe('the named wrappers', () => {
  let sandbox: Sandbox
  let api: Services['$api']
  let memberToken: string

  // The fake clock comes first, so that timers started by the sandbox or the services are under
  // the test's control. The token is put into storage because the client takes it from there for
  // each call.
  beforeEach(() => {
    vi.useFakeTimers()
    sandbox = useSandbox(testKit)
    memberToken = sandbox.useScenario('signedIn').token ?? ''
    testKit.storage.set('userToken', memberToken)
    api = createServices(testKit).$api
  })

  afterEach(() => {
    vi.useRealTimers()
  })

  /** Lets the replies arrive. */
  const settle = async () => {
    // Each round runs the timers that are due now and the promise callbacks after them. A reply
    // passes through several such steps, hence more than one round. The clock itself does not
    // move, so longer delays stay pending.
    for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0)
  }
  // What the client adds to a call that sets no `_silent` of its own. Plug-in posts differ: they
  // carry neither `method` nor `device`.
  const fourFields = (method: string) => ({ _silent: true, token: memberToken, method, device: 'android' })

  it('are all there, beside the client functions, none shadowing another', () => {
    // Wrappers and client functions are reached on the same `$api` object, so a row named `post`,
    // for example, would collide with the client's own `post`.
    const clientOnly = [
      'post',
      'httpPost',
      'pluginPost',
      'get',
      'shopConfig',
      'articleContent',
      'getCSRFToken',
    ]
    for (const name of clientOnly) expect(Object.keys(catalogue)).not.toContain(name)
    for (const name of Object.keys(catalogue))
      expect(typeof api[name as keyof typeof catalogue]).toBe('function')
  })

  it("(params, callback) sends the caller's parameters under its method and hands over the whole reply", async () => {
    const replies: ReplyEnvelope[] = []
    api.getNewsList({ page: 1, limit: 10 }, (reply) => replies.push(reply))
    await settle()
    // `toEqual` compares the entire body, so a stray extra field would fail as surely as a missing
    // one.
    expect(sandbox.calls.map((c) => c.params)).toEqual([
      { page: 1, limit: 10, ...fourFields('info.getInfoList') },
    ])
    // The callback gets the envelope with `status` and `msg`, not just its `data`, so a caller has
    // to check `status` itself.
    expect(replies).toEqual([{ status: true, msg: '', data: { count: 23, list: expect.any(Array) } }])
  })

  it('(params, callback, done) runs done after the reply callback', async () => {
    const order: string[] = []
    api.addCart(
      { product_id: 7, nums: 1 },
      () => order.push('reply'),
      () => order.push('done'),
    )
    await settle()
    expect(sandbox.calls[0].params).toMatchObject({ method: 'cart.add', product_id: 7, nums: 1 })
    expect(order).toEqual(['reply', 'done'])
  })

  it('editHealthInfo and editInfo send the same method; only editInfo runs a completion callback', async () => {
    // The cast lets a third argument through to a wrapper that is typed without one, which shows
    // that it is ignored at run time as well.
    const done = vi.fn()
    ;(api.editHealthInfo as (...args: unknown[]) => unknown)({ height: 170 }, () => {}, done)
    await settle()
    // This has to be checked before `editInfo` is called, because both calls are given the same
    // `done`.
    expect(done).not.toHaveBeenCalled()
    api.editInfo({ height: 170 }, () => {}, done)
    await settle()
    expect(done).toHaveBeenCalledOnce()
    expect(sandbox.calls.map((c) => c.method)).toEqual(['user.editinfo', 'user.editinfo'])
  })

  it('(callback) sends a body that holds only the four fields the client adds', async () => {
    api.lottery(() => {})
    // A second call straight after the first is neither merged with it nor dropped: two requests
    // go out with equal bodies.
    api.lottery(() => {})
    await settle()
    expect(sandbox.calls.map((c) => c.params)).toEqual([
      fourFields('api.lottery.Lottery'),
      fourFields('api.lottery.Lottery'),
    ])
  })

  it.each([
    ['getDistributioninfo', 'distribution_center-api-info', true],
    ['getStoreInfo', 'distribution_center-api-getstoreinfo', false],
    ['setSubscriptionStatus', 'wechat_applets_message-api-settip', true],
  ] as const)('%s posts the plug-in page "%s"', async (name, page, withToken) => {
    api[name]({ store_name: '悦享健康' }, () => {})
    await settle()
    // The page name travels in the address instead of the body. The token depends on the row:
    // `getStoreInfo` goes out without one although a token is held, while the other two carry it.
    expect(sandbox.calls.map((c) => [c.method, c.params])).toEqual([
      [
        `plugins/${page}`,
        { store_name: '悦享健康', _silent: true, ...(withToken ? { token: memberToken } : {}) },
      ],
    ])
    expect(testKit.http.requests[0].path).toBe(`/plugins/${page}.html`)
  })

  it('subscriptionIsTip posts its plug-in page with an empty record', async () => {
    api.subscriptionIsTip(() => {})
    await settle()
    // With no parameters to pass on, `_silent` and the token make up the entire body.
    expect(sandbox.calls.map((c) => [c.method, c.params])).toEqual([
      ['plugins/wechat_applets_message-api-istip', { _silent: true, token: memberToken }],
    ])
  })

  it('return false when the client skips a call for want of a token', () => {
    testKit.storage.remove('userToken')
    // No settling is needed, since a skipped call answers `false` at once. `goldTask` is not held
    // back without a token, so it returns undefined like a call that is sent. Callers can tell the
    // two apart only with a strict comparison to `false`, as undefined is falsy too.
    expect(api.expTask({}, () => {})).toBe(false)
    expect(api.goldTask({ type: 24 }, () => {})).toBeUndefined()
  })
})

describe('articleContent', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })

  afterEach(() => {
    vi.useRealTimers()
  })

  it('answers the content of the article asked for by `article_id`', async () => {
    const sandbox = useSandbox(testKit)
    // The promise is kept and awaited later: the reply comes only once the fake clock is advanced,
    // so awaiting it here would hang the test.
    const content = createServices(testKit).$api.articleContent(ArticleId.userAgreement)
    await vi.advanceTimersByTimeAsync(0)
    await expect(content).resolves.toContain('<')
    expect(sandbox.calls[0].params).toMatchObject({ method: 'articles.getArticleDetail', article_id: 1 })
  })

  it('fails, rather than answering, when the server refuses the article', async () => {
    const sandbox = useSandbox(testKit)
    sandbox.override('articles.getArticleDetail', {
      envelope: { status: false, msg: '文章不存在', data: null },
    })
    // The handler is attached before the clock moves. Without it the promise would reject while
    // nobody listens, and the run would report an unhandled rejection.
    const content = createServices(testKit)
      .$api.articleContent(ArticleId.dietText)
      .catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(0)
    expect(isApiFailure(await content)).toBe(true)
  })
})
