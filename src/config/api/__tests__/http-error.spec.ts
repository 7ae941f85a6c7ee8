import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { testKit } from '@tests/setup'
import { setUp } from './harness'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('showHttpError', () => {
  it.each([
    [400, '请求参数错误'],
    [401, '未授权，请登录'],
    [403, '跨域拒绝访问'],
    [404, '请求地址出错: https://shop.test/api.html'],
    [408, '请求超时'],
    [500, '服务器内部错误'],
    [501, '服务未实现'],
    [502, '网关错误'],
    [503, '服务不可用'],
    [504, '网关超时'],
    [505, 'HTTP版本不受支持'],
    [418, '服务器开小差'],
    [false, '服务器开小差'],
  ])('status %s shows "%s"', (status, text) => {
    const { api } = setUp()
    api.showHttpError({ status, msg: '服务器开小差', url: 'https://shop.test/api.html' })
    expect(testKit.ui.toasts).toEqual([{ title: text, icon: 'none', duration: 3000, mask: false }])
  })

  it('hides its toast 3000 ms after it shows', async () => {
    const { api, ui } = setUp()
    api.showHttpError({ status: 500 })
    await vi.advanceTimersByTimeAsync(2999)
    expect(ui.toastText).toBe('服务器内部错误')
    await vi.advanceTimersByTimeAsync(1)
    expect(ui.current).toBeNull()
  })

  it('shows nothing for an envelope without a text', () => {
    const { api, ui } = setUp()
    api.showHttpError({ status: false, msg: '' })
    expect(ui.toasts).toEqual([])
  })
})

describe('getCSRFToken', () => {
  it('keeps one token per user scope: scopes A, B, A give a, b, a', () => {
    const { api } = setUp()
    const as = (id: number | null) =>
      id === null ? testKit.storage.remove('loginUserInfo') : testKit.storage.set('loginUserInfo', { id })
    as(42)
    const a = api.getCSRFToken()
    vi.advanceTimersByTime(7)
    as(43)
    const b = api.getCSRFToken()
    vi.advanceTimersByTime(7)
    as(null)
    const signedOut = api.getCSRFToken()
    as(42)
    expect(a).toMatch(/^\d{13}\d{1,4}$/)
    expect([api.getCSRFToken(), b === a, signedOut === a, signedOut === b]).toEqual([a, false, false, false])
    expect(testKit.storage.get('42-csrfToken')).toBe(a)
  })

  it('joins the time in milliseconds and a random 0 to 9999 without leading zeros', () => {
    const { api } = setUp()
    vi.setSystemTime(1767225600000)
    vi.spyOn(Math, 'random').mockReturnValue(0.00071)
    expect(api.getCSRFToken()).toBe('17672256000007')
  })
})
