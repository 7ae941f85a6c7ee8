/*
 * Checks the decision behind a link without mounting or opening anything: `linkTarget` turns a
 * kind and a value into a plain object whose `action` says what should happen, with the address or
 * id needed for it. The web address helpers are checked next to it, since an address must be told
 * apart from a page path before it can go to the web view.
 */
import { describe, expect, it } from 'vitest'
import { linkTarget } from '../link-target'
import { isWebAddress, webHost } from '../web-address'

describe('the link dispatch table', () => {
  it.each([
    [2, '15', { action: 'navigate', url: '/pages/goods/index/index?id=15' }],
    ['2', '15', { action: 'navigate', url: '/pages/goods/index/index?id=15' }],
    [3, '49', { action: 'navigate', url: '/pages/article/index?id=49&id_type=1' }],
    [4, '7', { action: 'navigate', url: '/pages/article/list?cid=7' }],
    [5, '3', { action: 'navigate', url: '/pages/form/detail/form?id=3' }],
  ])('kind %j with %s opens its target page', (kind, value, target) => {
    expect(linkTarget(kind, value)).toEqual(target)
  })

  // The kind is decisive: 7 and 0 do nothing even with a value that kind 1 would open.
  it.each([
    [1, ''],
    [2, ''],
    [7, 'https://example.com/'],
    [0, '/pages/cart/index/index'],
    [null, '15'],
    ['abc', '15'],
  ])('kind %j with %j does nothing', (kind, value) => {
    expect(linkTarget(kind, value)).toEqual({ action: 'none' })
  })

  it('encodes a web address whole into the web view address, its own query included', () => {
    const address = 'https://m.example.com/act?id=3&from=app'
    const target = linkTarget(1, address)
    expect(target).toEqual({
      action: 'webview',
      url: '/pages/webview/index?url=https%3A%2F%2Fm.example.com%2Fact%3Fid%3D3%26from%3Dapp',
    })
    // The cast is needed because not every outcome carries a `url`; `none`, for one, does not.
    const url = (target as { url: string }).url
    expect(new URLSearchParams(url.split('?')[1]).get('url')).toBe(address)
  })

  // The last value starts like a page path but has "http" in its query, and is expected to be
  // refused too. The paths expected to navigate further down contain no "http".
  it.each(['javascript:alert("http")', 'data:text/html,http', '/pages/goods/index/index?from=http'])(
    'refuses %s, which names "http" without being an http(s) address',
    (value) => {
      expect(linkTarget(1, value)).toEqual({ action: 'refused', address: value })
    },
  )

  // The expected URL is built from the untouched value, so a leading space is tolerated when the
  // address is recognised but stays in it as %20.
  it.each(['HTTPS://M.EXAMPLE.COM/act?id=3', 'Http://m.example.com/', ' https://m.example.com/'])(
    'takes %j for a web address, whatever the case of its scheme',
    (value) => {
      expect(linkTarget(1, value)).toEqual({
        action: 'webview',
        url: `/pages/webview/index?url=${encodeURIComponent(value)}`,
      })
    },
  )

  // The last value starts with a slash like a page path, yet names another host. A check for a
  // leading slash alone would send it to the navigation.
  it.each([
    'javascript:alert(1)',
    'JavaScript:void(0)',
    'weixin://dl/scan',
    'tel:4008001234',
    '//evil.example/x',
  ])('refuses %s, an address of no page and no web address', (value) => {
    expect(linkTarget(1, value)).toEqual({ action: 'refused', address: value })
  })

  it.each(['/pages/index/index', '/pages/member/index/index'])('switches to the tab %s', (path) => {
    expect(linkTarget('1', path)).toEqual({ action: 'switchTab', url: path })
  })

  // The id stays text, and the result has no `url`, so the caller has nothing to open.
  it('reads the promotion id out of a coupon path and opens no page', () => {
    expect(linkTarget(1, '/pages/coupon/coupon?id=35')).toEqual({ action: 'coupon', promotionId: '35' })
  })

  // The path is passed on unchanged, query included. Tabs that need special handling, such as the
  // health tab with a status, are not singled out here.
  it.each([
    '/pages/cart/index/index',
    '/pages/classify/classify',
    '/pages/health/index?status=4',
    '/pages/device/measure/report?measure_sn=20240501',
  ])('opens any other path %s through the common navigation', (path) => {
    expect(linkTarget(1, path)).toEqual({ action: 'navigate', url: path })
  })
})

describe('web addresses', () => {
  it.each([
    ['https://example.com/a?b=1', true],
    ['HTTP://EXAMPLE.COM', true],
    [' http://example.com ', true],
    ['javascript:alert(1)', false],
    ['ftp://example.com', false],
    ['//example.com', false],
    ['', false],
  ])('%j is a web address: %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected)
  })

  // The port is part of the result, so a comparison with a bare host name fails for an address
  // that names one. Other addresses give an empty string, not an exception.
  it('gives the host in lower case, and nothing for other addresses', () => {
    expect(webHost('https://Chat.Example.com:8443/x')).toBe('chat.example.com:8443')
    expect(webHost('javascript:void(0)')).toBe('')
  })
})
