/*
 * Checks the clipboard, image-saving and query-string helpers of `$common` against the shared
 * `testKit`. A test first sets how the fake platform answers, then builds the services over it,
 * calls the helper and reads what the kit recorded. The exact lists expected of the album, modals
 * and toasts hold only if each test starts with those records empty.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { testKit } from '@tests/setup'
import { createServices } from '@/services'
import { HelperFailure } from '@/config/common'
import { useAppRoutes } from '@tests/support/mount-page'

const QR = 'https://shop.example.cn/static/miniapp/qrcode/service.png'

describe('copyToClipboard', () => {
  it.each([
    ['wx_vemora01', 'wx_vemora01'],
    [undefined, ''],
  ])('puts %j on the clipboard and resolves with 1', async (text, copied) => {
    const { $common } = createServices(testKit)
    await expect($common.copyToClipboard(text)).resolves.toBe(1)
    expect(testKit.clipboard.text).toBe(copied)
  })

  it('rejects when the clipboard refuses, instead of hanging', async () => {
    const { $common } = createServices(testKit)
    testKit.clipboard.failWith = 'denied'
    await expect($common.copyToClipboard('wx_vemora01')).rejects.toBeInstanceOf(HelperFailure)
  })
})

describe('downloadImage', () => {
  beforeEach(() => {
    // Set again before each test, because the network-failure row below replaces the handler.
    testKit.http.handler = (request) =>
      request.path.endsWith('service.png')
        ? { status: 200, body: new Uint8Array([137, 80, 78, 71]) }
        : { status: 404, body: 'not found' }
  })

  it('saves a downloaded image to the album and resolves with 1', async () => {
    const { $common } = createServices(testKit)
    await expect($common.downloadImage(QR)).resolves.toBe(1)
    expect(testKit.media.album).toEqual(['memory:///static/miniapp/qrcode/service.png'])
    expect(testKit.ui.modals).toEqual([])
  })

  // The addresses are functions so that the handler swap happens inside the running test; done
  // while the table is built, it would be undone by `beforeEach`. The `.missing` suffix makes the
  // path miss the `service.png` ending and get the 404.
  it.each([
    ['an HTTP error', () => `${QR}.missing`],
    [
      'a network failure',
      () => {
        testKit.http.handler = () => 'network-error'
        return QR
      },
    ],
  ])('rejects after %s without saving or asking', async (_, url) => {
    const { $common } = createServices(testKit)
    await expect($common.downloadImage(url())).rejects.toBeInstanceOf(HelperFailure)
    expect(testKit.media.album).toEqual([])
    expect(testKit.ui.modals).toEqual([])
  })

  // The download succeeds here and only the save is refused. Confirming opens the settings once,
  // declining does not, and the promise rejects with the save's code either way, since the image
  // was not stored.
  it.each([
    [true, '请重新点击分享保存图片～', 1],
    [false, '保存失败，请打开权限功能重试', 0],
  ])(
    'on a refused save asks for the permission (confirm %s), toasts "%s" and rejects',
    async (confirm, toast, settingsOpened) => {
      const { $common } = createServices(testKit)
      testKit.media.saveFailsWith = 'denied'
      testKit.ui.answerModals(confirm)
      await expect($common.downloadImage(QR)).rejects.toMatchObject({ code: 'denied' })
      expect(testKit.ui.modals).toEqual([
        {
          content: '检测到您没打开获取信息功能权限，是否去设置打开？',
          confirmText: '确认',
          cancelText: '取消',
        },
      ])
      expect(testKit.media.settingsOpened).toBe(settingsOpened)
      expect(testKit.ui.toasts).toEqual([{ title: toast, icon: 'none', duration: 1500, mask: false }])
    },
  )
})

describe('getQueryString', () => {
  it('reads a parameter of the page on screen', async () => {
    // The page must be on screen before the helper reads its query; an absent parameter reads as
    // null, not as empty text.
    await useAppRoutes().reLaunch({ url: '/pages/goods/payment/auth?order_id=2401&code=0a1b2c' })
    const { $common } = createServices(testKit)
    expect([$common.getQueryString('code'), $common.getQueryString('state')]).toEqual(['0a1b2c', null])
  })
})
