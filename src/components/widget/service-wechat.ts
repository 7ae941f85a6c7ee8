import { kit } from '@appkit'
import type { Common } from '@/config/common/types'
import type { ShopConfig } from '@/types'

/**
 * "现在去添加" of the customer-service QR code: saves the picture to the album, copies the service
 * WeChat id when the shop has one, then asks "系统提示"; its confirm opens WeChat and runs
 * `opened`. A shop without a QR code, a failed save or copy ends it before the dialog.
 */
export async function addServiceWechat(
  common: Common,
  config: ShopConfig,
  opened: () => void,
): Promise<void> {
  const { shop_service_qrcode: qrcode, shop_service_wechat: wechat } = config
  if (!qrcode) return
  try {
    await common.downloadImage(qrcode)
    if (wechat) await common.copyToClipboard(wechat)
  } catch {
    return
  }
  common.modelShow('系统提示', '二维码保存成功,立刻请用微信扫一扫相册中的二维码添加好友', () => {
    void kit.wechat.open()
    opened()
  })
}
