/*
 * Checks the client where calls overlap or repeat: several refusals of one sign-in, late replies,
 * a refused shop configuration, and a connection that stays lost. Most tests set an answer, make
 * more than one call, drive the fake clock well past the notices, and then count what was shown or
 * opened. The common rule is that the user is told once, while each call still gets its own
 * outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { testKit } from '@tests/setup'
import type { ReplyEnvelope } from '@/types'
import { SIGN_IN, setUp, settle, signIn } from './harness'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

const refusal = (data: unknown, msg = '登录状态已失效'): ReplyEnvelope => ({ status: false, msg, data })
/**
 * `message.reminds` is not sent without a token, so the tests that use this list sign in first.
 */
const METHODS = ['user.info', 'user.getarealist', 'message.reminds']

describe('an ended sign-in answered by several calls in flight', () => {
  it.each([14007, 14006])('%s opens the sign-in page once, with one toast', async (code) => {
    const { api, sandbox, ui, opened } = setUp()
    signIn()
    for (const method of METHODS) sandbox.override(method, { envelope: refusal(code) })
    const replies = vi.fn()
    // All three calls leave before the clock moves, so they carry the same token and none knows of
    // another's refusal.
    for (const method of METHODS) api.post(method, {}, replies)
    // Outlasts the toast's 1000 ms, so a second sign-in page opened late would be counted.
    await vi.advanceTimersByTimeAsync(3000)
    expect(opened).toEqual([SIGN_IN])
    expect(ui.toasts.map((t) => t.title)).toEqual(['登录状态已失效'])
    // Every caller still hears its refusal.
    expect(replies).toHaveBeenCalledTimes(3)
  })

  it('14016 shows "下线提醒" once and opens one sign-in page', async () => {
    const { api, sandbox, ui, opened } = setUp()
    signIn()
    for (const method of METHODS)
      sandbox.override(method, { envelope: refusal(14016, '您的账号已在其他设备登录') })
    for (const method of METHODS) api.post(method)
    await vi.advanceTimersByTimeAsync(3000)
    expect(ui.modals).toHaveLength(1)
    expect(opened).toEqual([SIGN_IN])
  })

  it('opens the sign-in page again at the next expiry, after a new sign-in', async () => {
    const { api, sandbox, opened } = setUp()
    sandbox.override('user.info', { envelope: refusal(14007) })
    signIn()
    api.post('user.info')
    api.post('user.info')
    await vi.advanceTimersByTimeAsync(3000)
    // Once-only holds for each sign-in, not for the life of the client: two refusals of the first
    // token open one page, and the refusal of this second token opens another.
    signIn('sbx-42-second')
    api.post('user.info')
    await vi.advanceTimersByTimeAsync(3000)
    expect(opened).toEqual([SIGN_IN, SIGN_IN])
  })

  it('leaves a newer sign-in alone when a reply for the old token answers after it', async () => {
    const { api, sandbox, ui, opened } = setUp()
    signIn()
    sandbox.override('user.info', { envelope: refusal(14007) })
    api.post('user.info')
    // Signed in anew before the reply for the first token came.
    signIn('sbx-42-newer')
    await vi.advanceTimersByTimeAsync(3000)
    // A refusal concerns the token its call was sent with. Judged by the token held on arrival, it
    // would delete the newer one and send a signed-in user back to the sign-in page.
    expect(testKit.storage.get('userToken')).toBe('sbx-42-newer')
    expect([opened, ui.toasts]).toEqual([[], []])
  })
})

describe('the shop configuration', () => {
  it.each([
    ['an HTTP 500 error envelope', { http: 500, body: JSON.stringify({ status: false, msg: '服务器繁忙' }) }],
    ['an error envelope with HTTP 200', { envelope: refusal(null, '服务器繁忙') }],
    ['an HTTP 503 record', { http: 503, body: JSON.stringify({ shop_name: '维护中' }) }],
  ] as const)('refuses %s and keeps the configuration held', async (_, answer) => {
    const { services, sandbox, ui } = setUp()
    const store = services.$store
    // The update waits for a reply that comes only as the clock is driven, so the two have to run
    // side by side; awaiting the dispatch alone would not finish.
    await Promise.all([store.dispatch('updateConfig'), settle()])
    expect(store.state.config).toMatchObject({ shop_name: 'Vemora健康商城' })
    // The 503 answer is the subtle one: a plain record with a `shop_name` looks like a
    // configuration, and only its HTTP status rules it out.
    sandbox.override('api/common/vshopconf', answer)
    const updating = store.dispatch('updateConfig')
    await settle()
    // A refused update still resolves; a rejection would end the test here.
    await updating
    expect(store.state.config).toMatchObject({ shop_name: 'Vemora健康商城' })
    expect(ui.toasts).toEqual([])
  })
})

describe('the notice of a lost connection', () => {
  it('shows once for silent calls until a call gets a reply, and always for a call the user made', async () => {
    const { api, sandbox, ui } = setUp()
    sandbox.override('user.getarealist', 'network-error')
    // The long gap between rounds shows that time alone does not bring the notice back.
    for (let round = 0; round < 3; round++) {
      api.post('user.getarealist')
      await vi.advanceTimersByTimeAsync(10_000)
    }
    expect(ui.loadings).toEqual(['网络开小差了'])

    // A loud call adds two entries, its own loading indicator and then the notice, although the
    // notice has been shown before.
    api.post('user.getarealist', { _silent: false })
    await vi.advanceTimersByTimeAsync(2000)
    expect(ui.loadings).toEqual(['网络开小差了', '加载中', '网络开小差了'])

    // One answered call resets the silence, so the next dropped connection is told of again, even
    // on a silent call. That is the fourth entry.
    sandbox.clearOverrides()
    api.post('user.getarealist')
    await vi.advanceTimersByTimeAsync(2000)
    sandbox.override('user.getarealist', 'network-error')
    api.post('user.getarealist')
    await vi.advanceTimersByTimeAsync(2000)
    expect(ui.loadings).toEqual(['网络开小差了', '加载中', '网络开小差了', '网络开小差了'])
    expect(ui.current).toBeNull()
  })
})

describe('a loud refusal without a text', () => {
  it.each([
    ['loud', { _silent: false }, ['操作失败，请稍后再试']],
    ['silent', {}, []],
  ])('a %s call shows the plain fallback only when loud', async (_, params, toasts) => {
    const { api, sandbox, ui } = setUp()
    sandbox.override('goods.getdetial', { envelope: { status: false, msg: '', data: null } })
    // The `catch` absorbs a rejection, because only the toast matters here. With an empty `msg`
    // there is no server text to show, so the loud call falls back to a fixed sentence.
    await api.httpPost('goods.getdetial', params).catch(() => {})
    expect(ui.toasts.map((t) => t.title)).toEqual(toasts)
  })
})
