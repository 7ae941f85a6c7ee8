import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { testKit } from '@tests/setup'
import { ApiFailure, ignoreApiFailures } from '..'
import { setUp, signIn } from './harness'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

/** How the call ended, once replies have arrived: its data, or the failure's fields. */
async function outcome(promise: Promise<unknown>, wait = 0) {
  const seen = promise.then(
    (data) => ({ resolved: data }),
    (failure: ApiFailure) => ({ rejected: [failure.name, failure.reason, failure.code, failure.msg] }),
  )
  await vi.advanceTimersByTimeAsync(wait)
  return seen
}

describe('httpPost', () => {
  it("resolves with the reply's data", async () => {
    const { api } = setUp()
    signIn()
    expect(await outcome(api.httpPost('user.info'))).toMatchObject({
      resolved: { id: 42, nickname: '林小悦' },
    })
  })

  it.each([
    [
      'a refusal',
      { envelope: { status: false, msg: '商品已下架', data: 10023 } },
      0,
      ['refused', 10023, '商品已下架'],
    ],
    ['a dropped connection', 'network-error', 0, ['network', null, '网络开小差了']],
    ['a server that never answers', 'hang', 60000, ['network', null, '网络开小差了']],
  ] as const)('rejects with an ApiFailure on %s', async (_, answer, wait, [reason, code, msg]) => {
    const { api, sandbox } = setUp()
    sandbox.override('user.getarealist', answer)
    expect(await outcome(api.httpPost('user.getarealist'), wait)).toEqual({
      rejected: ['ApiFailure', reason, code, msg],
    })
  })

  it('rejects a skipped call at once, sending nothing', async () => {
    const { api } = setUp()
    expect(await outcome(api.httpPost('message.reminds'))).toEqual({
      rejected: ['ApiFailure', 'skipped', null, '未登录，请求未发送'],
    })
    expect(testKit.http.requests).toEqual([])
  })

  it.each([
    ['silent (the default)', {}, []],
    ['_silent false', { _silent: false }, ['商品已下架']],
  ])('on a refusal, %s, logs the envelope and toasts %j for 3000 ms', async (_, params, toasts) => {
    const { api, sandbox, ui } = setUp()
    sandbox.override('goods.getdetial', { envelope: { status: false, msg: '商品已下架', data: null } })
    await outcome(api.httpPost('goods.getdetial', params))
    expect(ui.toasts.map((t) => [t.title, t.icon, t.duration])).toEqual(toasts.map((t) => [t, 'none', 3000]))
    expect(testKit.log.text).toContain(JSON.stringify({ status: false, msg: '商品已下架', data: null }))
  })

  it('leaves the code after a failed await unrun, and the app ignores the rejection', async () => {
    const { api, sandbox } = setUp()
    sandbox.override('user.getarealist', { envelope: { status: false, msg: '', data: null } })
    ignoreApiFailures()
    let after = false
    const failed = (async () => {
      await api.httpPost('user.getarealist')
      after = true
    })()
    const reason = await failed.catch((error: unknown) => error)
    expect(after).toBe(false)
    expect(testKit.rejections.isIgnored(reason)).toBe(true)
    expect(testKit.rejections.isIgnored(new Error('a real fault'))).toBe(false)
  })

  it("articleContent resolves with the article's rich text", async () => {
    const { api, sandbox } = setUp()
    sandbox.override('articles.getArticleDetail', {
      envelope: { status: true, msg: '', data: { id: 1, title: '用户协议', content: '<p>欢迎使用</p>' } },
    })
    expect(await outcome(api.articleContent(1))).toEqual({ resolved: '<p>欢迎使用</p>' })
    expect(testKit.http.requests.map((r) => JSON.parse(r.body))[0]).toMatchObject({
      article_id: 1,
      _silent: true,
    })
  })
})
