import type { CountdownParts, GoodsRecord } from '@/types'

/** What "bargain.goodsinfo" answers for an offer: its goods and the header's figures. */
export interface BargainOffer {
  id: number
  name?: string
  goods: GoodsRecord
  goods_params?: { name: string; value: string }[]
  step_arr?: string[]
  lasttime?: CountdownParts | null
  people_number?: number | null
}

interface Person {
  avatar?: string
  nickname?: string
  ctime?: number | string
}

/** What "bargain.goodsinfo" answers for a record: the progress page's `info`. */
export interface BargainInfo {
  id?: number
  product_id?: number
  name?: string
  intro?: string
  desc?: string
  bargain_user?: Person | null
  goods?: { image_url?: string; name?: string; brief?: string; intro?: string } | null
  max_goods_nums?: number | string
  sales_num?: number | string
  lasttime?: CountdownParts | null
  status_progress?: number | string
  current_price?: string
  cut_off_price?: string
  cut_off_progress?: number | string
  friends_record?: { list?: (Person & { bargain_price?: string })[] }
  attendance_record?: { list?: Person[] }
}

/** The bargain: 1 the user's own, 2 a friend's that the user helps. */
export type BargainType = 1 | 2

export const bargainProgressUrl = (id: unknown, type: BargainType, recordId: unknown) =>
  `/pages/bargain/index?id=${encodeURIComponent(String(id))}&type=${type}&record_id=${encodeURIComponent(String(recordId))}`

/** The progress page's action line: its text, and what a tap does (nothing when absent). */
export function actionLine(
  status: number,
  type: BargainType,
): { text: string; action?: 'goShare' | 'buyNow' } | null {
  if (status === 1)
    return { text: type === 1 ? '分享好友，代您砍价' : '分享好友，帮他砍价吧~', action: 'goShare' }
  if (status === 2)
    return type === 1 ? { text: '砍价成功，购买吧~', action: 'buyNow' } : { text: '非常感谢，助我砍价成功' }
  if (status === 3 || status === 4) return { text: '砍价结束' }
  return null
}

/** The floating button: join in on a friend's running bargain, or buy one's own while it runs. */
export function floatingButton(
  status: number,
  type: BargainType,
): { text: string; action: 'friendsAddBargain' | 'buyNow' } | null {
  if (type === 2 && (status === 1 || status === 2)) return { text: '我也要砍', action: 'friendsAddBargain' }
  if (type === 1 && status === 1) return { text: '立即购买', action: 'buyNow' }
  return null
}

/** The countdown runs while the bargain is running or cut to the goal. */
export const showsCountdown = (status: number) => status === 1 || status === 2
