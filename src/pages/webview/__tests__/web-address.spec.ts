/*
 * Pins down what webviewAddress answers for the chat's host, for other hosts, for addresses that
 * are not http(s) and for none at all. The phone number may appear in the first case only.
 */
import { describe, expect, it } from 'vitest'
import { webviewAddress } from '../web-address'

const CHAT = 'https://kefu.example.cn/chat?channel=vemora'

describe('the address the web view shows', () => {
  // The number follows "?" or "&" depending on whether a query exists, and a missing one leaves
  // "mobile=" empty. Host names compare without regard to case, and "+" is encoded as %2B, since a
  // query may read a plain one as a space.
  it.each([
    ['https://kefu.example.cn/chat', '13800138000', 'https://kefu.example.cn/chat?mobile=13800138000'],
    [
      'https://kefu.example.cn/chat?channel=vemora',
      '13800138000',
      'https://kefu.example.cn/chat?channel=vemora&mobile=13800138000',
    ],
    ['https://kefu.example.cn/chat', undefined, 'https://kefu.example.cn/chat?mobile='],
    ['https://kefu.example.cn/chat', null, 'https://kefu.example.cn/chat?mobile='],
    ['https://kefu.example.cn/chat', '', 'https://kefu.example.cn/chat?mobile='],
    ['https://KEFU.example.cn/x', '+86 138', 'https://KEFU.example.cn/x?mobile=%2B86%20138'],
  ])('gives the chat %s with mobile %j as %s', (url, mobile, shown) => {
    expect(webviewAddress(url, mobile, CHAT)).toEqual({ url: shown, refused: false })
  })

  // The port counts as part of the host. An empty chat address has no host and so matches nothing.
  it.each([
    ['an outside site', 'https://m.example.com/act?id=3', CHAT],
    ['a site on another port of the chat host', 'https://kefu.example.cn:8443/chat', CHAT],
    ['any site while no chat address is set', 'https://kefu.example.cn/chat', ''],
  ])('never hands the phone number to %s', (_, url, chat) => {
    expect(webviewAddress(url, '13800138000', chat)).toEqual({ url, refused: false })
  })

  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<script>1</script>',
    'file:///sdcard/x.html',
    '/pages/index/index',
  ])('refuses %s', (url) => {
    expect(webviewAddress(url, '13800138000', CHAT)).toEqual({ url: '', refused: true })
  })

  it('shows nothing for a missing address', () => {
    expect(webviewAddress('', '13800138000', CHAT)).toEqual({ url: '', refused: false })
  })
})
