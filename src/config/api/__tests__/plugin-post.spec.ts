import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { testKit } from '@tests/setup'
import { SIGN_IN, sentBodies, setUp, settle, signIn } from './harness'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('the plug-in post', () => {
  it('sends a signed-in plug-in page with the token and _silent only, to plugins/<name>.html', async () => {
    const { api } = setUp()
    signIn()
    const reply = vi.fn()
    api.pluginPost('distribution_center-api-info', {}, reply)
    await settle()
    expect(testKit.http.requests[0].path).toBe('/plugins/distribution_center-api-info.html')
    expect(sentBodies()).toEqual([{ _silent: true, token: 'sbx-token-42-7f3a9c' }])
    expect(reply).toHaveBeenCalledWith(
      expect.objectContaining({ status: true, data: expect.objectContaining({ grade_name: '健康推广员' }) }),
    )
  })

  it('without a token opens the sign-in prompt and sends nothing', async () => {
    const { api, ui, opened } = setUp()
    expect(api.pluginPost('distribution_center-api-info', { _silent: false }, () => {})).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(testKit.http.requests).toEqual([])
    expect(ui.toasts.map((t) => t.title)).toEqual(['请先登录！'])
    expect(opened).toEqual([SIGN_IN])
  })

  it('posts distribution_center-api-getstoreinfo with no token field, signed in or not', async () => {
    const { api } = setUp()
    signIn()
    api.pluginPost('distribution_center-api-getstoreinfo', { store: 42 }, () => {})
    await settle()
    expect(sentBodies()).toEqual([{ store: 42, _silent: true }])
  })

  it('hides "加载中" at the reply and again 250 ms after', async () => {
    const { api, ui } = setUp()
    api.pluginPost('distribution_center-api-getstoreinfo', { _silent: false }, () => {})
    expect(ui.current).toEqual({ kind: 'loading', title: '加载中' })
    await settle()
    expect(ui.current).toBeNull()
  })

  it.each([14007, 14006])(
    '%s: deletes the token, toasts msg and pushes the sign-in page 500 ms after the toast',
    async (code) => {
      const { api, sandbox, ui, opened } = setUp()
      signIn()
      sandbox.override('plugins/distribution_center-api-info', {
        envelope: { status: false, msg: '请重新登录', data: code },
      })
      const reply = vi.fn()
      api.pluginPost('distribution_center-api-info', {}, reply)
      await settle()
      expect(reply).toHaveBeenCalledOnce()
      expect(testKit.storage.get('userToken')).toBe('')
      expect(ui.toastText).toBe('请重新登录')
      await vi.advanceTimersByTimeAsync(499)
      expect(opened).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      expect([ui.current, opened]).toEqual([null, [SIGN_IN]])
    },
  )

  it('14007 on the password sign-in page leaves the toast and opens nothing', async () => {
    const { api, sandbox, ui, opened } = setUp({}, 'pages/login/login/index1')
    sandbox.override('plugins/distribution_center-api-getstoreinfo', {
      envelope: { status: false, msg: '请重新登录', data: 14007 },
    })
    api.pluginPost('distribution_center-api-getstoreinfo', {}, () => {})
    await vi.advanceTimersByTimeAsync(500)
    expect([ui.toastText, opened]).toEqual(['请重新登录', []])
  })

  it('leaves 14016 to the page: no modal, the token kept', async () => {
    const { api, sandbox, ui } = setUp()
    signIn()
    sandbox.override('plugins/distribution_center-api-info', {
      envelope: { status: false, msg: '已在其他设备登录', data: 14016 },
    })
    const reply = vi.fn()
    api.pluginPost('distribution_center-api-info', {}, reply)
    await vi.advanceTimersByTimeAsync(2000)
    expect(reply).toHaveBeenCalledWith({ status: false, msg: '已在其他设备登录', data: 14016 })
    expect([ui.modals, testKit.storage.get('userToken')]).toEqual([[], 'sbx-token-42-7f3a9c'])
  })
})

describe('get and shopConfig', () => {
  it('fetches the shop configuration silently, with a form Content-Type and no token', async () => {
    const { api, ui } = setUp()
    signIn()
    const got = vi.fn()
    api.shopConfig(got)
    await settle()
    expect(got).toHaveBeenCalledWith(expect.objectContaining({ shop_name: 'Vemora健康商城' }))
    const [request] = testKit.http.requests
    expect([request.method, request.path, request.body]).toEqual(['GET', '/api/common/vshopconf', ''])
    expect(request.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded',
    })
    expect(ui.loadings).toEqual([])
  })

  it('hands a GET its raw body and does not take an error page for the shop configuration', async () => {
    const { api } = setUp()
    testKit.http.handler = () => ({ status: 502, body: '<html>Bad Gateway</html>' })
    const raw = vi.fn()
    const config = vi.fn()
    api.get('https://shop.test/any', raw, { _silent: false })
    api.shopConfig(config)
    await settle()
    expect(raw).toHaveBeenCalledWith('<html>Bad Gateway</html>')
    expect(config).not.toHaveBeenCalled()
  })
})
