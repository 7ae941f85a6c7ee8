import { MessageScene, type MessageRecord } from '@/types'

/** The page a message opens: pushed with `navigateTo`, or through `jumpTo` (which switches to tabs). */
export interface MessageTarget {
  how: 'navigateTo' | 'jumpTo'
  url: string
  params: Record<string, unknown>
}

/** The page of the record a message speaks of, by its scene; null for a scene the app does not know. */
export function messageTarget({ scene_id, params = {} }: MessageRecord): MessageTarget | null {
  switch (Number(scene_id)) {
    case MessageScene.order:
      return {
        how: 'navigateTo',
        url: '/pages/member/order/orderdetail',
        params: { order_id: params.order_id },
      }
    case MessageScene.afterSale:
      return {
        how: 'navigateTo',
        url: '/pages/member/after_sale/detail',
        params: { aftersales_id: params.aftersales_id },
      }
    case MessageScene.checkUp:
      return { how: 'jumpTo', url: '/pages/device/index/index', params: {} }
    case MessageScene.friends:
      return { how: 'jumpTo', url: '/pages/device/friends/index', params: {} }
    case MessageScene.post:
      return { how: 'jumpTo', url: '/pages/discover/posts/detail', params: { id: params.post_id } }
    case MessageScene.diagnosis:
      return { how: 'jumpTo', url: '/pages/health/visit/detail', params: { id: params.id } }
    default:
      return null
  }
}

/** Scenes whose card names the order. */
export function namesOrder(record: MessageRecord): boolean {
  const scene = Number(record.scene_id)
  return scene === MessageScene.order || scene === MessageScene.afterSale
}
