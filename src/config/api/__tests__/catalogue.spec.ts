import { describe, expect, it } from 'vitest'
import type { ReplyEnvelope } from '@/types'
import { createNamedCalls, type ApiParams, type CatalogueTransport, type ReplyCallback } from '../catalogue'
import { catalogue, httpPostOnly, uploadMethods, type CatalogueRow } from '../catalogue-table'

interface Sent {
  transport: 'post' | 'pluginPost'
  method: string
  params: ApiParams
  callback: ReplyCallback
  done?: () => void
  argCount: number
}

/** Records what each wrapper hands to the client and answers every call at once. */
function recorder(answer: false | undefined = undefined) {
  const sent: Sent[] = []
  const reply: ReplyEnvelope = { status: true, msg: '', data: 'ok' }
  const transport: CatalogueTransport = {
    post(method, params, callback, done) {
      sent.push({ transport: 'post', method, params, callback, done, argCount: arguments.length })
      callback(reply)
      done?.()
      return answer
    },
    pluginPost(method, params, callback) {
      sent.push({ transport: 'pluginPost', method, params, callback, argCount: arguments.length })
      callback(reply)
      return answer
    },
  }
  return { sent, calls: createNamedCalls(transport) }
}

const rows = Object.entries(catalogue) as [string, CatalogueRow][]
const namesOf = (form: CatalogueRow['form']) =>
  rows
    .filter(([, row]) => row.form === form)
    .map(([name]) => name)
    .sort()

describe('the method catalogue', () => {
  it('counts 261 methods: 207 behind 211 wrappers, 52 sent through httpPost, 2 uploads', () => {
    const wrapped = new Set(rows.map(([, row]) => row.method))
    expect(rows).toHaveLength(211)
    expect(wrapped.size).toBe(207)
    expect(httpPostOnly).toHaveLength(52)
    expect(new Set([...wrapped, ...httpPostOnly, ...uploadMethods]).size).toBe(261)
  })

  it('has 192 (params, callback) wrappers, 13 with a completion callback and 6 with the callback alone', () => {
    expect(namesOf('params')).toHaveLength(192)
    expect(namesOf('withDone')).toEqual(
      [
        'addAfterSales',
        'addBankCard',
        'addCart',
        'addSubmitForm',
        'createOrder',
        'editInfo',
        'editPwd',
        'orderEvaluate',
        'removeShip',
        'saveUserShip',
        'setDefaultBankCard',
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
    expect(catalogue[name as keyof typeof catalogue]?.method).toBe(method)
  })

  it.each([
    ['goodsDetail', 'goods.getdetial'],
    ['bindMobile', 'user.bindMobile'],
    ['slider', 'advert.getAdvertList'],
    ['getBargainDetial', 'bargain.goodsinfo'],
    ['getFormDetial', 'form.getformdetial'],
  ])('%s keeps the server spelling "%s"', (name, method) => {
    expect(catalogue[name as keyof typeof catalogue].method).toBe(method)
  })
})

describe('the named wrappers', () => {
  it("(params, callback) hands the caller's own record and callback to post, with nothing added", () => {
    const { sent, calls } = recorder()
    const params = { goods_id: 25 }
    const replies: ReplyEnvelope[] = []
    calls.goodsComment(params, (reply) => replies.push(reply))
    expect(sent).toEqual([
      expect.objectContaining({ transport: 'post', method: 'goods.getgoodscomment', done: undefined }),
    ])
    expect(sent[0].params).toBe(params)
    expect(params).toEqual({ goods_id: 25 })
    expect(replies).toEqual([{ status: true, msg: '', data: 'ok' }])
  })

  it('(params, callback, done) passes the completion callback on', () => {
    const { sent, calls } = recorder()
    const order: string[] = []
    calls.addCart(
      { product_id: 7, nums: 1 },
      () => order.push('reply'),
      () => order.push('done'),
    )
    expect(sent[0]).toMatchObject({ method: 'cart.add', params: { product_id: 7, nums: 1 } })
    expect(order).toEqual(['reply', 'done'])
  })

  it('editHealthInfo takes no completion callback, editInfo does', () => {
    const { sent, calls } = recorder()
    const done = () => {}
    ;(calls.editHealthInfo as (...args: unknown[]) => unknown)({ height: 170 }, () => {}, done)
    calls.editInfo({ height: 170 }, () => {}, done)
    expect(sent.map((s) => [s.method, s.done])).toEqual([
      ['user.editinfo', undefined],
      ['user.editinfo', done],
    ])
  })

  it('(callback) sends a fresh empty record each time', () => {
    const { sent, calls } = recorder()
    calls.lottery(() => {})
    calls.lottery(() => {})
    expect(sent.map((s) => [s.method, s.params])).toEqual([
      ['api.lottery.Lottery', {}],
      ['api.lottery.Lottery', {}],
    ])
    expect(sent[0].params).not.toBe(sent[1].params)
  })

  it.each([
    ['getDistributioninfo', 'distribution_center-api-info'],
    ['getStoreInfo', 'distribution_center-api-getstoreinfo'],
    ['setSubscriptionStatus', 'wechat_applets_message-api-settip'],
  ] as const)('%s posts the plug-in page "%s"', (name, page) => {
    const { sent, calls } = recorder()
    const params = { store_name: '悦享健康' }
    calls[name](params, () => {})
    expect(sent).toEqual([
      expect.objectContaining({ transport: 'pluginPost', method: page, params, argCount: 3 }),
    ])
  })

  it('subscriptionIsTip posts its plug-in page with an empty record', () => {
    const { sent, calls } = recorder()
    calls.subscriptionIsTip(() => {})
    expect(sent).toEqual([
      expect.objectContaining({
        transport: 'pluginPost',
        method: 'wechat_applets_message-api-istip',
        params: {},
      }),
    ])
  })

  it.each(['userInfo', 'getDistributioninfo'] as const)(
    '%s returns false when the client skips the call',
    (name) => {
      const { calls } = recorder(false)
      expect(calls[name]({}, () => {})).toBe(false)
    },
  )

  it('makes one function per catalogue row', () => {
    const { calls } = recorder()
    expect(Object.keys(calls).sort()).toEqual(Object.keys(catalogue).sort())
  })
})
