import { isRedPacketScene } from '@/components/vshop/share-confirm'

/** What a shared link offers its receiver. */
export type ShareOffer = 'redPacket' | 'coupon'

/** What "user.deshare" answers for a share code. */
export interface SharedLink {
  scene_id: number | string
  page?: number | string
  params?: Record<string, unknown> | null
  user?: { id: number; nickname: string; avatar: string } | null
}

/** Links of red-packet scenes offer the red packet; every other link the coupon. */
export const offerOf = (link: SharedLink): ShareOffer =>
  isRedPacketScene(Number(link.scene_id)) ? 'redPacket' : 'coupon'

/** Where the receiver goes after the offer: the shared goods, or the mall tab. */
export function nextPage(link: SharedLink | null): string {
  const goodsId = link?.params?.goods_id
  if (goodsId !== undefined && goodsId !== null && goodsId !== '')
    return `/pages/goods/index/index?id=${encodeURIComponent(String(goodsId))}`
  return MALL_TAB
}

export const MALL_TAB = '/pages/index/index'

export const OFFER_TEXTS: Record<ShareOffer, { line: string; button: string }> = {
  redPacket: { line: '送您一个红包', button: '领取红包' },
  coupon: { line: '送您一张优惠券', button: '领取优惠券' },
}
