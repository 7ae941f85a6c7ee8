/*
 * Checks what the client's `post` sends, what it shows on screen and which callbacks it runs for
 * each kind of answer. A test builds its services with `setUp`, stores a token with `signIn` where
 * one is needed, and sets the sandbox's answer before calling. Nothing arrives until the fake
 * clock is driven, by `settle` for replies and by exact milliseconds for notices. The cases go
 * from the request itself through the sign-out codes to broken replies and lost connections.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { testKit } from '@tests/setup'
import type { ReplyEnvelope } from '@/types'
import { SIGN_IN, sentBodies, setUp, settle, signIn } from './harness'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('the api.html call', () => {
  it.each([
    ['no parameters', undefined],
    ['an empty record', {}],
    ['a record of its own', { page: 1, limit: 10 }],
  ])('always sends _silent, token, method and device, with %s', async (_, params) => {
    const { api } = setUp()
    signIn()
    // Changed after the services were made, so the device has to be read at the time of the call.
    testKit.system.name = 'ios'
    api.post('user.info', params)
    await settle()
    const body = sentBodies()[0]
    expect(body).toMatchObject({
      ...params,
      _silent: true,
      token: 'sbx-token-42-7f3a9c',
      method: 'user.info',
      device: 'ios',
    })
    // The caller's fields come first and the four follow in this order: `page`, `limit`,
    // `_silent`, `token`, `method`, `device`. Without parameters the body is just the four.
    expect(Object.keys(body).slice(-4)).toEqual(['_silent', 'token', 'method', 'device'])
  })

  it("sets the four fields on the caller's own record and sends an empty token when none is held", async () => {
    const { api } = setUp()
    const params: Record<string, unknown> = { article_id: 2 }
    api.post('articles.getArticleDetail', params)
    // Checked without settling: the record is changed by the time `post` returns. A caller that
    // uses the same record again passes these fields back in.
    expect(params).toEqual({
      article_id: 2,
      _silent: true,
      token: '',
      method: 'articles.getArticleDetail',
      device: 'android',
    })
  })

  it.each([
    ['absent', undefined, true],
    ['true', true, true],
    ['the text "false"', 'false', true],
    ['0', 0, true],
    ['false', false, false],
  ])(
    'with _silent %s sends _silent %s and shows the loading indicator only for false',
    async (_, given, silent) => {
      const { api, ui } = setUp()
      // Only the boolean `false` makes a call loud. 0 is falsy and the text "false" is not, yet
      // both count as silent, so a test for truthiness would not fit these rows.
      api.post('user.getarealist', given === undefined ? {} : { _silent: given })
      // Looked at before the reply settles, since the indicator is up as soon as `post` returns.
      expect(ui.loadings).toEqual(silent ? [] : ['加载中'])
      await settle()
      expect(sentBodies()[0]._silent).toBe(silent)
    },
  )

  it('hides "加载中" 1000 ms after the reply and runs the completion callback at once, after the reply callback', async () => {
    const { api, ui } = setUp()
    const order: string[] = []
    api.post(
      'user.getarealist',
      { _silent: false },
      () => order.push('reply'),
      () => order.push('done'),
    )
    await settle()
    expect(order).toEqual(['reply', 'done'])
    // `settle` leaves the clock where it is, so the delay counts from the reply: still shown at
    // 999 ms, gone at 1000.
    await vi.advanceTimersByTimeAsync(999)
    expect(ui.current).toEqual({ kind: 'loading', title: '加载中' })
    await vi.advanceTimersByTimeAsync(1)
    expect(ui.current).toBeNull()
  })

  it.each(['step.update.SmartDevice', 'message.reminds', 'api.expTask.VMRMember'])(
    'does not send %s without a token, and sends it with one',
    async (method) => {
      const { api, ui } = setUp()
      const reply = vi.fn()
      const done = vi.fn()
      // A skipped call runs neither callback, not even the completion one. A caller that ends its
      // loading state in `done` has to look at the returned `false` instead.
      expect(api.post(method, { _silent: false }, reply, done)).toBe(false)
      // Longer than the client's 1000 ms notices, so a late request, callback or indicator would
      // be caught too.
      await vi.advanceTimersByTimeAsync(2000)
      expect([
        reply.mock.calls.length,
        done.mock.calls.length,
        testKit.http.requests.length,
        ui.loadings,
      ]).toEqual([0, 0, 0, []])
      expect(testKit.log.text).toContain(`API data Skip ${method}`)

      signIn()
      expect(api.post(method, {}, reply, done)).toBeUndefined()
      await settle()
      expect(sentBodies()[0].method).toBe(method)
      expect(done).toHaveBeenCalledOnce()
    },
  )

  it.each([
    ['with the debugger trigger', '10563', /^\/api\.html\?XDEBUG_SESSION_START=10563&X-CSRF-TOKEN=\d+$/],
    ['without it', '', /^\/api\.html\?X-CSRF-TOKEN=\d+$/],
  ])('posts JSON to api.html %s and the CSRF token', async (_, debugTrigger, address) => {
    const { api } = setUp({ debugTrigger })
    api.post('user.getarealist')
    await settle()
    const [request] = testKit.http.requests
    // The trigger comes before the CSRF token, and an empty setting leaves its parameter out
    // altogether.
    expect(`${request.path}?${new URLSearchParams(request.query)}`).toMatch(address)
    expect(request.query['X-CSRF-TOKEN']).toBe(api.getCSRFToken())
    expect(request.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' })
  })

  it.each([
    [
      'a development token setting',
      { devToken: '0123456789abcdef0123456789abcdef' },
      '0123456789abcdef0123456789abcdef',
    ],
    ['a server address with "200" and no setting', { apiBaseUrl: 'http://192.168.1.200/' }, ''],
  ])('holds a token from %s only: the first call still goes without', async (_, settings, held) => {
    const { api } = setUp(settings)
    // Both calls are made before any reply. The first is sent with an empty token, and by the
    // second the configured one is in storage. In the row without a setting both stay empty,
    // whatever the server address contains.
    api.post('user.getarealist')
    api.post('user.getarealist')
    await settle()
    expect(sentBodies().map((b) => b.token)).toEqual(['', held])
    expect(testKit.storage.get('userToken')).toBe(held)
  })
})

describe('the sign-out codes', () => {
  // The sign-out code travels in `data` as a number, beside a `status` of false; both are needed
  // for the client to act on it.
  const refusal = (data: unknown, msg = '登录状态已失效'): ReplyEnvelope => ({ status: false, msg, data })

  function signedInWithRecord() {
    signIn()
    testKit.storage.set('loginUserInfo', { id: 42, nickname: '林小悦' })
  }

  it('14016: deletes only the token, shows "下线提醒" without cancel, then pushes the sign-in page; the reply callback still runs', async () => {
    const { api, sandbox, ui, opened } = setUp()
    signedInWithRecord()
    const signedOut = vi.fn()
    api.onSignedOut(signedOut)
    sandbox.override('user.info', { envelope: refusal(14016, '您的账号已在其他设备登录') })
    const reply = vi.fn()
    api.post('user.info', {}, reply)
    await settle()
    expect(reply).toHaveBeenCalledWith(refusal(14016, '您的账号已在其他设备登录'))
    expect(ui.modals).toEqual([{ title: '下线提醒', content: '您的账号已在其他设备登录', showCancel: false }])
    // No time has passed on the clock, so this code opens the page without the 1000 ms wait of the
    // toast codes.
    expect(opened).toEqual([SIGN_IN])
    expect(testKit.storage.get('userToken')).toBe('')
    // While the record stays, user-scoped `$db` keys still map to user 42, even though the token
    // is gone.
    expect(testKit.storage.get('loginUserInfo')).toEqual({ id: 42, nickname: '林小悦' })
    expect(signedOut).toHaveBeenCalledWith({ code: 14016 })
  })

  it.each([14007, 14006])(
    '%s: toasts msg without icon for 1000 ms, then hides it and pushes the sign-in page',
    async (code) => {
      const { api, sandbox, ui, opened } = setUp()
      signedInWithRecord()
      sandbox.override('user.info', { envelope: refusal(code) })
      api.post('user.info', {}, () => {})
      await settle()
      // The token goes at once and only the page waits for the toast, so a call made within that
      // second already goes without it.
      expect(testKit.storage.get('userToken')).toBe('')
      expect(ui.current).toEqual({
        kind: 'toast',
        title: '登录状态已失效',
        icon: 'none',
        duration: 1000,
        mask: false,
      })
      await vi.advanceTimersByTimeAsync(999)
      expect(opened).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      expect([ui.current, opened]).toEqual([null, [SIGN_IN]])
    },
  )

  it.each([
    ['the choose page', 'pages/login/choose/index', []],
    ['the password sign-in page', 'pages/login/login/index1', []],
    ['the SMS sign-in page', 'pages/login/login/index', [SIGN_IN]],
  ])('on %s opens %j', async (_, route, expected) => {
    const { api, sandbox, opened } = setUp({}, route)
    signIn()
    // `once` spends this answer on the first call. The two codes take different paths, a dialog
    // and a toast, and both have to respect the page that is open.
    sandbox.override('user.info', { envelope: refusal(14016) }, { once: true })
    api.post('user.info')
    await settle()
    sandbox.override('user.info', { envelope: refusal(14007) })
    // The first refusal deleted the token, so another has to be stored for the second call to
    // lose.
    signIn()
    api.post('user.info')
    await vi.advanceTimersByTimeAsync(1000)
    // One copy of `expected` for each code: two openings from the SMS page, none from the other
    // two, where the user can already sign in.
    expect(opened).toEqual([...expected, ...expected])
    expect(testKit.storage.get('userToken')).toBe('')
  })

  it.each([
    ['status true with data 14016', { status: true, msg: '', data: 14016 }],
    ['the code as a text', refusal('14007')],
    ['another refusal', refusal(10012, '请输入图形验证码')],
  ])('hands over %s untouched and keeps the token', async (_, envelope) => {
    const { api, sandbox, ui, opened } = setUp()
    signIn()
    sandbox.override('user.info', { envelope })
    const reply = vi.fn()
    api.post('user.info', {}, reply)
    // Waits past the toast's 1000 ms, so a delayed opening of the sign-in page would show up as
    // well.
    await vi.advanceTimersByTimeAsync(2000)
    expect(reply).toHaveBeenCalledWith(envelope)
    expect([ui.modals, ui.toasts, opened]).toEqual([[], [], []])
    expect(testKit.storage.get('userToken')).toBe('sbx-token-42-7f3a9c')
  })
})

describe('replies that are not envelopes, and no reply at all', () => {
  it.each([
    ['a non-JSON body', { raw: '<html>维护中</html>' }, '网络开小差了'],
    ['JSON that is no envelope', { raw: '[1,2]' }, '网络开小差了'],
    ['an HTTP 502 page', { http: 502, body: 'Bad Gateway' }, '网关错误'],
    // The address without its query, which holds the CSRF token.
    ['an HTTP 404 page', { http: 404 }, '请求地址出错: https://shop.test/api.html'],
  ] as const)('turns %s into a failure envelope for the reply callback', async (_, answer, msg) => {
    const { api, sandbox } = setUp()
    sandbox.override('user.getarealist', answer)
    const reply = vi.fn()
    api.post('user.getarealist', {}, reply)
    await settle()
    // An unreadable body or an HTTP error still counts as a reply. The caller meets the usual
    // failure shape, with `status` false and `data` null, and needs no second way of handling
    // errors.
    expect(reply).toHaveBeenCalledOnce()
    const envelope = reply.mock.calls[0][0]
    expect({ ...envelope, msg: envelope.msg.replace(/\d+$/, '') }).toEqual({ status: false, msg, data: null })
  })

  it.each([
    ['a dropped connection', 'network-error', 0],
    ['a server that never answers', 'hang', 60000],
  ] as const)(
    'on %s runs only the completion callback and flashes "网络开小差了" for 1000 ms',
    async (_, answer, wait) => {
      const { api, sandbox, ui } = setUp()
      sandbox.override('user.getarealist', answer)
      const reply = vi.fn()
      const done = vi.fn()
      api.post('user.getarealist', { _silent: false }, reply, done)
      // A dropped connection is known at once, while for a silent server the client has given up
      // by 60000 ms.
      await vi.advanceTimersByTimeAsync(wait)
      expect([reply.mock.calls.length, done.mock.calls.length]).toEqual([0, 1])
      // The notice is a loading indicator that takes the place of the first one, which is why the
      // list of toasts stays empty.
      expect(ui.loadings).toEqual(['加载中', '网络开小差了'])
      await vi.advanceTimersByTimeAsync(1000)
      expect(ui.current).toBeNull()
      expect(ui.toasts).toEqual([])
    },
  )

  it('tells of a dropped connection on a silent call too, and hides the notice 1000 ms later', async () => {
    const { api, sandbox, ui } = setUp()
    sandbox.override('user.getarealist', 'network-error')
    // No `_silent` is given, so the call is silent, and the notice is the only thing it shows.
    api.post('user.getarealist')
    await settle()
    expect([ui.loadings, ui.current]).toEqual([['网络开小差了'], { kind: 'loading', title: '网络开小差了' }])
    await vi.advanceTimersByTimeAsync(1000)
    expect(ui.current).toBeNull()
  })
})
